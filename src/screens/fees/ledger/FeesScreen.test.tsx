/*
 * Renders the fees screen over a fixture store and checks which tabs each fee setting gives, how
 * the header follows the lists, and what the head, date and receipt rows show. A test starts from
 * renderFees, or from openFees when it needs the ledger loaded, and then presses tabs or rows and
 * reads the result by test ID, role or label. The expected amounts rest on the rows in
 * ledgerFixtures, so a change there has to be carried into the numbers here.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';

import { STATUS } from '@/config/constants';
import { dateAfterDays, toReadableDate } from '@/services/dateUtils';
import { ROUTES } from '@/services/routes';
import type { AppStore } from '@/store/createAppStore';
import { spyOnNavigate } from '@/test/perTest';
import { renderWithStore, runDeferredPressesAtOnce } from '@/test/renderWithStore';
import { styleOf } from '@/test/styleOf';

import { FeesScreen, NO_FEES_MESSAGE } from './FeesScreen';
import { feeSetting, ledgerStore } from './ledgerFixtures';

// Tests press a tab and assert on the very next line without waiting, so presses must not be
// deferred.
beforeEach(() => {
  runDeferredPressesAtOnce();
});

/**
 * One inner list for each student's school: [[feeSetting(2)], [feeSetting(3)]] gives two students
 * under different settings, and [[]] a school with no setting.
 */
type Settings = Parameters<typeof ledgerStore>[0];

/**
 * Returns without waiting for a load. The hidden view needs that, as it sends no request and so
 * has no load to wait for.
 */
function renderFees(settings: Settings = [[feeSetting(3)]]) {
  const setup = ledgerStore(settings);
  const navigation = { setOptions: jest.fn() };
  renderWithStore(
    <FeesScreen navigation={navigation} route={{ params: { title: 'FEES' } }} />,
    setup.store,
  );
  return { ...setup, navigation };
}

async function openFees(settings?: Settings) {
  const setup = renderFees(settings);
  await waitForLedger(setup.store);
  return setup;
}

/**
 * Passes at once if the status is already SUCCESS. After a change of student, call it only once
 * act has flushed that change, or the earlier load could satisfy it.
 */
const waitForLedger = (store: AppStore) =>
  waitFor(() => expect(store.getState().fees.status).toBe(STATUS.SUCCESS));

/**
 * The query form gives an empty list when there is no tab bar, which the payments-only test relies
 * on; the get form used in selectedTab throws instead.
 */
const tabNames = () => screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel);
const selectedTab = () =>
  screen.getAllByRole('tab').find((tab) => tab.props.accessibilityState?.selected)?.props
    .accessibilityLabel;

/**
 * A 3000 high list in a 700 high window can scroll by up to 2300, so the offsets used here are
 * within reach. A negative y plays a pull past the top.
 */
function scrollList(key: string, y: number) {
  fireEvent.scroll(screen.getByTestId(`fees-list-${key}`), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 400, height: 3000 },
      layoutMeasurement: { width: 400, height: 700 },
    },
  });
}

const headerOffsetNow = () => styleOf(screen.getByTestId('fees-header')).transform;

const headCard = (name: string) => within(screen.getByTestId(`fee-head-${name}`));
/**
 * Days count from today, negative for the past: dateCard(-30) is the card due thirty days ago. The
 * IDs hold real dates, so nothing here goes stale as time passes.
 */
const dateCard = (days: number) => within(screen.getByTestId(`fee-date-${dateAfterDays(days)}`));

