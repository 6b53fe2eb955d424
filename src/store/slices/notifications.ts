import { baseModel, type BaseModel } from '../baseModel';

// Filled in by its feature; until then the slice is its base.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NotificationsModel extends BaseModel<NotificationsModel> {}

export const notificationsModel = (): NotificationsModel => ({
  ...baseModel<NotificationsModel>(),
});
