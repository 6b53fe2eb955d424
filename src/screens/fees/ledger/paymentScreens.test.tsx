/*
 * Runs the online payments history and the payment dues screens against a real store and a fake
 * server. Each group has an opener that builds the store, sets the server's answers and then
 * renders, and a wait helper that holds the test until the store reports the load as finished.
 * Tests then read the rendered text, press buttons and check the route given to the navigate spy.
 * The answers have to be set before rendering, because the screens start loading once they are
 * shown.
 */
import { AntDesign } from '@expo/vector-icons';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { STATUS } from '@/config/constants';
import { ROUTES } from '@/services/routes';
import type { AppStore } from '@/store/createAppStore';
import type { OnlineTransaction } from '@/store/slices/payments';
import { accountsAnswer, installmentEntry, ledgerRow, onlinePayment } from '@/test/feeFixtures';
import { spyOnNavigate } from '@/test/perTest';
import { renderWithStore, runDeferredPressesAtOnce } from '@/test/renderWithStore';
import { styleOf } from '@/test/styleOf';
import { defaultTheme } from '@/ui';

import { feeSetting, gatewaySetting, ledgerStore } from './ledgerFixtures';
import { NewPaymentScreen } from './NewPaymentScreen';
import { OnlinePaymentsScreen, PAY_FEES_ONLINE_LABEL } from './OnlinePaymentsScreen';
import { NO_ONLINE_PAYMENT_MESSAGE } from './paymentRules';

beforeEach(() => {
  runDeferredPressesAtOnce();
});

const { colors } = defaultTheme;

