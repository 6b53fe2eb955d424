import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  type DemoContext,
  envelope,
  listParam,
  platformState,
  queryOf,
  related,
  requireAccount,
  sameId,
} from '../http';
import { schoolById } from '../records';
import type { AccountSeed, StudentSeed } from '../seed/accounts';
import { daysAgo, nowText } from '../seed/dates';
import { SCHOOLS } from '../seed/schools';
import {
  CHARGES,
  type ChargeSeed,
  FEE_COMPANIES,
  FEE_HEADS,
  INSTALLMENTS,
  ONLINE_PAYMENTS,
  RECEIPTS,
} from '../seed/fees';
import { allowedOrigin, type CheckoutPage, renderCheckoutPage } from './feesCheckout';

/**
 * The gateways' secret: signatures and hashes are made and checked here
 * only. A demo default is committed; DEMO_GATEWAY_SECRET replaces it.
 */
const GATEWAY_SECRET = process.env.DEMO_GATEWAY_SECRET || 'quillora-demo-gateway-secret';
/** Public merchant keys, sent with the orders as the real gateways expect. */
const RAZORPAY_KEY_ID = 'rzp_test_QuilloraDemo';
const PAYU_KEY = 'QlrDemo';

type Id = number | string;

interface PaidInstallment {
  id: Id;
  name?: string;
  amount: number | string;
}

/**
 * Comes from the order body as well as from the seed, so each field may be missing; checkOrder
 * tests the installments before a record keeps the block.
 */
interface CustomBlock {
  object?: string;
  id?: Id;
  name?: string;
  installments?: PaidInstallment[];
}

interface TransactionRecord {
  id: number;
  gateway: string;
  status: string | null;
  is_successful: boolean;
  amount: number;
  created_at: { date: string; timezone: string };
  /**
   * Null until a gateway's own id is known; the verify answers then fill in the record id or an
   * empty text.
   */
  transaction_id: string | null;
  data: unknown;
  /**
   * The id of the student the fees are paid for.
   */
  paymentable_id: number;
  custom: CustomBlock;
  /**
   * Used with companyId inside the server only; publicTransaction removes both before a record is
   * sent.
   */
  accountId: number;
  companyId: number;
}

/** What the platform keeps of an order besides its record: what checks its answers. */
interface OrderSecrets {
  /**
   * The order id handed out for Razorpay, which the signature must cover.
   */
  razorpayOrderId?: string;
  /**
   * The PayU fields exactly as they were hashed for the order. Later hashes are built from these
   * and not from what a request repeats.
   */
  payu?: Record<string, string>;
}

interface FeesState {
  /**
   * New orders are put at the front, before the seeded payments.
   */
  transactions: TransactionRecord[];
  /**
   * Keyed by the transaction's id. Only Razorpay and PayU orders have an entry; seeded payments
   * and the other gateways have none.
   */
  orders: Map<number, OrderSecrets>;
  nextId: number;
  /** Test switch: every verification is refused as if its signature did not match. */
  isFailingVerification: boolean;
  /** Test switch: amounts of a student's charges changed at the office, by "student:installment". */
  chargeChanges: Map<string, ChargeChange>;
}

/** What the office may change of a charge: the amounts cleared and not yet cleared, the fine, the concession. */
type ChargeChange = Partial<Pick<ChargeSeed, 'cleared' | 'uncleared' | 'fine' | 'concession'>>;

/**
 * Student 7 and installment 12 give "7:12". Both the admin route and the ledger build the key
 * here, so a change is found again.
 */
const chargeKey = (studentId: Id, installmentId: Id) => `${studentId}:${installmentId}`;

/**
 * The amount is the sum of the paid parts, so parts of 500 and 250 make a payment of 750, and the
 * custom block lists the same parts with their labels.
 */
function seededTransactions(): TransactionRecord[] {
  return ONLINE_PAYMENTS.map((seed) => ({
    id: seed.id,
    gateway: seed.gateway,
    status: seed.status,
    is_successful: seed.isSuccessful,
    amount: seed.paid.reduce((sum, [, amount]) => sum + amount, 0),
    created_at: { date: daysAgo(seed.daysAgo, '11:30:00'), timezone: 'Asia/Kolkata' },
    transaction_id: seed.transactionId,
    data: seed.data,
    paymentable_id: seed.studentId,
    custom: {
      object: 'company',
      id: seed.companyId,
      name: companyOf(seed.companyId)?.name,
      installments: seed.paid.map(([id, amount]) => ({ id, name: installmentLabel(id), amount })),
    },
    accountId: seed.accountId,
    companyId: seed.companyId,
  }));
}

/**
 * Builds new lists and maps on each call, so two states share no orders or changes. Seeded
 * payments need ids other than those counted up from 9001.
 */
function freshState(): FeesState {
  return {
    transactions: seededTransactions(),
    orders: new Map(),
    nextId: 9001,
    isFailingVerification: false,
    chargeChanges: new Map(),
  };
}

/**
 * Routes write orders and settlements straight into the returned object, so they rely on getting
 * the same one back for the same context.
 */
const stateOf = platformState(freshState);

/**
 * These three lookups compare through sameId because ids come as numbers from the seed and in
 * whatever form a request body holds.
 */
const companyOf = (id: Id) => FEE_COMPANIES.find((company) => sameId(company.id, id));
const headOf = (id: Id) => FEE_HEADS.find((head) => sameId(head.id, id));
const installmentOf = (id: Id) => INSTALLMENTS.find((installment) => sameId(installment.id, id));

/**
 * Missing parts are left blank, so an unknown installment gives only the separator instead of an
 * error.
 */
function installmentLabel(id: Id): string {
  const installment = installmentOf(id);
  return `${headOf(installment?.headId ?? '')?.name ?? ''} - ${installment?.name ?? ''}`;
}

