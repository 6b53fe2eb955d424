import { baseModel, type BaseModel } from '../baseModel';

// Filled in by its feature; until then the slice is its base.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SchoolsModel extends BaseModel<SchoolsModel> {}

export const schoolsModel = (): SchoolsModel => ({
  ...baseModel<SchoolsModel>(),
});
