import { FEE_SETTING_KEY, PAYTM_SETTING_KEY } from '@/config/constants';
import { createApiClient } from '@/api/client';
import { createAppStore } from '@/store/createAppStore';
import type { StudentRecord } from '@/store/slices/students';
import { fakeHttp } from '@/test/fakeHttp';
import {
  accountsAnswer,
  installmentEntry,
  ledgerRow,
  onlinePayment,
  TRANSPORT,
} from '@/test/feeFixtures';
import { school, setting, student } from '@/test/schoolFixtures';

/**
 * One student's ledger: a tuition term cleared at the office, an exam fee partly cleared
 * and still to come, and a transport term paid in full online but not yet
 * cleared at the office.
 */
export const LEDGER = accountsAnswer(
  [
    ledgerRow(11, { amount: 1000, cleared_amount: 1000 }),
    ledgerRow(12, { amount: '1200', fine: 100, cleared_amount: 300 }),
    ledgerRow(21, { amount: 500 }),
  ],
  [
    installmentEntry(11, { dueInDays: -30, head: 'Tuition Fee', name: 'Term 1' }),
    installmentEntry(12, { dueInDays: 10, head: 'Exam Fee', name: 'Term 2', amount: 1300 }),
    installmentEntry(21, {
      dueInDays: -5,
      head: 'Transport Fee',
      name: 'Bus',
      amount: 500,
      company: TRANSPORT,
    }),
  ],
  [
    { id: 1, amount: 1000, mode: 4, date: '2024-04-02', status: 1 },
    { id: 2, amount: 300, mode: 7, date: '2024-05-10', status: 2 },
    { id: 3, amount: 200, date: '2024-05-11', status: 1, deleted_at: '2024-05-12 10:00:00' },
  ],
);

/** The online payment that clears the transport term (student 5001's). */
export const TRANSPORT_PAID_ONLINE = onlinePayment(901, 5001, [[21, 500]]);

export const feeSetting = (value: number) => setting(FEE_SETTING_KEY, value);
export const gatewaySetting = (value: object) => setting(PAYTM_SETTING_KEY, value);

/** Students of schools with the given settings, the first one active. */
export function ledgerStore(
  schoolSettings: ReturnType<typeof setting>[][],
  { isFirstActive = true }: { isFirstActive?: boolean } = {},
) {
  const students: StudentRecord[] = schoolSettings.map((settings, index) =>
    student(5001 + index, school(101 + index, settings), { name: `Student ${index + 1}` }),
  );
  const api = createApiClient('https://platform.test/v1/');
  const server = fakeHttp(api);
  const store = createAppStore(api);
  server.on('GET', 'payment-transactions', {
    status: 200,
    data: { data: [TRANSPORT_PAID_ONLINE] },
  });
  server.on('GET', 'student/profile', { status: 200, data: { data: LEDGER } });
  store.getActions().students.setStudents(students);
  if (isFirstActive) store.getActions().students.changeActive(students[0]);
  return { server, store, students };
}
