import { createContext, type Dispatch, useContext } from 'react';

import type { FormAction } from '@/ui';

import { initialLeaveForm, type LeaveFormState } from './leaveFormRules';

export interface AddLeaveContextValue {
  leave: LeaveFormState;
  dispatchPropertyChange: Dispatch<FormAction<LeaveFormState>>;
}

/** The apply-leave form's state, shared by the parts of the form. */
export const AddLeaveContext = createContext<AddLeaveContextValue>({
  leave: initialLeaveForm(),
  dispatchPropertyChange: () => {},
});

export const useAddLeave = (): AddLeaveContextValue => useContext(AddLeaveContext);
