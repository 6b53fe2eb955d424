import type { GatewaySetting } from '@/store/slices/schools';

type AccountField = 'b_name' | 'ac_no' | 'ifsc' | 'bank' | 'upi_id';

const ACCOUNT_FIELDS: readonly { field: AccountField; title: string }[] = [
  { field: 'b_name', title: 'Beneficiary' },
  { field: 'ac_no', title: 'Account Number' },
  { field: 'ifsc', title: 'IFSC Code' },
  { field: 'bank', title: 'Bank and Branch' },
  { field: 'upi_id', title: 'UPI ID' },
];

export interface AccountRow {
  title: string;
  /** Exactly as the school stored it: this is what is copied. */
  value: string;
}

const isGiven = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') ||
  (typeof value === 'number' && Number.isFinite(value));

/** The bank and UPI details the school has filled in, in a fixed order. */
export function accountRows(setting: GatewaySetting | null | undefined): AccountRow[] {
  if (!setting) return [];
  return ACCOUNT_FIELDS.flatMap(({ field, title }) => {
    const value: unknown = setting[field];
    return isGiven(value) ? [{ title, value: String(value) }] : [];
  });
}

export type TextPiece = { text: string; url?: undefined } | { text: string; url: string };

// Web addresses begin with a scheme or "www."; what follows runs to the next blank.
const WEB_ADDRESS = /\b(?:https?:\/\/|www\.)[^\s<>"]+/gi;
// Punctuation that ends a sentence is not part of the address before it.
const TRAILING_PUNCTUATION = /[.,;:!?'")\]}]+$/;

/** A text cut into plain pieces and web addresses, in order, nothing dropped. */
export function splitWebAddresses(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let last = 0;
  for (const match of text.matchAll(WEB_ADDRESS)) {
    const address = match[0].replace(TRAILING_PUNCTUATION, '');
    const start = match.index ?? 0;
    if (start > last) pieces.push({ text: text.slice(last, start) });
    pieces.push({ text: address, url: address });
    last = start + address.length;
  }
  if (last < text.length) pieces.push({ text: text.slice(last) });
  return pieces;
}
