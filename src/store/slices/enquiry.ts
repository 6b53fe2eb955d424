import { thunk } from 'easy-peasy';

import { type RequestStatus, STATUS } from '@/config/constants';
import { getValue, removeValue, saveValue, STORAGE_KEYS } from '@/services/deviceStorage';
import { isRecord } from '@/services/jsonRecord';
import { log } from '@/services/logger';
import { showErrorToast } from '@/services/toast';

import { baseModel, type BaseModel } from '../baseModel';
import { requestScope } from '../requestScope';
import { runRequest } from '../runRequest';
import { runScopedRequest } from '../scopedRequest';
import type { AppThunk } from '../types';

export const ENQUIRY_ERROR = 'Error , please try again';

/** Where an enquiry comes from, as the server records it: the guardian app. */
export const ENQUIRY_ORIGIN = 2;

export interface StateItem {
  id: number | string;
  name: string;
}

export interface StandardItem {
  id: number | string;
  name: string;
}

/** The enquiry form as filled in: only the fields touched, sent as they are. */
export type EnquiryForm = {
  school_id?: string | number;
  name?: string;
  email?: string;
  gender?: string;
  dob?: string;
  adhar_no?: string;
  address?: string;
  city?: string;
  states?: StateItem;
  state_id?: number | string;
  pin?: string;
  religion?: string;
  category?: string;
  class?: StandardItem;
  standard_id?: number | string;
  medium?: string;
  father_name?: string;
  father_contact?: string;
  mother_name?: string;
  mother_contact?: string;
  last_class?: string;
  last_school?: string;
  [field: string]: unknown;
};

/** The server's record of a sent enquiry, kept whole. */
export type EnquiryRecord = {
  id: number | string;
  name?: string;
  created_at?: string;
  [field: string]: unknown;
};

export interface EnquiryModel extends BaseModel<EnquiryModel> {
  states?: StateItem[];
  standard?: StandardItem[];
  standardStatus?: RequestStatus;
  submitStatus?: RequestStatus;
  enquiries?: EnquiryRecord[];
  /** The school whose classes were last asked for; classes of another school are dropped. */
  standardSchoolId?: string | number;

  getStates: AppThunk<EnquiryModel, void, Promise<boolean>>;
  getStandards: AppThunk<EnquiryModel, string | number | null | undefined, Promise<boolean>>;
  submitEnquiry: AppThunk<EnquiryModel, EnquiryForm, Promise<boolean>>;
  /** With a record, adds it to the enquiries kept on the device; without one, loads them. */
  saveEnquiry: AppThunk<EnquiryModel, EnquiryRecord | undefined, Promise<void>>;
  hideEnquiries: AppThunk<EnquiryModel, void, Promise<void>>;
}

const dataOf = (body: unknown): unknown => (isRecord(body) ? body.data : undefined);

type StoredEnquiries =
  | { kind: 'list'; list: EnquiryRecord[] }
  | { kind: 'none' }
  | { kind: 'unreadable' }
  | { kind: 'unavailable' };

async function readStoredEnquiries(): Promise<StoredEnquiries> {
  const text = await getValue(STORAGE_KEYS.ENQUIRIES);
  if (text === false) return { kind: 'unavailable' };
  if (text === null) return { kind: 'none' };
  try {
    const parsed: unknown = JSON.parse(text);
    if (!Array.isArray(parsed)) return { kind: 'unreadable' };
    return { kind: 'list', list: parsed.filter(isRecord) as EnquiryRecord[] };
  } catch {
    return { kind: 'unreadable' };
  }
}

/**
 * The stored enquiries followed by those held that the device does not
 * have (a write that failed), each once.
 */
export function joinEnquiries(
  stored: readonly EnquiryRecord[],
  held: readonly EnquiryRecord[] | undefined,
): EnquiryRecord[] {
  const keyOf = (record: EnquiryRecord) =>
    record.id === undefined || record.id === null ? undefined : String(record.id);
  const storedKeys = new Set(stored.map(keyOf).filter((key) => key !== undefined));
  const missing = (held ?? []).filter((record) => {
    const key = keyOf(record);
    return key === undefined || !storedKeys.has(key);
  });
  return [...stored, ...missing];
}

