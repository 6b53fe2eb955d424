import { thunk } from 'easy-peasy';

import type { ServerDateTime } from '@/services/dateUtils';

import { isListAnswer } from '../answerShapes';
import { baseModel, type BaseModel } from '../baseModel';
import { requestScope } from '../requestScope';
import { runScopedRequest } from '../scopedRequest';
import type { AppThunk } from '../types';

/** One notice (circular) sent to the account's students. */
export interface NoticeRecord {
  id: number | string;
  /** The colour key and badge text, e.g. "exam" or "event". */
  category?: string | null;
  subject?: string;
  body?: string;
  attachments?: { attachment?: string | null }[] | null;
  start_time?: ServerDateTime | null;
  end_time?: ServerDateTime | null;
  [field: string]: unknown;
}

export interface NoticesModel extends BaseModel<NoticesModel> {
  /** In server order; absent until the first answer. */
  data?: NoticeRecord[];
  requestNotices: AppThunk<NoticesModel, undefined, Promise<void>>;
}

export const noticesModel = (): NoticesModel => ({
  ...baseModel<NoticesModel>(),
  data: undefined,

  // Asked for all of the account's students at once; an answer for an account
  // signed out meanwhile is dropped.
  requestNotices: thunk(async (actions, _payload, { injections, getStoreState }) => {
    const studentIdsNow = () => (getStoreState().students.students ?? []).map(({ id }) => id);
    const studentIds = studentIdsNow();
    await runScopedRequest(requestScope(studentIdsNow, studentIds), injections.api.getNotices, {
      params: { student_ids: studentIds },
      actions,
      isExpectedBody: isListAnswer,
      onSuccess: (body: { data?: NoticeRecord[] } | null) =>
        actions.mergeState({ data: body?.data }),
    });
  }),
});
