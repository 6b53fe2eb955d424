import { type Action, action, type Actions, thunk, type State } from 'easy-peasy';

import type { ApiClient } from '@/api/client';
import { type RequestStatus, STATUS } from '@/config/constants';
import { Config } from '@/config/settings';
import { getDeviceInfo } from '@/services/deviceInfo';
import { log } from '@/services/logger';
import {
  type CheckoutUser,
  startPaytmPayment,
  startPayuBizzPayment,
  startRazorpayPayment,
  type VerifyPayload,
} from '@/services/paymentGateways';
import { showErrorToast } from '@/services/toast';

import { baseModel, type BaseModel } from '../baseModel';
import type { AppStoreModel } from '../model';
import { type RequestScope, requestScope, whileCurrent } from '../requestScope';
import { runRequest } from '../runRequest';
import { runScopedRequest } from '../scopedRequest';
import { forgetOnStudentChange } from '../studentRecords';
import {
  addressUnderBase,
  applyVerification,
  buildPaymentOrder,
  type GatewayOrder,
  isOrderOfStudent,
  type OnlineTransaction,
  ORDER_ROADS,
  type OrderInput,
  type OrderThunkName,
  type PayuOrder,
  positiveAmount,
  type StatusWordField,
  type VerifyResponse,
} from '../transforms/paymentOrder';
import type { AppActionOn, AppThunk, Injections } from '../types';
import type { StudentId } from './students';

export type {
  GatewayOrder,
  OnlineTransaction,
  OrderInput,
  PaymentCustomBlock,
  PaymentOrderRequest,
  PayuOrder,
  VerifyResponse,
} from '../transforms/paymentOrder';

/** Shown when a gateway's checkout cannot be opened; the status card says the same. */
export const PAYMENT_NOT_STARTED_MESSAGE =
  'Your payment cannot be started, due to some technical problems';
export const NOT_VERIFIED_MESSAGE = 'Not verified';

export interface PaymentsModel extends BaseModel<PaymentsModel> {
  /** The last Razorpay (or Paytm) order answer. */
  order?: GatewayOrder | null;
  /** The last verification answer. */
  serverOrderResponse?: VerifyResponse | null;
  easypayOrderData?: { id?: number | string; [field: string]: unknown } | null;
  easypayOrderStatus?: RequestStatus;
  payuOrderData?: PayuOrder | null;
  payuOrderStatus?: RequestStatus;
  /** For "eazypay" the payment page's address; for "easebuzz" a record with its `url`. */
  eazypayIciciOrderData?: unknown;
  eazypayIciciOrderStatus?: RequestStatus;
  verifyStatus?: RequestStatus;
  payuVerifyStatus?: RequestStatus;
  easypayData?: { status?: string; [field: string]: unknown } | null;
  easypayStatus?: RequestStatus;
  /** The online payments of all the account's students. */
  payments?: OnlineTransaction[];
  paymentsStatus?: RequestStatus;
  /** The active student when the held answers were asked for. */
  studentId?: StudentId;
  /** The order thunks whose request is on its way. */
  ordersInFlight?: Partial<Record<OrderThunkName, boolean>>;
  /** The roads whose screen still shows: only an open road goes on once its order is answered. */
  openRoads?: Partial<Record<OrderThunkName, boolean>>;

  /** The order thunks resolve true when the order is answered and its road goes on. */
  requestInitiateTransaction: AppThunk<PaymentsModel, OrderInput, Promise<boolean>>;
  easypayOrder: AppThunk<PaymentsModel, OrderInput, Promise<boolean>>;
  payuOrder: AppThunk<PaymentsModel, OrderInput, Promise<boolean>>;
  eazypayIciciOrder: AppThunk<PaymentsModel, OrderInput, Promise<boolean>>;
  verifyTransaction: AppThunk<PaymentsModel, VerifyPayload, Promise<boolean>>;
  verifyTransactionRazorpay: AppThunk<PaymentsModel, VerifyPayload, Promise<boolean>>;
  verifyTransactionPayu: AppThunk<PaymentsModel, VerifyPayload, Promise<boolean>>;
  /** True once the status is kept while the Easy Pay road is open. */
  getEasypayStatus: AppThunk<PaymentsModel, { url: string }, Promise<boolean>>;
  getHistory: AppThunk<PaymentsModel, undefined, Promise<boolean>>;

  setOrderInFlight: Action<PaymentsModel, { name: OrderThunkName; isInFlight: boolean }>;
  setRoadOpen: Action<PaymentsModel, { name: OrderThunkName; isOpen: boolean }>;
  /**
   * The road's screen has gone: an order answered after this opens no
   * checkout, and the history is reloaded to show the order placed.
   */
  leaveRoad: Action<PaymentsModel, OrderThunkName>;
  /** A checkout that could not be opened: its order is dropped and its status failed. */
  endRoad: Action<PaymentsModel, OrderThunkName>;
  /** Payment answers and the history belong to one student's road; another student starts clean. */
  forgetOtherStudent: AppActionOn<PaymentsModel>;
}

