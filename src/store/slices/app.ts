import { baseModel, type BaseModel } from '../baseModel';

// Filled in by its feature; until then the slice is its base.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface AppModel extends BaseModel<AppModel> {}

export const appModel = (): AppModel => ({
  ...baseModel<AppModel>(),
});
