/*
 * Plays the two checkouts that run in a web view, Easy Pay and Eazypay, and the Easy Pay status
 * screen. `showFlow` registers the server's replies and renders a flow, whose order answer decides
 * between a page and the NOT_STARTED card. The mocked web view records its props at every draw;
 * tests take the newest with `page()` and call its load handler as if the page were navigating. In
 * Easy Pay one such address ends the flow: it is blocked, its status is fetched and the status
 * screen opens.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { WebViewProps } from '@/platform/webView';
import { navigationService } from '@/services/navigationService';
import { readyToPay } from '@/test/checkoutFixtures';
import type { FakeReply } from '@/test/fakeHttp';
import { heldReply } from '@/test/paymentStore';
import { afterThisTest, spyOnNavigate, withSetting } from '@/test/perTest';
import { renderWithStore, runDeferredPressesAtOnce } from '@/test/renderWithStore';
import { renderWithTheme } from '@/test/renderWithTheme';

import type { CheckoutParams } from './checkoutParams';
import { EasyPayScreen } from './EasyPayScreen';
import { EasyPayStatusScreen } from './EasyPayStatusScreen';
import { EazyPayScreen } from './EazyPayScreen';

jest.mock('@/services/deviceInfo', () => ({
  getDeviceInfo: jest.fn(async () => ({ brand: 'Q' })),
}));
// The web view stands in for the native one: the test plays the page's requests.
const mockWebViews: WebViewProps[] = [];
// Jest lets a hoisted factory refer to outer variables only if their names begin with `mock`, so
// the prefix of `mockWebViews` has to stay. The array is touched only when the component renders,
// by which time it exists.
jest.mock('@/platform/webView', () => ({
  WebView: (props: WebViewProps) => {
    mockWebViews.push(props);
    return null;
  },
}));

/**
 * The trailing slash is needed: the tests append paths such as `return/77` directly.
 */
const BASE = 'https://easypay.test/pages/';
/**
 * Every draw adds an entry, so the last one holds the current address and handler. It is undefined
 * as long as no page has been drawn, which the tests use to wait for the page.
 */
const page = () => mockWebViews[mockWebViews.length - 1];
let returnTo: jest.SpyInstance;

beforeEach(() => {
  // Emptied in place because the mocked component keeps pushing to this same array; a page left
  // from an earlier test would make `page()` look ready too soon.
  mockWebViews.length = 0;
  runDeferredPressesAtOnce();
  withSetting('EASYPAY_BASE_URL', BASE);
  returnTo = jest.spyOn(navigationService, 'returnTo').mockImplementation(() => {});
  afterThisTest(() => returnTo.mockRestore());
});

/**
 * Keys of `answers` are a method and an address with one space between, so "POST easypay/order"
 * registers "easypay/order" for POST. A function is used as the reply itself, which lets a test
 * hold it open; a plain reply is wrapped in a function. `params` overrides the checkout parameters
 * of the fixture.
 */
async function showFlow(
  Flow: typeof EasyPayScreen | typeof EazyPayScreen,
  answers: Record<string, FakeReply | (() => Promise<FakeReply>)>,
  params: Partial<CheckoutParams> = {},
) {
  const road = await readyToPay();
  for (const [path, reply] of Object.entries(answers)) {
    const [method, address] = path.split(' ');
    road.server.on(method, address, typeof reply === 'function' ? reply : () => reply);
  }
  // Easy Pay loads the payment history again once a status has been answered, so that request
  // needs a reply as well.
  road.server.on('GET', 'payment-transactions', { status: 200, data: { data: [] } });
  const navigate = spyOnNavigate();
  const navigation = { setOptions: jest.fn(), goBack: jest.fn() };
  const view = renderWithStore(
    <Flow route={{ params: { ...road.params, ...params } }} navigation={navigation} />,
    road.store,
  );
  return { ...road, navigate, navigation, view };
}

const statusCard = () => screen.getByLabelText(/^Payment status/);

