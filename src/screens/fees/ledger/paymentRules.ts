import { dueBalanceOf, maximumOf, upcomingBalanceOf } from '@/screens/fees/checkout/feesSelection';
import type { CompanyDues } from '@/store/slices/fees';
import type { GatewaySetting } from '@/store/slices/schools';

export type TransactionTone = 'success' | 'error' | 'pending' | 'primary';

export interface TransactionLook {
  /** An AntDesign glyph. */
  icon: string;
  tone: TransactionTone;
}

const TRANSACTION_LOOKS: Record<string, TransactionLook> = {
  TXN_SUCCESS: { icon: 'checkcircleo', tone: 'success' },
  TXN_FAILURE: { icon: 'exclamationcircleo', tone: 'error' },
  PENDING: { icon: 'clockcircleo', tone: 'pending' },
};
const OTHER_TRANSACTION: TransactionLook = { icon: 'creditcard', tone: 'primary' };

/** A history row's icon and colour by its status word; words the app does not know look alike. */
export function transactionLook(status: unknown): TransactionLook {
  return (
    (typeof status === 'string' && Object.prototype.hasOwnProperty.call(TRANSACTION_LOOKS, status)
      ? TRANSACTION_LOOKS[status]
      : undefined) ?? OTHER_TRANSACTION
  );
}

export const NO_ONLINE_PAYMENT_MESSAGE =
  'There are no any online payment available for this school. Please contact school';

/** Whether the school takes online payments at all. */
export function isOnlinePaymentOn(setting: GatewaySetting | null | undefined): boolean {
  return Boolean(setting?.status);
}

/** The companies the school has opened to online payment, in the ledger's order. */
export function offeredCompanies(
  dues: readonly CompanyDues[] | null | undefined,
  setting: GatewaySetting | null | undefined,
): CompanyDues[] {
  const configured = setting?.companies;
  if (!configured || typeof configured !== 'object') return [];
  return (dues ?? []).filter((company) => {
    const key = String(company.id);
    return (
      Object.prototype.hasOwnProperty.call(configured, key) && Boolean(configured[key]?.config)
    );
  });
}

export interface CompanyAmounts {
  due: number;
  upcoming: number;
  /** Everything still asked for: what is due and what is coming up. */
  total: number;
}

export function companyAmounts({ dueData }: Pick<CompanyDues, 'dueData'>): CompanyAmounts {
  return {
    due: dueBalanceOf(dueData),
    upcoming: upcomingBalanceOf(dueData),
    total: maximumOf(dueData),
  };
}

/** How the payment dues write an amount: the plain number, digits never grouped. */
export function rs(amount: unknown): string {
  return `Rs. ${String(amount ?? 0)}`;
}