/**
 * Callers join the fields with a bar. The Easebuzz and Easy Pay texts also start with the
 * gateway's name, so a signature made for one purpose does not fit another.
 */
function hmac(text: string): string {
  return createHmac('sha256', GATEWAY_SECRET).update(text).digest('hex');
}

/** The key the Easebuzz checkout of a payment record is opened with. */
function easebuzzAccessKey(id: number): string {
  // Derived from the record id, so it need not be stored: easebuzzOrderOf computes it again to
  // find the payment. Only the first 32 of the 64 hex digits are used.
  return hmac(`easebuzz|${id}`).slice(0, 32);
}

function sha512(text: string): string {
  return createHash('sha512').update(text).digest('hex');
}

/**
 * Non-text values and texts of another length are refused first, as timingSafeEqual throws on
 * buffers of unequal length. The comparison itself takes the same time wherever the difference
 * lies.
 */
function sameSecret(given: unknown, expected: string): boolean {
  if (typeof given !== 'string' || given.length !== expected.length) return false;
  return timingSafeEqual(Buffer.from(given), Buffer.from(expected));
}

/* Ledger records in the platform's nesting. */

function installmentRecord(id: number) {
  // Every charge must point at a seeded installment, and every installment at a seeded head; a
  // missing one makes the whole profile request fail here.
  const installment = installmentOf(id)!;
  const head = headOf(installment.headId)!;
  // The sign is turned because daysAgo counts backwards: an installment due in 10 days becomes
  // daysAgo(-10). The company is reached through the fee head and its category.
  return {
    id: installment.id,
    name: installment.name,
    due_date: { date: daysAgo(-installment.dueInDays, '00:00:00'), timezone: 'Asia/Kolkata' },
    from_month: installment.fromMonth,
    to_month: installment.toMonth,
    fees: related({
      id: head.id,
      name: head.name,
      feesCategory: related({
        ...head.category,
        company: related(companyOf(head.companyId)),
      }),
    }),
  };
}

function studentAccounts(state: FeesState, student: StudentSeed) {
  // Lays the office's changes over the seeded charges without touching the seed. A charge without
  // a change spreads undefined, which adds nothing.
  const charges = (CHARGES[student.id] ?? []).map((entry) => ({
    ...entry,
    ...state.chargeChanges.get(chargeKey(student.id, entry.installmentId)),
  }));
  // Ledger and installments are built from the same charges and joined by the installment id. For
  // student 7 the ledger ids start at 700 and the installment ids at 7000. A cancelled receipt
  // gets its deletion date one day after the receipt, and others have null.
  return {
    id: student.id,
    name: student.name,
    ledger: related(
      charges.map((entry, index) => ({
        id: student.id * 100 + index,
        student_id: student.id,
        fees_installment_id: entry.installmentId,
        amount: entry.amount,
        fine: entry.fine,
        concession: entry.concession,
        cleared_amount: entry.cleared,
        uncleared_amount: entry.uncleared,
      })),
    ),
    payments: related(
      (RECEIPTS[student.id] ?? []).map((receipt) => ({
        id: receipt.id,
        amount: receipt.amount,
        mode: receipt.mode,
        date: daysAgo(receipt.daysAgo).slice(0, 10),
        status: receipt.status,
        deleted_at: receipt.isCancelled
          ? { date: daysAgo(receipt.daysAgo - 1, '16:00:00'), timezone: 'Asia/Kolkata' }
          : null,
      })),
    ),
    allInstallments: related(
      charges.map((entry, index) => ({
        id: student.id * 1000 + index,
        feesInstallment_id: entry.installmentId,
        amount: Number(entry.amount),
        feesInstallment: related(installmentRecord(entry.installmentId)),
      })),
    ),
  };
}

/* Online payments. */

function publicTransaction(ctx: DemoContext, record: TransactionRecord) {
  // Both internal fields are named here only to keep them out of the rest that is sent.
  const { accountId, companyId: _companyId, ...fields } = record;
  const student = ctx.db.students.find((candidate) => candidate.id === record.paymentable_id);
  const payer = ctx.db.accounts.find((account) => account.id === accountId);
  return {
    ...fields,
    paymentable: related(student ? { id: student.id, name: student.name } : null),
    user: related(payer ? { id: payer.id, name: payer.name } : null),
  };
}

function studentOfAccount(
  ctx: DemoContext,
  account: AccountSeed,
  id: unknown,
): StudentSeed | undefined {
  // Ownership is tested before the lookup, so a student of another account gives undefined just
  // like an unknown id.
  if (!account.studentIds.some((studentId) => sameId(studentId, id))) return undefined;
  return ctx.db.students.find((student) => sameId(student.id, id));
}

function transactionOfAccount(
  ctx: DemoContext,
  account: AccountSeed,
  id: unknown,
  gateway?: string,
): TransactionRecord | undefined {
  // The owner is part of the search, so another account's payment looks like one that does not
  // exist. Without a gateway, a payment of any kind matches.
  return stateOf(ctx).transactions.find(
    (record) =>
      sameId(record.id, id) &&
      record.accountId === account.id &&
      (gateway === undefined || record.gateway === gateway),
  );
}

/**
 * Returns the reply so that a handler can refuse and leave in one statement.
 */
function refuse(reply: FastifyReply, code: number, message: string) {
  return reply.code(code).send({ message });
}

/**
 * What a passed check hands to openRecord. A failed check gives a message instead, and callers
 * tell the two apart by testing for a string.
 */
interface OrderCheck {
  student: StudentSeed;
  amount: number;
  companyId: number;
  custom: CustomBlock;
}

