import type { Id } from '@/store/transforms/fees';
import type { CompanyDues, FeeLedgerRow } from '@/store/slices/fees';

export type DueData = CompanyDues['dueData'];

/** Upcoming rows the guardian picked, by their installment id. */
export type UpcomingSelection = Record<string, FeeLedgerRow>;

export const dueBalanceOf = (dueData: DueData | undefined): number => dueData?.DUE?.balance ?? 0;

export const upcomingBalanceOf = (dueData: DueData | undefined): number =>
  dueData?.UPCOMING?.balance ?? 0;

/** The most a custom amount may be: everything due and upcoming. */
export const maximumOf = (dueData: DueData | undefined): number =>
  dueBalanceOf(dueData) + upcomingBalanceOf(dueData);

export const selectedTotalOf = (selected: UpcomingSelection): number =>
  Object.values(selected).reduce((sum, row) => sum + row.balance, 0);

/**
 * The due balance that goes into an order. A due balance that is not above
 * 0 (online payments waiting to be cleared can outweigh what is charged)
 * adds no rows to the order, so it adds nothing to the amount either: an
 * order's amount is always the sum of its rows.
 */
const payableDueOf = (dueData: DueData | undefined): number => Math.max(dueBalanceOf(dueData), 0);

/** A custom amount of 0 (or none) means the installments decide the amount. */
export function activeCustomAmount(customAmount: string | undefined): number | undefined {
  if (customAmount === undefined || customAmount === '') return undefined;
  const amount = Number(customAmount);
  return Number.isFinite(amount) && amount !== 0 ? amount : undefined;
}

export function payAmountOf(
  dueData: DueData | undefined,
  selected: UpcomingSelection,
  customAmount: string | undefined,
): number {
  return activeCustomAmount(customAmount) ?? payableDueOf(dueData) + selectedTotalOf(selected);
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
  const typed = parseInt(text, 10);
  if (Number.isNaN(typed) || typed > maximum) return String(maximum);
  return String(Math.max(typed, 0));
}

const rowsOf = (entry: DueData['DUE']): FeeLedgerRow[] =>
  (entry?.data ?? []).flatMap((group) => group.installments);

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
 * The order without a custom amount: every due row (whatever its own
 * balance) when anything is due, then the picked upcoming rows by
 * installment id.
 */
export function ordinaryOrder(dueData: DueData | undefined, selected: UpcomingSelection) {
  const picked = Object.values(selected).sort((a, b) =>
    compareIds(a.fees_installment_id, b.fees_installment_id),
  );
  const due = dueBalanceOf(dueData) > 0 ? rowsOf(dueData?.DUE) : [];
  return {
    installments: [...due, ...picked],
    sum: payableDueOf(dueData) + selectedTotalOf(selected),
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
  for (const row of [...rowsOf(dueData?.DUE), ...rowsOf(dueData?.UPCOMING)]) {
    if (remaining <= 0 || row.balance <= 0) continue;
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

/** The selection with the row added, or removed when it was there. */
export function toggleRow(selected: UpcomingSelection, row: FeeLedgerRow): UpcomingSelection {
  const key = String(row.fees_installment_id);
  if (Object.prototype.hasOwnProperty.call(selected, key)) {
    const { [key]: _removed, ...rest } = selected;
    return rest;
  }
  return { ...selected, [key]: row };
}

export const isRowSelected = (selected: UpcomingSelection, row: FeeLedgerRow): boolean =>
  Object.prototype.hasOwnProperty.call(selected, String(row.fees_installment_id));
