/*
 * Table-driven checks of the pure helpers behind the fee screens: cutting a footer into text and
 * link pieces, naming a range of months, choosing the companies offered online and working out
 * what a company asks for. Cases call the helpers directly with small hand-made data, so nothing
 * is rendered and no case depends on another.
 */
import { companyWith, dateGroup, feeRow } from '@/test/checkoutFixtures';

import { splitWebAddresses } from './accountRules';
import { monthRange } from './feeRules';
import { companyAmounts, offeredCompanies } from './paymentRules';

describe('web addresses in a footer', () => {
  test.each([
    ['no address', 'Pay at the office.', [{ text: 'Pay at the office.' }]],
    [
      'a sentence ending after the address',
      'See https://school.example/fees.',
      [
        { text: 'See ' },
        { text: 'https://school.example/fees', url: 'https://school.example/fees' },
        { text: '.' },
      ],
    ],
    [
      'two addresses, one without a scheme',
      'www.a.example or http://b.example/x?y=1',
      [
        { text: 'www.a.example', url: 'www.a.example' },
        { text: ' or ' },
        { text: 'http://b.example/x?y=1', url: 'http://b.example/x?y=1' },
      ],
    ],
    [
      'an address in brackets',
      '(https://c.example)',
      [{ text: '(' }, { text: 'https://c.example', url: 'https://c.example' }, { text: ')' }],
    ],
    [
      'a mail address, which is no web address',
      'accounts@school.example',
      [{ text: 'accounts@school.example' }],
    ],
  ])('%s', (_case, text, pieces) => {
    expect(splitWebAddresses(text)).toEqual(pieces);
    // Joined again, the pieces must give back the input, so a splitter that loses a space or a
    // bracket fails here too.
    expect(
      splitWebAddresses(text)
        .map((piece) => piece.text)
        .join(''),
    ).toBe(text);
  });
});

test.each([
  ['month texts', { from_month: '04', to_month: '06' }, 'Apr - Jun'],
  ['month numbers', { from_month: 10, to_month: 3 }, 'Oct - Mar'],
  ['no last month', { from_month: '04', to_month: null }, null],
  ['an empty first month', { from_month: '', to_month: '06' }, null],
  ['no months', {}, null],
])('month range from %s', (_case, months, range) => {
  // October to March runs over the year's end, so the last month's number may be lower than the
  // first's.
  expect(monthRange({ id: 1, ...months })).toBe(range);
});

describe('companies offered for online payment', () => {
  const dues = [1, 2, 3, 4].map((id) => ({ id, name: `Company ${id}`, dueData: {} }));

  test('those the school configured, whatever form their ids take, in the ledger order', () => {
    // The keys are strings while the dues carry number ids. Company 2 drops out because its config
    // is 0 and company 3 because its entry is null, which leaves 1 and 4.
    const companies = { '4': { config: 'yes' }, '1': { config: 1 }, '2': { config: 0 }, '3': null };
    expect(offeredCompanies(dues, { status: 1, companies }).map((company) => company.id)).toEqual([
      1, 4,
    ]);
  });

  test.each([
    ['no setting', null],
    ['no companies', { status: 1 }],
    ['companies that are not a record', { status: 1, companies: 'all' as never }],
  ])('%s offers none', (_case, setting) => {
    expect(offeredCompanies(dues, setting)).toEqual([]);
  });
});

test.each([
  ['adds its due and upcoming balances', [feeRow(1, 500)], [feeRow(2, 300)], [500, 300, 800]],
  ['takes each as 0 when absent', null, [feeRow(2, 300)], [0, 300, 300]],
  ['asks nothing when nothing is charged', null, null, [0, 0, 0]],
  [
    'never asks below 0 for rows paid online beyond what the office asks',
    [feeRow(1, -1000)],
    [feeRow(2, 300)],
    [0, 300, 300],
  ],
])('what a company asks for %s', (_label, due, upcoming, [dueAmount, upcomingAmount, total]) => {
  // An absent side is handed on as null, not as an empty group. With -1000 due and 300 upcoming
  // the total must be 300, not -700: an overpaid side counts as 0 and does not reduce the other.
  const { dueData } = companyWith(
    due && [dateGroup('2030-01-01', due)],
    upcoming && [dateGroup('2030-05-01', upcoming)],
  );
  expect(companyAmounts({ dueData })).toEqual({
    due: dueAmount,
    upcoming: upcomingAmount,
    total,
  });
});
