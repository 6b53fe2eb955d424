/*
 * Runs a Razorpay payment from order to verified outcome. usePlaceOrderOnShow starts
 * requestInitiateTransaction and reports a phase; the order, the verification status and the
 * answer are then read from the store. The order feeds the amount, the order id and the
 * configuration message, and the answer feeds the status text, the transaction lines and the
 * receipt button. Both ways out go through finish, which waits for verification to end.
 */
import { useLayoutEffect, useRef } from 'react';
import { StyleSheet, type View } from 'react-native';

import { STATUS } from '@/config/constants';
import { metrics } from '@/config/metrics';
import { useStoreActions, useStoreState } from '@/store/hooks';
import { TextX, useTheme } from '@/ui';

import { type CheckoutParams, orderInputOf } from './checkoutParams';
import { FetchingRow } from './FetchingRow';
import { endRoadInHistory, useHardwareBack, usePlaceOrderOnShow } from './gatewayRoad';
import {
  INVALID_CONFIGURATION_TEXT,
  isOrderWithoutId,
  razorpayAmount,
  razorpayStatusWord,
  verificationStatusText,
} from './razorpayStatus';
import { saveReceiptImage } from './receipt';
import { StatusCard } from './StatusCard';
import { DetailsCard, StatusMessage, StatusScreenFrame } from './StatusScreenFrame';
import { TxnItem } from './TxnItem';

interface RazorpayPaymentScreenProps {
  route: { params?: CheckoutParams };
  navigation: { setOptions(options: object): void };
}

/** Places a Razorpay order, lets the checkout take the payment and shows the verified outcome. */
export function RazorpayPaymentScreen({ route, navigation }: RazorpayPaymentScreenProps) {
  const { colors } = useTheme().theme;
  const params = route.params;
  const order = useStoreState((state) => state.payments.order);
  const verifyStatus = useStoreState((state) => state.payments.verifyStatus);
  const answer = useStoreState((state) => state.payments.serverOrderResponse);
  const student = useStoreState((state) => state.students.activeStudent);
  const { requestInitiateTransaction, getHistory } = useStoreActions((actions) => actions.payments);
  const statusArea = useRef<View>(null);

  // With the swipe back turned off, the user cannot slide away past finish while a payment is
  // being verified.
  useLayoutEffect(
    () => navigation.setOptions({ title: params?.title, gestureEnabled: false }),
    [navigation, params?.title],
  );
  // The gateway name travels inside the order input; orderInputOf adds that field only when it is
  // given a name, as it is here.
  const phase = usePlaceOrderOnShow('requestInitiateTransaction', () =>
    requestInitiateTransaction(orderInputOf(params, 'razorpay')),
  );
  const isVerifying = verifyStatus === STATUS.FETCHING;
  // The store may still hold the order and answer of an earlier payment, so both are hidden until
  // this screen's order is placed. Until then razorpayAmount has only the route's sum to work
  // with.
  const shownOrder = phase === 'placed' ? order : undefined;
  // While this is undefined no save handler is passed, and StatusScreenFrame then draws no receipt
  // button.
  const shownAnswer = phase === 'placed' ? answer : undefined;

  // Ignored during verification, so neither the button nor the back key can leave before the
  // result is in.
  const finish = () => {
    if (!isVerifying) endRoadInHistory(getHistory);
  };
  useHardwareBack(finish);

  // The transaction lines wait for the answer's response. TxnItem drops a field without a value,
  // so a partial response shows just the lines it can fill; an order without an id loses its Order
  // Id line in the same way.
  const response = shownAnswer?.response;
  return (
    <StatusScreenFrame
      captureRef={statusArea}
      onSaveReceipt={shownAnswer ? () => saveReceiptImage(statusArea, 1) : undefined}
      onDone={finish}
    >
      <StatusCard status={razorpayStatusWord(phase, shownOrder, shownAnswer)} />
      <StatusMessage text={shownAnswer?.message} />
      <DetailsCard>
        <TextX small>{verificationStatusText(shownAnswer)}</TextX>
        <TxnItem info="Txn Amount" value={razorpayAmount(shownOrder, params?.sum)} />
        <TxnItem info="Company" value={params?.company?.name} />
        <TxnItem info="Student" value={student?.name} />
        {shownOrder ? (
          <TxnItem info="Order Id" value={shownOrder.id} />
        ) : phase === 'placing' ? (
          <FetchingRow message="Processing Order" />
        ) : null}
        {isOrderWithoutId(shownOrder) ? (
          <TextX color={colors.error} style={styles.problem}>
            {INVALID_CONFIGURATION_TEXT}
          </TextX>
        ) : null}
        {isVerifying ? <FetchingRow message="Getting payment response" /> : null}
        {response ? (
          <>
            <TxnItem info="Txn Id" value={response.TXNID} />
            <TxnItem info="Txn Date" value={response.TXNDATE} />
            <TxnItem info="Txn STATUS" value={response.status} />
            <TxnItem info="Bank Txn Id" value={response.BANKTXNID} />
          </>
        ) : null}
      </DetailsCard>
    </StatusScreenFrame>
  );
}

const styles = StyleSheet.create({ problem: { marginTop: metrics.s10 } });
