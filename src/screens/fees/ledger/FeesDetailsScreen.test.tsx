/*
 * Checks the details screen on real ledger rows: the fixtures go through buildFeeLedger and
 * headFees, so the totals and balances come from the same rules the app uses. Three installments
 * cover a part payment, a fine cleared in full and an amount stored as text. The same record is
 * rendered as a fee head and as a due date, and only the type parameter changes the rows.
 */
import { screen, within } from '@testing-library/react-native';

import { dateAfterDays, toReadableDate } from '@/services/dateUtils';
import { buildFeeLedger, type FeeLedgerRow } from '@/store/slices/fees';
import { accountsAnswer, installmentEntry, ledgerRow, onlinePayment } from '@/test/feeFixtures';
import { renderWithTheme } from '@/test/renderWithTheme';

import { FeesDetailsScreen } from './FeesDetailsScreen';
import { type FeeDetailType, headFees } from './feeRules';

/** Installments of one head, due out of order; the months of each as the school set them. */
function rows(): FeeLedgerRow[] {
  // Due in 20, -10 and 5 days, so sorting by due date must turn the order 1, 2, 3 into 2, 3, 1.
  const entries = [
    installmentEntry(1, { dueInDays: 20, name: 'Term 3' }),
    installmentEntry(2, { dueInDays: -10, name: 'Term 1' }),
    installmentEntry(3, { dueInDays: 5, name: 'Term 2' }),
  ];
  // This is Term 2, the entry with id 3. Without a last month it has no complete range to show.
  const only = entries[2].feesInstallment!.data!;
  only.to_month = null;
  const answer = accountsAnswer(
    [
      ledgerRow(1, { amount: 800, cleared_amount: 300 }),
      ledgerRow(2, { amount: 600, fine: 50, cleared_amount: 650 }),
      ledgerRow(3, { amount: '500' }),
    ],
    entries,
  );
  // Online payments are left to the online road: the balances here do not count them.
  return buildFeeLedger(answer, [onlinePayment(9, 5001, [[3, 500]])], 5001).installments;
}

function renderDetails(type: FeeDetailType) {
  const navigation = { setOptions: jest.fn() };
  const fees = headFees('Tuition Fee', rows());
  renderWithTheme(
    <FeesDetailsScreen
      navigation={navigation}
      route={{ params: { title: 'Tuition Fee', type, fees } }}
    />,
  );
  return { navigation };
}

/**
 * Maps each term to its installment id, since the cards' test ids are built from it: Term 1 is
 * installment-2.
 */
const TERM_ROWS = { 'Term 1': 2, 'Term 2': 3, 'Term 3': 1 } as const;
const cardOf = (name: keyof typeof TERM_ROWS) =>
  within(screen.getByTestId(`installment-${TERM_ROWS[name]}`));

test('the totals, then the installments by due date', () => {
  const { navigation } = renderDetails('feeHead');
  expect(navigation.setOptions).toHaveBeenCalledWith({ title: 'Tuition Fee' });
  // The sum is 800 + (600 + 50) + 500 = 1950, with the fine counted and the text '500' read as a
  // number. The balance is (800 - 300) + (650 - 650) + 500 = 1000.
  expect(screen.getByText('₹1950')).toBeTruthy();
  expect(screen.getByText('₹1000')).toBeTruthy();
  expect(screen.getAllByText(/^Term \d$/).map((name) => name.props.children)).toEqual([
    'Term 1',
    'Term 2',
    'Term 3',
  ]);
});

describe('a row of a fee head', () => {
  test('charged with a fine and cleared in full: PAID, and the amount as charged', () => {
    renderDetails('feeHead');
    const row = cardOf('Term 1');
    expect(row.getByText('PAID')).toBeTruthy();
    expect(row.queryByText(/Balance - /)).toBeNull();
    // The fine enters the balance, 600 + 50 - 650 = 0, but not the amount on the card, which stays
    // at 600.
    expect(row.getByText('₹600')).toBeTruthy();
    expect(row.getByText(`Due on - ${toReadableDate(dateAfterDays(-10))}`)).toBeTruthy();
  });

  test.each([
    ['both months set', 'Term 3' as const, 'Apr - Jun'],
    ['only the first month set', 'Term 2' as const, null],
  ])('%s: the month range', (_case, name, range) => {
    renderDetails('feeHead');
    const row = cardOf(name);
    // The absent case looks for any range of two three-letter months, so a half-filled range would
    // fail it as well.
    if (range) expect(row.getByText(range)).toBeTruthy();
    else expect(row.queryByText(/^\w{3} - \w{3}$/)).toBeNull();
  });

  // Term 2 has nothing cleared of its 500, and Term 3 has 800 - 300 left. The online payment of
  // 500 given to buildFeeLedger lowers neither.
  test('the balance left at the office, whatever was paid online', () => {
    renderDetails('feeHead');
    expect(cardOf('Term 2').getByText('Balance - ₹500')).toBeTruthy();
    expect(cardOf('Term 3').getByText('Balance - ₹500')).toBeTruthy();
  });
});

// Two ranges for three rows, because Term 2 has no last month.
test('a row of a due date names its head and leaves the date to the title', () => {
  renderDetails('feeInstallment');
  expect(screen.getAllByText(/^Tuition Fee - /)).toHaveLength(3);
  expect(screen.queryByText(/Due on - /)).toBeNull();
  expect(screen.getAllByText('Apr - Jun')).toHaveLength(2);
});
