/*
 * Builds a small easy-peasy slice of three strings, in which the thunk fills both name fields by
 * dispatching the keyed setter once for each.
 */
import { action, type Action, thunk } from 'easy-peasy';

import type { AppThunk } from '../types';

/** A leftover slice that only holds its key; nothing reads or dispatches it. */
export interface TestModel {
  istest: string;
  firstName: string;
  lastName: string;
  setTest: Action<TestModel, string>;
  setName: Action<TestModel, { key: 'istest' | 'firstName' | 'lastName'; value: string }>;
  updateName: AppThunk<TestModel>;
}

export const testModel = (): TestModel => ({
  istest: 'TEST',
  firstName: '',
  lastName: '',
  setTest: action((state, value) => {
    state.istest = value;
  }),
  setName: action((state, { key, value }) => {
    // The key type limits this write to the three string fields, so no action can be overwritten
    // here.
    state[key] = value;
  }),
  updateName: thunk((actions) => {
    actions.setName({ key: 'firstName', value: 'ELVORN' });
    actions.setName({ key: 'lastName', value: 'MOSKET' });
  }),
});