type Helpers = {
  injections: Injections;
  getState: () => State<PaymentsModel>;
  getStoreState: () => State<AppStoreModel>;
};
type PaymentsActions = Actions<PaymentsModel>;

/** The user slice as the payment road reads it. */
interface UserView extends CheckoutUser {
  data?: { name?: string; email?: string | null; currentSession?: string } | null;
  primaryContact?: { number?: string } | null;
}

function userOf(storeState: unknown): UserView {
  return (storeState as { user?: UserView }).user ?? {};
}

const activeStudentOf = (getStoreState: Helpers['getStoreState']) => () =>
  getStoreState().students.active;

const NO_ANSWERS: Omit<State<PaymentsModel>, 'status' | 'ordersInFlight' | 'studentId'> = {
  order: undefined,
  serverOrderResponse: undefined,
  easypayOrderData: undefined,
  easypayOrderStatus: undefined,
  payuOrderData: undefined,
  payuOrderStatus: undefined,
  eazypayIciciOrderData: undefined,
  eazypayIciciOrderStatus: undefined,
  verifyStatus: undefined,
  payuVerifyStatus: undefined,
  easypayData: undefined,
  easypayStatus: undefined,
  payments: undefined,
  paymentsStatus: undefined,
};

/** After the order's answer: the gateways with a native checkout open it. */
function continueRoad(
  name: OrderThunkName,
  answer: unknown,
  input: OrderInput,
  actions: PaymentsActions,
  scope: RequestScope<unknown>,
  { injections, getStoreState }: Helpers,
): void {
  const user = userOf(getStoreState());
  const onLaunchFailed = () => {
    if (scope.isCurrent()) actions.endRoad(name);
    showErrorToast(PAYMENT_NOT_STARTED_MESSAGE);
  };
  if (name === 'requestInitiateTransaction') {
    const order = (answer ?? {}) as GatewayOrder;
    if (order.MID) {
      startPaytmPayment(order);
      return;
    }
    if (input.gateway !== 'razorpay') return;
    // An order without an id is a school's configuration fault, which the screen explains.
    if (!order.id) {
      log('LOG_razorpay: order answer without an order id');
      return;
    }
    void startRazorpayPayment({
      order,
      input,
      user,
      verify: (payload) => actions.verifyTransactionRazorpay(payload),
      onLaunchFailed,
    });
  } else if (name === 'payuOrder') {
    startPayuBizzPayment({
      order: (answer ?? {}) as PayuOrder,
      input,
      user,
      verify: (payload) => actions.verifyTransactionPayu(payload),
      requestHash: injections.api.payubizDynamicHash,
      onLaunchFailed,
    });
  }
}

async function placeOrder(
  name: OrderThunkName,
  actions: PaymentsActions,
  input: OrderInput,
  helpers: Helpers,
): Promise<boolean> {
  const { injections, getState, getStoreState } = helpers;
  const road = ORDER_ROADS[name];
  const store = getStoreState();
  const studentId = store.students.active;
  const school = store.schools.active ?? store.schools.schools?.[0];
  if (studentId === undefined || !school) return false;
  if (getState().ordersInFlight?.[name]) {
    log(`LOG_payments: ${name} refused, an order of this road is on its way`);
    return false;
  }

  actions.mergeState({
    order: undefined,
    serverOrderResponse: undefined,
    [road.dataKey]: undefined,
    studentId,
  });
  const amount = positiveAmount(input?.sum);
  if (amount === null || !isOrderOfStudent(input, store.fees, studentId)) {
    log(
      amount === null
        ? `LOG_payments: ${name} refused, the amount is not a positive number`
        : `LOG_payments: ${name} refused, the installments are not the active student's`,
    );
    actions.mergeState({ [road.statusKey]: STATUS.FAILED });
    return false;
  }

  const scope = requestScope(activeStudentOf(getStoreState), studentId);
  const isRoadOpen = () => getState().openRoads?.[name] === true;
  actions.setRoadOpen({ name, isOpen: true });
  actions.setOrderInFlight({ name, isInFlight: true });
  let answer: unknown;
  let isAnswered = false;
  let isSent = false;
  try {
    const device = await getDeviceInfo();
    if (!scope.isCurrent() || !isRoadOpen()) return false;
    const user = userOf(getStoreState());
    const body = buildPaymentOrder(road, input, amount, {
      device,
      schoolId: school.id,
      studentId,
      mobile: user.primaryContact?.number,
      session: user.data?.currentSession,
    });
    const method = injections.api[road.method] as ApiClient['easypayOrder'];
    isSent = true;
    await runScopedRequest(scope, method, {
      params: body,
      actions,
      statusKey: road.statusKey,
      onSuccess: (received) => {
        answer = received;
        isAnswered = true;
        actions.mergeState({ [road.dataKey]: received });
      },
    });
  } finally {
    actions.setOrderInFlight({ name, isInFlight: false });
  }
  if (!scope.isCurrent()) return false;
  if (!isRoadOpen()) {
    // The platform may hold an order the guardian will look for in the history.
    if (isSent) void actions.getHistory();
    return false;
  }
  if (!isAnswered) return false;
  continueRoad(name, answer, input, actions, scope, helpers);
  return true;
}

