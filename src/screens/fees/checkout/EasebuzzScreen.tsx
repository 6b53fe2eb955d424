import { useLayoutEffect, useState } from 'react';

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
import { endRoadInHistory, useIsShown, usePlaceOrderOnShow } from './gatewayRoad';
import { StatusCard } from './StatusCard';
import { DetailsCard, StatusMessage, StatusScreenFrame } from './StatusScreenFrame';
import { PROCESSING, TXN_SUCCESS } from './statusWords';
import { TxnItem } from './TxnItem';

interface EasebuzzScreenProps {
  route: { params?: CheckoutParams };
  navigation: { setOptions(options: object): void; goBack(): void };
}

/** Places an order for the Easebuzz checkout, opens it and shows what it answered. */
export function EasebuzzScreen({ route, navigation }: EasebuzzScreenProps) {
  const params = route.params;
  const store = useStore();
  const student = useStoreState((state) => state.students.activeStudent);
  const { eazypayIciciOrder, getHistory } = useStoreActions((actions) => actions.payments);
  const [checkoutWord, setCheckoutWord] = useState<string | undefined>(undefined);
  const [payment, setPayment] = useState<EasebuzzPaymentResponse | undefined>(undefined);
  const isShown = useIsShown();

  useLayoutEffect(
    () => navigation.setOptions({ title: params?.title }),
    [navigation, params?.title],
  );
  const openCheckout = async () => {
    const accessKey = easebuzzAccessKey(store.getState().payments.eazypayIciciOrderData);
    try {
      if (!accessKey) throw new Error('the order answer carries no access key');
      const answer = await easebuzzCheckout.open({
        access_key: accessKey,
        pay_mode: EASEBUZZ_PAY_MODE,
      });
      if (!isShown.current) return;
      const response = easebuzzPaymentResponse(answer);
      setCheckoutWord(typeof response?.status === 'string' ? response.status : undefined);
      setPayment(response);
    } catch (error) {
      log('LOG_easebuzz: checkout could not be opened', String(error));
      if (isShown.current) showErrorToast(PAYMENT_NOT_STARTED_MESSAGE);
    }
  };
  // The checkout opens once the order is answered, and only while the screen shows.
  usePlaceOrderOnShow(async () => {
    const isAnswered = await eazypayIciciOrder(orderInputOf(params, 'easebuzz'));
    if (isAnswered && isShown.current) await openCheckout();
  });

  const status = easebuzzStatusWord(checkoutWord);
  const finish = () => {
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
