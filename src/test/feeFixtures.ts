/*
 * Builds fee answers in the platform's nesting, so a test names only the values it cares about. An
 * installment appears twice: a ledger row carries its amounts, and an `allInstallments` entry
 * carries its due date, head and company. The installment id ties the two together, and an online
 * payment names the same ids under `custom.installments`.
 */
import { dateAfterDays } from '@/services/dateUtils';
import type {
  FeeAccountsAnswer,
  Id,
  ReceivedInstallmentEntry,
  ReceivedLedgerRow,
} from '@/store/transforms/fees';
import type { OnlineTransaction } from '@/store/transforms/paymentOrder';

export const SCHOOL_FEES = { id: 1, name: 'School Fees' };
export const TRANSPORT = { id: 2, name: 'Transport' };

interface InstallmentShape {
  /** Days from today to the due date; negative for a date gone by. */
  dueInDays?: number;
  /** The installment's amount for the student: the cap on what counts as paid online. */
  amount?: number | string;
  head?: string;
  name?: string;
  company?: { id: Id; name: string };
}

/** An `allInstallments` entry in its wire nesting. */
export function installmentEntry(
  id: Id,
  {
    dueInDays = 0,
    amount = 1000,
    head = 'Tuition Fee',
    name = `Term ${id}`,
    company = SCHOOL_FEES,
  }: InstallmentShape = {},
): ReceivedInstallmentEntry {
  // `installmentEntry(7, { dueInDays: -3 })` gives `entry-7`, named "Term 7" and due at midnight
  // three days ago. The head's id comes from its name and the category's from the company's id, so
  // entries with equal values share them.
  return {
    id: `entry-${id}`,
    feesInstallment_id: id,
    amount,
    feesInstallment: {
      data: {
        id,
        name,
        due_date: { date: `${dateAfterDays(dueInDays)} 00:00:00` },
        from_month: '04',
        to_month: '06',
        fees: {
          data: {
            id: `head-${head}`,
            name: head,
            feesCategory: {
              data: { id: `category-${company.id}`, name: 'Academic', company: { data: company } },
            },
          },
        },
      },
    },
  };
}

export function ledgerRow(
  installmentId: Id,
  amounts: Partial<Omit<ReceivedLedgerRow, 'fees_installment_id'>> = {},
): ReceivedLedgerRow {
  return {
    fees_installment_id: installmentId,
    amount: 1000,
    fine: 0,
    concession: 0,
    cleared_amount: 0,
    uncleared_amount: 0,
    ...amounts,
  };
}

/**
 * Rows and entries are not matched here; the caller must give both the same installment ids.
 */
export function accountsAnswer(
  rows: ReceivedLedgerRow[],
  entries: ReceivedInstallmentEntry[],
  receipts: unknown[] = [],
): FeeAccountsAnswer {
  return {
    ledger: { data: rows },
    payments: { data: receipts as never },
    allInstallments: { data: entries },
  };
}

/** An online payment of the history, paying the given installment amounts. */
export function onlinePayment(
  id: Id,
  studentId: Id,
  paid: [installmentId: Id, amount: number | string][],
  extra: Partial<OnlineTransaction> = {},
): OnlineTransaction {
  // The total is summed through `Number`, so `[[1, '500'], [2, 250]]` gives 750 while each
  // installment keeps its amount as passed. `extra` replaces `custom` whole, so a payment to
  // another company must list its installments again.
  return {
    id,
    gateway: 'razorpay',
    status: 'TXN_SUCCESS',
    is_successful: true,
    amount: paid.reduce((sum, [, amount]) => sum + Number(amount), 0),
    paymentable_id: studentId,
    custom: {
      object: 'company',
      id: 1,
      name: 'School Fees',
      installments: paid.map(([installmentId, amount]) => ({
        id: installmentId,
        name: 'Tuition Fee - Term',
        amount,
      })),
    },
    ...extra,
  };
}