describe('views by the school fee setting', () => {
  // The undefined row becomes an empty settings list. feesViewFor then falls to its default case,
  // which gives the same three tabs as setting 3.
  test.each([
    ['fees only', 2, ['FEES', 'DATE WISE']],
    ['everything', 3, ['FEES', 'DATE WISE', 'PAYMENTS']],
    ['no setting', undefined, ['FEES', 'DATE WISE', 'PAYMENTS']],
  ])('%s gives its tabs, the first one selected', async (_case, value, tabs) => {
    await openFees([value === undefined ? [] : [feeSetting(value)]]);
    // FEE_TABS writes the titles as "Fees" and "Date Wise"; the labels found on the tabs are in
    // capitals.
    expect(tabNames()).toEqual(tabs);
    expect(selectedTab()).toBe('FEES');
  });

  test('payments only: the receipts from the top, without the header', async () => {
    await openFees([[feeSetting(1)]]);
    expect(tabNames()).toEqual([]);
    expect(screen.queryByTestId('fees-header')).toBeNull();
    const list = screen.getByTestId('fees-list-payments');
    // No header lies over the list in this view, so no room may be left for one at the top.
    expect(StyleSheet.flatten(list.props.contentContainerStyle)).toMatchObject({ paddingTop: 0 });
    expect(screen.getByText('Payments')).toBeTruthy();
  });

  test('hidden fees show the empty state and are never asked for', async () => {
    const { server, navigation } = renderFees([[feeSetting(0)]]);
    expect(screen.getByText(NO_FEES_MESSAGE)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Refresh' })).toBeNull();
    // Lets pending effects and promises run first, so that a request sent a moment late would
    // still be counted below.
    await act(async () => {});
    expect(server.requestsTo('student/profile')).toHaveLength(0);
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'FEES' });
  });

  test('another student at a school with another setting rebuilds the tabs and loads again', async () => {
    const { server, store, students } = await openFees([[feeSetting(2)], [feeSetting(3)]]);
    // Leaves the first tab on purpose: only then does finding FEES selected after the change prove
    // that the tabs were rebuilt. Their key goes from "fees,datewise" to "fees,datewise,payments",
    // which mounts FeesTabs anew at index 0.
    fireEvent.press(screen.getByRole('tab', { name: 'DATE WISE' }));
    expect(selectedTab()).toBe('DATE WISE');

    act(() => store.getActions().students.changeActive(students[1]));
    await waitForLedger(store);

    expect(tabNames()).toEqual(['FEES', 'DATE WISE', 'PAYMENTS']);
    expect(selectedTab()).toBe('FEES');
    // One request for each student, in order. The student and the setting both change in the
    // switch, yet that must lead to a single load.
    expect(server.requestsTo('student/profile').map((request) => request.query.get('id'))).toEqual([
      '5001',
      '5002',
    ]);
    // With two students, the change bar names the one shown.
    expect(screen.getByRole('button', { name: 'Student 2' })).toBeTruthy();
  });
});

describe('the header', () => {
  test('shows what is due and the total, leaving out online payments', async () => {
    await openFees();
    const header = within(screen.getByTestId('fees-header'));
    // 1500 is the 1000 left of Exam Fee plus the 500 of Transport Fee, which was paid online but
    // still counts as due.
    expect(header.getByText('₹ 1500')).toBeTruthy();
    expect(header.getByText('₹ 2800')).toBeTruthy();
  });

  // The move grows evenly over the first 80 points and then stops: 40 is half the way and gives
  // -43, half of -86, while 200 gives no more than 80 does. A pull past the top leaves the header
  // at 0.
  test.each([
    [40, -43],
    [80, -86],
    [200, -86],
    [-30, 0],
  ])('a list scrolled to %p moves it by %p', async (offset, moved) => {
    await openFees();
    scrollList('fees', offset);
    expect(headerOffsetNow()).toEqual([{ translateY: moved }]);
  });

  test('switching tabs brings it back and every list to its top', async () => {
    await openFees();
    // Spying on the prototype catches the calls of every FlatList, whichever tab it belongs to.
    const scrollToOffset = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    scrollList('fees', 120);
    expect(headerOffsetNow()).toEqual([{ translateY: -86 }]);

    // The lists of the other tabs are laid out once the first has shown.
    await act(async () => {});
    // Drops calls made before the switch, since FeesTabContainer also resets the scroll whenever
    // the load status changes.
    scrollToOffset.mockClear();
    fireEvent.press(screen.getByRole('tab', { name: 'PAYMENTS' }));

    expect(selectedTab()).toBe('PAYMENTS');
    // The contexts are the lists the method was called on. Three different ones, with exactly
    // three calls below, mean that each list was sent to its top once.
    expect(new Set(scrollToOffset.mock.contexts).size).toBe(3);
    expect(scrollToOffset.mock.calls).toEqual(
      Array.from({ length: 3 }, () => [{ offset: 0, animated: true }]),
    );
    // The header may take some time to slide back, so its place is awaited and not read at once.
    await waitFor(() => expect(headerOffsetNow()).toEqual([{ translateY: 0 }]));
    scrollToOffset.mockRestore();
  });
});

