/*
 * Tests how the fees slice loads a student's ledger and sets online payments against it. The
 * payment history has to be held before the ledger is built, so the tests either let the request
 * fetch it or place it in the store themselves. Replies held back by hand then show that an answer
 * counts only while its student is still the active one.
 */
import {
  accountsAnswer,
  installmentEntry,
  ledgerRow,
  onlinePayment,
  SCHOOL_FEES,
  TRANSPORT,
} from '@/test/feeFixtures';
import { AARAV, DIYA, heldReply, paymentStore } from '@/test/paymentStore';

/**
 * Row 11 comes to 1200 + 50 fine = 1250 and is five days overdue. Row 12 comes to 800, is due in
 * 20 days and belongs to the transport company.
 */
const AARAV_LEDGER = accountsAnswer(
  [ledgerRow(11, { amount: '1200', fine: 50 }), ledgerRow(12, { amount: 800 })],
  [
    installmentEntry(11, { dueInDays: -5, amount: 1200 }),
    installmentEntry(12, { dueInDays: 20, amount: 800, company: TRANSPORT }),
  ],
  [{ id: 1, amount: 500, mode: 1, date: '2026-04-01', status: 1 }],
);
const DIYA_LEDGER = accountsAnswer([ledgerRow(31, { amount: 400 })], [installmentEntry(31)]);

describe('requesting the ledger', () => {
  test('asks for the active student’s ledger and counts that student’s online payments', async () => {
    const { server, choose, fees, loadLedger } = paymentStore();
    choose(AARAV);
    // Payment 2 names row 12 but was made for student 5002, so it must not lower this student's
    // dues.
    await loadLedger(AARAV_LEDGER, [
      onlinePayment(1, 5001, [[11, 450]]),
      onlinePayment(2, 5002, [[12, 800]]),
    ]);

    const [request] = server.requestsTo('student/profile');
    expect(Object.fromEntries(request.query)).toEqual({
      id: '5001',
      ledger: 'true',
      include: 'ledger,payments,allInstallments',
    });
    expect(fees().status).toBe('SUCCESS');
    // Row 11 leaves 1250 - 450 = 800. Row 12 keeps its full 800, as the only payment naming it is
    // another student's.
    expect(fees().installments?.map((row) => [row.balance, row.paidOnline])).toEqual([
      [800, 450],
      [800, 0],
    ]);
    // Only the office receipt is listed; the online payments are not mixed in.
    expect(fees().payments).toHaveLength(1);
    // The sum is 1250 + 800 = 2050; the 450 paid online is not taken off in these totals.
    expect(fees().processedFees).toEqual({ sum: 2050, cleared: 0, uncleared: 0, balance: 2050 });
    expect(Object.keys(fees().feesByHeads)).toEqual(['Tuition Fee']);
    // A company lists only the date groups in which it has rows.
    expect(
      fees().companyDueInstallments.map(({ id, dueData }) => [id, Object.keys(dueData)]),
    ).toEqual([
      [SCHOOL_FEES.id, ['DUE']],
      [TRANSPORT.id, ['UPCOMING']],
    ]);
  });

  test('without an active student nothing is asked and the status stays', async () => {
    const { server, store, fees } = paymentStore();
    expect(await store.getActions().fees.requestFees()).toBe(false);
    expect(server.sent).toHaveLength(0);
    expect(fees().status).toBe('NOT_STARTED');
  });

  test('a history that is not held is loaded first, so paid installments are not asked again', async () => {
    const { server, choose, fees, loadLedger } = paymentStore();
    choose(AARAV);
    await loadLedger(AARAV_LEDGER, [onlinePayment(1, 5001, [[12, 800]])]);
    // The order matters: a ledger built before the history arrived would show row 12 as unpaid.
    expect(server.sent.map((request) => request.path)).toEqual([
      'payment-transactions',
      'student/profile',
    ]);
    expect(fees().installments?.[1].balance).toBe(0);
  });

  test('a held history is used as it is, without asking again', async () => {
    const { server, store, choose, fees } = paymentStore();
    choose(AARAV);
    // Placing the history in the store directly makes the slice skip its own history request.
    store.getActions().payments.mergeState({ payments: [onlinePayment(1, 5001, [[11, 100]])] });
    server.on('GET', 'student/profile', { status: 200, data: { data: AARAV_LEDGER } });
    await store.getActions().fees.requestFees();
    expect(server.sent.map((request) => request.path)).toEqual(['student/profile']);
    expect(fees().installments?.[0].paidOnline).toBe(100);
  });

  test('a failed request keeps the ledger last loaded', async () => {
    const { server, store, choose, fees, loadLedger } = paymentStore();
    choose(AARAV);
    await loadLedger(AARAV_LEDGER);
    server.on('GET', 'student/profile', { status: 500, data: {} });
    await store.getActions().fees.requestFees();
    expect(fees().status).toBe('FAILED');
    expect(fees().installments).toHaveLength(2);
  });
});

