/*
 * Shows one transaction of the history and repeats its status check when recheckOf finds one to
 * run. The check is started through the payments actions and followed through the store, by
 * verifyStatus and serverOrderResponse. The transaction and that answer together give the record
 * whose fields fill the details card; without a record only the status card is drawn.
 */
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { View } from 'react-native';

import { STATUS } from '@/config/constants';
import { useStoreActions, useStoreState } from '@/store/hooks';
import type { OnlineTransaction } from '@/store/slices/payments';

import { FetchingRow } from './FetchingRow';
import { detailsStatusWord, paymentDetailsRecord, recheckOf } from './paymentDetailsRecord';
import { saveReceiptImage } from './receipt';
import { StatusCard } from './StatusCard';
import { DetailsCard, StatusMessage, StatusScreenFrame } from './StatusScreenFrame';
import { TxnItem, valueText } from './TxnItem';

interface PaymentDetailsScreenProps {
  route: { params?: { transaction?: OnlineTransaction; title?: string } };
  navigation: { setOptions(options: object): void; goBack(): void };
}

const NO_TRANSACTION: OnlineTransaction = { id: '' };

/** One payment of the history, asked again of the platform when no gateway answer is held. */
export function PaymentDetailsScreen({ route, navigation }: PaymentDetailsScreenProps) {
  const transaction = route.params?.transaction ?? NO_TRANSACTION;
  const verifyStatus = useStoreState((state) => state.payments.verifyStatus);
  const lastAnswer = useStoreState((state) => state.payments.serverOrderResponse);
  const payments = useStoreActions((actions) => actions.payments);
  const statusArea = useRef<View>(null);

  useLayoutEffect(
    () => navigation.setOptions({ title: route.params?.title }),
    [navigation, route.params?.title],
  );
  // useRef keeps the value of the first render, so the check is chosen once per mount and does not
  // change as the store updates.
  const recheck = useRef(recheckOf(transaction));
  // A null recheck means there is nothing to ask. The promise is not awaited, because the render
  // below follows the check through the store.
  useEffect(() => {
    if (recheck.current) void payments[recheck.current.thunk](recheck.current.payload);
  }, [payments]);

  // Only this payment's own recheck is shown as running.
  const isVerifying = recheck.current !== null && verifyStatus === STATUS.FETCHING;
  // The PayU and Razorpay screens read the same serverOrderResponse, so it may hold another
  // payment's answer; the transaction goes in beside it for that reason.
  const record = paymentDetailsRecord(transaction, lastAnswer);
  // A missing amount becomes empty text, and TxnItem then drops the line instead of showing a bare
  // "Rs. ". A numeric 0 becomes '0', which is not empty, and still shows as Rs. 0.
  const amount = valueText(transaction.amount);
  return (
    <StatusScreenFrame
      captureRef={statusArea}
      onSaveReceipt={() => saveReceiptImage(statusArea, 0.9)}
      onDone={() => navigation.goBack()}
    >
      <StatusCard status={detailsStatusWord(transaction, record, isVerifying)} />
      {record ? (
        <DetailsCard>
          {isVerifying ? <FetchingRow message="Getting payment response" /> : null}
          <StatusMessage text={valueText(record.RESPMSG)} />
          <TxnItem info="Order Id" value={record.ORDERID} />
          <TxnItem info="Txn Amount" value={amount ? `Rs. ${amount}` : ''} />
          <TxnItem info="Student " value={transaction.paymentable?.data?.name} />
          <TxnItem info="Txn Id" value={record.TXNID} />
          <TxnItem info="Txn Date" value={record.TXNDATE} />
          <TxnItem info="Txn STATUS" value={record.STATUS} />
          <TxnItem info="Bank Txn Id" value={record.BANKTXNID} />
        </DetailsCard>
      ) : null}
    </StatusScreenFrame>
  );
}