const orderThunk = (name: OrderThunkName) =>
  thunk<PaymentsModel, OrderInput, Injections, AppStoreModel, Promise<boolean>>(
    (actions, input, helpers) => placeOrder(name, actions, input, helpers),
  );

type VerifyMethod = 'verifyTransaction' | 'verifyTransactionRazorpay' | 'payuVerify';

const verifyThunk = (
  method: VerifyMethod,
  statusKey: 'verifyStatus' | 'payuVerifyStatus',
  wordField: StatusWordField,
) =>
  thunk<PaymentsModel, VerifyPayload, Injections, AppStoreModel, Promise<boolean>>(
    (actions, payload, { injections, getState, getStoreState }) => {
      const scope = requestScope(activeStudentOf(getStoreState));
      const params = method === 'verifyTransaction' ? { recheck: false, ...payload } : payload;
      return runRequest(injections.api[method], {
        params,
        actions: whileCurrent(scope, actions),
        statusKey,
        onSuccess: (body) => {
          if (!scope.isCurrent()) return;
          const answer = body as VerifyResponse | null;
          actions.mergeState({
            serverOrderResponse: answer,
            payments: applyVerification(getState().payments, answer, wordField),
          });
        },
        // The guardian has paid, or tried to: the outcome matters even after a student change.
        onError: () => showErrorToast(NOT_VERIFIED_MESSAGE),
      });
    },
  );

export const paymentsModel = (): PaymentsModel => ({
  ...baseModel<PaymentsModel>(),
  ...NO_ANSWERS,
  studentId: undefined,
  ordersInFlight: undefined,
  openRoads: undefined,

  requestInitiateTransaction: orderThunk('requestInitiateTransaction'),
  easypayOrder: orderThunk('easypayOrder'),
  payuOrder: orderThunk('payuOrder'),
  eazypayIciciOrder: orderThunk('eazypayIciciOrder'),

  verifyTransaction: verifyThunk('verifyTransaction', 'verifyStatus', 'STATUS'),
  verifyTransactionRazorpay: verifyThunk('verifyTransactionRazorpay', 'verifyStatus', 'status'),
  verifyTransactionPayu: verifyThunk('payuVerify', 'payuVerifyStatus', 'status'),

  getEasypayStatus: thunk(async (actions, payload, { injections, getState, getStoreState }) => {
    // The address comes from a web page: only the Easy Pay return pages are
    // fetched, so a page cannot have the app call the platform elsewhere.
    const address = addressUnderBase(payload?.url, Config.EASYPAY_BASE_URL);
    if (!address) {
      log('LOG_easypay: status address outside the Easy Pay pages refused');
      return false;
    }
    const scope = requestScope(activeStudentOf(getStoreState));
    const isKept = await runScopedRequest(scope, injections.api.getEasypayStatus, {
      params: address,
      actions,
      statusKey: 'easypayStatus',
      onSuccess: (body) => {
        const response = (body as { response?: PaymentsModel['easypayData'] } | null)?.response;
        actions.mergeState({ easypayData: response });
        void actions.getHistory();
      },
    });
    // The payment is settled and the history reloaded either way; only a screen still shown goes on.
    return isKept && getState().openRoads?.easypayOrder === true;
  }),

  getHistory: thunk(async (actions, _payload, { injections, getStoreState }) => {
    const { students } = getStoreState();
    const scope = requestScope(activeStudentOf(getStoreState));
    if (students.active !== undefined) actions.mergeState({ studentId: students.active });
    return runScopedRequest(scope, injections.api.onlineTransactions, {
      params: {
        student_ids: (students.students ?? []).map((student) => student.id),
        include: 'paymentable,user',
      },
      actions,
      statusKey: 'paymentsStatus',
      onSuccess: (body) => {
        const list = (body as { data?: unknown } | null)?.data;
        if (Array.isArray(list)) actions.mergeState({ payments: list as OnlineTransaction[] });
      },
    });
  }),

  setOrderInFlight: action((state, { name, isInFlight }) => {
    state.ordersInFlight = { ...state.ordersInFlight, [name]: isInFlight };
  }),

  setRoadOpen: action((state, { name, isOpen }) => {
    state.openRoads = { ...state.openRoads, [name]: isOpen };
  }),

  leaveRoad: action((state, name) => {
    state.openRoads = { ...state.openRoads, [name]: false };
  }),

  endRoad: action((state, name) => {
    const road = ORDER_ROADS[name];
    (state as Record<string, unknown>)[road.dataKey] = undefined;
    (state as Record<string, unknown>)[road.statusKey] = STATUS.FAILED;
  }),

  forgetOtherStudent: forgetOnStudentChange<PaymentsModel>(() => ({
    ...NO_ANSWERS,
    status: STATUS.NOT_STARTED,
  })),
});
