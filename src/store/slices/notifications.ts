/*
 * Keeps the inbox as two inputs, the records in `data` and the groups in `groups`, and derives the
 * grouped messages, the unread count and the lookup by id from them on demand. Records come in by
 * page: requestNotifications fetches one, gives its records their group ids and hands them to
 * saveNotifications to be merged. The groups are rebuilt when the students slice runs setStudents,
 * so either input may arrive first. Marking as read changes the held records after the server has
 * accepted the ids.
 */
import { type Action, action, actionOn, type Computed, computed, thunk } from 'easy-peasy';

import type { RequestStatus } from '@/config/constants';
import { STORAGE_KEYS, saveValue } from '@/services/deviceStorage';
import { todayString, UNIXDT_FORMAT } from '@/services/dateUtils';

import { isListAnswer } from '../answerShapes';
import { baseModel, type BaseModel } from '../baseModel';
import { runRequest } from '../runRequest';
import {
  buildNotificationGroups,
  countUnread,
  findGroup,
  groupNotifications,
  markRecordsRead,
  mergeNotificationPage,
  type NotificationGroup,
  type NotificationRecord,
  type PaginationMeta,
  withGroupIds,
} from '../transforms/inboxGroups';
import type { AppActionOn, AppThunk } from '../types';
import type { StudentRecord } from './students';

export type {
  NotificationGroup,
  NotificationRecord,
  PaginationMeta,
} from '../transforms/inboxGroups';

export interface NotificationsPage {
  data: NotificationRecord[];
  meta?: PaginationMeta | null;
}

export interface NotificationsModel extends BaseModel<NotificationsModel> {
  groups: NotificationGroup[];
  data: NotificationRecord[];
  meta?: PaginationMeta | null;
  /** The page last asked for: a failed first page is a failed inbox, a later one is not. */
  requestedPage?: number;
  markReadStatus?: RequestStatus;

  groupMessages: Computed<NotificationsModel, NotificationGroup[]>;
  unreadCount: Computed<NotificationsModel, number>;
  messagesById: Computed<NotificationsModel, (uniqId: unknown) => NotificationGroup | undefined>;

  requestNotifications: AppThunk<NotificationsModel, number | undefined>;
  saveNotifications: Action<NotificationsModel, NotificationsPage>;
  markAsReadRequest: AppThunk<NotificationsModel, (number | string)[]>;
  markNotificationsRead: Action<NotificationsModel, (number | string)[]>;
  studentListeners: AppActionOn<NotificationsModel>;
}

export const notificationsModel = (): NotificationsModel => ({
  ...baseModel<NotificationsModel>(),
  groups: [],
  data: [],
  meta: undefined,
  requestedPage: undefined,
  markReadStatus: undefined,

  groupMessages: computed([(state) => state.groups, (state) => state.data], (groups, data) =>
    groupNotifications(groups, data),
  ),
  unreadCount: computed([(state) => state.groupMessages], (groups) => countUnread(groups)),
  messagesById: computed(
    [(state) => state.groupMessages],
    (groupMessages) => (uniqId: unknown) => findGroup(groupMessages, uniqId),
  ),

  requestNotifications: thunk(async (actions, page, { injections, getStoreState }) => {
    // A failed write is logged by the storage helper and does not hold the inbox back.
    await saveValue(STORAGE_KEYS.NEW_NOTIFICATION, 'no');
    // Both a missing page and 0 become page 1, here and in the request params, so the recorded
    // page agrees with the one asked for. It is set before the request, so it is already right if
    // that request fails.
    actions.mergeState({ requestedPage: page || 1 });
    await runRequest(injections.api.notificationsRequest, {
      params: page || 1,
      actions,
      isExpectedBody: isListAnswer,
      // Students and schools are read when the answer arrives, not when the request starts, so
      // group ids are worked out from the lists held at that moment.
      onSuccess: (body) => {
        const answer = (body ?? {}) as Partial<NotificationsPage>;
        const { students, schools } = getStoreState();
        actions.saveNotifications({
          data: withGroupIds(answer.data, students.students, schools.schools),
          meta: answer.meta,
        });
      },
    });
  }),
  saveNotifications: action((state, page) => {
    // The meta is replaced while the records are merged into those already held; the page's own
    // meta goes along to the merge.
    state.meta = page.meta;
    state.data = mergeNotificationPage(state.data, page.data, page.meta);
  }),

  markAsReadRequest: thunk(async (actions, ids, { injections }) => {
    await runRequest(injections.api.markReadNotifications, {
      params: ids,
      actions,
      statusKey: 'markReadStatus',
      onSuccess: () => actions.markNotificationsRead(ids),
    });
  }),
  markNotificationsRead: action((state, ids) => {
    state.data = markRecordsRead(state.data, ids, todayString(UNIXDT_FORMAT));
  }),

  studentListeners: actionOn(
    (_actions, storeActions) => storeActions.students.setStudents,
    (state, target) => {
      // The groups are replaced as a whole and the records stay untouched; groupMessages depends
      // on both, so it is derived again.
      state.groups = buildNotificationGroups(target.payload as StudentRecord[]);
    },
  ),
});
