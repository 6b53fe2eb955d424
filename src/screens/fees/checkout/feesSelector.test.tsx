/*
 * Renders the fee selection screen and the checkout screen against a test store and drives them by
 * pressing and typing into elements found by role or label. Navigation is spied on, so an order is
 * read from the parameters of the navigate call instead of from a next screen. Unless a test
 * brings its own rows, three fixtures are used: 500 due, then 300 and 200 upcoming, from which the
 * expected amounts follow. The checkout is tested apart from the selector and gets its order as
 * route parameters.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { PAYTM_SETTING_KEY } from '@/config/constants';
import type { FeeLedgerRow } from '@/store/slices/fees';
import { companyWith, dateGroup, feeRow } from '@/test/checkoutFixtures';
import { spyOnNavigate } from '@/test/perTest';
import { renderWithStore, runDeferredPressesAtOnce } from '@/test/renderWithStore';
import { school, setting, student } from '@/test/schoolFixtures';
import { storeWithStudents } from '@/test/storeWithStudents';

import { FeesSelectorScreen } from './FeesSelectorScreen';
import { PaymentCheckoutScreen } from './PaymentCheckoutScreen';

beforeEach(() => {
  runDeferredPressesAtOnce();
});

const TERM_2 = feeRow(21, 300, { head: 'Transport Fee', name: 'Term 2' });
const TERM_3 = feeRow(22, 200, { head: 'Transport Fee', name: 'Term 3' });
const DUE_ROW = feeRow(11, 500, { name: 'April' });
const COMPANY = companyWith(
  [dateGroup('2030-01-05', [DUE_ROW])],
  [dateGroup('2030-03-01', [TERM_2]), dateGroup('2030-04-01', [TERM_3])],
);

function showSelector(company = COMPANY) {
  const navigate = spyOnNavigate();
  const navigation = { setOptions: jest.fn() };
  const { store } = storeWithStudents();
  renderWithStore(
    <FeesSelectorScreen route={{ params: { company } }} navigation={navigation} />,
    store,
  );
  return { navigate, navigation };
}

const pick = (name: string) => fireEvent.press(screen.getByRole('checkbox', { name }));
const typeAmount = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('Enter custom amount'), text);
const footerAmount = (amount: number) =>
  expect(screen.getByLabelText('Amount to pay')).toHaveTextContent(`₹ ${amount}`);
const lastCheckout = (navigate: jest.Mock | jest.SpyInstance) => navigate.mock.calls.at(-1);

describe('the fees selector', () => {
  test('pays every due fee, with the upcoming rows picked in installment order', () => {
    const { navigate, navigation } = showSelector();
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'New Payment' });
    footerAmount(500);
    expect(screen.getByRole('checkbox', { name: 'DUE FEES' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'PAY ALL DUES NOW' }));
    expect(lastCheckout(navigate)).toEqual([
      'PAYMENT_CHECKOUT',
      { title: 'PAYMENT CHECKOUT', installments: [DUE_ROW], company: COMPANY, sum: 500 },
    ]);

    // Picked as 22 and then 21, the rows must still come out as 21, 22 after the due row, and the
    // footer adds 500 + 200 + 300 = 1000.
    pick('Transport Fee - Term 3');
    pick('Transport Fee - Term 2');
    footerAmount(1000);
    fireEvent.press(screen.getByRole('button', { name: 'PAY FEES' }));
    expect(lastCheckout(navigate)?.[1]).toMatchObject({
      installments: [DUE_ROW, TERM_2, TERM_3],
      sum: 1000,
    });
  });

  test('a custom amount hides the upcoming fees and is spread over the rows; emptying it brings the choice back', () => {
    const { navigate } = showSelector();
    pick('Transport Fee - Term 2');
    expect(screen.getByPlaceholderText('eg. 500')).toBeTruthy();

    // The maximum is 500 + 300 + 200 = 1000, so 1050 is brought down to it in the field itself.
    typeAmount('1050');
    expect(screen.getByDisplayValue('1000')).toBeTruthy();
    // April takes 500 of the 600 and Term 2 the last 100 of its 300; Term 3 gets nothing and is
    // left out of the order. The earlier pick of Term 2 plays no part while the amount stands.
    typeAmount('600');
    expect(screen.queryByText('Upcoming Fees')).toBeNull();
    footerAmount(600);
    fireEvent.press(screen.getByRole('button', { name: 'PAY PARTIAL' }));
    expect(lastCheckout(navigate)?.[1]).toMatchObject({
      installments: [DUE_ROW, { ...TERM_2, balance: 100 }],
      sum: 600,
    });

    // The pick made before the amount was typed has to survive it: 500 due + 300 for Term 2 gives
    // 800.
    typeAmount('');
    expect(screen.getByText('Upcoming Fees')).toBeTruthy();
    expect(screen.getByRole('checkbox', { name: 'Transport Fee - Term 2' })).toBeChecked();
    footerAmount(800);
  });

  test('typing 0 leaves the footer as without an amount of the guardian’s own', () => {
    showSelector();
    // The field then holds '0', which activeCustomAmount reads as undefined, so label and amount
    // come from the due rows and the upcoming list stays.
    typeAmount('0');
    footerAmount(500);
    expect(screen.getByRole('button', { name: 'PAY ALL DUES NOW' })).toBeTruthy();
    expect(screen.getByText('Upcoming Fees')).toBeTruthy();
  });

  test('with nothing due and nothing picked there is nothing to pay', () => {
    // Null leaves the due side empty. Of the upcoming rows only the one of 300 is payable; the one
    // with balance 0 gets no checkbox.
    showSelector(
      companyWith(null, [dateGroup('2030-03-01', [TERM_2, feeRow(23, 0, { name: 'Paid' })])]),
    );
    footerAmount(0);
    expect(screen.getByText('Please select an installment to pay')).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^PAY/ })).toBeNull();
    expect(screen.queryByRole('checkbox', { name: 'DUE FEES' })).toBeNull();
    expect(screen.queryByRole('checkbox', { name: 'Tuition Fee - Paid' })).toBeNull();
    expect(screen.getByPlaceholderText('eg. 300')).toBeTruthy();
  });
});

test('with everything paid online beyond what the office asks, nothing can be paid', () => {
  // Added up raw, these would give -1200; only rows above 0 count, so the due balance, the
  // upcoming one and the maximum are all 0.
  const overpaid = feeRow(11, -1000, { name: 'April' });
  const upcomingOverpaid = feeRow(21, -200, { head: 'Transport Fee', name: 'Term 2' });
  showSelector(
    companyWith(
      [dateGroup('2030-01-05', [overpaid])],
      [dateGroup('2030-03-01', [upcomingOverpaid])],
    ),
  );
  expect(screen.queryByRole('checkbox')).toBeNull();
  footerAmount(0);
  expect(screen.queryByRole('button', { name: /^PAY/ })).toBeNull();
  // With a maximum of 0 the typed 500 is capped to 0, which counts as no custom amount and so
  // brings no PAY PARTIAL button.
  typeAmount('500');
  expect(screen.getByDisplayValue('0')).toBeTruthy();
  footerAmount(0);
  expect(screen.queryByRole('button', { name: /^PAY/ })).toBeNull();
});

describe('the checkout', () => {
  const flagsSchool = (flags: Record<string, number>) =>
    school(101, [setting(PAYTM_SETTING_KEY, { status: 1, ...flags })]);

  // The default order matches its rows, 500 + 300 = 800. A test may pass a sum that does not fit
  // the rows, to see how the screen treats it.
  function showCheckout(
    flags: Record<string, number>,
    order: { installments: FeeLedgerRow[]; sum: number } = {
      installments: [DUE_ROW, TERM_2],
      sum: 800,
    },
  ) {
    const navigate = spyOnNavigate();
    const navigation = { setOptions: jest.fn(), goBack: jest.fn() };
    const { store } = storeWithStudents([student(5001, flagsSchool(flags))]);
    const params = { title: 'PAYMENT CHECKOUT', company: COMPANY, ...order };
    renderWithStore(<PaymentCheckoutScreen route={{ params }} navigation={navigation} />, store);
    return { navigate, navigation, params };
  }

  test('offers the gateways the school switched on, in their order, and opens the one chosen', () => {
    // The flags are given in another order than the buttons are expected in, and paytm is switched
    // on without having a button of its own, so two remain.
    const { navigate, navigation, params } = showCheckout({ easebuzz: 1, paytm: 1, razorpay: 1 });
    expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Final Confirmation' });
    expect(screen.getByText('Tuition Fee - April')).toBeTruthy();
    expect(screen.getByText('₹ 300')).toBeTruthy();
    expect(screen.getByText('₹ 800')).toBeTruthy();
    expect(
      screen
        .getAllByRole('button', { name: /^PAY USING/ })
        .map((button) => button.props.accessibilityLabel),
    ).toEqual(['PAY USING RAZORPAY', 'PAY USING EASEBUZZ']);

    fireEvent.press(screen.getByRole('button', { name: 'PAY USING EASEBUZZ' }));
    expect(navigate).toHaveBeenCalledWith('EASEBUZZ', {
      title: 'Order',
      installments: params.installments,
      company: COMPANY,
      sum: 800,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Cancel or edit fees' }));
    expect(navigation.goBack).toHaveBeenCalled();
  });

  const ALL_FLAGS = { razorpay: 1, easypay: 1, payubiz: 1, eazypay: 1, easebuzz: 1 };

  test('every gateway flag has its button', () => {
    showCheckout(ALL_FLAGS);
    expect(screen.getAllByRole('button', { name: /^PAY USING/ })).toHaveLength(5);
  });

  // All flags are on in these cases, so the missing buttons can only come from the order: a sum of
  // 0 or less, or a sum without rows.
  test.each([
    ['an amount of 0', { installments: [DUE_ROW], sum: 0 }],
    ['an amount below 0', { installments: [DUE_ROW], sum: -1000 }],
    ['no installments', { installments: [], sum: 500 }],
  ])('%s is offered to no gateway', (_label, order) => {
    showCheckout(ALL_FLAGS, order);
    expect(screen.queryByRole('button', { name: /^PAY USING/ })).toBeNull();
    expect(screen.getByRole('button', { name: 'Cancel or edit fees' })).toBeTruthy();
  });
});
