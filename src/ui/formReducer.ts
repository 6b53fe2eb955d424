/** One form field change: the field's name and its new value. */
export interface FormAction<S> {
  type: keyof S & string;
  value: S[keyof S];
}

/** Form state kept with `useReducer`: a copy of the state with one field replaced. */
export function formReducer<S extends object>(state: S, action: FormAction<S>): S {
  return { ...state, [action.type]: action.value };
}