describe('changing the active student', () => {
  test('a ledger answer for the student left behind is dropped, whatever order answers arrive in', async () => {
    const { server, store, choose, fees } = paymentStore();
    // An empty list counts as a held history, unlike undefined, so the ledger is the only request
    // to wait for.
    store.getActions().payments.mergeState({ payments: [] });
    // This reply stays open until release is called, which lets the test choose the order of the
    // answers.
    const aaravReply = heldReply<{ status: number; data: unknown }>();
    server.on('GET', 'student/profile', (request) =>
      request.query.get('id') === '5001'
        ? aaravReply.reply()
        : { status: 200, data: { data: DIYA_LEDGER } },
    );

    choose(AARAV);
    // Not awaited, so that the student can change while the request is still open.
    const forAarav = store.getActions().fees.requestFees();
    choose(DIYA);
    await store.getActions().fees.requestFees();
    expect(fees().installments?.map((row) => row.fees_installment_id)).toEqual([31]);

    aaravReply.release({ status: 200, data: { data: AARAV_LEDGER } });
    // The server answered with 200, yet the result is false because the ledger was not stored for
    // the active student.
    expect(await forAarav).toBe(false);
    expect(fees().installments?.map((row) => row.fees_installment_id)).toEqual([31]);
    expect(fees().status).toBe('SUCCESS');
  });

  // Here both requests are open at once, so the late answer meets a status that belongs to the
  // other student's request.
  test('a late answer for the student left behind does not mark the new request done', async () => {
    const { server, store, choose, fees } = paymentStore();
    store.getActions().payments.mergeState({ payments: [] });
    const aaravReply = heldReply<{ status: number; data: unknown }>();
    const diyaReply = heldReply<{ status: number; data: unknown }>();
    server.on('GET', 'student/profile', (request) =>
      request.query.get('id') === '5001' ? aaravReply.reply() : diyaReply.reply(),
    );
    choose(AARAV);
    const forAarav = store.getActions().fees.requestFees();
    choose(DIYA);
    const forDiya = store.getActions().fees.requestFees();

    aaravReply.release({ status: 200, data: { data: AARAV_LEDGER } });
    await forAarav;
    // Marking the request done now would present a missing ledger as loaded.
    expect(fees().status).toBe('FETCHING');
    expect(fees().installments).toBeUndefined();
    diyaReply.release({ status: 200, data: { data: DIYA_LEDGER } });
    await forDiya;
    expect(fees().status).toBe('SUCCESS');
  });

  // Rows of undefined mean that the ledger is gone, which differs from a ledger with no rows.
  test.each([
    ['another student clears the ledger', DIYA, undefined, 'NOT_STARTED'],
    ['the same student again keeps it', AARAV, 2, 'SUCCESS'],
  ])('%s', async (_label, next, rows, status) => {
    const { choose, fees, loadLedger } = paymentStore();
    choose(AARAV);
    await loadLedger(AARAV_LEDGER);
    choose(next);
    expect(fees().installments?.length).toBe(rows);
    // The companies go and stay together with the rows.
    expect(fees().companies === undefined).toBe(rows === undefined);
    expect(fees().status).toBe(status);
  });
});
