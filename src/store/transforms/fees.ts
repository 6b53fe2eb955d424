import { isSameId } from '@/services/arrayUtils';
import { formatDate, type ServerDateTime, toDayjs } from '@/services/dateUtils';

export type Id = number | string;

/** A fee company: the payee that a fee head's category belongs to. */
export interface FeeCompany {
  id: Id;
  name?: string;
  [field: string]: unknown;
}

/** A fee head, without its category. */
export interface FeeHead {
  id?: Id;
  name?: string;
  [field: string]: unknown;
}

/** A fee head's category, without its company. */
export interface FeeCategory {
  id?: Id;
  name?: string;
  [field: string]: unknown;
}

/** One installment charged to the student, flattened out of its wire nesting. */
export interface FeeInstallment {
  id: Id;
  name?: string;
  due_date?: ServerDateTime | null;
  from_month?: number | string | null;
  to_month?: number | string | null;
  fees?: FeeHead;
  feesCategory?: FeeCategory;
  company?: FeeCompany;
  companyId?: Id;
  [field: string]: unknown;
}

/** A ledger row as the server sends it. */
export interface ReceivedLedgerRow {
  fees_installment_id: Id;
  amount?: number | string | null;
  fine?: number | string | null;
  concession?: number | string | null;
  cleared_amount?: number | string | null;
  uncleared_amount?: number | string | null;
  [field: string]: unknown;
}

/** A ledger row with what the app works out for it. */
export interface FeeLedgerRow extends ReceivedLedgerRow {
  feesInstallment?: FeeInstallment;
  processedAmount: number;
  paidOnline: number;
  balance: number;
  uncleared_balance: number;
}

/** A receipt of fees paid at the school's office, kept as it came. */
export interface FeeReceipt {
  id: Id;
  amount?: number | string;
  /** A `PAYMENT_MODES` key. */
  mode?: number | string;
  date?: string | ServerDateTime;
  /** 1 or 2: shown with a check mark or a timer. */
  status?: number | string;
  /** Set when the receipt was cancelled. */
  deleted_at?: string | ServerDateTime | null;
  [field: string]: unknown;
}

export type DueStatus = 'DUE' | 'UPCOMING' | 'OK';

export interface FeeDateGroup {
  /** The due date as "YYYY-MM-DD". */
  date: string;
  installments: FeeLedgerRow[];
  sum: number;
  cleared: number;
  uncleared: number;
  /** What is left to clear at the office: online payments are not taken off here. */
  balance: number;
  /** What is left once online payments are taken off too. */
  availableBalance: number;
  status: DueStatus;
}

export interface CompanyDueEntry {
  id: 'DUE' | 'UPCOMING';
  balance: number;
  data: FeeDateGroup[];
}

export type CompanyDues = FeeCompany & {
  dueData: Partial<Record<'DUE' | 'UPCOMING', CompanyDueEntry>>;
};

export interface FeeTotals {
  sum: number;
  cleared: number;
  uncleared: number;
  balance: number;
}

/** One installment paid through a gateway, as the app sent it with the order. */
export interface PaidInstallment {
  id: Id;
  name?: string;
  amount: number | string;
}

/** What the app sends with an order and the platform echoes in the history. */
export interface PaymentCustomBlock {
  object?: string;
  id?: Id;
  name?: string;
  installments?: PaidInstallment[];
}

/** The fields of an online payment the ledger reads. */
export interface CountableOnlinePayment {
  paymentable_id?: Id | null;
  is_successful?: boolean | null;
  status?: string | null;
  custom?: PaymentCustomBlock | null;
}

/** An `allInstallments` entry as the server sends it. */
export interface ReceivedInstallmentEntry {
  feesInstallment_id?: Id;
  /** The installment's amount for this student: the most counted as paid online. */
  amount?: number | string | null;
  feesInstallment?: { data?: ReceivedInstallment | null } | null;
  [field: string]: unknown;
}

interface ReceivedInstallment {
  id: Id;
  name?: string;
  due_date?: ServerDateTime | null;
  from_month?: number | string | null;
  to_month?: number | string | null;
  fees?: {
    data?:
      | (FeeHead & {
          feesCategory?: {
            data?: (FeeCategory & { company?: { data?: FeeCompany | null } | null }) | null;
          } | null;
        })
      | null;
  } | null;
  [field: string]: unknown;
}

/** The `data` of the student accounts answer. */
export interface FeeAccountsAnswer {
  ledger?: { data?: ReceivedLedgerRow[] | null } | null;
  payments?: { data?: FeeReceipt[] | null } | null;
  allInstallments?: { data?: ReceivedInstallmentEntry[] | null } | null;
}

