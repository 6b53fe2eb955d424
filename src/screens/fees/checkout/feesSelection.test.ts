/*
 * Pins the arithmetic that turns the company's dues, the picked upcoming rows and an optional
 * custom amount into what the checkout is sent. The groups go from the amount and button label,
 * through the custom amount field and rows with a balance of 0 or less, to the order's
 * installments and sum. The cases run on plain fixture data, with no screen or store involved.
 */
import { companyWith, dateGroup, feeRow } from '@/test/checkoutFixtures';

import {
  activeCustomAmount,
  checkoutOrder,
  customAmountFromText,
  dueBalanceOf,
  maximumOf,
  payAmountOf,
  payButtonLabel,
  toggleRow,
  type UpcomingSelection,
} from './feesSelection';

/**
 * Toggles the rows in one at a time from an empty selection, as presses would, so a row given
 * twice would end up unpicked.
 */
const selection = (...rows: ReturnType<typeof feeRow>[]): UpcomingSelection =>
  rows.reduce<UpcomingSelection>((picked, row) => toggleRow(picked, row), {});

/**
 * toEqual compares arrays position by position, so the expected ids pin the order of the rows as
 * well as their presence.
 */
const ids = (rows: { fees_installment_id: unknown }[]) =>
  rows.map((row) => row.fees_installment_id);

describe('the amount to pay and the footer button', () => {
  const due500 = companyWith([dateGroup('2030-01-01', [feeRow(1, 500)])], null).dueData;
  const upcoming = [feeRow(7, 300), feeRow(8, 200)];

  // With 500 due, picked rows of 300 and 200 make 1000. A custom 600 replaces that total and is
  // not added to it, while '0' falls back to the 500 due.
  test.each([
    ['due fees only', due500, selection(), undefined, 500, 'PAY ALL DUES NOW'],
    ['due fees and two upcoming rows', due500, selection(...upcoming), undefined, 1000, 'PAY FEES'],
    ['nothing due and nothing picked', {}, selection(), undefined, 0, 'PAY ALL DUES NOW'],
    ['a custom amount', due500, selection(...upcoming), '600', 600, 'PAY PARTIAL'],
    ['a custom amount of 0 counts as none', due500, selection(), '0', 500, 'PAY ALL DUES NOW'],
  ])('%s', (_label, dueData, picked, custom, amount, label) => {
    expect(payAmountOf(dueData, picked, custom)).toBe(amount);
    expect(payButtonLabel(custom, picked)).toBe(label);
  });
});

describe('the custom amount field', () => {
  // Under a maximum of 900, '950' is cut to '900' and '12abc' keeps its leading 12. Only the empty
  // field gives undefined, which is how the guardian goes back to having no custom amount.
  test.each([
    ['an empty field clears the amount', '', undefined],
    ['a number within the maximum stays', '600', '600'],
    ['the maximum itself stays', '900', '900'],
    ['a number above the maximum becomes the maximum', '950', '900'],
    ['the leading digits are read', '12abc', '12'],
    ['text that is no number becomes the maximum', 'abc', '900'],
    ['a pasted negative number reads as 0', '-250', '0'],
  ])('%s', (_label, typed, amount) => {
    expect(customAmountFromText(typed, 900)).toBe(amount);
  });
});