describe('online payments history', () => {
  // The amount follows from the id, so payment 3 is of 300. The payer and the time are the same
  // throughout, which is why one line of text is later expected five times.
  const withNames = (id: number, studentId: number, status: string | null) =>
    onlinePayment(id, studentId, [[11, 100 * id]], {
      status,
      paymentable: { data: { name: `Student of ${studentId}` } },
      user: { data: { name: 'Asha Verma' } },
      created_at: { date: '2024-05-02 14:05:00' },
    });
  // The last two cover both ways a status can be unknown to transactionLook: a word missing from
  // its table, and null, which is no string at all.
  const HISTORY = [
    withNames(1, 5001, 'TXN_SUCCESS'),
    withNames(2, 5002, 'TXN_FAILURE'),
    withNames(3, 5001, 'PENDING'),
    withNames(4, 5002, 'cancelled'),
    withNames(5, 5001, null),
  ];

  // The tests rely on this answer taking the place of the payment-transactions answer that
  // ledgerStore has already registered.
  function openHistory({ history = HISTORY, isFirstActive = true, status = 200 } = {}) {
    const setup = ledgerStore([[gatewaySetting({ status: 1 })], []], { isFirstActive });
    setup.server.on('GET', 'payment-transactions', { status, data: { data: history } });
    const navigation = { setOptions: jest.fn() };
    renderWithStore(<OnlinePaymentsScreen navigation={navigation} />, setup.store);
    return { ...setup, navigation };
  }

  // Waits on the store's status, not on a text, so the same helper serves loads that are meant to
  // fail.
  const waitForHistory = (store: AppStore, status: string = STATUS.SUCCESS) =>
    waitFor(() => expect(store.getState().payments.paymentsStatus).toBe(status));

  test("asks once for every student's payments and lists them in the server's order", async () => {
    const { server, store, navigation } = openHistory();
    await waitForHistory(store);

    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Online Payments' });
    const [request] = server.requestsTo('payment-transactions');
    // Both students' ids travel in the one request, as a repeated student_ids[] parameter; the
    // count below rules out a request per student.
    expect(request.query.getAll('student_ids[]')).toEqual(['5001', '5002']);
    expect(server.requestsTo('payment-transactions')).toHaveLength(1);
    // Comparing props.children works only while the label is a single string. Written in JSX as
    // fixed text followed by an expression, the children would be an array and this would fail.
    expect(screen.getAllByText(/^TXN ID : /).map((line) => line.props.children)).toEqual([
      'TXN ID : 1',
      'TXN ID : 2',
      'TXN ID : 3',
      'TXN ID : 4',
      'TXN ID : 5',
    ]);
    expect(screen.getAllByText('Student of 5002')).toHaveLength(2);
    // The server's 14:05 is shown on the twelve-hour clock, as 02:05 pm.
    expect(screen.getAllByText('02 May 2024, 02:05 pm  Asha Verma')).toHaveLength(5);
    expect(screen.getByText('₹ 300 ')).toBeTruthy();
  });

  test('each status word in its colour beside its icon; other words look like a card payment', async () => {
    const { store } = openHistory();
    await waitForHistory(store);
    const icons = screen
      .UNSAFE_getAllByType(AntDesign as never)
      .map((icon) => [icon.props.name, icon.props.color]);
    // Icons are collected from the whole screen in tree order, one for each payment in HISTORY.
    // The comparison is exact, so another AntDesign icon anywhere on this screen would break it.
    expect(icons).toEqual([
      ['check-circle', colors.success],
      ['exclamation-circle', colors.error],
      ['clock-circle', colors.pending],
      ['credit-card', colors.primary],
      ['credit-card', colors.primary],
    ]);
    expect(styleOf(screen.getByText('cancelled')).color).toBe(colors.primary);
    expect(styleOf(screen.getByText('TXN_FAILURE')).color).toBe(colors.error);
  });

  test('a payment opens its details', async () => {
    const navigate = spyOnNavigate();
    const { store } = openHistory();
    await waitForHistory(store);
    fireEvent.press(screen.getByText('TXN ID : 3'));
    // HISTORY[2] is the payment with id 3. The details screen gets the whole transaction, not just
    // its id, and the spy compares by content, so it need not be the same object.
    expect(navigate).toHaveBeenCalledWith(ROUTES.PAYMENT_DETAILS, { transaction: HISTORY[2] });
  });

  test.each([
    ['an empty history', [], 200],
    ['a failed request', HISTORY, 500],
  ])('%s says there is nothing yet, and still offers to pay', async (_case, history, status) => {
    const { store } = openHistory({ history, status });
    // The failed case still carries the full HISTORY in its body, so the empty message also shows
    // that rows from a failed answer are not listed. It must wait for FAILED, since SUCCESS would
    // never come and the wait would time out.
    await waitForHistory(store, status === 200 ? STATUS.SUCCESS : STATUS.FAILED);
    expect(screen.getByText('No Transactions found')).toBeTruthy();
    expect(screen.getByText('Pay fees now')).toBeTruthy();
    expect(screen.getByRole('button', { name: PAY_FEES_ONLINE_LABEL })).toBeTruthy();
  });

  test.each([
    ['with a student chosen, goes to the dues', true, ROUTES.NEW_PAYMENT],
    ['without one, asks for a student first', false, ROUTES.STUDENTS_SELECTOR],
  ])('paying %s', async (_case, isFirstActive, route) => {
    const navigate = spyOnNavigate();
    const { store } = openHistory({ isFirstActive });
    await waitForHistory(store);
    fireEvent.press(screen.getByRole('button', { name: PAY_FEES_ONLINE_LABEL }));
    // Exactly one call: without a chosen student the screen must not open the dues as well as the
    // selector.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate.mock.calls[0][0]).toBe(route);
    if (route === ROUTES.STUDENTS_SELECTOR) {
      // The pick then leads on to the dues.
      const { callback } = navigate.mock.calls[0][1] as { callback: () => void };
      // Only the history screen is rendered here, so the test plays the selector's part and runs
      // the callback itself.
      callback();
      expect(navigate).toHaveBeenLastCalledWith(ROUTES.NEW_PAYMENT);
    }
  });
});