describe('both web flows', () => {
  test.each([
    ['Easy Pay', EasyPayScreen, 'POST easypay/order', { id: 77 }],
    ['Eazypay', EazyPayScreen, 'POST eazypay-icici/order', 'https://eazypay.test/pay?id=9'],
  ] as const)(
    'the %s flow can be left by its way back, before and after the page shows',
    async (_label, Flow, path, answer) => {
      // Holding the order reply keeps the screen in its waiting state for the first press of Back.
      // The second press comes after the page is drawn, and the count going from 1 to 2 shows that
      // both work.
      const order = heldReply<FakeReply>();
      const { server, navigation } = await showFlow(Flow, { [path]: order.reply });
      await waitFor(() => expect(server.requestsTo(path.split(' ')[1])).toHaveLength(1));
      expect(screen.getByLabelText('Placing the order')).toBeTruthy();
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(navigation.goBack).toHaveBeenCalledTimes(1);

      await act(async () => order.release({ status: 200, data: answer }));
      expect(page()).toBeDefined();
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      expect(navigation.goBack).toHaveBeenCalledTimes(2);
    },
  );

  const EASY_PAY = 'POST easypay/order';
  const EAZYPAY = 'POST eazypay-icici/order';
  // These cases reach the same card by different ways: a refused request, no network, an answer
  // lacking what the flow needs, and an order stopped by its own amount. In the `sum: 0` case the
  // server would answer with id 7, so it is the zero sum that prevents the start. A `javascript:`
  // text arrives with status 200 and still must not be opened.
  test.each([
    ['an Easy Pay order refused', EasyPayScreen, EASY_PAY, { status: 500, data: {} }, {}],
    ['an Easy Pay order without an answer', EasyPayScreen, EASY_PAY, { problem: 'network' }, {}],
    [
      'an Easy Pay answer without an order id',
      EasyPayScreen,
      EASY_PAY,
      { status: 200, data: {} },
      {},
    ],
    [
      'an Easy Pay order the slice refuses',
      EasyPayScreen,
      EASY_PAY,
      { status: 200, data: { id: 7 } },
      { sum: 0 },
    ],
    ['an Eazypay order refused', EazyPayScreen, EAZYPAY, { status: 422, data: {} }, {}],
    [
      'an Eazypay answer that is no web address',
      EazyPayScreen,
      EAZYPAY,
      { status: 200, data: 'javascript:alert(1)' },
      {},
    ],
  ] as const)(
    '%s says the payment cannot be started, and DONE goes back',
    async (_label, Flow, path, reply, params) => {
      const { navigation } = await showFlow(Flow, { [path]: reply as FakeReply }, params);
      await waitFor(() => expect(statusCard()).toHaveTextContent(/NOT_STARTED/));
      expect(screen.getByText(/cannot be started, due to some technical problems/)).toBeTruthy();
      expect(screen.queryByLabelText('Placing the order')).toBeNull();
      // Looks at every recorded draw, not just the current one, so a page shown even briefly would
      // fail the test.
      expect(mockWebViews).toHaveLength(0);
      fireEvent.press(screen.getByRole('button', { name: 'DONE' }));
      expect(navigation.goBack).toHaveBeenCalled();
    },
  );
});