describe('fees by heads', () => {
  test('each head with its total, what was paid and what is left; a cleared head says PAID', async () => {
    await openFees();
    const exam = headCard('Exam Fee');
    // The three figures belong together: 1300 in total less 300 paid leaves 1000.
    expect(exam.getByText('Total - ₹ 1300')).toBeTruthy();
    expect(exam.getByText('Paid - ₹ 300')).toBeTruthy();
    expect(exam.getByText('₹ 1000')).toBeTruthy();

    const tuition = headCard('Tuition Fee');
    expect(tuition.getByText('PAID')).toBeTruthy();
    expect(tuition.queryByText(/Paid - /)).toBeNull();
    expect(tuition.queryByText('Balance')).toBeNull();

    // Paid online, but not yet cleared at the office.
    expect(headCard('Transport Fee').getByText('₹ 500')).toBeTruthy();
  });

  test('a head opens its details with its rows and totals', async () => {
    const navigate = spyOnNavigate();
    await openFees();
    fireEvent.press(screen.getByText('Exam Fee'));
    expect(navigate).toHaveBeenCalledWith(ROUTES.FEES_DETAILS, {
      title: 'Exam Fee',
      type: 'feeHead',
      fees: expect.objectContaining({ name: 'Exam Fee', sum: 1300, cleared: 300, balance: 1000 }),
    });
    // The rows are checked apart from the totals. Exactly one, installment 12, must be there, so a
    // row of another head slipping in would fail.
    const { fees } = navigate.mock.calls[0][1] as { fees: { installments: unknown[] } };
    expect(fees.installments).toEqual([expect.objectContaining({ fees_installment_id: 12 })]);
  });
});

describe('fees by date', () => {
  const readable = (days: number) => toReadableDate(dateAfterDays(days));

  // Queries are kept within the date list because the other tabs' lists can be mounted too and may
  // show the same texts.
  async function openDateTab() {
    const setup = await openFees();
    fireEvent.press(screen.getByRole('tab', { name: 'DATE WISE' }));
    return { ...setup, list: within(screen.getByTestId('fees-list-datewise')) };
  }

  test('due dates in order; a cleared date says PAID with a check mark and no progress', async () => {
    const { list } = await openDateTab();
    // The pattern picks out the card titles, such as "05 Jan 2030", in the order they are
    // rendered, so this checks the sorting as well as the dates.
    expect(list.getAllByText(/^\d{2} \w{3} \d{4}$/).map((title) => title.props.children)).toEqual([
      readable(-30),
      readable(-5),
      readable(10),
    ]);
    expect(list.getAllByLabelText('Cleared')).toHaveLength(1);

    const cleared = dateCard(-30);
    expect(cleared.getByText('PAID')).toBeTruthy();
    expect(cleared.queryByRole('progressbar')).toBeNull();
    expect(cleared.queryByText(/Paid - /)).toBeNull();

    const partly = dateCard(10);
    expect(partly.getByRole('progressbar')).toBeTruthy();
    expect(partly.getByText('Paid - ₹ 300')).toBeTruthy();
    expect(partly.getByText('₹ 1000')).toBeTruthy();

    // A date cleared only online still shows its balance.
    const paidOnline = dateCard(-5);
    expect(paidOnline.getByText('₹ 500')).toBeTruthy();
    expect(paidOnline.queryByText('PAID')).toBeNull();
  });

  test('a date opens its details with the whole group', async () => {
    const navigate = spyOnNavigate();
    const { store } = await openDateTab();
    fireEvent.press(screen.getByText(readable(10)));
    // Index 2 is the group due in ten days, after those of thirty and five days ago.
    expect(navigate).toHaveBeenCalledWith(ROUTES.FEES_DETAILS, {
      title: readable(10),
      type: 'feeInstallment',
      fees: store.getState().fees.feesByDate[2],
    });
  });
});

describe('receipts', () => {
  test('each receipt with its mode and state; a cancelled one is marked whatever its status', async () => {
    await openFees();
    fireEvent.press(screen.getByRole('tab', { name: 'PAYMENTS' }));
    const list = within(screen.getByTestId('fees-list-payments'));
    const modes = list.getAllByText(/^(CASH|CHEQUE|DD|NEFT|RTGS|ONLINE)$/);
    // Mode 4, an unknown mode and no mode.
    expect(modes.map((mode) => mode.props.children)).toEqual(['NEFT', 'CASH', 'CASH']);
    // The labels come from receiptLook, which tests deleted_at before the status; that is why the
    // last receipt reads as cancelled.
    expect(
      list
        .getAllByLabelText(/^(Cleared|Not cleared yet|Cancelled)$/)
        .map((avatar) => avatar.props.accessibilityLabel),
    ).toEqual(['Cleared', 'Not cleared yet', 'Cancelled']);
    expect(list.getAllByText('CANCELLED')).toHaveLength(1);
    expect(list.getByText('₹ 1000')).toBeTruthy();
  });
});