export interface FeeLedger {
  installments: FeeLedgerRow[];
  payments: FeeReceipt[];
  companies: Record<string, FeeCompany>;
}

const idKey = (id: unknown): string => String(id);

/** Ledger amounts are whole rupees; numeric text is read in base 10 and a fraction dropped. */
export function toWholeNumber(value: unknown): number {
  const parsed = parseInt(String(value ?? ''), 10);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** Any amount read as a number; what does not read as one counts as nothing. */
export function toAmount(value: unknown): number {
  const parsed = typeof value === 'number' ? value : Number(value ?? 0);
  return Number.isFinite(parsed) ? parsed : 0;
}

/** The student's payments that count against the ledger: successful ones and those still pending. */
export function countedOnlinePayments<T extends CountableOnlinePayment>(
  payments: readonly T[] | null | undefined,
  studentId: Id | null | undefined,
): T[] {
  if (studentId === null || studentId === undefined) return [];
  return (payments ?? []).filter(
    (payment) =>
      isSameId(payment?.paymentable_id, studentId) &&
      (payment.is_successful === true || payment.status === 'PENDING'),
  );
}

/** Installment id to the amount paid online for it (whole rupees) and the first name it was paid under. */
export function paidPerInstallment(
  payments: readonly CountableOnlinePayment[],
): Map<string, { name?: string; amount: number }> {
  const paid = new Map<string, { name?: string; amount: number }>();
  for (const payment of payments) {
    for (const entry of payment.custom?.installments ?? []) {
      if (!entry) continue;
      const key = idKey(entry.id);
      const known = paid.get(key);
      const amount = toWholeNumber(entry.amount);
      if (known) known.amount += amount;
      else paid.set(key, { name: entry.name, amount });
    }
  }
  return paid;
}

/** An `allInstallments` entry flattened into the installment, its head, category and company. */
export function flattenInstallment(entry: ReceivedInstallmentEntry): FeeInstallment | undefined {
  const installment = entry?.feesInstallment?.data;
  if (!installment) return undefined;
  const { fees: wrappedHead, ...fields } = installment;
  const head = wrappedHead?.data ?? undefined;
  const { feesCategory: wrappedCategory, ...headFields } = head ?? {};
  const category = wrappedCategory?.data ?? undefined;
  const { company: wrappedCompany, ...categoryFields } = category ?? {};
  const company = wrappedCompany?.data ?? undefined;
  return {
    ...fields,
    id: installment.id ?? entry.feesInstallment_id,
    fees: head ? (headFields as FeeHead) : undefined,
    feesCategory: category ? (categoryFields as FeeCategory) : undefined,
    company: company ?? undefined,
    companyId: company?.id,
  };
}

/**
 * The active student's ledger: every row with its installment and its
 * amounts worked out, online payments counted at most up to what each
 * installment charges, and the companies the installments belong to.
 */
export function buildFeeLedger(
  data: FeeAccountsAnswer | null | undefined,
  onlinePayments: readonly CountableOnlinePayment[] | null | undefined,
  studentId: Id | null | undefined,
): FeeLedger {
  const entries = data?.allInstallments?.data ?? [];
  const installmentsById = new Map<string, FeeInstallment>();
  const capById = new Map<string, number>();
  const companies: Record<string, FeeCompany> = {};
  for (const entry of entries) {
    const installment = flattenInstallment(entry);
    if (!installment) continue;
    const key = idKey(entry.feesInstallment_id ?? installment.id);
    installmentsById.set(key, installment);
    capById.set(key, toWholeNumber(entry.amount));
    const company = installment.company;
    if (company && company.id !== undefined && company.id !== null) {
      companies[idKey(company.id)] ??= company;
    }
  }

  const paidOnline = new Map<string, number>();
  for (const [key, paid] of paidPerInstallment(countedOnlinePayments(onlinePayments, studentId))) {
    const cap = capById.get(key);
    if (cap === undefined) continue;
    paidOnline.set(key, Math.min(paid.amount, cap));
  }

  const installments = (data?.ledger?.data ?? []).map((row): FeeLedgerRow => {
    const key = idKey(row.fees_installment_id);
    const processedAmount =
      toWholeNumber(row.amount) + toWholeNumber(row.fine) - toWholeNumber(row.concession);
    const paid = paidOnline.get(key) ?? 0;
    const balance = processedAmount - toAmount(row.cleared_amount) - paid;
    return {
      ...row,
      feesInstallment: installmentsById.get(key),
      processedAmount,
      paidOnline: paid,
      balance,
      uncleared_balance: balance - toAmount(row.uncleared_amount),
    };
  });

  return { installments, payments: data?.payments?.data ?? [], companies };
}

/**
 * A row whose installment the server did not list has no due date, head or
 * company, so none of the views can place it; they leave it out.
 */
function placeableRows(rows: readonly FeeLedgerRow[] | null | undefined): FeeLedgerRow[] {
  return (rows ?? []).filter((row) => Boolean(row?.feesInstallment));
}

function dueStatus(dueDate: string, balance: number, now: Date): DueStatus {
  if (balance <= 0) return 'OK';
  const dayStart = toDayjs(dueDate)?.startOf('day');
  // A due date the app cannot read is treated as due rather than hide money owed.
  if (!dayStart) return 'DUE';
  return dayStart.valueOf() <= now.getTime() ? 'DUE' : 'UPCOMING';
}

function dateGroup(dueDate: string, rows: FeeLedgerRow[], now: Date): FeeDateGroup {
  const total = (pick: (row: FeeLedgerRow) => number) =>
    rows.reduce((sum, row) => sum + pick(row), 0);
  const sum = total((row) => row.processedAmount);
  const cleared = total((row) => toAmount(row.cleared_amount));
  const uncleared = total((row) => toAmount(row.uncleared_amount));
  const balance = sum - cleared;
  return {
    date: formatDate(dueDate),
    installments: rows,
    sum,
    cleared,
    uncleared,
    balance,
    availableBalance: total((row) => row.balance),
    status: dueStatus(dueDate, balance, now),
  };
}

/** Rows grouped by their installment's due date (the whole date-time text), earliest first. */
export function groupFeesByDate(
  rows: readonly FeeLedgerRow[] | null | undefined,
  now: Date = new Date(),
): FeeDateGroup[] {
  const byDueDate = new Map<string, FeeLedgerRow[]>();
  for (const row of placeableRows(rows)) {
    const dueDate = row.feesInstallment?.due_date?.date ?? '';
    const group = byDueDate.get(dueDate);
    if (group) group.push(row);
    else byDueDate.set(dueDate, [row]);
  }
  const groups = [...byDueDate].map(([dueDate, group]) => dateGroup(dueDate, group, now));
  // A stable sort keeps groups of the same day in the order their first rows came.
  return groups.sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}

export function totalFees(groups: readonly FeeDateGroup[]): FeeTotals {
  return groups.reduce(
    (totals, group) => ({
      sum: totals.sum + group.sum,
      cleared: totals.cleared + group.cleared,
      uncleared: totals.uncleared + group.uncleared,
      balance: totals.balance + group.balance,
    }),
    { sum: 0, cleared: 0, uncleared: 0, balance: 0 },
  );
}

/** Fee head name to its rows, heads in the order of their first row. */
export function groupFeesByHeads(
  rows: readonly FeeLedgerRow[] | null | undefined,
): Record<string, FeeLedgerRow[]> {
  const byHead: Record<string, FeeLedgerRow[]> = {};
  for (const row of placeableRows(rows)) {
    // A name of another shape than a text names no head ("[object Object]" would).
    const name: unknown = row.feesInstallment?.fees?.name;
    const head = typeof name === 'string' || typeof name === 'number' ? String(name) : '';
    (byHead[head] ??= []).push(row);
  }
  return byHead;
}

function compareIds(a: Id, b: Id): number {
  const [left, right] = [Number(a), Number(b)];
  if (Number.isFinite(left) && Number.isFinite(right) && left !== right) return left - right;
  return String(a).localeCompare(String(b));
}

/** Per company, ascending id: what is due and what is upcoming, by due date. */
export function companyDues(
  companies: Record<string, FeeCompany> | null | undefined,
  rows: readonly FeeLedgerRow[] | null | undefined,
  now: Date = new Date(),
): CompanyDues[] {
  const rowsByCompany = new Map<string, FeeLedgerRow[]>();
  for (const row of placeableRows(rows)) {
    const key = idKey(row.feesInstallment?.company?.id);
    const list = rowsByCompany.get(key);
    if (list) list.push(row);
    else rowsByCompany.set(key, [row]);
  }
  return Object.values(companies ?? {})
    .sort((a, b) => compareIds(a.id, b.id))
    .map((company) => {
      const dueData: CompanyDues['dueData'] = {};
      for (const group of groupFeesByDate(rowsByCompany.get(idKey(company.id)), now)) {
        if (group.status === 'OK') continue;
        const entry = (dueData[group.status] ??= { id: group.status, balance: 0, data: [] });
        entry.balance += group.availableBalance;
        entry.data.push(group);
      }
      return { ...company, dueData };
    });
}
