/**
 * Fee ledgers of the demo students: the fee companies of each school, their
 * heads and installments with due dates around today, what each student is
 * charged, fined, waived and has cleared at the office, the office receipts,
 * and the online payments already made.
 */

export interface FeeCompanySeed {
  id: number;
  name: string;
}

/**
 * The link between an installment and the company that collects it. Installment 1201 has headId
 * 13, and head 13 has companyId 2, so a charge for it belongs to Greenfield Transport Services.
 */
export interface FeeHeadSeed {
  /**
   * Match heads by id, not name: Tuition Fee exists as 11 and as 21, under different companies.
   */
  id: number;
  name: string;
  /**
   * Written out again in each head, so heads 11 and 12 hold equal but separate objects. Group by
   * category.id, and rename a category in every head that carries it.
   */
  category: { id: number; name: string };
  companyId: number;
}

export interface InstallmentSeed {
  id: number;
  name: string;
  headId: number;
  /** Days from today to the due date; negative for a date gone by. */
  dueInDays: number;
  /**
   * Two-digit month text without a year. A period may cross the year end, as Term 2 runs from '10'
   * to '03', so a start greater than the end is valid. Both months are null when the installment
   * covers no period.
   */
  fromMonth: string | null;
  toMonth: string | null;
}

/**
 * Student 5001's installment 1101 shows how the figures fit: 12000 less a concession of 1000 is
 * 11000, equal to `cleared`, so nothing is left to pay.
 */
export interface ChargeSeed {
  installmentId: number;
  /** Sent as text for some rows, as the platform does. */
  amount: number | string;
  /**
   * Can be text like the amount, so convert it before adding: 3000 + '100' gives '3000100', not
   * 3100.
   */
  fine: number | string;
  concession: number | string;
  /**
   * Agrees with the student's receipts of status 1 that are not cancelled: for 5001, 11000 + 5000
   * + 3000 equals receipts 61, 62 and 63. `uncleared` matches receipt 64 in the same way, so
   * change charges and receipts together.
   */
  cleared: number;
  uncleared: number;
}

export interface ReceiptSeed {
  id: number;
  amount: number;
  mode: number;
  daysAgo: number;
  /** 1 cleared, 2 not yet cleared. */
  status: 1 | 2;
  /**
   * Separate from status: receipt 65 is cancelled yet still has status 1, and its 1500 is in no
   * charge. Test this flag before counting a receipt.
   */
  isCancelled?: boolean;
}

export interface OnlinePaymentSeed {
  id: number;
  studentId: number;
  accountId: number;
  gateway: string;
  status: string | null;
  /**
   * Check this before crediting `paid`, which is filled in for failed and pending payments too:
   * 8002 lists 2000 for installment 1105 although it was declined.
   */
  isSuccessful: boolean;
  daysAgo: number;
  /**
   * Has to be the company behind the paid installments: 2101 leads to head 21 and so to company 3.
   */
  companyId: number;
  transactionId: string | null;
  /** Installment id and the part of the payment meant for it. */
  paid: [number, number][];
  /** The gateway's result as the platform keeps it; Paytm's arrives as JSON text. */
  data: unknown;
}

export const FEE_COMPANIES: FeeCompanySeed[] = [
  { id: 1, name: 'Greenfield School Fees' },
  { id: 2, name: 'Greenfield Transport Services' },
  { id: 3, name: 'Riverside Academy Fees' },
  { id: 4, name: 'Riverside Activity Club' },
];

export const FEE_HEADS: FeeHeadSeed[] = [
  { id: 11, name: 'Tuition Fee', category: { id: 101, name: 'Academic' }, companyId: 1 },
  { id: 12, name: 'Annual Charges', category: { id: 101, name: 'Academic' }, companyId: 1 },
  { id: 13, name: 'Transport Fee', category: { id: 102, name: 'Transport' }, companyId: 2 },
  { id: 21, name: 'Tuition Fee', category: { id: 201, name: 'Academic' }, companyId: 3 },
  { id: 22, name: 'Activity Fee', category: { id: 202, name: 'Activities' }, companyId: 4 },
];

/**
 * Due dates fall before, on and after today; 1103 is due today, the boundary between overdue and
 * upcoming.
 */