/**
 * The checks an order body passes before the platform takes it: the
 * student is the account's, the installments are the student's and of the
 * company paid, and the amount is positive and equals their parts.
 */
function checkOrder(
  ctx: DemoContext,
  account: AccountSeed,
  body: Record<string, unknown>,
  expectedLastField: (companyId: number) => [string, unknown],
): OrderCheck | string {
  if (body.currency !== 'INR' || body.paymentable_type !== 'student') {
    return 'The currency or payer type is invalid.';
  }
  const student = studentOfAccount(ctx, account, body.paymentable_id);
  if (!student) return 'The student is not linked to this account.';
  const amount = Number(body.amount);
  // The amount must be sent as text. Number turns unreadable text into NaN and blank text into 0,
  // and both are refused here along with infinite and negative amounts.
  if (typeof body.amount !== 'string' || !Number.isFinite(amount) || amount <= 0) {
    return 'The amount must be a positive number.';
  }
  const company = companyOf(body.company_id as Id);
  if (!company) return 'The company is unknown.';
  // Asked for only now because the expected value can depend on the company: for company 3 it is
  // "app.3" or "web.3", by route. The comparison is strict, so a false must be a real false and
  // not a text.
  const [field, value] = expectedLastField(company.id);
  if (body[field] !== value) return `The ${field} field is invalid.`;
  const custom = (body.custom ?? {}) as CustomBlock;
  const parts = Array.isArray(custom.installments) ? custom.installments : [];
  // Held as text so that installment ids sent as numbers or as text both match.
  const charged = new Set((CHARGES[student.id] ?? []).map((entry) => String(entry.installmentId)));
  // A part must be among the student's charges, and its fee head must belong to the company being
  // paid, so one order cannot mix companies. An empty entry in the list fails instead of throwing.
  const isEveryPartValid = parts.every((part) => {
    const installment = installmentOf(part?.id);
    return (
      charged.has(String(part?.id)) &&
      installment &&
      headOf(installment.headId)?.companyId === company.id &&
      Number(part.amount) > 0
    );
  });
  // The length is tested too because every() is true for an empty list.
  if (parts.length === 0 || !isEveryPartValid) {
    return 'The installments are not the student’s dues of this company.';
  }
  const total = parts.reduce((sum, part) => sum + Number(part.amount), 0);
  // The tolerance absorbs binary rounding: 0.1 + 0.2 gives slightly more than 0.3 and still
  // passes, while a difference of one paisa is refused.
  if (Math.abs(total - amount) > 0.001) return 'The amount does not match the installments.';
  return { student, amount, companyId: company.id, custom };
}

/**
 * Call this only with a passed check, since nothing is tested again. The record starts as
 * INITIATED, the status which the checkout pages and their buttons require.
 */
function openRecord(
  ctx: DemoContext,
  account: AccountSeed,
  gateway: string,
  order: OrderCheck,
): TransactionRecord {
  const state = stateOf(ctx);
  const record: TransactionRecord = {
    id: state.nextId++,
    gateway,
    status: 'INITIATED',
    is_successful: false,
    amount: order.amount,
    created_at: { date: nowText(), timezone: 'Asia/Kolkata' },
    transaction_id: null,
    data: null,
    paymentable_id: order.student.id,
    custom: order.custom,
    accountId: account.id,
    companyId: order.companyId,
  };
  state.transactions.unshift(record);
  return record;
}

/**
 * Sets status and success flag together so that they cannot drift apart, and overwrites whatever
 * stood before. An omitted transaction id leaves the old one, while null clears it.
 */
function settle(
  record: TransactionRecord,
  status: 'TXN_SUCCESS' | 'TXN_FAILURE',
  data: unknown,
  transactionId?: string | null,
) {
  record.status = status;
  record.is_successful = status === 'TXN_SUCCESS';
  record.data = data;
  if (transactionId !== undefined) record.transaction_id = transactionId;
}

/** A web gateway's answer as the platform keeps it: the gateway's own upper-case fields. */
function gatewayAnswer(record: TransactionRecord, gatewayId = `G${record.id}`) {
  // Record 9001 gives ORDERID "9001", TXNID "G9001" unless the caller passes the gateway's own id,
  // and BANKTXNID "BANK9001". An amount of 1250 is written "1250.00".
  return {
    ORDERID: String(record.id),
    TXNID: gatewayId,
    TXNDATE: nowText(),
    TXNAMOUNT: record.amount.toFixed(2),
    BANKTXNID: `BANK${record.id}`,
  };
}

/** The platform's status word for a record that no gateway answer has settled yet. */
const reportedStatus = (record: TransactionRecord) =>
  record.status === 'INITIATED' ? 'PENDING' : (record.status ?? 'PENDING');

/**
 * The outer status says that the call worked; the payment's outcome is in response.status. A
 * payment still open therefore answers true outside and PENDING inside, with the message for an
 * unsuccessful one. Extra fields come last and replace those of the same name.
 */
function verifyAnswer(record: TransactionRecord, extra: Record<string, unknown> = {}) {
  const status = reportedStatus(record);
  return {
    message: status === 'TXN_SUCCESS' ? 'Transaction verified' : 'Transaction not successful',
    status: true,
    response: {
      ORDERID: record.id,
      status,
      TXNID: record.transaction_id ?? String(record.id),
      TXNDATE: nowText(),
      TXNAMOUNT: record.amount.toFixed(2),
      ...extra,
    },
  };
}

/* PayU's hash texts, in the order of fields the gateway uses. */

function payuPaymentHashText(order: Record<string, string>): string {
  // Leaves the secret out, because the PayU checkout page receives this text. Whoever makes the
  // hash appends the secret right after the closing bars, whose number is part of what is hashed.
  const { key, txnid, amount, productinfo, firstname, email, udf1, udf2, udf3, udf4, udf5 } = order;
  return `${key}|${txnid}|${amount}|${productinfo}|${firstname}|${email}|${udf1}|${udf2}|${udf3}|${udf4}|${udf5}||||||`;
}

