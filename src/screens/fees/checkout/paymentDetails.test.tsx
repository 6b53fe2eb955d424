/*
 * Renders the details screen for one online payment and checks which status word and rows it draws
 * and whether it sends a verification request. `paid` builds the transaction and `showDetails`
 * puts it on screen with a store and a fake server, while small readers look up the card and its
 * rows. Cases about a running verification hold the server's reply, look at the screen, release
 * the reply and look again. The last test renders by hand, because its store must already be
 * fetching at the first draw.
 */
import { screen, waitFor } from '@testing-library/react-native';

import type { FakeReply } from '@/test/fakeHttp';
import { onlinePayment } from '@/test/feeFixtures';
import { heldReply, paymentStore } from '@/test/paymentStore';
import { renderWithStore, runDeferredPressesAtOnce } from '@/test/renderWithStore';
import type { OnlineTransaction } from '@/store/slices/payments';

import { PaymentDetailsScreen } from './PaymentDetailsScreen';

beforeEach(() => {
  runDeferredPressesAtOnce();
});

/**
 * `extra` is spread last, so a case can replace any default given here. The id 8001 matters: a
 * verification answer is shown only when its ORDERID is the same id.
 */
const paid = (gateway: string, extra: Partial<OnlineTransaction>): OnlineTransaction =>
  onlinePayment(8001, 5001, [[11, 4200]], {
    gateway,
    created_at: { date: '2030-01-10 11:30:00' },
    paymentable: { data: { name: 'Aarav Sharma' } },
    ...extra,
  });

/**
 * `verifyPath` and `reply` work as a pair; with either one missing, no verification reply is
 * registered. The registration comes before the render, so it is in place for a request sent as
 * soon as the screen mounts.
 */
function showDetails(
  transaction: OnlineTransaction,
  verifyPath?: string,
  reply?: () => Promise<FakeReply>,
) {
  const { store, server, choose } = paymentStore();
  choose();
  if (verifyPath && reply) server.on('POST', verifyPath, reply);
  const navigation = { setOptions: jest.fn(), goBack: jest.fn() };
  renderWithStore(
    <PaymentDetailsScreen route={{ params: { transaction } }} navigation={navigation} />,
    store,
  );
  return { server, store, navigation };
}

const rowValue = (info: string, value: string) =>
  expect(screen.getByText(`${info} : ${value}`)).toBeTruthy();
/**
 * Gives null for a missing row instead of throwing, so a test can assert absence. The `^` keeps
 * "Txn Id" from also matching "Bank Txn Id : B55".
 */
const row = (info: string) => screen.queryByText(new RegExp(`^${info} : `));
/**
 * A function, not a stored element, so each check reads the card as it is drawn at that moment.
 */
const statusCard = () => screen.getByLabelText(/^Payment status/);
const VERIFY_PATHS = ['razorpay/verify', 'paytm-wallet/verify', 'payubiz/verify'];

