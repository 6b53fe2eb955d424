/*
 * Runs an Easebuzz payment from order to outcome. Showing the screen places an order; once it is
 * placed, the access key is read from the store and the native checkout is opened with it.
 * Whatever comes back is kept as one outcome, from which the status word, the details card and the
 * label of the closing button are derived. A failed order, a missing key and a checkout that could
 * not launch all end as not started.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { isCheckoutLaunchError } from '@/platform/checkoutLaunchError';
import { easebuzzCheckout, type EasebuzzPaymentResponse } from '@/platform/easebuzzCheckout';
import { log } from '@/services/logger';
import { showErrorToast } from '@/services/toast';
import { useStore, useStoreActions, useStoreState } from '@/store/hooks';
import { PAYMENT_NOT_STARTED_MESSAGE } from '@/store/slices/payments';
import { TextX } from '@/ui';

import { type CheckoutParams, orderInputOf } from './checkoutParams';
import {
  EASEBUZZ_PAY_MODE,
  easebuzzAccessKey,
  easebuzzPaymentResponse,
  easebuzzStatusWord,
} from './easebuzzStatus';
import { endRoadInHistory, usePlaceOrderOnShow } from './gatewayRoad';
import { StatusCard } from './StatusCard';
import { DetailsCard, StatusMessage, StatusScreenFrame } from './StatusScreenFrame';
import { NOT_STARTED, PROCESSING, TXN_SUCCESS } from './statusWords';
import { TxnItem } from './TxnItem';

interface EasebuzzScreenProps {
  route: { params?: CheckoutParams };
  navigation: { setOptions(options: object): void; goBack(): void };
}

/** What the checkout said, or that it could not be opened at all. */
interface CheckoutOutcome {
  /**
   * Stays undefined when the checkout gave no textual status.
   */
  word?: string;
  payment?: EasebuzzPaymentResponse;
  isNotStarted?: boolean;
}

/** Places an order for the Easebuzz checkout, opens it and shows what it answered. */
export function EasebuzzScreen({ route, navigation }: EasebuzzScreenProps) {
  const params = route.params;
  const store = useStore();
  const student = useStoreState((state) => state.students.activeStudent);
  const { eazypayIciciOrder, getHistory } = useStoreActions((actions) => actions.payments);
  const [outcome, setOutcome] = useState<CheckoutOutcome>({});

  useLayoutEffect(
    () => navigation.setOptions({ title: params?.title }),
    [navigation, params?.title],
  );
  // The slice answers true only while this road is open, so a screen that has gone opens nothing.
  const phase = usePlaceOrderOnShow('eazypayIciciOrder', () =>
    eazypayIciciOrder(orderInputOf(params, 'easebuzz')),
  );

  // Held in a ref, the function stays the same across renders, so the effect below can depend on
  // the phase alone and does not reopen the checkout when something else changes. It therefore
  // reads the order from the store at call time instead of from a render.
  const openCheckout = useRef(async () => {
    const accessKey = easebuzzAccessKey(store.getState().payments.eazypayIciciOrderData);
    // Without a key there is nothing to open, so the attempt ends here, before the native checkout
    // is touched.
    if (!accessKey) {
      log('LOG_easebuzz: the order answer carries no access key');
      setOutcome({ isNotStarted: true });
      return;
    }
    try {
      const answer = await easebuzzCheckout.open({
        access_key: accessKey,
        pay_mode: EASEBUZZ_PAY_MODE,
      });
      const payment = easebuzzPaymentResponse(answer);
      // The status is used as the word only if it is a string; the payment is kept beside it for
      // the details card.
      setOutcome({
        word: typeof payment?.status === 'string' ? payment.status : undefined,
        payment,
      });
    } catch (error) {
      // An error other than a launch error leaves the outcome empty. The status is then worked out
      // from an undefined word, and the screen does not claim that nothing was started.
      log('LOG_easebuzz: checkout failed', String(error));
      // A checkout that never opened started no payment; one that failed once open may have.
      if (isCheckoutLaunchError(error)) {
        showErrorToast(PAYMENT_NOT_STARTED_MESSAGE);
        setOutcome({ isNotStarted: true });
      }
    }
  });
  // The order has to be placed first, because its answer carries the access key.
  useEffect(() => {
    if (phase === 'placed') void openCheckout.current();
  }, [phase]);

  // Not started takes precedence over any word; otherwise the word of the checkout decides.
  const status =
    phase === 'failed' || outcome.isNotStarted ? NOT_STARTED : easebuzzStatusWord(outcome.word);
  const payment = outcome.payment;
  const finish = () => {
    // Only a success ends in the payment history; every other status goes back one screen, from
    // where the guardian can go on.
    if (status === TXN_SUCCESS) endRoadInHistory(getHistory);
    else navigation.goBack();
  };
  return (
    <StatusScreenFrame doneLabel={status === PROCESSING ? 'CANCEL' : 'DONE'} onDone={finish}>
      <StatusCard status={status} />
      {payment ? (
        <>
          <StatusMessage text={payment.status} />
          <DetailsCard>
            <TextX small>Payment Started</TextX>
            <TxnItem info="Txn Amount" value={`Rs. ${params?.sum ?? ''}`} />
            <TxnItem info="Company" value={params?.company?.name} />
            <TxnItem info="Student" value={student?.name} />
            <TxnItem info="Txn Id" value={payment.easepayid} />
            <TxnItem info="Txn Date" value={payment.addedon} />
            <TxnItem info="Txn STATUS" value={payment.status} />
            <TxnItem info="Bank Txn Id" value={payment.txnid} />
          </DetailsCard>
        </>
      ) : null}
    </StatusScreenFrame>
  );
}
