import { FEE_SETTING, type FeeSettingRecord } from '@/config/constants';
import { formatDateString } from '@/services/dateUtils';
import type { FeeInstallment, FeeLedgerRow, FeeReceipt } from '@/store/slices/fees';
import { toAmount, toWholeNumber } from '@/store/transforms/fees';

export type FeeTabKey = 'fees' | 'datewise' | 'payments';

export interface FeeTab {
  key: FeeTabKey;
  title: string;
}

export const FEE_TABS: Record<FeeTabKey, FeeTab> = {
  fees: { key: 'fees', title: 'Fees' },
  datewise: { key: 'datewise', title: 'Date Wise' },
  payments: { key: 'payments', title: 'Payments' },
};

/** What the fee details show: the rows of one fee head, or of one due date. */
export const FEE_DETAIL_TYPE = { HEAD: 'feeHead', DUE_DATE: 'feeInstallment' } as const;
export type FeeDetailType = (typeof FEE_DETAIL_TYPE)[keyof typeof FEE_DETAIL_TYPE];

export type FeesView =
  { kind: 'hidden' } | { kind: 'paymentsOnly' } | { kind: 'tabs'; tabs: FeeTab[] };

/** What the fees screen shows for the school's fee setting; a school without one shows it all. */
export function feesViewFor(setting: FeeSettingRecord | null | undefined): FeesView {
  switch (setting?.id) {
    case FEE_SETTING[0].id:
      return { kind: 'hidden' };
    case FEE_SETTING[1].id:
      return { kind: 'paymentsOnly' };
    case FEE_SETTING[2].id:
      return { kind: 'tabs', tabs: [FEE_TABS.fees, FEE_TABS.datewise] };
    default:
      return { kind: 'tabs', tabs: [FEE_TABS.fees, FEE_TABS.datewise, FEE_TABS.payments] };
  }
}

/** An amount as the fee screens write it: the plain number, digits never grouped. */
export function rupees(amount: unknown): string {
  return `₹ ${String(amount ?? 0)}`;
}

/** What the fee details open with for one fee head. */
export interface HeadFees {
  name: string;
  installments: FeeLedgerRow[];
  sum: number;
  cleared: number;
  balance: number;
}

/** A head's totals over its rows; online payments are left to the online road. */
export function headFees(name: string, rows: readonly FeeLedgerRow[]): HeadFees {
  const sum = rows.reduce((total, row) => total + row.processedAmount, 0);
  const cleared = rows.reduce((total, row) => total + toAmount(row.cleared_amount), 0);
  return { name, installments: [...rows], sum, cleared, balance: sum - cleared };
}

export function headFeesList(byHeads: Record<string, FeeLedgerRow[]>): HeadFees[] {
  return Object.entries(byHeads).map(([name, rows]) => headFees(name, rows));
}

/** What is left to clear of one row at the office. */
export function officeBalance(row: FeeLedgerRow): number {
  return row.processedAmount - toAmount(row.cleared_amount);
}

/** The amount a row was charged, before its fine and concession. */
export function chargedAmount(row: FeeLedgerRow): number {
  return toWholeNumber(row.amount);
}

const dueDateText = (row: FeeLedgerRow) => row.feesInstallment?.due_date?.date ?? '';

/** Rows by their installment's due date, earliest first; rows of one date keep their order. */
export function byDueDate(rows: readonly FeeLedgerRow[] | null | undefined): FeeLedgerRow[] {
  return [...(rows ?? [])].sort((a, b) => {
    const [left, right] = [dueDateText(a), dueDateText(b)];
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

const isSet = (month: unknown) => month !== null && month !== undefined && month !== '';

// Months may come as the numbers 1 to 12, which the two-digit month format would not read.
function shortMonth(month: unknown): string {
  return formatDateString(String(month).padStart(2, '0'), 'MMM', 'MM');
}

/** "Apr - Jun" for an installment spanning months; nothing unless both ends are known. */
export function monthRange(installment: FeeInstallment | null | undefined): string | null {
  if (!installment || !isSet(installment.from_month) || !isSet(installment.to_month)) return null;
  const [from, to] = [shortMonth(installment.from_month), shortMonth(installment.to_month)];
  return from && to ? `${from} - ${to}` : null;
}

export type ReceiptTone = 'error' | 'primary' | 'grey';

export interface ReceiptIcon {
  /** A MaterialCommunityIcons glyph. */
  name: string;
  tone: ReceiptTone;
  label: string;
}

export interface ReceiptLook {
  icon?: ReceiptIcon;
  isCancelled: boolean;
}

const RECEIPT_ICONS = {
  cancelled: { name: 'block-helper', tone: 'error', label: 'Cancelled' },
  cleared: { name: 'check', tone: 'primary', label: 'Cleared' },
  notCleared: { name: 'timer', tone: 'grey', label: 'Not cleared yet' },
} as const satisfies Record<string, ReceiptIcon>;

/** A cancelled receipt is marked as such whatever its status says. */
export function receiptLook(receipt: Pick<FeeReceipt, 'deleted_at' | 'status'>): ReceiptLook {
  if (receipt.deleted_at) return { icon: RECEIPT_ICONS.cancelled, isCancelled: true };
  const status = Number(receipt.status);
  if (status === 1) return { icon: RECEIPT_ICONS.cleared, isCancelled: false };
  if (status === 2) return { icon: RECEIPT_ICONS.notCleared, isCancelled: false };
  return { isCancelled: false };
}