describe('a payment of the history', () => {
  // Three sources of the same rows. Razorpay takes its order id from `data.order.id` and its Txn
  // Id from `transaction_id`; Paytm's rows come from parsing the JSON text; Easy Pay's Txn Id is
  // the payment's own id, 8001. Easy Pay has `data: null` and still sends no request, because
  // `recheckOf` returns null for that gateway.
  test.each([
    [
      'a Razorpay payment with its gateway answer',
      paid('razorpay', {
        status: 'TXN_SUCCESS',
        transaction_id: 'pay_Q1',
        data: { order: { id: 'order_Q1' } },
      }),
      'TXN_SUCCESS',
      [
        ['Order Id', 'order_Q1'],
        ['Txn Id', 'pay_Q1'],
        ['Txn Amount', 'Rs. 4200'],
        ['Student ', 'Aarav Sharma'],
      ],
    ],
    [
      'a Paytm payment whose gateway answer is JSON text',
      paid('paytm', {
        status: 'TXN_FAILURE',
        data: JSON.stringify({
          ORDERID: '8001',
          STATUS: 'TXN_FAILURE',
          RESPMSG: 'Declined by the bank',
          TXNID: 'T55',
          BANKTXNID: 'B55',
          TXNDATE: '2030-01-10 11:31:00',
        }),
      }),
      'TXN_FAILURE',
      [
        ['Order Id', '8001'],
        ['Txn Id', 'T55'],
        ['Bank Txn Id', 'B55'],
        ['Txn Date', '2030-01-10 11:31:00'],
      ],
    ],
    [
      'an Easy Pay payment, whatever it holds',
      paid('easypay', { status: 'PENDING', data: null }),
      'PENDING',
      [
        ['Txn Id', '8001'],
        ['Txn STATUS', 'PENDING'],
      ],
    ],
  ])('%s is shown as it stands, without asking again', (_label, transaction, word, rows) => {
    const { server } = showDetails(transaction);
    expect(statusCard()).toHaveTextContent(new RegExp(word));
    for (const [info, value] of rows) rowValue(info, value);
    // Filtered by path, so requests the screen or store sends for other reasons do not fail the
    // check.
    expect(server.sent.filter((request) => VERIFY_PATHS.includes(request.path))).toEqual([]);
    expect(screen.getByRole('button', { name: 'save receipt' })).toBeTruthy();
  });

  test('a Razorpay payment without a gateway answer is asked again, and shows no order id', async () => {
    // The reply stays open until `release`, which gives the test time to see the processing state.
    const verify = heldReply<FakeReply>();
    const { server } = showDetails(
      paid('razorpay', { status: 'PENDING', data: null }),
      'razorpay/verify',
      verify.reply,
    );
    await waitFor(() => expect(screen.getByText('Getting payment response')).toBeTruthy());
    expect(statusCard()).toHaveTextContent(/PROCESSING/);
    // With no stored order there is no `razorpay_order_id` to send, so the body is the payment's
    // id and the recheck flag alone.
    expect(server.requestsTo('razorpay/verify')[0].body).toEqual({ ORDERID: 8001, recheck: true });
    verify.release({
      status: 200,
      data: { status: true, response: { ORDERID: 8001, status: 'TXN_SUCCESS' } },
    });
    await waitFor(() => expect(screen.queryByText('Getting payment response')).toBeNull());
    // The record shown is the history's; the answer has updated the history in the store.
    expect(statusCard()).toHaveTextContent(/PENDING/);
    // A missing order id leaves the whole row out rather than drawing a label with nothing after
    // it.
    expect(row('Order Id')).toBeNull();
  });

  // Paytm is not among the platform-recorded gateways, so `paymentDetailsRecord` may use the
  // verification answer itself. The answer carries the id as the text "8001" while the payment
  // holds the number 8001; the comparison has to accept both forms.
  test('another gateway’s payment without an answer shows the platform’s answer once it comes', async () => {
    const verify = heldReply<FakeReply>();
    const { server } = showDetails(
      paid('paytm', { status: null, data: null }),
      'paytm-wallet/verify',
      verify.reply,
    );
    await waitFor(() => expect(server.requestsTo('paytm-wallet/verify')).toHaveLength(1));
    expect(server.requestsTo('paytm-wallet/verify')[0].body).toEqual({
      recheck: true,
      ORDERID: 8001,
    });
    expect(statusCard()).toHaveTextContent(/PROCESSING/);
    // While the reply is held there is neither an answer nor stored data, so there is no record to
    // take rows from.
    expect(row('Txn Id')).toBeNull();

    verify.release({
      status: 200,
      data: {
        response: { ORDERID: '8001', STATUS: 'TXN_SUCCESS', RESPMSG: 'Txn Success', TXNID: 'T9' },
      },
    });
    await waitFor(() => expect(statusCard()).toHaveTextContent(/TXN_SUCCESS/));
    expect(screen.getByText('Txn Success')).toBeTruthy();
    rowValue('Txn Id', 'T9');
  });

  // ORDERID 8002 does not match payment 8001, so the record falls back to the stored data, which
  // is null. With the payment's own status null as well, `detailsStatusWord` ends at PENDING.
  test('an answer about another payment is not shown for this one', async () => {
    const { server, store } = showDetails(
      paid('paytm', { status: null, data: null }),
      'paytm-wallet/verify',
      async () => ({
        status: 200,
        data: { response: { ORDERID: '8002', STATUS: 'TXN_SUCCESS', TXNID: 'OTHER' } },
      }),
    );
    // Waits on the store because nothing from this answer reaches the screen. Checking earlier
    // could pass merely because the answer had not arrived.
    await waitFor(() => expect(store.getState().payments.verifyStatus).toBe('SUCCESS'));
    expect(server.requestsTo('paytm-wallet/verify')).toHaveLength(1);
    // Nothing is running any more and nothing is known: no spinner for ever.
    expect(statusCard()).toHaveTextContent(/PENDING/);
    expect(row('Txn Id')).toBeNull();
  });
});

describe('a finished payment whose gateway answer carries no status word', () => {
  // There is deliberately no STATUS key, which makes the status word fall back to the
  // transaction's own. The transaction id is derived from the gateway, for example "easebuzz"
  // gives "EASEBUZZ-77".
  const answerOf = (gateway: string) => ({
    ORDERID: '8001',
    RESPMSG: 'Payment received',
    TXNID: `${gateway.toUpperCase()}-77`,
    TXNDATE: '2030-01-10 11:31:00',
    BANKTXNID: 'B77',
  });

  test.each([
    ['an Easebuzz payment', 'easebuzz', 'TXN_SUCCESS'],
    ['an Eazypay payment', 'eazypay', 'TXN_FAILURE'],
    ['an Easebuzz payment kept as JSON text', 'easebuzz', 'TXN_FAILURE'],
  ])('%s shows the status its history row shows', (label, gateway, status) => {
    // The label decides the form of the data: only the third case contains "text" and is
    // stringified. Rewording a label can therefore change what its case tests.
    const data = label.includes('text') ? JSON.stringify(answerOf(gateway)) : answerOf(gateway);
    const { server } = showDetails(paid(gateway, { status, data }));
    expect(statusCard()).toHaveTextContent(new RegExp(status));
    expect(screen.queryByLabelText('Processing')).toBeNull();
    rowValue('Txn Id', `${gateway.toUpperCase()}-77`);
    rowValue('Bank Txn Id', 'B77');
    expect(server.sent.filter((request) => VERIFY_PATHS.includes(request.path))).toEqual([]);
  });

  // `verifyStatus` is one value for the whole store. This payment already holds a gateway answer
  // and asks for nothing, so a FETCHING state must belong to some other payment and must not turn
  // this card to PROCESSING.
  test('another payment’s verification still running is no reason to spin', () => {
    const { store } = paymentStore();
    store.getActions().payments.mergeState({ verifyStatus: 'FETCHING' });
    renderWithStore(
      <PaymentDetailsScreen
        route={{
          params: {
            transaction: paid('easebuzz', { status: 'TXN_SUCCESS', data: answerOf('easebuzz') }),
          },
        }}
        navigation={{ setOptions: jest.fn(), goBack: jest.fn() }}
      />,
      store,
    );
    expect(statusCard()).toHaveTextContent(/TXN_SUCCESS/);
    expect(screen.queryByText('Getting payment response')).toBeNull();
  });
});
