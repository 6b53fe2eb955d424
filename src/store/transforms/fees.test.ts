/*
 * Checks how a student's accounts answer and online payments become a fee ledger, and how its rows
 * are then viewed by due date, fee head and company. Most tests get their rows from ledgerOf,
 * which sends fixture data through buildFeeLedger, so the views are tested on really joined rows;
 * totalFees in turn takes the date groups. Two balances run through the expectations: the office
 * balance, which ignores online payments, and the available one, which takes them off. Due dates
 * are given as day offsets and judged against the current time.
 */
import {
  accountsAnswer,
  installmentEntry,
  ledgerRow,
  onlinePayment,
  SCHOOL_FEES,
  TRANSPORT,
} from '@/test/feeFixtures';

import {
  buildFeeLedger,
  companyDues,
  type FeeLedgerRow,
  groupFeesByDate,
  groupFeesByHeads,
  totalFees,
} from './fees';

/**
 * Payments count only when they carry this id, as a number or as text; 5002 below is somebody
 * else.
 */
const STUDENT = 5001;

/**
 * A row finds its installment by id, so each row needs a matching entry unless a test wants an
 * unplaced row. Payments default to none.
 */
function ledgerOf(
  rows: Parameters<typeof accountsAnswer>[0],
  entries: Parameters<typeof accountsAnswer>[1],
  payments: Parameters<typeof buildFeeLedger>[1] = [],
): FeeLedgerRow[] {
  return buildFeeLedger(accountsAnswer(rows, entries), payments, STUDENT).installments;
}

describe('ledger rows', () => {
  test('amounts given as text are read as whole numbers before the balances are worked out', () => {
    // The fine loses its fraction: 900 + 50 - 100 = 850. Taking off the cleared 300 leaves 550,
    // and the uncleared 120 lowers only the last figure, to 430.
    const [row] = ledgerOf(
      [
        ledgerRow(12, {
          amount: '900',
          fine: '50.9',
          concession: 100,
          cleared_amount: 300,
          uncleared_amount: 120,
        }),
      ],
      [installmentEntry(12)],
    );
    expect(row).toMatchObject({
      processedAmount: 850,
      paidOnline: 0,
      balance: 550,
      uncleared_balance: 430,
    });
    expect(row.feesInstallment).toMatchObject({
      id: 12,
      name: 'Term 12',
      fees: { name: 'Tuition Fee' },
      feesCategory: { name: 'Academic' },
      company: SCHOOL_FEES,
      companyId: 1,
    });
    // The category and company are lifted out to stand beside the head, so no nested wrapper may
    // stay behind in the objects they came from.
    expect(row.feesInstallment?.fees).not.toHaveProperty('feesCategory');
    expect(row.feesInstallment?.feesCategory).not.toHaveProperty('company');
  });

  // Each row lists the payments by amount, the fields that every one of them shares, and the
  // amount expected to count as paid online.
  test.each([
    ['two successful payments are capped at the installment amount', [[300], [400]], {}, 500],
    [
      'a failed payment is not counted',
      [[300]],
      { is_successful: false, status: 'TXN_FAILURE' },
      0,
    ],
    ['a pending payment is counted', [[300]], { is_successful: false, status: 'PENDING' }, 300],
    ['another student’s payment is not counted', [[300]], { paymentable_id: 5002 }, 0],
    ['the student id may come as text', [[300]], { paymentable_id: '5001' }, 300],
    ['a part paid in rupees and paise counts whole rupees', [['250.75']], {}, 250],
    ['a payment without its custom block adds nothing', [[300]], { custom: null }, 0],
  ])('%s', (_label, parts, extra, paidOnline) => {
    const payments = parts.map(([amount], index) =>
      onlinePayment(index + 1, STUDENT, [[12, amount]], extra),
    );
    // The row charges 800 but the installment entry allows 500, and the entry sets the cap.
    // Payments of 300 and 400 make 700, count as 500 and leave a balance of 300.
    const [row] = ledgerOf(
      [ledgerRow(12, { amount: 800 })],
      [installmentEntry(12, { amount: 500 })],
      payments,
    );
    expect(row.paidOnline).toBe(paidOnline);
    expect(row.balance).toBe(800 - paidOnline);
  });

  // Ids are turned into text for the lookups only; the installment keeps its id in the form it
  // arrived in.
  test('installment ids match by value: numbers from the ledger, text in the payments', () => {
    const [row] = ledgerOf(
      [ledgerRow(12)],
      [installmentEntry('12')],
      [onlinePayment(1, STUDENT, [['12', 400]])],
    );
    expect(row.paidOnline).toBe(400);
    expect(row.feesInstallment?.id).toBe('12');
  });

  // Installment 99 has no entry and therefore no cap, so its payment is dropped. Payments can't
  // create rows, as these come from the ledger alone.
  test('a payment for an installment the student is not charged is skipped', () => {
    const rows = ledgerOf(
      [ledgerRow(12)],
      [installmentEntry(12)],
      [onlinePayment(1, STUDENT, [[99, 400]])],
    );
    expect(rows.map((row) => row.paidOnline)).toEqual([0]);
  });

  test('companies come from every installment, one per id; receipts stay as they came', () => {
    const receipt = {
      id: 1,
      amount: 300,
      mode: 1,
      date: '2026-04-01',
      status: 1,
      deleted_at: null,
    };
    // There are no ledger rows here, yet the companies are found, because they are collected from
    // the installment entries. The third entry's id '1' meets the key already taken by id 1, and
    // the first company stays.
    const ledger = buildFeeLedger(
      accountsAnswer(
        [],
        [
          installmentEntry(1),
          installmentEntry(2, { company: TRANSPORT }),
          installmentEntry(3, { company: { id: '1', name: 'School Fees' } }),
        ],
        [receipt],
      ),
      undefined,
      STUDENT,
    );
    expect(ledger.companies).toEqual({ '1': SCHOOL_FEES, '2': TRANSPORT });
    expect(ledger.payments).toEqual([receipt]);
    expect(ledger.installments).toEqual([]);
  });
});

