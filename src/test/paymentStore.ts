import { computed } from 'easy-peasy';

import { createApiClient } from '@/api/client';
import { PAYTM_SETTING_KEY } from '@/config/constants';
import { baseModel } from '@/store/baseModel';
import { createAppStore } from '@/store/createAppStore';
import { createStoreModel, type StoreModel } from '@/store/model';
import type { FeeAccountsAnswer } from '@/store/transforms/fees';
import type { OnlineTransaction } from '@/store/transforms/paymentOrder';

import { fakeHttp } from './fakeHttp';
import { school, setting, student } from './schoolFixtures';

export interface Contact {
  number: string;
  is_primary: number;
}

/**
 * The user slice as the payment road reads it: the profile's data, its
 * contacts and the primary one among them.
 */
function guardianModel() {
  return {
    ...baseModel<object>(),
    data: undefined as unknown,
    contacts: undefined as Contact[] | undefined,
    primaryContact: computed((state: { contacts?: Contact[] }) =>
      state.contacts?.find((contact) => Boolean(contact.is_primary)),
    ),
  };
}

export const GREEN = school(101, [
  setting(PAYTM_SETTING_KEY, {
    status: 1,
    razorpay: 1,
    payubiz: 1,
    companies: { '1': { config: 1 } },
  }),
]);
export const RIVER = school(102);
export const AARAV = student(5001, GREEN);
export const DIYA = student(5002, RIVER);

export const GUARDIAN = {
  data: { id: 7001, name: 'Rohit Sharma', email: 'rohit@example.com', currentSession: '23_24' },
  contacts: [
    { number: '9810000001', is_primary: 0 },
    { number: '9810012345', is_primary: 1 },
  ],
};

/** A store behind a fake platform, with a guardian of two students. */
export function paymentStore({ guardian = GUARDIAN as Record<string, unknown> } = {}) {
  const api = createApiClient('https://platform.test/v1/');
  const server = fakeHttp(api);
  const model = {
    ...createStoreModel(),
    user: guardianModel() as unknown as StoreModel['user'],
  };
  const store = createAppStore(api, model);
  (store.getActions().user as unknown as { mergeState(partial: object): void }).mergeState(
    guardian,
  );
  store.getActions().students.setStudents([AARAV, DIYA]);
  const choose = (chosen = AARAV) => store.getActions().students.changeActive(chosen);
  return {
    api,
    server,
    store,
    choose,
    fees: () => store.getState().fees,
    payments: () => store.getState().payments,
    /** Answers the accounts request with the ledger and loads it for the active student. */
    async loadLedger(answer: FeeAccountsAnswer, history: OnlineTransaction[] = []) {
      server.on('GET', 'payment-transactions', { status: 200, data: { data: history } });
      server.on('GET', 'student/profile', { status: 200, data: { data: answer } });
      await store.getActions().fees.requestFees();
    },
  };
}

/** A reply the test releases when it wants the answer to arrive. */
export function heldReply<T>() {
  let release!: (value: T) => void;
  const reply = new Promise<T>((resolve) => {
    release = resolve;
  });
  return { reply: () => reply, release };
}
