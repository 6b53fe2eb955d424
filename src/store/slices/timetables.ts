import { baseModel, type BaseModel } from '../baseModel';

// Filled in by its feature; until then the slice is its base.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface TimetablesModel extends BaseModel<TimetablesModel> {}

export const timetablesModel = (): TimetablesModel => ({
  ...baseModel<TimetablesModel>(),
});