describe('the Easy Pay flow', () => {
  // The reply is registered under the address without its query, while the page asks for the one
  // with `?result=success`. The query must survive into the fetch, which the test checks on the
  // full URL.
  const RETURN_PAGE = `${BASE}return/77`;
  const RETURN = `${RETURN_PAGE}?result=success`;

  test('shows the order’s page, lets other pages open and stops at the return address', async () => {
    const { server, navigate, store } = await showFlow(EasyPayScreen, {
      'POST easypay/order': { status: 200, data: { id: 77 } },
      [`GET ${RETURN_PAGE}`]: { status: 200, data: { response: { status: 'TXN_SUCCESS' } } },
    });
    expect(screen.getByLabelText('Placing the order')).toBeTruthy();
    await waitFor(() => expect(page()).toBeDefined());
    // The id 77 from the order answer becomes `order_id` in the page's address.
    expect(page().uri).toBe(`${BASE}easypay?order_id=77&school_id=101`);
    expect(screen.queryByLabelText('Placing the order')).toBeNull();

    // Returning true lets the web view load the address. The check after it shows that passing
    // through a bank's page fetched no status.
    expect(page().onShouldStartLoadWithRequest?.({ url: 'https://bank.test/otp' })).toBe(true);
    expect(
      server.sent.filter(
        (request) => request.method === 'GET' && request.url.includes('easypay.test'),
      ),
    ).toEqual([]);

    let isAllowed: boolean | undefined;
    // The handler has to answer at once, yet it also starts the status request. The async `act`
    // lets the updates from that request settle before the test goes on.
    await act(async () => {
      isAllowed = page().onShouldStartLoadWithRequest?.({ url: RETURN });
    });
    // False stops the web view from opening the return page; the app requests that address itself
    // and reads the status from the answer.
    expect(isAllowed).toBe(false);
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(server.requestsTo(RETURN_PAGE).map((request) => request.url)).toEqual([RETURN]);
    expect(returnTo).toHaveBeenCalledWith('ONLINE_PAYMENTS');
    // Only the status comes from the fetched answer, which holds nothing else. The name and amount
    // come from the checkout's own data.
    expect(navigate).toHaveBeenCalledWith('EASY_PAY_STATUS', {
      status: 'TXN_SUCCESS',
      name: 'Student 5001',
      amount: 900,
    });
    // The history behind the status screen is loaded again.
    await waitFor(() => expect(store.getState().payments.paymentsStatus).toBe('SUCCESS'));
  });

  // The same return address is played twice. Two requests show that a failed fetch does not leave
  // the flow marked as finished, so the payer can still get an outcome from the same page.
  test('a failed status fetch leaves the page; a later return address is fetched again', async () => {
    const { server, navigate } = await showFlow(EasyPayScreen, {
      'POST easypay/order': { status: 200, data: { id: 77 } },
      [`GET ${RETURN_PAGE}`]: { status: 422, data: {} },
    });
    await waitFor(() => expect(page()).toBeDefined());
    await act(async () => void page().onShouldStartLoadWithRequest?.({ url: RETURN }));
    await act(async () => void page().onShouldStartLoadWithRequest?.({ url: RETURN }));
    expect(server.requestsTo(RETURN_PAGE)).toHaveLength(2);
    expect(navigate).not.toHaveBeenCalled();
    expect(returnTo).not.toHaveBeenCalled();
  });

  test('a status answered after the screen has gone opens nothing over the history', async () => {
    const status = heldReply<FakeReply>();
    const { server, navigate, view, store } = await showFlow(EasyPayScreen, {
      'POST easypay/order': { status: 200, data: { id: 77 } },
    });
    server.on('GET', RETURN_PAGE, status.reply);
    await waitFor(() => expect(page()).toBeDefined());
    // The order of steps is the point here: the fetch starts, the screen unmounts while the reply
    // is held, and only then is the status released.
    act(() => void page().onShouldStartLoadWithRequest?.({ url: RETURN }));
    view.unmount();
    await act(async () =>
      status.release({ status: 200, data: { response: { status: 'TXN_SUCCESS' } } }),
    );
    // The history is loaded again even though the screen is gone. Waiting for it also gives a late
    // navigation time to happen, so the two negative checks that follow mean something.
    await waitFor(() => expect(store.getState().payments.paymentsStatus).toBe('SUCCESS'));
    expect(navigate).not.toHaveBeenCalled();
    expect(returnTo).not.toHaveBeenCalled();
  });
});

describe('the Eazypay flow', () => {
  // Here the order answer is itself the page's address, unlike Easy Pay, which builds one from an
  // order id.
  test('shows the page the order answer names, and lets it go anywhere', async () => {
    const answer = 'https://eazypay.test/pay?id=9';
    const { server } = await showFlow(EazyPayScreen, {
      'POST eazypay-icici/order': { status: 200, data: answer },
    });
    await waitFor(() => expect(page()).toBeDefined());
    expect(server.requestsTo('eazypay-icici/order')[0].body).toMatchObject({ gateway: 'eazypay' });
    expect(page().uri).toBe(answer);
    expect(page().onShouldStartLoadWithRequest?.({ url: 'https://elsewhere.test/' })).toBe(true);
    // Even an address shaped like Easy Pay's return page is let through, so stopping there belongs
    // to the Easy Pay flow alone.
    expect(page().onShouldStartLoadWithRequest?.({ url: `${BASE}return/1` })).toBe(true);
  });
});

describe('the Easy Pay status screen', () => {
  test('shows the outcome with the time it is drawn at; DONE goes back', () => {
    // Months count from 0, so this is 10 January 2030, 15:05 in local time, drawn as "10-01-2030
    // 03:05 pm". Building the date from local parts keeps the expected text independent of the
    // machine's time zone.
    jest.useFakeTimers({ now: new Date(2030, 0, 10, 15, 5) });
    afterThisTest(() => jest.useRealTimers());
    const navigation = { setOptions: jest.fn(), goBack: jest.fn() };
    renderWithTheme(
      <EasyPayStatusScreen
        route={{ params: { status: 'TXN_FAILURE', name: 'Aarav', amount: 900 } }}
        navigation={navigation}
      />,
    );
    expect(screen.getByText('Txn Amount : Rs. 900')).toBeTruthy();
    // The two spaces are intended: the label is "Student " with its own trailing space, followed
    // by " : ".
    expect(screen.getByText('Student  : Aarav')).toBeTruthy();
    expect(screen.getByText('Txn Date : 10-01-2030 03:05 pm')).toBeTruthy();
    expect(screen.getByText('Txn STATUS : TXN_FAILURE')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'DONE' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