export const INSTALLMENTS: InstallmentSeed[] = [
  { id: 1101, name: 'April - June', headId: 11, dueInDays: -60, fromMonth: '04', toMonth: '06' },
  { id: 1102, name: 'July - September', headId: 11, dueInDays: -5, fromMonth: '07', toMonth: '09' },
  {
    id: 1103,
    name: 'October - December',
    headId: 11,
    dueInDays: 0,
    fromMonth: '10',
    toMonth: '12',
  },
  { id: 1104, name: 'January - March', headId: 11, dueInDays: 40, fromMonth: '01', toMonth: '03' },
  { id: 1105, name: 'Annual', headId: 12, dueInDays: -30, fromMonth: null, toMonth: null },
  { id: 1201, name: 'Term 1', headId: 13, dueInDays: -20, fromMonth: '04', toMonth: '09' },
  { id: 1202, name: 'Term 2', headId: 13, dueInDays: 25, fromMonth: '10', toMonth: '03' },
  { id: 2101, name: 'Term 1', headId: 21, dueInDays: -10, fromMonth: '04', toMonth: '09' },
  { id: 2102, name: 'Term 2', headId: 21, dueInDays: 30, fromMonth: '10', toMonth: '03' },
  { id: 2201, name: 'Club Session', headId: 22, dueInDays: -3, fromMonth: null, toMonth: null },
];

/**
 * Fills the figures left out with 0, so charge(2201, 1500) has no fine, concession or payment. The
 * ids and amount come from the first two arguments; the same keys in the options object are
 * ignored.
 */
const charge = (
  installmentId: number,
  amount: number | string,
  { fine = 0, concession = 0, cleared = 0, uncleared = 0 }: Partial<ChargeSeed> = {},
): ChargeSeed => ({ installmentId, amount, fine, concession, cleared, uncleared });

/** Student id to the installments charged. */
export const CHARGES: Record<number, ChargeSeed[]> = {
  5001: [
    charge(1101, '12000', { concession: 1000, cleared: 11000 }),
    charge(1102, 12000, { fine: 200, cleared: 5000, uncleared: 2000 }),
    charge(1103, '12000'),
    charge(1104, 12000),
    charge(1105, '2500', { concession: '500' }),
    charge(1201, 3000, { cleared: 3000 }),
    charge(1202, 3000),
  ],
  5002: [charge(2101, 8000, { fine: 150 }), charge(2102, '8000'), charge(2201, 1500)],
  5003: [
    charge(1101, 10000, { cleared: 10000 }),
    charge(1102, '10000', { concession: 2000 }),
    charge(1103, 10000),
    charge(1201, 3000, { fine: '100' }),
    charge(1202, 3000),
  ],
};

/**
 * Student 5002 has an empty list rather than no entry, so no receipts is a normal result.
 */
export const RECEIPTS: Record<number, ReceiptSeed[]> = {
  5001: [
    { id: 61, amount: 11000, mode: 1, daysAgo: 58, status: 1 },
    { id: 62, amount: 3000, mode: 4, daysAgo: 21, status: 1 },
    { id: 63, amount: 5000, mode: 2, daysAgo: 6, status: 1 },
    { id: 64, amount: 2000, mode: 2, daysAgo: 2, status: 2 },
    { id: 65, amount: 1500, mode: 1, daysAgo: 40, status: 1, isCancelled: true },
  ],
  5002: [],
  5003: [{ id: 66, amount: 10000, mode: 6, daysAgo: 55, status: 1 }],
};

/**
 * `data` differs by gateway: an object for razorpay and payubiz, a JSON string for paytm that
 * needs parsing first, and null for the pending easypay payment.
 */
export const ONLINE_PAYMENTS: OnlinePaymentSeed[] = [
  {
    id: 8001,
    studentId: 5001,
    accountId: 7001,
    gateway: 'razorpay',
    status: 'TXN_SUCCESS',
    isSuccessful: true,
    daysAgo: 3,
    companyId: 1,
    transactionId: 'pay_QuilloraSeed8001',
    paid: [[1102, 3000]],
    data: { order: { id: 'order_QuilloraSeed8001' }, payment_id: 'pay_QuilloraSeed8001' },
  },
  {
    id: 8002,
    studentId: 5001,
    accountId: 7001,
    gateway: 'paytm',
    status: 'TXN_FAILURE',
    isSuccessful: false,
    daysAgo: 12,
    companyId: 1,
    transactionId: null,
    paid: [[1105, 2000]],
    data: JSON.stringify({
      ORDERID: '8002',
      STATUS: 'TXN_FAILURE',
      RESPMSG: 'Your payment has been declined by your bank.',
      TXNID: '20240000000000001',
      BANKTXNID: '',
      TXNAMOUNT: '2000.00',
    }),
  },
  {
    id: 8003,
    studentId: 5002,
    accountId: 7001,
    gateway: 'payubiz',
    status: 'TXN_SUCCESS',
    isSuccessful: true,
    daysAgo: 8,
    companyId: 3,
    transactionId: '8003',
    paid: [[2101, 4000]],
    data: { txnid: '8003', status: 'success', mihpayid: '403993715530000001' },
  },
  {
    id: 8004,
    studentId: 5003,
    accountId: 7002,
    gateway: 'easypay',
    status: 'PENDING',
    isSuccessful: false,
    daysAgo: 1,
    companyId: 1,
    transactionId: null,
    paid: [[1102, 1000]],
    data: null,
  },
];