function payuResponseHash(order: Record<string, string>, status: string): string {
  // The answer's hash runs in the reverse order, from the secret and status back to the key. Since
  // the status is hashed in, an answer signed as a failure does not pass once its status is
  // changed to success.
  const { key, txnid, amount, productinfo, firstname, email, udf1, udf2, udf3, udf4, udf5 } = order;
  return sha512(
    `${GATEWAY_SECRET}|${status}||||||${udf5}|${udf4}|${udf3}|${udf2}|${udf1}|${email}|${firstname}|${productinfo}|${amount}|${txnid}|${key}`,
  );
}

/**
 * The frame-ancestors policy lets the checkout be framed by its own origin and by pages on the
 * local machine at any port.
 */
function sendPage(reply: FastifyReply, page: CheckoutPage) {
  return reply
    .header('content-type', 'text/html; charset=utf-8')
    .header(
      'content-security-policy',
      "frame-ancestors 'self' http://127.0.0.1:* http://localhost:*",
    )
    .send(renderCheckoutPage(page));
}

/**
 * Despite its name, this one setting holds the flags of all the gateways listed below.
 */
const PAYTM_SETTING = 'paytm_school_fees';
const GATEWAY_FLAGS = ['paytm', 'razorpay', 'easypay', 'eazypay', 'easebuzz', 'payubiz'] as const;

/** The schools' gateway flags all off, or back as seeded. */
function setGatewaysOff(ctx: DemoContext, isOff: boolean): void {
  // Works from the seeded flags each time, so switching back restores the seed and not the last
  // state. That holds only while the context has its own copies of the settings. Keys other than
  // the gateway flags keep their seeded values, and a school without the setting is skipped.
  for (const school of ctx.db.schools) {
    const seeded = SCHOOLS.find((candidate) => candidate.id === school.id);
    const setting = school.settings.find((entry) => entry.key === PAYTM_SETTING);
    const original = seeded?.settings.find((entry) => entry.key === PAYTM_SETTING);
    if (!setting || !original) continue;
    const flags = original.value as Record<string, unknown>;
    setting.value = {
      ...flags,
      ...(isOff ? Object.fromEntries(GATEWAY_FLAGS.map((flag) => [flag, 0])) : {}),
    };
  }
}

/**
 * A missing or non-object body becomes an empty object, so handlers can read fields freely and let
 * their own checks refuse the undefined values.
 */
function bodyOf(request: FastifyRequest): Record<string, unknown> {
  const body = request.body;
  return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
}

const rupees = (amount: number) => `₹ ${amount}`;

