import { isSameId, updateItemInArray } from '@/services/arrayUtils';
import type { ServerDateTime } from '@/services/dateUtils';
import type { DeviceRecord } from '@/services/deviceInfo';

import type { FeeLedgerRow, Id, PaymentCustomBlock } from './fees';

export type { PaymentCustomBlock } from './fees';

/** What the screens hand to an order thunk: the amount, the company paid and the rows paid. */
export interface OrderInput {
  sum: number | string;
  company: { id: Id; name?: string };
  /** The ledger rows paid, each with the `balance` to pay on it. */
  installments: FeeLedgerRow[];
  /** The gateway's code, for the thunks that take it from the caller. */
  gateway?: string;
}

export type OrderThunkName =
  'requestInitiateTransaction' | 'easypayOrder' | 'payuOrder' | 'eazypayIciciOrder';

export type OrderMethodName = 'initiateTransaction' | 'easypayOrder' | 'payuOrder' | 'eazypayOrder';

export type OrderStatusKey =
  'status' | 'easypayOrderStatus' | 'payuOrderStatus' | 'eazypayIciciOrderStatus';

export type OrderDataKey = 'order' | 'easypayOrderData' | 'payuOrderData' | 'eazypayIciciOrderData';

type LastField = { paytm_app: false } | { configpath: string };

/** The one body every gateway's order is placed with; only the last field differs. */
export type PaymentOrderRequest = {
  amount: string;
  gateway: string;
  currency: 'INR';
  custom: PaymentCustomBlock;
  company_id: Id;
  device: DeviceRecord;
  school_id: Id;
  paymentable_type: 'student';
  paymentable_id: Id;
  mobile?: string;
  session?: string;
} & LastField;

export interface OrderRoad {
  method: OrderMethodName;
  gateway(input: OrderInput): string;
  lastField(companyId: Id): LastField;
  statusKey: OrderStatusKey;
  dataKey: OrderDataKey;
}

/** Per order thunk: the endpoint, the gateway code, the body's last field and where the answer goes. */
export const ORDER_ROADS: Readonly<Record<OrderThunkName, OrderRoad>> = {
  requestInitiateTransaction: {
    method: 'initiateTransaction',
    gateway: (input) => input.gateway || 'paytm',
    lastField: () => ({ paytm_app: false }),
    statusKey: 'status',
    dataKey: 'order',
  },
  easypayOrder: {
    method: 'easypayOrder',
    gateway: () => 'easypay',
    lastField: (companyId) => ({ configpath: `app.${String(companyId)}` }),
    statusKey: 'easypayOrderStatus',
    dataKey: 'easypayOrderData',
  },
  payuOrder: {
    method: 'payuOrder',
    gateway: () => 'payubiz',
    lastField: (companyId) => ({ configpath: `app.${String(companyId)}` }),
    statusKey: 'payuOrderStatus',
    dataKey: 'payuOrderData',
  },
  eazypayIciciOrder: {
    method: 'eazypayOrder',
    gateway: (input) => input.gateway || 'eazypay',
    lastField: (companyId) => ({ configpath: `web.${String(companyId)}` }),
    statusKey: 'eazypayIciciOrderStatus',
    dataKey: 'eazypayIciciOrderData',
  },
};

/** The amount to pay as a number when it is a positive one (digits in text count); else null. */
export function positiveAmount(sum: unknown): number | null {
  let amount: number;
  if (typeof sum === 'number') amount = sum;
  else if (typeof sum === 'string' && /^\s*\d+(\.\d+)?\s*$/.test(sum)) amount = Number(sum);
  else return null;
  return Number.isFinite(amount) && amount > 0 ? amount : null;
}

/** "Tuition Fee - April"; a missing part reads as empty. */
export function installmentLabel(row: FeeLedgerRow): string {
  const installment = row.feesInstallment;
  return `${installment?.fees?.name ?? ''} - ${installment?.name ?? ''}`;
}

export function buildCustomBlock(input: OrderInput): PaymentCustomBlock {
  return {
    object: 'company',
    id: input.company.id,
    name: input.company.name,
    installments: input.installments.map((row) => ({
      id: row.fees_installment_id,
      name: installmentLabel(row),
      amount: row.balance,
    })),
  };
}

