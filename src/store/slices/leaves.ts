import { action, type Action, actionOn, computed, type Computed, thunk } from 'easy-peasy';

import { STATUS } from '@/config/constants';
import { type PickedFile, uploadPart } from '@/platform/uploadPart';
import { isSameId } from '@/services/arrayUtils';
import { navigationService, ROUTES } from '@/services/navigationService';
import { showErrorToast, showSuccessToast } from '@/services/toast';

import { isListAnswer } from '../answerShapes';
import { baseModel, type BaseModel } from '../baseModel';
import { requestScope } from '../requestScope';
import { runRequest } from '../runRequest';
import { runScopedRequest } from '../scopedRequest';
import {
  groupLeavesByAge,
  type LeaveGroup,
  type LeaveRecord,
  orderLeavesByCreated,
} from '../transforms/leaves';
import type { AppActionOn, AppThunk } from '../types';
import type { StudentId, StudentRecord } from './students';

export {
  groupLeavesByAge,
  LEAVE_GROUPS,
  leaveAgeMinutes,
  orderLeavesByCreated,
} from '../transforms/leaves';
export type { LeaveGroup, LeaveRecord } from '../transforms/leaves';

/** The apply-leave form as its screen keeps it. */
export interface LeaveForm {
  /** Student ids, in the order their parts are sent. */
  selected: StudentId[];
  subject?: string;
  /** The reason. */
  body?: string;
  /** 0 (or "0") a single day; anything else a range from `start` to `end`. */
  mode?: number | string;
  start?: string;
  end?: string;
  files?: PickedFile[] | null;
}

export const APPLY_LEAVE_FAILED = 'Leave application failed- ';
const UNREADABLE_FILE = 'The attached file could not be read';

const text = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

/**
 * The multipart body of an application. The server reads the parts in this
 * order: the files, the students, the dates, then subject, type and reason.
 * Resolves to null when a picked file cannot be read, so an application is
 * never sent without the file the guardian attached.
 */
export async function buildLeaveForm(form: LeaveForm): Promise<FormData | null> {
  const body = new FormData();
  for (const file of form.files ?? []) {
    if (!(await uploadPart.appendPickedFile(body, 'image', file))) return null;
  }
  (form.selected ?? []).forEach((studentId, position) =>
    body.append(`leavable_ids[${position}]`, text(studentId)),
  );
  const isSingleDay = isSameId(form.mode, 0);
  body.append('start_datetime', text(form.start));
  body.append('end_datetime', text(isSingleDay ? form.start : form.end));
  body.append('subject', text(form.subject));
  body.append('leavable_type', 'student');
  body.append('reason', text(form.body));
  return body;
}

function serverMessage(data: unknown): string {
  const message = (data as { message?: unknown } | null | undefined)?.message;
  return typeof message === 'string' || typeof message === 'number' ? String(message) : '';
}

export interface NewLeaveModel extends BaseModel<NewLeaveModel> {
  applyLeave: AppThunk<NewLeaveModel, LeaveForm, Promise<boolean>>;
  /** Changes nothing here; the leave list listens to it. */
  newLeavesAdded: Action<NewLeaveModel, LeaveRecord[]>;
}

const newLeaveModel = (): NewLeaveModel => ({
  ...baseModel<NewLeaveModel>(),

  applyLeave: thunk(async (actions, form, { injections }) => {
    const body = await buildLeaveForm(form);
    if (!body) {
      showErrorToast(`${APPLY_LEAVE_FAILED}${UNREADABLE_FILE}`);
      actions.updateStatus(STATUS.FAILED);
      return false;
    }
    return runRequest(injections.api.applyLeave, {
      params: body,
      actions,
      loading: 'Applying for leave',
      onSuccess: (answer: { data?: LeaveRecord[] } | null) => {
        showSuccessToast('Leave Applied successfully');
        navigationService.navigate(ROUTES.LEAVE_APPLICATIONS);
        actions.newLeavesAdded(Array.isArray(answer?.data) ? answer.data : []);
      },
      onError: (response) => showErrorToast(`${APPLY_LEAVE_FAILED}${serverMessage(response.data)}`),
    });
  }),

  newLeavesAdded: action(() => {}),
});

export interface LeavesModel extends BaseModel<LeavesModel> {
  /** Newest first. */
  data: LeaveRecord[];
  /**
   * Whose applications `data` holds: the student asked for, null for the
   * whole account (no student chosen), undefined before the first request.
   */
  listFor?: StudentId | null;
  new: NewLeaveModel;

  getLeaves: AppThunk<LeavesModel, undefined, Promise<void>>;
  groupedLeaves: Computed<LeavesModel, LeaveGroup[]>;
  newLeaveAdded: AppActionOn<LeavesModel>;
  forgetOtherStudent: AppActionOn<LeavesModel>;
}

export const leavesModel = (): LeavesModel => ({
  ...baseModel<LeavesModel>(),
  data: [],
  listFor: undefined,
  new: newLeaveModel(),

  getLeaves: thunk(async (actions, _payload, { injections, getStoreState }) => {
    const studentId = getStoreState().students.active;
    const listFor = studentId ?? null;
    actions.mergeState({ listFor });
    const scope = requestScope(() => getStoreState().students.active ?? null, listFor);
    await runScopedRequest(scope, injections.api.requestLeave, {
      params: studentId,
      actions,
      isExpectedBody: isListAnswer,
      onSuccess: (body: { data?: LeaveRecord[] } | null) =>
        actions.mergeState({ data: orderLeavesByCreated(body?.data) }),
    });
  }),

  // Ages are taken when the list changes, so an application keeps its group until then.
  groupedLeaves: computed([(state) => state.data], (data) => groupLeavesByAge(data)),

  // A list of one student's applications takes only that student's new ones.
  newLeaveAdded: actionOn(
    (actions) => actions.new.newLeavesAdded,
    (state, target) => {
      const added = (target.payload as LeaveRecord[]).filter((leave) => {
        const owner = leave?.leaveBy?.data?.id;
        return (
          state.listFor === undefined ||
          state.listFor === null ||
          owner === undefined ||
          isSameId(owner, state.listFor)
        );
      });
      state.data = [...added, ...state.data];
    },
  ),

  forgetOtherStudent: actionOn(
    (_actions, storeActions) => storeActions.students.changeActive,
    (state, target) => {
      const next = (target.payload as StudentRecord | undefined)?.id;
      if (state.listFor === undefined) return;
      if (state.listFor !== null && isSameId(state.listFor, next)) return;
      state.data = [];
      state.listFor = undefined;
      state.status = STATUS.NOT_STARTED;
    },
  ),
});
