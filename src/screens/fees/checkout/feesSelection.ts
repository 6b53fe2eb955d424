import type { Id } from '@/store/transforms/fees';
import type { CompanyDues, FeeLedgerRow } from '@/store/slices/fees';

export type DueData = CompanyDues['dueData'];

/** Upcoming rows the guardian picked, by their installment id. */
export type UpcomingSelection = Record<string, FeeLedgerRow>;

const rowsOf = (entry: DueData['DUE']): FeeLedgerRow[] =>
  (entry?.data ?? []).flatMap((group) => group.installments);

/**
 * A row with something left to pay. Online payments waiting to be cleared
 * can take a row's balance to 0 or below; such a row is paid, and what was
 * paid over on it is not owed on the others.
 */
export const isPayableRow = (row: FeeLedgerRow): boolean => row.balance > 0;

const payableRowsOf = (entry: DueData['DUE']): FeeLedgerRow[] => rowsOf(entry).filter(isPayableRow);

const payableBalanceOf = (entry: DueData['DUE']): number =>
  payableRowsOf(entry).reduce((sum, row) => sum + row.balance, 0);

/** What is due now and still to pay; never below 0. */
export const dueBalanceOf = (dueData: DueData | undefined): number =>
  payableBalanceOf(dueData?.DUE);

/** What is coming up and still to pay; never below 0. */
export const upcomingBalanceOf = (dueData: DueData | undefined): number =>
  payableBalanceOf(dueData?.UPCOMING);

/** The most a custom amount may be: everything due and upcoming. */
export const maximumOf = (dueData: DueData | undefined): number =>
  dueBalanceOf(dueData) + upcomingBalanceOf(dueData);

export const selectedTotalOf = (selected: UpcomingSelection): number =>
  Object.values(selected).reduce((sum, row) => sum + row.balance, 0);

/** A custom amount of 0 (or none) means the installments decide the amount. */
export function activeCustomAmount(customAmount: string | undefined): number | undefined {
  if (customAmount === undefined || customAmount === '') return undefined;
  const amount = Number(customAmount);
  return Number.isFinite(amount) && amount > 0 ? amount : undefined;
}

export function payAmountOf(
  dueData: DueData | undefined,
  selected: UpcomingSelection,
  customAmount: string | undefined,
): number {
  return activeCustomAmount(customAmount) ?? dueBalanceOf(dueData) + selectedTotalOf(selected);
}

export function payButtonLabel(
  customAmount: string | undefined,
  selected: UpcomingSelection,
): string {
  if (activeCustomAmount(customAmount) !== undefined) return 'PAY PARTIAL';
  return Object.keys(selected).length > 0 ? 'PAY FEES' : 'PAY ALL DUES NOW';
}

/**
 * What the custom amount field holds after the guardian typed `text`:
 * nothing for an empty field; else the whole number the text begins with,
 * brought down to the maximum (text that is no number reads as the maximum).
 * A negative number reads as 0, which counts as no custom amount.
 */
export function customAmountFromText(text: string, maximum: number): string | undefined {
  if (text === '') return undefined;
  const ceiling = Math.max(maximum, 0);
  const typed = parseInt(text, 10);
  if (Number.isNaN(typed) || typed > ceiling) return String(ceiling);
  return String(Math.max(typed, 0));
}

function compareIds(a: Id, b: Id): number {
  const [left, right] = [Number(a), Number(b)];
  if (Number.isFinite(left) && Number.isFinite(right) && left !== right) return left - right;
  return String(a).localeCompare(String(b));
}

export interface CheckoutOrder {
  installments: FeeLedgerRow[];
  sum: number;
}

/**
 * The order without a custom amount: every due row with something left to
 * pay, then the picked upcoming rows by installment id. A row paid in full
 * or over goes into no order: the amount is always the sum of the rows.
 */
export function ordinaryOrder(dueData: DueData | undefined, selected: UpcomingSelection) {
  const picked = Object.values(selected)
    .filter(isPayableRow)
    .sort((a, b) => compareIds(a.fees_installment_id, b.fees_installment_id));
  const installments = [...payableRowsOf(dueData?.DUE), ...picked];
  return {
    installments,
    sum: installments.reduce((sum, row) => sum + row.balance, 0),
  } satisfies CheckoutOrder;
}

/**
 * A custom amount spread over the due rows, then the upcoming ones: each
 * row with something to pay takes what is left, up to its balance; the
 * row that takes the last of it pays only that part.
 */
export function spreadOrder(dueData: DueData | undefined, amount: number): CheckoutOrder {
  let remaining = amount;
  const installments: FeeLedgerRow[] = [];
  for (const row of [...payableRowsOf(dueData?.DUE), ...payableRowsOf(dueData?.UPCOMING)]) {
    if (remaining <= 0) continue;
    if (remaining <= row.balance) {
      installments.push({ ...row, balance: remaining });
      remaining = 0;
    } else {
      installments.push(row);
      remaining -= row.balance;
    }
  }
  return { installments, sum: installments.reduce((sum, row) => sum + row.balance, 0) };
}

export function checkoutOrder(
  dueData: DueData | undefined,
  selected: UpcomingSelection,
  customAmount: string | undefined,
): CheckoutOrder {
  const custom = activeCustomAmount(customAmount);
  return custom === undefined ? ordinaryOrder(dueData, selected) : spreadOrder(dueData, custom);
}

/** The selection with the row added, or removed when it was there; a row with nothing to pay is never added. */
export function toggleRow(selected: UpcomingSelection, row: FeeLedgerRow): UpcomingSelection {
  const key = String(row.fees_installment_id);
  if (Object.prototype.hasOwnProperty.call(selected, key)) {
    const { [key]: _removed, ...rest } = selected;
    return rest;
  }
  return isPayableRow(row) ? { ...selected, [key]: row } : selected;
}

export const isRowSelected = (selected: UpcomingSelection, row: FeeLedgerRow): boolean =>
  Object.prototype.hasOwnProperty.call(selected, String(row.fees_installment_id));