export interface OrderContext {
  device: DeviceRecord;
  schoolId: Id;
  studentId: Id;
  mobile?: string;
  session?: string;
}

export function buildPaymentOrder(
  road: OrderRoad,
  input: OrderInput,
  amount: number,
  context: OrderContext,
): PaymentOrderRequest {
  return {
    amount: String(amount),
    gateway: road.gateway(input),
    currency: 'INR',
    custom: buildCustomBlock(input),
    company_id: input.company.id,
    device: context.device,
    school_id: context.schoolId,
    paymentable_type: 'student',
    paymentable_id: context.studentId,
    mobile: context.mobile,
    session: context.session,
    ...road.lastField(input.company.id),
  };
}

/**
 * Every row of the order is one of the held ledger's rows, and that ledger
 * is the active student's: an order never pays one student's installments
 * in another student's name.
 */
export function isOrderOfStudent(
  input: OrderInput,
  ledger: { studentId?: Id; installments?: readonly FeeLedgerRow[] },
  studentId: Id,
): boolean {
  if (!isSameId(ledger.studentId, studentId) || !Array.isArray(input.installments)) return false;
  const held = ledger.installments ?? [];
  return (
    input.installments.length > 0 &&
    input.installments.every((row) =>
      held.some((candidate) => isSameId(candidate.fees_installment_id, row?.fees_installment_id)),
    )
  );
}

/** A Razorpay (or Paytm) order answer. */
export interface GatewayOrder {
  id?: string;
  /** In paise. */
  amount?: number;
  currency?: string;
  /** The merchant's public checkout key. */
  merchant_key?: string;
  notes?: { hashid?: Id };
  /** Present on Paytm orders only. */
  MID?: string;
  [field: string]: unknown;
}

export interface PayuOrder {
  txnid: string;
  key?: string;
  amount?: string | number;
  productinfo?: string;
  firstname?: string;
  email?: string;
  phone?: string;
  surl?: string;
  furl?: string;
  env?: string | number;
  user_credentials?: string;
  udf1?: string;
  udf2?: string;
  udf3?: string;
  udf4?: string;
  udf5?: string;
  hashes?: {
    payment_related_details_for_mobile_sdk?: string;
    vas_for_mobile_sdk?: string;
    payment_source?: string;
  };
  [field: string]: unknown;
}

export interface VerifyResponse {
  message?: string;
  status?: unknown;
  response?: {
    ORDERID?: Id;
    STATUS?: string;
    status?: string;
    [field: string]: unknown;
  };
}

export interface OnlineTransaction {
  id: Id;
  gateway?: string;
  status?: string | null;
  is_successful?: boolean | null;
  amount?: number | string;
  created_at?: ServerDateTime;
  transaction_id?: string | null;
  data?: unknown;
  paymentable_id?: Id;
  paymentable?: { data?: { name?: string } | null } | null;
  user?: { data?: { name?: string } | null } | null;
  custom?: PaymentCustomBlock | null;
  [field: string]: unknown;
}

/** Where a verification carries its status word: Paytm's own field, or the platform's. */
export type StatusWordField = 'STATUS' | 'status';

/** The history with the verified record replaced; other records, and an empty history, stay. */
export function applyVerification(
  history: OnlineTransaction[] | undefined,
  answer: VerifyResponse | null | undefined,
  wordField: StatusWordField,
): OnlineTransaction[] | undefined {
  const response = answer?.response;
  if (!history || history.length === 0 || !response) return history;
  const word = response[wordField];
  return (
    updateItemInArray(history, response.ORDERID, (record) => ({
      ...record,
      is_successful: word === 'TXN_SUCCESS',
      status: word,
      data: response,
    })) ?? history
  );
}

/**
 * The address, written out plainly, when it lies under the base: same
 * scheme, host and port, a path inside the base's, and no credentials.
 * Dot segments are resolved first, so "base/../elsewhere" is not under it.
 */
export function addressUnderBase(address: unknown, base: string): string | null {
  if (typeof address !== 'string') return null;
  let url: URL;
  let root: URL;
  try {
    url = new URL(address);
    root = new URL(base);
  } catch {
    return null;
  }
  if (url.username || url.password || url.origin !== root.origin) return null;
  const basePath = root.pathname.endsWith('/') ? root.pathname : `${root.pathname}/`;
  return url.pathname.startsWith(basePath) ? url.href : null;
}