/** Fee ledgers, online payments, gateway orders, checkouts and verify calls. */
export function feesRoutes(app: FastifyInstance, ctx: DemoContext): void {
  app.get('/v1/student/profile', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const student = studentOfAccount(ctx, account, queryOf(request).id);
    if (!student) return refuse(reply, 404, 'No such student.');
    return envelope(studentAccounts(stateOf(ctx), student));
  });

  app.get('/v1/payment-transactions', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const wanted = listParam(queryOf(request), 'student_ids');
    // Starts from the account's own students and narrows them, so foreign ids in the query drop
    // out. No ids at all means all of the account's students.
    const studentIds = account.studentIds.filter(
      (id) => wanted.length === 0 || wanted.some((candidate) => sameId(candidate, id)),
    );
    // The filter makes a new array, so sorting, newest date first, does not reorder the stored
    // transactions.
    const list = stateOf(ctx)
      .transactions.filter(
        (record) => record.accountId === account.id && studentIds.includes(record.paymentable_id),
      )
      .sort((a, b) => (a.created_at.date < b.created_at.date ? 1 : -1))
      .map((record) => publicTransaction(ctx, record));
    // The list is sent whole, so the total is simply its length.
    return envelope(list, { pagination: { total: list.length } });
  });

  /* Orders */

  app.post('/v1/paytm-wallet/payment', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const body = bodyOf(request);
    // This route expects a fixed false instead of a company path in the body; the company is
    // checked against the configpath header just below.
    const order = checkOrder(ctx, account, body, () => ['paytm_app', false]);
    if (typeof order === 'string') return refuse(reply, 422, order);
    if (request.headers.configpath !== `app.${order.companyId}`) {
      return refuse(reply, 422, 'The configpath header is invalid.');
    }
    // Any value but "razorpay" opens a Paytm order.
    const gateway = body.gateway === 'razorpay' ? 'razorpay' : 'paytm';
    const record = openRecord(ctx, account, gateway, order);
    if (gateway === 'paytm') {
      return { MID: 'QuilloraDemo00000001', ORDER_ID: String(record.id), TXN_AMOUNT: body.amount };
    }
    // The random order id is stored under the record's id, as the verify call has to compare it
    // and rebuild the signature from it.
    const razorpayOrderId = `order_${randomBytes(7).toString('hex')}`;
    stateOf(ctx).orders.set(record.id, { razorpayOrderId });
    // Razorpay counts in paise, so 1250.50 is sent as 125050. Rounding matters because 19.99 * 100
    // comes out just below 1999.
    return {
      id: razorpayOrderId,
      entity: 'order',
      amount: Math.round(order.amount * 100),
      currency: 'INR',
      receipt: String(record.id),
      merchant_key: RAZORPAY_KEY_ID,
      notes: { hashid: record.id },
    };
  });

  app.post('/v1/easypay/order', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const order = checkOrder(ctx, account, bodyOf(request), (id) => ['configpath', `app.${id}`]);
    if (typeof order === 'string') return refuse(reply, 422, order);
    const record = openRecord(ctx, account, 'easypay', order);
    // The Easy Pay page and its outcome route look the record up by this id, sent to them as
    // order_id.
    return { id: record.id };
  });

  app.post('/v1/payubiz/order', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const body = bodyOf(request);
    const order = checkOrder(ctx, account, body, (id) => ['configpath', `app.${id}`]);
    if (typeof order === 'string') return refuse(reply, 422, order);
    const record = openRecord(ctx, account, 'payubiz', order);
    // All values are text and the amount has two decimals, because the hashes cover these exact
    // characters. The unused udf fields stay in as blanks, since each has its place in the hash
    // text.
    const fields = {
      key: PAYU_KEY,
      txnid: String(record.id),
      amount: order.amount.toFixed(2),
      productinfo: companyOf(order.companyId)?.name ?? 'School fees',
      firstname: account.name.split(' ')[0],
      email: account.email,
      udf1: String(order.student.id),
      udf2: '',
      udf3: '',
      udf4: '',
      udf5: '',
    };
    // Kept so that the checkout and the verify route can compute the same hashes again later.
    stateOf(ctx).orders.set(record.id, { payu: fields });
    const userCredentials = `${PAYU_KEY}:${account.id}`;
    // The phone and the return addresses are not covered by the payment hash. Of the three hashes,
    // payment_source is the one that the checkout's pay route compares with. The addresses are
    // joined without a slash, so publicUrl has to end with one.
    return {
      ...fields,
      phone: typeof body.mobile === 'string' ? body.mobile : '',
      surl: `${ctx.publicUrl}v1/payu/android/success`,
      furl: `${ctx.publicUrl}v1/payu/android/failure`,
      env: 1,
      user_credentials: userCredentials,
      hashes: {
        payment_related_details_for_mobile_sdk: sha512(
          `${PAYU_KEY}|payment_related_details_for_mobile_sdk|${userCredentials}|${GATEWAY_SECRET}`,
        ),
        vas_for_mobile_sdk: sha512(`${PAYU_KEY}|vas_for_mobile_sdk|default|${GATEWAY_SECRET}`),
        payment_source: sha512(`${payuPaymentHashText(fields)}${GATEWAY_SECRET}`),
      },
    };
  });

  app.post('/v1/eazypay-icici/order', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const body = bodyOf(request);
    // This route wants "web." before the company id, where the other order routes use "app.".
    const order = checkOrder(ctx, account, body, (id) => ['configpath', `web.${id}`]);
    if (typeof order === 'string') return refuse(reply, 422, order);
    if (body.gateway === 'easebuzz') {
      const record = openRecord(ctx, account, 'easebuzz', order);
      // The address carries the derived access key in place of the record id.
      return { url: `${ctx.publicUrl}pay/${easebuzzAccessKey(record.id)}` };
    }
    // The address is put through JSON.stringify because Fastify sends a text payload as it is, and
    // the body would otherwise lack the quotes of a JSON string.
    const record = openRecord(ctx, account, 'eazypay', order);
    // The answer is the payment page's address itself.
    return reply
      .header('content-type', 'application/json; charset=utf-8')
      .send(JSON.stringify(`${ctx.publicUrl}checkout/eazypay?order_id=${record.id}`));
  });

  app.post('/v1/payubiz/dynamic/hash', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    // For the order's own payment text this route gives the same hash as payment_source in the
    // order answer, which the pay route accepts.
    const { txnid, hashString } = bodyOf(request);
    const record = transactionOfAccount(ctx, account, txnid, 'payubiz');
    // Only the account's own open PayU order gets hashes, and only for its merchant key.
    if (!record || record.status !== 'INITIATED') return refuse(reply, 404, 'No such order.');
    if (typeof hashString !== 'string' || !hashString.startsWith(`${PAYU_KEY}|`)) {
      return refuse(reply, 422, 'The hash string is invalid.');
    }
    return reply
      .header('content-type', 'text/plain; charset=utf-8')
      .send(sha512(`${hashString}${GATEWAY_SECRET}`));
  });

  /* Verification */

  app.post('/v1/razorpay/verify', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const body = bodyOf(request);
    const record = transactionOfAccount(ctx, account, body.ORDERID, 'razorpay');
    if (!record) return refuse(reply, 404, 'No such payment.');
    // Placed after the lookup, so an unknown payment is still a 404 while the switch is on.
    if (stateOf(ctx).isFailingVerification) return refuse(reply, 422, 'Payment not verified.');
    // A recheck only reads the standing status and needs no signature.
    if (body.recheck) return verifyAnswer(record);
    const secrets = stateOf(ctx).orders.get(record.id);
    if (body.status === 'TXN_FAILURE') {
      // A reported failure needs no signature but closes only an open payment, so a late
      // cancellation cannot undo a success. The answer then gives the status that stands.
      if (record.status === 'INITIATED') {
        settle(record, 'TXN_FAILURE', { order: { id: secrets?.razorpayOrderId } });
      }
      return verifyAnswer(record);
    }
    const paymentId = body.razorpay_payment_id;
    // The order id must be the one stored for this very record, and the signature must cover that
    // id and the payment id, so a signed answer for one order does not settle another.
    const isSigned =
      typeof paymentId === 'string' &&
      secrets?.razorpayOrderId !== undefined &&
      body.razorpay_order_id === secrets.razorpayOrderId &&
      sameSecret(body.razorpay_signature, hmac(`${secrets.razorpayOrderId}|${paymentId}`));
    if (!isSigned) return refuse(reply, 422, 'The payment signature does not match.');
    // The payment id becomes the transaction id and appears as TXNID in later answers.
    settle(
      record,
      'TXN_SUCCESS',
      { order: { id: secrets.razorpayOrderId }, payment_id: paymentId },
      paymentId as string,
    );
    return verifyAnswer(record, { BANKTXNID: `DEMO${record.id}` });
  });

  app.post('/v1/payubiz/verify', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const body = bodyOf(request);
    // The order may be named ORDERID or, as in PayU's own answer, txnid.
    const record = transactionOfAccount(ctx, account, body.ORDERID ?? body.txnid, 'payubiz');
    if (!record) return refuse(reply, 404, 'No such payment.');
    if (stateOf(ctx).isFailingVerification) return refuse(reply, 422, 'Payment not verified.');
    const order = stateOf(ctx).orders.get(record.id)?.payu;
    // A function, so that the time is taken when the data is needed.
    const payuData = () => ({
      txnid: String(record.id),
      addedon: nowText(),
      status: typeof body.status === 'string' ? body.status : 'pending',
    });
    if (body.status === 'cancelled') {
      // A cancellation comes without a hash and closes only a payment that is still open.
      if (record.status === 'INITIATED') settle(record, 'TXN_FAILURE', payuData());
    } else if (typeof body.hash === 'string' && order) {
      // The expected hash is computed from the stored order fields and the status given. An amount
      // repeated in the body plays no part, while a changed status makes the hashes differ.
      const status = typeof body.status === 'string' ? body.status : '';
      if (!sameSecret(body.hash, payuResponseHash(order, status))) {
        return refuse(reply, 422, 'The payment hash does not match.');
      }
      // The same answer sent twice passes the hash check but leaves the first settlement and its
      // data as they were.
      if (record.status === 'INITIATED') {
        settle(
          record,
          status === 'success' ? 'TXN_SUCCESS' : 'TXN_FAILURE',
          payuData(),
          typeof body.mihpayid === 'string' ? body.mihpayid : null,
        );
      }
    }
    // A body with neither a cancellation nor a hash reaches this point without a change and so
    // works as a status query.
    const answer = verifyAnswer(record);
    // Repeats the message inside the response and adds the gateway data; a payment not settled yet
    // gets data made up for this answer, which is not stored.
    return {
      ...answer,
      response: { ...answer.response, message: answer.message, data: record.data ?? payuData() },
    };
  });

  app.post('/v1/paytm-wallet/verify', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const body = bodyOf(request);
    // No gateway is given, so this route reports on the account's payments of every kind.
    const record = transactionOfAccount(ctx, account, body.ORDERID);
    if (!record) return refuse(reply, 404, 'No such payment.');
    if (stateOf(ctx).isFailingVerification) return refuse(reply, 422, 'Payment not verified.');
    const status = reportedStatus(record);
    // Reads only and never settles. Here the outcome is in the upper-case STATUS, and the date is
    // the order's creation time, not the time of the call.
    return {
      message: 'Transaction status',
      status: true,
      response: {
        ORDERID: String(record.id),
        STATUS: status,
        RESPMSG: status === 'TXN_SUCCESS' ? 'Txn Success' : 'Transaction not completed',
        TXNID: record.transaction_id ?? '',
        TXNDATE: record.created_at.date,
        BANKTXNID: '',
        TXNAMOUNT: record.amount.toFixed(2),
      },
    };
  });

  /* The stand-in checkout pages and what their buttons call */

  app.get('/checkout/razorpay', async (request, reply) => {
    const query = queryOf(request);
    // The map is keyed by record id, so the order id has to be searched for. Testing that it is
    // set skips PayU entries, which would otherwise match a query without an order_id.
    const entry = [...stateOf(ctx).orders].find(
      ([, secrets]) => secrets.razorpayOrderId && secrets.razorpayOrderId === query.order_id,
    );
    const record = stateOf(ctx).transactions.find((candidate) => candidate.id === entry?.[0]);
    // The page is rendered even when no order is found; the rows are then blank and the problem
    // text says that it cannot be paid.
    return sendPage(reply, {
      kind: 'razorpay',
      title: 'Razorpay (demo checkout)',
      rows: [
        ['Paying to', String(query.description ?? '')],
        ['Amount', record ? rupees(record.amount) : ''],
        ['Order', String(query.order_id ?? '')],
        ['Name', String(query.name ?? '')],
        ['Contact', String(query.contact ?? '')],
        ['E-mail', String(query.email ?? '')],
      ],
      origin: allowedOrigin(query.origin),
      config: { orderId: query.order_id },
      problem: record && record.status === 'INITIATED' ? undefined : 'This order cannot be paid.',
    });
  });

  app.post('/checkout/razorpay/pay', async (request, reply) => {
    const { order_id: orderId } = bodyOf(request);
    // Only signs, and does not settle: the record stays INITIATED until the app passes the three
    // returned fields to the verify route.
    const isOpen = [...stateOf(ctx).orders].some(
      ([id, secrets]) =>
        secrets.razorpayOrderId === orderId &&
        stateOf(ctx).transactions.find((record) => record.id === id)?.status === 'INITIATED',
    );
    // The string test matters: PayU entries have no Razorpay order id, so a request without an
    // order_id would otherwise equal an open one of them.
    if (!isOpen || typeof orderId !== 'string') return refuse(reply, 404, 'No such order.');
    const paymentId = `pay_${randomBytes(7).toString('hex')}`;
    return {
      razorpay_payment_id: paymentId,
      razorpay_order_id: orderId,
      razorpay_signature: hmac(`${orderId}|${paymentId}`),
    };
  });

  app.get('/checkout/payu', async (request, reply) => {
    const query = queryOf(request);
    // Ids are counted across all gateways, so the gateway is compared too; the id of an Easy Pay
    // order finds nothing here.
    const record = stateOf(ctx).transactions.find(
      (candidate) => candidate.gateway === 'payubiz' && sameId(candidate.id, query.txnid),
    );
    const order = record ? stateOf(ctx).orders.get(record.id)?.payu : undefined;
    // The page gets the text to be hashed but not the secret, so the finished hash has to come
    // from the server before the pay route accepts it.
    return sendPage(reply, {
      kind: 'payu',
      title: 'PayU (demo checkout)',
      rows: [
        ['Paying to', order?.productinfo ?? ''],
        ['Amount', order ? `₹ ${order.amount}` : ''],
        ['Transaction', String(query.txnid ?? '')],
        ['Name', order?.firstname ?? ''],
        ['E-mail', order?.email ?? ''],
      ],
      origin: allowedOrigin(query.origin),
      config: { txnid: order?.txnid, hashString: order ? payuPaymentHashText(order) : '' },
      problem:
        order && record?.status === 'INITIATED' ? undefined : 'This transaction cannot be paid.',
    });
  });

  app.post('/checkout/payu/pay', async (request, reply) => {
    const { txnid, hash, outcome } = bodyOf(request);
    const record = stateOf(ctx).transactions.find(
      (candidate) => candidate.gateway === 'payubiz' && sameId(candidate.id, txnid),
    );
    const order = record ? stateOf(ctx).orders.get(record.id)?.payu : undefined;
    if (!order || record?.status !== 'INITIATED') return refuse(reply, 404, 'No such transaction.');
    // The gateway takes the payment only with the hash the merchant's server made.
    if (!sameSecret(hash, sha512(`${payuPaymentHashText(order)}${GATEWAY_SECRET}`))) {
      return refuse(reply, 422, 'The payment hash does not match.');
    }
    // Any outcome but "success" counts as a failure.
    const status = outcome === 'success' ? 'success' : 'failure';
    // The stored fields go back with a hash over them and the status, which is what the PayU
    // verify route recomputes. The record itself is not changed here.
    return {
      ...order,
      mihpayid: `40399${randomBytes(5).readUInt32BE(0)}`,
      mode: 'UPI',
      status,
      addedon: nowText(),
      hash: payuResponseHash(order, status),
    };
  });

  app.get('/easypay/easypay', async (request, reply) => {
    const query = queryOf(request);
    const record = stateOf(ctx).transactions.find(
      (candidate) => candidate.gateway === 'easypay' && sameId(candidate.id, query.order_id),
    );
    // The school is looked up only for a known order; otherwise its row stays blank.
    const school = record ? schoolById(ctx, String(query.school_id ?? '')) : undefined;
    return sendPage(reply, {
      kind: 'easypay',
      title: 'Easy Pay (demo checkout)',
      rows: [
        ['School', school?.name ?? ''],
        ['Amount', record ? rupees(record.amount) : ''],
        ['Order', String(query.order_id ?? '')],
      ],
      origin: allowedOrigin(query.origin),
      config: { orderId: record?.id },
      problem: record && record.status === 'INITIATED' ? undefined : 'This order cannot be paid.',
    });
  });

  app.post('/checkout/easypay/outcome', async (request, reply) => {
    const { order_id: orderId, result } = bodyOf(request);
    const record = stateOf(ctx).transactions.find(
      (candidate) => candidate.gateway === 'easypay' && sameId(candidate.id, orderId),
    );
    if (!record || record.status !== 'INITIATED') return refuse(reply, 404, 'No such order.');
    const outcome = result === 'success' ? 'success' : 'failure';
    // The outcome is part of the signed text, so editing the result in the return address breaks
    // the signature. The record is settled when that address is fetched.
    const signature = hmac(`easypay|${record.id}|${outcome}`);
    return {
      returnUrl: `${ctx.publicUrl}easypay/return/${record.id}?result=${outcome}&signature=${signature}`,
    };
  });

  // The return address, fetched by the app with its own headers as the payment's status.
  app.get('/easypay/return/:id', async (request, reply) => {
    const account = requireAccount(ctx, request, reply);
    if (!account) return reply;
    const { id } = request.params as { id: string };
    const query = queryOf(request);
    const record = transactionOfAccount(ctx, account, id, 'easypay');
    if (!record) return refuse(reply, 404, 'No such order.');
    if (stateOf(ctx).isFailingVerification) return refuse(reply, 422, 'Payment not verified.');
    // Reduced to the same two words as when signing, or the text rebuilt on the next line could
    // not match.
    const outcome = query.result === 'success' ? 'success' : 'failure';
    if (!sameSecret(query.signature, hmac(`easypay|${record.id}|${outcome}`))) {
      return refuse(reply, 422, 'The return address is not signed.');
    }
    // Fetching the address again passes the signature check but keeps the first settlement.
    if (record.status === 'INITIATED') {
      settle(record, outcome === 'success' ? 'TXN_SUCCESS' : 'TXN_FAILURE', {
        result: outcome,
        settled_at: nowText(),
      });
    }
    return {
      response: {
        status: reportedStatus(record),
        ORDERID: record.id,
        TXNAMOUNT: record.amount.toFixed(2),
        TXNDATE: nowText(),
      },
    };
  });

  app.get('/checkout/eazypay', async (request, reply) => {
    const query = queryOf(request);
    const record = stateOf(ctx).transactions.find(
      (candidate) => candidate.gateway === 'eazypay' && sameId(candidate.id, query.order_id),
    );
    return sendPage(reply, {
      kind: 'eazypay',
      title: 'ICICI Eazypay (demo checkout)',
      rows: [
        ['Amount', record ? rupees(record.amount) : ''],
        ['Order', String(query.order_id ?? '')],
      ],
      origin: allowedOrigin(query.origin),
      config: { orderId: record?.id },
      problem: record && record.status === 'INITIATED' ? undefined : 'This order cannot be paid.',
    });
  });

  app.post('/checkout/eazypay/outcome', async (request, reply) => {
    const { order_id: orderId, result } = bodyOf(request);
    const record = stateOf(ctx).transactions.find(
      (candidate) => candidate.gateway === 'eazypay' && sameId(candidate.id, orderId),
    );
    // A settled order is refused like an unknown one, so a second press of the button cannot
    // change the outcome.
    if (!record || record.status !== 'INITIATED') return refuse(reply, 404, 'No such order.');
    const status = result === 'success' ? 'TXN_SUCCESS' : 'TXN_FAILURE';
    // No signed answer goes back to the app, so the outcome is stored at once. No transaction id
    // is passed either: the gateway's id sits only in the stored data.
    settle(record, status, {
      ...gatewayAnswer(record),
      STATUS: status,
      RESPMSG: status === 'TXN_SUCCESS' ? 'Transaction successful' : 'Transaction declined',
    });
    return { status: record.status };
  });

  // Computes the key of each Easebuzz payment again and compares it with the one given, so no
  // table of keys is needed. A missing key matches nothing.
  const easebuzzOrderOf = (accessKey: unknown) =>
    stateOf(ctx).transactions.find(
      (candidate) =>
        candidate.gateway === 'easebuzz' && sameSecret(accessKey, easebuzzAccessKey(candidate.id)),
    );

  app.get('/checkout/easebuzz', async (request, reply) => {
    const query = queryOf(request);
    const record = easebuzzOrderOf(query.access_key);
    return sendPage(reply, {
      kind: 'easebuzz',
      title: 'Easebuzz (demo checkout)',
      rows: [
        ['Paying to', record ? (companyOf(record.companyId)?.name ?? '') : ''],
        ['Amount', record ? rupees(record.amount) : ''],
        ['Mode', String(query.pay_mode ?? '')],
      ],
      origin: allowedOrigin(query.origin),
      config: { accessKey: query.access_key },
      problem: record && record.status === 'INITIATED' ? undefined : 'This payment cannot be made.',
    });
  });

  // The gateway tells the platform the outcome, and the checkout hands the app its answer.
  app.post('/checkout/easebuzz/outcome', async (request, reply) => {
    const { access_key: accessKey, result } = bodyOf(request);
    const record = easebuzzOrderOf(accessKey);
    if (!record || record.status !== 'INITIATED') return refuse(reply, 404, 'No such payment.');
    // A cancellation keeps its own word in the answer and the stored data, although the record
    // itself is settled as a failure.
    const status =
      result === 'success' ? 'success' : result === 'userCancelled' ? 'userCancelled' : 'failure';
    // Made before settling so that the app and the record get the same payment id, as easepayid
    // here and as TXNID in the stored data.
    const paymentResponse = {
      status,
      easepayid: `E${randomBytes(5).readUInt32BE(0)}`,
      addedon: nowText(),
      txnid: String(record.id),
      amount: record.amount.toFixed(2),
    };
    // The platform keeps the gateway's answer in upper-case fields; Easebuzz's
    // own word stays in its lower-case `status`, so the record has no STATUS.
    settle(record, status === 'success' ? 'TXN_SUCCESS' : 'TXN_FAILURE', {
      ...gatewayAnswer(record, paymentResponse.easepayid),
      RESPMSG: status === 'success' ? 'Payment successful' : 'Payment not completed',
      status,
    });
    return paymentResponse;
  });

  /**
   * Test switches, each until reset or switched back: `{failVerification: true}`
   * refuses every verification; `{bankTransferOnly: true}` switches every
   * school's gateways off and leaves its bank details, as a school that takes
   * fees by transfer only; `{charge: {studentId, installmentId, cleared, ...}}`
   * changes what the office holds of one charge (cleared or not yet cleared,
   * fine, concession), as when it records a payment also made online.
   */
  app.post('/__admin/fees', async (request, reply) => {
    const body = bodyOf(request) as {
      failVerification?: boolean;
      bankTransferOnly?: boolean;
      charge?: { studentId?: Id; installmentId?: Id } & Record<string, unknown>;
    };
    const state = stateOf(ctx);
    // Compared with undefined so that an omitted switch stays as it is while an explicit false
    // turns it back.
    if (body.failVerification !== undefined) {
      state.isFailingVerification = Boolean(body.failVerification);
    }
    // Both switches take effect before the charge is checked, so they hold even when the charge is
    // then refused.
    if (body.bankTransferOnly !== undefined) setGatewaysOff(ctx, Boolean(body.bankTransferOnly));
    if (body.charge !== undefined) {
      const { studentId, installmentId, ...amounts } = body.charge;
      // Only a seeded charge can be changed, since studentAccounts walks the seeded charges and
      // would never read a change for another one.
      const isCharged = (CHARGES[Number(studentId)] ?? []).some((entry) =>
        sameId(entry.installmentId, installmentId),
      );
      if (!isCharged) return refuse(reply, 404, 'No such charge.');
      const change: ChargeChange = {};
      // Copies just these four amounts, and only when they are numbers; anything else in the
      // request is ignored.
      for (const field of ['cleared', 'uncleared', 'fine', 'concession'] as const) {
        if (typeof amounts[field] === 'number') change[field] = amounts[field];
      }
      // Converted to numbers so that ids sent as "7" and 7 reach the same key, the one the ledger
      // builds from its numeric ids.
      const key = chargeKey(Number(studentId), Number(installmentId));
      // Merged with earlier changes: cleared set to 500 and later fine set to 20 leaves both in
      // force, and a repeated field takes the newer value.
      state.chargeChanges.set(key, { ...state.chargeChanges.get(key), ...change });
    }
    return { failVerification: state.isFailingVerification };
  });
}
