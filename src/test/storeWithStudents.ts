/*
 * Gives tests a store whose students are already loaded, the first of them active unless the
 * caller chooses otherwise.
 */
import { createApiClient } from '@/api/client';
import { createAppStore } from '@/store/createAppStore';
import type { StudentRecord } from '@/store/slices/students';

import { fakeHttp } from './fakeHttp';
import { school, student } from './schoolFixtures';

export const GREEN = school(101);
export const RIVER = school(102);
export const AARAV = student(5001, GREEN, { section_id: 71 });
export const DIYA = student(5002, RIVER, { section_id: 32 });

/** The real store and API client over the fake platform, with the account's students loaded. */
export function storeWithStudents(
  students: StudentRecord[] = [AARAV, DIYA],
  { active = students[0] }: { active?: StudentRecord | null } = {},
) {
  const api = createApiClient('https://platform.test/v1/');
  const server = fakeHttp(api);
  const store = createAppStore(api);
  store.getActions().students.setStudents(students);
  // Passing `active: null` leaves no student chosen, as does an empty list, whose first element is
  // undefined. Leaving `active` out selects the first student.
  if (active) store.getActions().students.changeActive(active);
  return { api, server, store };
}
