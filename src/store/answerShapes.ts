import { isRecord } from '@/services/jsonRecord';

/*
 * What a slice can build its records from. An ok answer of any other shape
 * (an HTML error page, a text or a record where a list belongs) is handled as
 * a failed answer, so the screens show a failure and not an empty list.
 */

const isAbsent = (value: unknown) => value === undefined || value === null;

/** `{data: [...]}`: how the REST API sends a list. */
export function isListAnswer(body: unknown): boolean {
  return isRecord(body) && Array.isArray(body.data);
}

/** `{data: {...}}`: how the REST API sends one record. */
export function isRecordAnswer(body: unknown): boolean {
  return isRecord(body) && isRecord(body.data);
}

/** A record whose named lists, where they are sent at all, are each `{data: [...]}`. */
export function hasListsIn(...keys: string[]): (value: unknown) => boolean {
  return (value) =>
    isRecord(value) && keys.every((key) => isAbsent(value[key]) || isListAnswer(value[key]));
}

/** A record whose field `key`, where it is sent at all, is a bare list (second-service pages). */
export function hasOptionalList(key: string): (value: unknown) => boolean {
  return (value) => isRecord(value) && (isAbsent(value[key]) || Array.isArray(value[key]));
}

/** The fee ledger: one record holding the student's ledger, receipts and installments. */
export const isFeeAccountsAnswer = (body: unknown): boolean =>
  isRecordAnswer(body) &&
  hasListsIn('ledger', 'payments', 'allInstallments')((body as { data: unknown }).data);

/** A day's timetable: an empty answer, or a record whose `data`, when sent, is the periods. */
export const isTimetableAnswer = (body: unknown): boolean =>
  isAbsent(body) || body === '' || hasOptionalList('data')(body);
