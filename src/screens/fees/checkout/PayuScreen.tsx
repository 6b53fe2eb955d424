/*
 * Runs a PayU payment from order to outcome. usePlaceOrderOnShow starts payuOrder with the input
 * built from the route params and reports a phase, while the verification status and the answer
 * arrive through the store. payuOutcomeOf turns that answer into the message, status and data
 * drawn here. The done button and the hardware back key share one way out, which stays shut while
 * verification runs.
 */
import { useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import { STATUS } from '@/config/constants';
import { useStoreActions, useStoreState } from '@/store/hooks';
import { TextX } from '@/ui';

import { type CheckoutParams, orderInputOf } from './checkoutParams';
import { FetchingRow } from './FetchingRow';
import { endRoadInHistory, useHardwareBack, usePlaceOrderOnShow } from './gatewayRoad';
import { payuOutcomeOf, payuStatusWord } from './payuStatus';
import { saveReceiptImage } from './receipt';
import { StatusCard } from './StatusCard';
import { DetailsCard, StatusMessage, StatusScreenFrame } from './StatusScreenFrame';
import { TxnItem } from './TxnItem';

interface PayuScreenProps {
  route: { params?: CheckoutParams };
  navigation: { setOptions(options: object): void };
}

/** Places a PayU order; the checkout takes the payment and the platform verifies it. */
export function PayuScreen({ route, navigation }: PayuScreenProps) {
  const params = route.params;
  const order = useStoreState((state) => state.payments.payuOrderData);
  const verifyStatus = useStoreState((state) => state.payments.payuVerifyStatus);
  const answer = useStoreState((state) => state.payments.serverOrderResponse);
  const student = useStoreState((state) => state.students.activeStudent);
  const { payuOrder, getHistory } = useStoreActions((actions) => actions.payments);
  const statusArea = useRef<View>(null);

  // The swipe back is turned off because it would leave the screen without passing through finish
  // and its check for a running verification.
  useLayoutEffect(
    () => navigation.setOptions({ title: params?.title, gestureEnabled: false }),
    [navigation, params?.title],
  );
  const phase = usePlaceOrderOnShow('payuOrder', () => payuOrder(orderInputOf(params)));
  const isVerifying = verifyStatus === STATUS.FETCHING;
  // The answer sits in a store field that other payment screens read too, so it counts only once
  // this screen's own order is placed; before that, an earlier payment's result could appear as
  // this one's.
  const outcome = phase === 'placed' ? payuOutcomeOf(answer) : undefined;

  // While the payment is being verified a press does nothing, and the user stays where the result
  // will show.
  const finish = () => {
    if (!isVerifying) endRoadInHistory(getHistory);
  };
  useHardwareBack(finish);

  // One txnid fills both the Order Id and the Txn Id lines. Until data exists, the Order Id line
  // gives way to a progress row, and that only during the placing phase.
  const data = outcome?.data;
  return (
    <StatusScreenFrame
      captureRef={statusArea}
      onSaveReceipt={outcome ? () => saveReceiptImage(statusArea, 1) : undefined}
      onDone={finish}
    >
      <StatusCard status={payuStatusWord(phase, Boolean(order), outcome)} />
      <StatusMessage text={outcome?.message} />
      <DetailsCard>
        <TextX small>{outcome?.status ?? 'Payment Started'}</TextX>
        <TxnItem info="Txn Amount" value={`Rs. ${params?.sum ?? ''}`} />
        <TxnItem info="Company" value={params?.company?.name} />
        <TxnItem info="Student" value={student?.name} />
        {data ? (
          <TxnItem info="Order Id" value={data.txnid} />
        ) : phase === 'placing' ? (
          <FetchingRow message="Processing Order" />
        ) : null}
        {isVerifying ? <FetchingRow message="Getting payment response" /> : null}
        {data ? (
          <>
            <TxnItem info="Txn Id" value={data.txnid} />
            <TxnItem info="Txn Date" value={data.addedon} />
            <TxnItem info="Txn STATUS" value={data.status} />
          </>
        ) : null}
      </DetailsCard>
    </StatusScreenFrame>
  );
}
