import { baseModel, type BaseModel } from '../baseModel';

// Filled in by its feature; until then the slice is its base.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface ExamsModel extends BaseModel<ExamsModel> {}

export const examsModel = (): ExamsModel => ({
  ...baseModel<ExamsModel>(),
});