describe('fees by due date', () => {
  // The status follows the office balance and starts at midnight, so a fee due today is already
  // due. In the row with both payments the online 400 pushes the available balance below zero, but
  // the status doesn't look at that.
  test.each([
    ['a due date gone by, with a balance, is due', -3, {}, 0, 'DUE'],
    ['a due date of today, with a balance, is already due', 0, {}, 0, 'DUE'],
    ['a due date of tomorrow, with a balance, is upcoming', 1, {}, 0, 'UPCOMING'],
    ['a group cleared at the office is settled', -3, { cleared_amount: 1000 }, 0, 'OK'],
    [
      'a group cleared at the office after an online part is settled',
      -3,
      { cleared_amount: 1000 },
      400,
      'OK',
    ],
    ['a concession that waives it all leaves it settled', 5, { concession: 1000 }, 0, 'OK'],
  ])('%s', (_label, dueInDays, amounts, paidOnline, status) => {
    const [group] = groupFeesByDate(
      ledgerOf(
        [ledgerRow(1, amounts)],
        [installmentEntry(1, { dueInDays })],
        [onlinePayment(1, STUDENT, [[1, paidOnline]])],
      ),
    );
    expect(group.status).toBe(status);
  });

  test('rows of one due date form one group whose totals add both rows', () => {
    // The sums are 700 + 320 = 1020 charged and 1020 - 200 = 820 left. The uncleared 50 + 30 is
    // reported but not taken off, and without online payments both balances agree.
    const rows = ledgerOf(
      [
        ledgerRow(1, { amount: 700, cleared_amount: 200, uncleared_amount: 50 }),
        ledgerRow(2, { amount: 300, fine: 20, uncleared_amount: 30 }),
      ],
      [installmentEntry(1, { dueInDays: -2 }), installmentEntry(2, { dueInDays: -2 })],
    );
    const groups = groupFeesByDate(rows);
    expect(groups).toHaveLength(1);
    expect(groups[0]).toMatchObject({
      sum: 1020,
      cleared: 200,
      uncleared: 80,
      balance: 820,
      availableBalance: 820,
      status: 'DUE',
    });
    expect(groups[0].installments.map((row) => row.fees_installment_id)).toEqual([1, 2]);
    expect(groups[0].date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  // The online 600 reduces only the available balance. The status is taken from the office
  // balance, still 600, so the group is upcoming and not settled.
  test('a group paid only online still owes at the office but has nothing left to pay', () => {
    const [group] = groupFeesByDate(
      ledgerOf(
        [ledgerRow(1, { amount: 600 })],
        [installmentEntry(1, { dueInDays: 4, amount: 600 })],
        [onlinePayment(1, STUDENT, [[1, 600]])],
      ),
    );
    expect(group).toMatchObject({ balance: 600, availableBalance: 0, status: 'UPCOMING' });
  });

  // Groups are sorted by their year-first date text, which puts them in calendar order even across
  // a month or year boundary.
  test('groups run by due date, earliest first, whatever the ledger’s order', () => {
    const rows = ledgerOf(
      [ledgerRow(1), ledgerRow(2), ledgerRow(3)],
      [
        installmentEntry(1, { dueInDays: 30 }),
        installmentEntry(2, { dueInDays: -30 }),
        installmentEntry(3, { dueInDays: 0 }),
      ],
    );
    expect(groupFeesByDate(rows).map((group) => group.installments[0].fees_installment_id)).toEqual(
      [2, 3, 1],
    );
  });

  // Each step must accept an empty list: the totals start from zeros, so no groups give 0 and not
  // undefined.
  test('a student without ledger rows has no groups and totals of 0', () => {
    const groups = groupFeesByDate(ledgerOf([], []));
    expect(groups).toEqual([]);
    expect(groupFeesByDate(undefined)).toEqual([]);
    expect(totalFees(groups)).toEqual({ sum: 0, cleared: 0, uncleared: 0, balance: 0 });
    expect(groupFeesByHeads([])).toEqual({});
  });

  test('totals add every group; online payments are not taken off the balance', () => {
    const rows = ledgerOf(
      [
        ledgerRow(1, { amount: 500, cleared_amount: 100, uncleared_amount: 20 }),
        ledgerRow(2, { amount: 400 }),
      ],
      [installmentEntry(1, { dueInDays: -1 }), installmentEntry(2, { dueInDays: 10 })],
      [onlinePayment(1, STUDENT, [[2, 150]])],
    );
    // The balance is 900 - 100 = 800; the 150 paid online for the second installment shows up only
    // in its group's available balance.
    expect(totalFees(groupFeesByDate(rows))).toEqual({
      sum: 900,
      cleared: 100,
      uncleared: 20,
      balance: 800,
    });
  });

  // The ledger keeps both rows, the second without an installment. Each view filters such rows out
  // for itself, so all three are checked.
  test('a row whose installment the server did not list is left out of every view', () => {
    const rows = ledgerOf([ledgerRow(1), ledgerRow(404)], [installmentEntry(1)]);
    expect(rows).toHaveLength(2);
    expect(groupFeesByDate(rows)[0].installments).toHaveLength(1);
    expect(Object.values(groupFeesByHeads(rows)).flat()).toHaveLength(1);
    expect(
      companyDues({ '1': SCHOOL_FEES }, rows)[0].dueData.DUE?.data[0].installments,
    ).toHaveLength(1);
  });
});

// Names that are not whole numbers keep their insertion order as object keys, so the head of the
// first row leads.
test('fees by head keep the order of each head’s first row', () => {
  const rows = ledgerOf(
    [ledgerRow(1), ledgerRow(2), ledgerRow(3)],
    [
      installmentEntry(1, { head: 'Transport Fee' }),
      installmentEntry(2, { head: 'Tuition Fee' }),
      installmentEntry(3, { head: 'Transport Fee' }),
    ],
  );
  const byHead = groupFeesByHeads(rows);
  expect(Object.keys(byHead)).toEqual(['Transport Fee', 'Tuition Fee']);
  expect(byHead['Transport Fee'].map((row) => row.fees_installment_id)).toEqual([1, 3]);
});

// The cast gets an object past the type. The row must stay in the view, under the empty name, so
// that its amount is not lost.
test('a head name that is not a text gathers its rows under an unnamed head', () => {
  const odd = { html: '<b>Tuition</b>' } as unknown as string;
  const rows = ledgerOf([ledgerRow(1)], [installmentEntry(1, { head: odd })]);
  expect(Object.keys(groupFeesByHeads(rows))).toEqual(['']);
});

describe('dues per company', () => {
  const LIBRARY = { id: 10, name: 'Library' };
  // Entries without a company of their own fall to the school's fees. Installments 5 and 6 are
  // long overdue, but their rows below are cleared in full, so they must not appear as dues.
  const ENTRIES = [
    installmentEntry(1, { dueInDays: -10 }),
    installmentEntry(2, { dueInDays: -5 }),
    installmentEntry(3, { dueInDays: 20 }),
    installmentEntry(4, { dueInDays: 15, company: TRANSPORT }),
    installmentEntry(5, { dueInDays: -40, company: TRANSPORT }),
    installmentEntry(6, { dueInDays: -40, company: LIBRARY }),
  ];
  const ROWS = [
    ledgerRow(1, { amount: 500 }),
    ledgerRow(2, { amount: 300, cleared_amount: 100 }),
    ledgerRow(3, { amount: 400 }),
    ledgerRow(4, { amount: 250 }),
    ledgerRow(5, { amount: 250, cleared_amount: 250 }),
    ledgerRow(6, { amount: 80, cleared_amount: 80 }),
  ];
  const companies = { '10': LIBRARY, '2': TRANSPORT, '1': SCHOOL_FEES };

  // The index is the place after sorting by id, and each pair holds the balance and the number of
  // date groups. For the first company, 500 + (300 - 100) = 700 is due over two dates.
  test.each([
    ['a company with due and upcoming fees', 0, { DUE: [700, 2], UPCOMING: [400, 1] }],
    ['a company with only upcoming fees', 1, { UPCOMING: [250, 1] }],
    ['a company with everything cleared', 2, {}],
  ])('%s', (_label, index, expected) => {
    const dues = companyDues(companies, ledgerOf(ROWS, ENTRIES, [onlinePayment(1, STUDENT, [])]));
    const { dueData } = dues[index];
    // The loop below checks only the statuses that are expected, so this comparison is what
    // catches an extra one, above all for the company that has none.
    expect(Object.keys(dueData).sort()).toEqual(Object.keys(expected).sort());
    for (const [status, [balance, groups]] of Object.entries(expected)) {
      const entry = dueData[status as 'DUE' | 'UPCOMING'];
      expect(entry).toMatchObject({ id: status, balance });
      expect(entry?.data).toHaveLength(groups);
    }
  });

  // Id 10 comes after 2 because ids that read as numbers are compared as numbers; as text it would
  // come first.
  test('companies are listed by ascending id as numbers, with their own fields', () => {
    const dues = companyDues(companies, ledgerOf(ROWS, ENTRIES));
    expect(dues.map(({ id, name }) => ({ id, name }))).toEqual([SCHOOL_FEES, TRANSPORT, LIBRARY]);
  });

  // The 700 due falls by the 500 paid to 200. The paid group still counts as due, since its office
  // balance is open, but it adds 0.
  test('what was paid online is taken off a company’s dues', () => {
    const rows = ledgerOf(ROWS, ENTRIES, [onlinePayment(1, STUDENT, [[1, 500]])]);
    expect(companyDues(companies, rows)[0].dueData.DUE?.balance).toBe(200);
  });

  // The list is built from the companies and not from the rows, so a company without rows appears
  // with empty dues.
  test('a student without ledger rows lists each company with nothing due', () => {
    expect(companyDues(companies, [])).toEqual([
      { ...SCHOOL_FEES, dueData: {} },
      { ...TRANSPORT, dueData: {} },
      { ...LIBRARY, dueData: {} },
    ]);
    expect(companyDues(undefined, undefined)).toEqual([]);
  });
});