describe('rows paid online beyond what the office still asks', () => {
  // An online payment waiting to be cleared can leave a row's balance below 0.
  const overpaid = feeRow(5, -1000);
  const owed = feeRow(6, 1500);
  const upcoming = feeRow(9, 300);
  const upcomingOverpaid = feeRow(10, -200);

  // In the second case the due rows hold -1000 and 1500 and the balance is 1500, not 500, because
  // an overpaid row counts as 0 and does not reduce what another row owes. In the third the
  // maximum is 300, as the upcoming -200 lowers nothing either.
  test.each([
    ['only an overpaid due row', [overpaid], [], 0, 0, []],
    ['an overpaid due row beside one still owed', [overpaid, owed], [], 1500, 1500, [6]],
    [
      'an overpaid due row and an upcoming one',
      [overpaid],
      [upcoming, upcomingOverpaid],
      0,
      300,
      [],
    ],
  ])('%s', (_label, due, coming, dueBalance, maximum, orderIds) => {
    const dueData = companyWith(
      [dateGroup('2030-01-01', due)],
      coming.length ? [dateGroup('2030-05-01', coming)] : null,
    ).dueData;
    expect(dueBalanceOf(dueData)).toBe(dueBalance);
    expect(maximumOf(dueData)).toBe(maximum);
    expect(payAmountOf(dueData, {}, undefined)).toBe(dueBalance);
    const order = checkoutOrder(dueData, {}, undefined);
    expect(ids(order.installments)).toEqual(orderIds);
    expect(order.sum).toBe(dueBalance);
    // An amount of the guardian's own goes to rows still owed, up to what they owe.
    const spread = checkoutOrder(dueData, {}, customAmountFromText('99999', maximum));
    // In the first case the maximum is 0, so 99999 becomes '0' and counts as no custom amount; the
    // order is then empty, and every() holds for an empty list.
    expect(spread.sum).toBe(maximum);
    expect(spread.installments.every((row) => row.balance > 0)).toBe(true);
  });

  test('a row with nothing to pay cannot be picked', () => {
    // Both sides of the boundary are tried: a balance below 0 and one of exactly 0 leave the
    // selection empty.
    expect(toggleRow({}, feeRow(10, -200))).toEqual({});
    expect(toggleRow({}, feeRow(11, 0))).toEqual({});
  });

  test.each([
    ['a ceiling below 0 is 0', '500', -1000, '0'],
    ['text that is no number under such a ceiling', 'abc', -1000, '0'],
  ])('%s', (_label, typed, maximum, amount) => {
    expect(customAmountFromText(typed, maximum)).toBe(amount);
    // The clamped value is the text '0' and not undefined, so activeCustomAmount has to read it as
    // no amount at all.
    expect(activeCustomAmount(amount)).toBeUndefined();
  });

  test('a negative custom amount counts as none', () => {
    expect(activeCustomAmount('-1000')).toBeUndefined();
  });
});

describe('what the checkout is sent', () => {
  test('the due rows with something to pay, then the picked rows by installment id', () => {
    const dueData = companyWith(
      [
        dateGroup('2030-01-01', [feeRow(5, 500), feeRow(4, 0)]),
        dateGroup('2030-02-01', [feeRow(3, 100)]),
      ],
      [dateGroup('2030-05-01', [feeRow(12, 300), feeRow(9, 200)])],
    ).dueData;
    const picked = selection(feeRow(12, 300), feeRow(9, 200));
    const order = checkoutOrder(dueData, picked, undefined);
    // Due rows keep their date order, 5 before 3, and row 4 is left out for its balance of 0. The
    // picked rows follow by id, 9 before 12, although 12 was picked first.
    expect(ids(order.installments)).toEqual([5, 3, 9, 12]);
    // 500 and 100 due plus 200 and 300 picked.
    expect(order.sum).toBe(1100);
  });

  test('without anything due only the picked rows go, and the amount is theirs', () => {
    // Online payments waiting to be cleared can leave the due balance below 0.
    const due = dateGroup('2030-01-01', [feeRow(5, -200)]);
    const dueData = companyWith([due], [dateGroup('2030-05-01', [feeRow(9, 300)])]).dueData;
    const order = checkoutOrder(dueData, selection(feeRow(9, 300)), undefined);
    expect(ids(order.installments)).toEqual([9]);
    // The due balance of -200 counts as 0, so the picked row is charged its full 300 and not 100.
    expect(order.sum).toBe(300);
    expect(payAmountOf(dueData, selection(feeRow(9, 300)), undefined)).toBe(300);
  });

  test.each([
    [
      'spills into the upcoming row',
      '600',
      [
        [1, 300],
        [2, 200],
        [3, 100],
      ],
      600,
    ],
    [
      'ends exactly on a row',
      '500',
      [
        [1, 300],
        [2, 200],
      ],
      500,
    ],
    ['pays part of the first row', '120', [[1, 120]], 120],
  ])('a custom amount %s, passing over rows with nothing to pay', (_label, custom, taken, sum) => {
    // A custom 600 is handed out by due date: 300 to row 1, 200 to row 2 and the last 100 to row
    // 3, which is sent with a balance of 100 instead of 400. Row 9 owes nothing and is passed
    // over. With 500 the money ends at row 2, so row 3 is not sent at all.
    const dueData = companyWith(
      [
        dateGroup('2030-01-01', [feeRow(1, 300), feeRow(9, 0)]),
        dateGroup('2030-02-01', [feeRow(2, 200)]),
      ],
      [dateGroup('2030-05-01', [feeRow(3, 400)])],
    ).dueData;
    // The upcoming selection plays no part once an amount of the guardian's own is set.
    const order = checkoutOrder(dueData, selection(feeRow(3, 400)), custom);
    expect(order.installments.map((row) => [row.fees_installment_id, row.balance])).toEqual(taken);
    expect(order.sum).toBe(sum);
  });

  test('a row picked twice is dropped again', () => {
    // The inner toggle adds row 7, and the outer one finds it there and takes it out.
    const row = feeRow(7, 300);
    expect(toggleRow(toggleRow({}, row), row)).toEqual({});
  });
});
