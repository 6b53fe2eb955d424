import { baseModel, type BaseModel } from '../baseModel';

// Filled in by its feature; until then the slice is its base.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface StudentsModel extends BaseModel<StudentsModel> {}

export const studentsModel = (): StudentsModel => ({
  ...baseModel<StudentsModel>(),
});
