import type { FeeLedgerRow } from '@/store/slices/fees';
import type { CompanyDues, FeeDateGroup } from '@/store/transforms/fees';

import { accountsAnswer, installmentEntry, ledgerRow, onlinePayment } from './feeFixtures';
import { AARAV, paymentStore } from './paymentStore';

/** A ledger row as the selector receives it: the amount left to pay and the installment's names. */
export function feeRow(
  id: number,
  balance: number,
  { head = 'Tuition Fee', name = `Term ${id}`, dueDate = '2030-01-10' } = {},
): FeeLedgerRow {
  return {
    fees_installment_id: id,
    amount: balance,
    processedAmount: balance + 100,
    paidOnline: 0,
    balance,
    uncleared_balance: balance,
    feesInstallment: { id, name, fees: { name: head }, due_date: { date: `${dueDate} 00:00:00` } },
  };
}

export function dateGroup(date: string, installments: FeeLedgerRow[]): FeeDateGroup {
  const balance = installments.reduce((sum, row) => sum + row.balance, 0);
  return {
    date,
    installments,
    sum: balance,
    cleared: 0,
    uncleared: 0,
    balance,
    availableBalance: balance,
    status: 'DUE',
  };
}

/** A company's dues from its due and upcoming date groups (either may be left out). */
export function companyWith(
  due: FeeDateGroup[] | null,
  upcoming: FeeDateGroup[] | null,
): CompanyDues {
  const entry = (id: 'DUE' | 'UPCOMING', groups: FeeDateGroup[]) => ({
    id,
    balance: groups.reduce((sum, group) => sum + group.availableBalance, 0),
    data: groups.map((group) => ({ ...group, status: id })),
  });
  return {
    id: 1,
    name: 'School Fees',
    dueData: {
      ...(due ? { DUE: entry('DUE', due) } : {}),
      ...(upcoming ? { UPCOMING: entry('UPCOMING', upcoming) } : {}),
    },
  };
}

const LEDGER = accountsAnswer(
  [ledgerRow(11, { amount: 600 }), ledgerRow(12, { amount: 300 })],
  [
    installmentEntry(11, { dueInDays: -3, head: 'Tuition Fee', name: 'April' }),
    installmentEntry(12, { dueInDays: 10, head: 'Transport Fee', name: 'May' }),
  ],
);

/**
 * A guardian with Aarav active and his ledger loaded, and the route
 * parameters a gateway screen gets from the checkout for both his rows.
 */
export async function readyToPay() {
  const context = paymentStore();
  context.choose(AARAV);
  await context.loadLedger(LEDGER, [onlinePayment(9001, 5001, [], { status: null })]);
  const params = {
    title: 'Order',
    installments: context.fees().installments!,
    company: { id: 1, name: 'School Fees', dueData: {} },
    sum: 900,
  };
  return { ...context, params, paymentsActions: context.store.getActions().payments };
}