describe('payment dues', () => {
  // These ids tie the data together: they are the keys in ALL_CONFIGURED and the numbers in the
  // cards' test ids.
  const HOSTEL = { id: 3, name: 'Hostel' };
  const CANTEEN = { id: 4, name: 'Canteen' };
  const SCHOOL_FEES = { id: 1, name: 'School Fees' };
  const TRANSPORT = { id: 2, name: 'Transport' };

  /** School fees due and upcoming, transport only upcoming, the hostel cleared, the canteen due. */
  const DUES = accountsAnswer(
    [
      ledgerRow(1, { amount: 700 }),
      ledgerRow(2, { amount: 400 }),
      ledgerRow(3, { amount: 300 }),
      ledgerRow(4, { amount: 200, cleared_amount: 200 }),
      ledgerRow(5, { amount: 900 }),
    ],
    [
      installmentEntry(1, { dueInDays: -3, company: SCHOOL_FEES }),
      installmentEntry(2, { dueInDays: 20, company: SCHOOL_FEES }),
      installmentEntry(3, { dueInDays: 15, company: TRANSPORT }),
      installmentEntry(4, { dueInDays: -1, company: HOSTEL }),
      installmentEntry(5, { dueInDays: -1, company: CANTEEN }),
    ],
  );
  // The canteen has 900 due but a config of 0, so it must stay hidden for its setting and not for
  // want of a debt.
  const ALL_CONFIGURED = {
    '1': { config: 1 },
    '2': { config: 1 },
    '3': { config: 1 },
    '4': { config: 0 },
  };

  // Both students get the same settings and the same ledger answer, so switching between them
  // changes who is asked about but not what is offered. A null setting leaves both without any
  // settings.
  function openDues(
    setting: object | null,
    { isFirstActive = true, answer = DUES, history = [] as OnlineTransaction[] } = {},
  ) {
    const settings = setting ? [gatewaySetting(setting), feeSetting(3)] : [];
    const setup = ledgerStore([settings, settings], { isFirstActive });
    setup.server.on('GET', 'payment-transactions', { status: 200, data: { data: [] } });
    setup.server.on('GET', 'student/profile', { status: 200, data: { data: answer } });
    // The online payments go straight into the store before rendering, so they are already there
    // when the dues are worked out.
    setup.store.getActions().payments.mergeState({ payments: history });
    const navigation = { setOptions: jest.fn() };
    renderWithStore(<NewPaymentScreen navigation={navigation} />, setup.store);
    return { ...setup, navigation };
  }

  const waitForDues = (store: AppStore) =>
    waitFor(() => expect(store.getState().fees.status).toBe(STATUS.SUCCESS));

  // Texts such as "PAY NOW" stand on several cards, and a search of the whole screen would fail on
  // more than one match, so lookups are kept within one card.
  const companyCard = (id: number) => within(screen.getByTestId(`company-${id}`));

  test('each company open to online payment, with what is due and what is coming up', async () => {
    const navigate = spyOnNavigate();
    const { store, navigation } = openDues({ status: 1, companies: ALL_CONFIGURED });
    await waitForDues(store);

    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Payment Dues' });
    expect(screen.getByText('Companies with online payment implemented')).toBeTruthy();
    expect(screen.queryByText('Canteen')).toBeNull();

    const schoolFees = companyCard(1);
    expect(schoolFees.getByText('Due Fees Balance')).toBeTruthy();
    expect(schoolFees.getByText('Rs. 700')).toBeTruthy();
    expect(schoolFees.getByText('Upcoming Fees')).toBeTruthy();
    expect(schoolFees.getByText('Rs. 400')).toBeTruthy();

    const transport = companyCard(2);
    expect(transport.queryByText('Due Fees Balance')).toBeNull();
    expect(transport.getByText('Rs. 300')).toBeTruthy();
    expect(transport.getByRole('button', { name: 'PAY NOW' })).toBeTruthy();

    const hostel = companyCard(3);
    // 200 charged and 200 cleared leave 0. The company keeps its card, with this message in place
    // of the button.
    expect(hostel.getByText('There is no any amount due for this company')).toBeTruthy();
    expect(hostel.queryByRole('button', { name: 'PAY NOW' })).toBeNull();

    fireEvent.press(transport.getByRole('button', { name: 'PAY NOW' }));
    // Transport is the second company in the ledger, hence index 1. The expected value is read
    // from the store because the screen hands on the store's own company data.
    expect(navigate).toHaveBeenCalledWith(ROUTES.FEES_SELECTOR, {
      company: store.getState().fees.companyDueInstallments[1],
    });
  });

  test('a company paid online beyond what the office still asks is asked for nothing below 0', async () => {
    // The office cleared 200 of 700 and 500 of 1000, and the full amounts were also paid online.
    const overpaid = accountsAnswer(
      [
        ledgerRow(1, { amount: 700, cleared_amount: 200 }),
        ledgerRow(2, { amount: 400 }),
        ledgerRow(4, { amount: 1000, cleared_amount: 500 }),
      ],
      [
        installmentEntry(1, { dueInDays: -3, amount: 700, company: SCHOOL_FEES }),
        installmentEntry(2, { dueInDays: 20, amount: 400, company: SCHOOL_FEES }),
        installmentEntry(4, { dueInDays: -1, company: HOSTEL }),
      ],
    );
    // Each pair is a ledger row id and the amount paid online for it. Row 1 has 500 left at the
    // office against 700 paid online, which comes to -200, and row 4 has 500 against 1000, which
    // comes to -500.
    const { store } = openDues(
      { status: 1, companies: ALL_CONFIGURED },
      {
        answer: overpaid,
        history: [
          onlinePayment(1, 5001, [
            [1, 700],
            [4, 1000],
          ]),
        ],
      },
    );
    await waitForDues(store);
    expect(screen.queryByText(/Rs\. -/)).toBeNull();

    const schoolFees = companyCard(1);
    expect(schoolFees.queryByText('Due Fees Balance')).toBeNull();
    // The upcoming 400 stays whole: the 200 overpaid on row 1 is not taken off it.
    expect(schoolFees.getByText('Rs. 400')).toBeTruthy();
    expect(schoolFees.getByRole('button', { name: 'PAY NOW' })).toBeTruthy();

    const hostel = companyCard(3);
    expect(hostel.getByText('There is no any amount due for this company')).toBeTruthy();
    expect(hostel.queryByRole('button', { name: 'PAY NOW' })).toBeNull();
  });

  // The last column is how many ledger requests are expected. With online payment off the ledger
  // is not loaded at all; with it on, the ledger is loaded once even though no company turns out
  // to be offered.
  test.each([
    ['no gateway setting', null, 0],
    ['online payment switched off', { status: 0, companies: ALL_CONFIGURED }, 0],
    ['no company configured', { status: 1, companies: { '4': { config: 0 } } }, 1],
    ['no companies at all', { status: 1 }, 1],
  ])('%s: the school is asked about instead', async (_case, setting, requests) => {
    const { server } = openDues(setting);
    // Lets pending effects and promises run first, so that a request sent when none is expected
    // would already be counted below.
    await act(async () => {});
    await waitFor(() => expect(screen.getByText(NO_ONLINE_PAYMENT_MESSAGE)).toBeTruthy());
    expect(server.requestsTo('student/profile')).toHaveLength(requests);
  });

  test('with one company offered, goes straight on to it after every load', async () => {
    const navigate = spyOnNavigate();
    const { store, students } = openDues({ status: 1, companies: { '2': { config: 1 } } });
    await waitForDues(store);
    // Nothing has been pressed at this point: the load alone leads on to the only company offered.
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(ROUTES.FEES_SELECTOR, {
      company: expect.objectContaining({ id: 2, name: 'Transport' }),
    });

    // The second student has the same single company, so a second call proves that the jump is
    // repeated for a new load and not made just once per screen.
    act(() => store.getActions().students.changeActive(students[1]));
    await waitFor(() => expect(navigate).toHaveBeenCalledTimes(2));
  });

  test("loads the ledger again for another student, behind that student's name", async () => {
    const { server, store, students } = openDues({ status: 1, companies: ALL_CONFIGURED });
    await waitForDues(store);
    act(() => store.getActions().students.changeActive(students[1]));
    await waitForDues(store);
    // The exact list also shows that each student's ledger was asked for once, in the order they
    // became active.
    expect(server.requestsTo('student/profile').map((request) => request.query.get('id'))).toEqual([
      '5001',
      '5002',
    ]);
    expect(screen.getByRole('button', { name: 'Student 2' })).toBeTruthy();
  });
});
