import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { WebViewProps } from '@/platform/webView';
import { navigationService } from '@/services/navigationService';
import { readyToPay } from '@/test/checkoutFixtures';
import type { FakeReply } from '@/test/fakeHttp';
import { afterThisTest, spyOnNavigate, withSetting } from '@/test/perTest';
import { renderWithStore, runDeferredPressesAtOnce } from '@/test/renderWithStore';
import { renderWithTheme } from '@/test/renderWithTheme';

import { EasyPayScreen } from './EasyPayScreen';
import { EasyPayStatusScreen } from './EasyPayStatusScreen';
import { EazyPayScreen } from './EazyPayScreen';

jest.mock('@/services/deviceInfo', () => ({
  getDeviceInfo: jest.fn(async () => ({ brand: 'Q' })),
}));
// The web view stands in for the native one: the test plays the page's requests.
const mockWebViews: WebViewProps[] = [];
jest.mock('@/platform/webView', () => ({
  WebView: (props: WebViewProps) => {
    mockWebViews.push(props);
    return null;
  },
}));

const BASE = 'https://easypay.test/pages/';
const page = () => mockWebViews[mockWebViews.length - 1];
let returnTo: jest.SpyInstance;

beforeEach(() => {
  mockWebViews.length = 0;
  runDeferredPressesAtOnce();
  withSetting('EASYPAY_BASE_URL', BASE);
  returnTo = jest.spyOn(navigationService, 'returnTo').mockImplementation(() => {});
  afterThisTest(() => returnTo.mockRestore());
});

async function showFlow(
  Flow: typeof EasyPayScreen | typeof EazyPayScreen,
  answers: Record<string, FakeReply>,
) {
  const road = await readyToPay();
  for (const [path, reply] of Object.entries(answers)) {
    const [method, address] = path.split(' ');
    road.server.on(method, address, reply);
  }
  road.server.on('GET', 'payment-transactions', { status: 200, data: { data: [] } });
  const navigate = spyOnNavigate();
  renderWithStore(
    <Flow route={{ params: road.params }} navigation={{ setOptions: jest.fn() }} />,
    road.store,
  );
  return { ...road, navigate };
}

describe('the Easy Pay flow', () => {
  const RETURN_PAGE = `${BASE}return/77`;
  const RETURN = `${RETURN_PAGE}?result=success`;

  test('shows the order’s page, lets other pages open and stops at the return address', async () => {
    const { server, navigate, store } = await showFlow(EasyPayScreen, {
      'POST easypay/order': { status: 200, data: { id: 77 } },
      [`GET ${RETURN_PAGE}`]: { status: 200, data: { response: { status: 'TXN_SUCCESS' } } },
    });
    expect(screen.getByLabelText('Placing the order')).toBeTruthy();
    await waitFor(() => expect(page()).toBeDefined());
    expect(page().uri).toBe(`${BASE}easypay?order_id=77&school_id=101`);
    expect(screen.queryByLabelText('Placing the order')).toBeNull();

    expect(page().onShouldStartLoadWithRequest?.({ url: 'https://bank.test/otp' })).toBe(true);
    expect(
      server.sent.filter(
        (request) => request.method === 'GET' && request.url.includes('easypay.test'),
      ),
    ).toEqual([]);

    let isAllowed: boolean | undefined;
    await act(async () => {
      isAllowed = page().onShouldStartLoadWithRequest?.({ url: RETURN });
    });
    expect(isAllowed).toBe(false);
    await waitFor(() => expect(navigate).toHaveBeenCalled());
    expect(server.requestsTo(RETURN_PAGE).map((request) => request.url)).toEqual([RETURN]);
    expect(returnTo).toHaveBeenCalledWith('ONLINE_PAYMENTS');
    expect(navigate).toHaveBeenCalledWith('EASY_PAY_STATUS', {
      status: 'TXN_SUCCESS',
      name: 'Student 5001',
      amount: 900,
    });
    // The history behind the status screen is loaded again.
    await waitFor(() => expect(store.getState().payments.paymentsStatus).toBe('SUCCESS'));
  });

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

  test('a failed order leaves only the spinner', async () => {
    await showFlow(EasyPayScreen, { 'POST easypay/order': { status: 500, data: {} } });
    await act(async () => undefined);
    expect(screen.getByLabelText('Placing the order')).toBeTruthy();
    expect(mockWebViews).toHaveLength(0);
  });
});

describe('the Eazypay flow', () => {
  test.each([
    [
      'shows the page the order answer names, and lets it go anywhere',
      'https://eazypay.test/pay?id=9',
      true,
    ],
    ['does not load an answer that is no web address', 'javascript:alert(1)', false],
  ])('%s', async (_label, answer, isShown) => {
    const { server } = await showFlow(EazyPayScreen, {
      'POST eazypay-icici/order': { status: 200, data: answer },
    });
    await waitFor(() => expect(server.requestsTo('eazypay-icici/order')).toHaveLength(1));
    await act(async () => undefined);
    expect(server.requestsTo('eazypay-icici/order')[0].body).toMatchObject({ gateway: 'eazypay' });
    if (!isShown) {
      expect(mockWebViews).toHaveLength(0);
      expect(screen.getByLabelText('Placing the order')).toBeTruthy();
      return;
    }
    expect(page().uri).toBe(answer);
    expect(page().onShouldStartLoadWithRequest?.({ url: 'https://elsewhere.test/' })).toBe(true);
    expect(page().onShouldStartLoadWithRequest?.({ url: `${BASE}return/1` })).toBe(true);
  });
});

describe('the Easy Pay status screen', () => {
  test('shows the outcome with the time it is drawn at; DONE goes back', () => {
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
    expect(screen.getByText('Student  : Aarav')).toBeTruthy();
    expect(screen.getByText('Txn Date : 10-01-2030 03:05 pm')).toBeTruthy();
    expect(screen.getByText('Txn STATUS : TXN_FAILURE')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'DONE' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });
});