export const enquiryModel = (): EnquiryModel => {
  // The stored list is read, changed and written back; two of those at once
  // would each write a list without the other's enquiry.
  let storageTurn: Promise<unknown> = Promise.resolve();
  const inTurn = (task: () => Promise<void>): Promise<void> => {
    const run = storageTurn.then(task, task);
    storageTurn = run.catch(() => undefined);
    return run;
  };

  return {
    ...baseModel<EnquiryModel>(),
    states: undefined,
    standard: undefined,
    standardStatus: undefined,
    submitStatus: undefined,
    enquiries: undefined,
    standardSchoolId: undefined,

    getStates: thunk((actions, _payload, { injections }) =>
      runRequest(injections.api.getStates, {
        actions,
        onSuccess: (body) => {
          const states = dataOf(body);
          if (Array.isArray(states)) actions.mergeState({ states: states as StateItem[] });
        },
      }),
    ),

    getStandards: thunk(async (actions, schoolId, { injections, getState }) => {
      if (schoolId === undefined || schoolId === null || schoolId === '') return false;
      actions.mergeState({ standardSchoolId: schoolId });
      // The form may switch schools before the first school's classes arrive.
      const scope = requestScope(() => getState().standardSchoolId, schoolId);
      return runScopedRequest(scope, injections.api.getStandard, {
        params: { school_id: schoolId },
        actions,
        statusKey: 'standardStatus',
        onSuccess: (body) => {
          const standard = dataOf(body);
          if (Array.isArray(standard)) {
            actions.mergeState({ standard: standard as StandardItem[] });
          }
        },
      });
    }),

    submitEnquiry: thunk((actions, form, { injections }) => {
      actions.mergeState({ submitStatus: STATUS.FETCHING });
      return runRequest(injections.api.submitEnquiry, {
        params: { ...form, school_id: form?.school_id, origin: ENQUIRY_ORIGIN },
        actions,
        onSuccess: (body) => {
          const record = dataOf(body);
          // The form answers to the status; the list follows once the device has written it.
          if (isRecord(record)) void actions.saveEnquiry(record as EnquiryRecord);
          actions.mergeState({ submitStatus: STATUS.SUCCESS });
        },
        onError: () => {
          showErrorToast(ENQUIRY_ERROR);
          actions.mergeState({ submitStatus: STATUS.FAILED });
        },
      });
    }),

    saveEnquiry: thunk((actions, record, { getState }) =>
      inTurn(async () => {
        try {
          const stored = await readStoredEnquiries();
          if (!record) {
            if (stored.kind !== 'list') return;
            actions.mergeState({ enquiries: joinEnquiries(stored.list, getState().enquiries) });
            return;
          }
          if (stored.kind === 'unavailable') {
            // A list that could not be read must not be overwritten with a shorter one.
            actions.mergeState({ enquiries: [...(getState().enquiries ?? []), record] });
            return;
          }
          if (stored.kind === 'unreadable') {
            log('LOG_Stored enquiries unreadable; starting the list afresh');
          }
          const list = [
            ...joinEnquiries(stored.kind === 'list' ? stored.list : [], getState().enquiries),
            record,
          ];
          await saveValue(STORAGE_KEYS.ENQUIRIES, JSON.stringify(list));
          actions.mergeState({ enquiries: list });
        } catch (error) {
          log(`LOG_Saving the enquiry failed (${error instanceof Error ? error.name : 'error'})`);
        }
      }),
    ),

    hideEnquiries: thunk((actions) =>
      inTurn(async () => {
        actions.mergeState({ enquiries: undefined });
        await removeValue(STORAGE_KEYS.ENQUIRIES);
      }),
    ),
  };
};
