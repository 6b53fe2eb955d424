import type { ParentAppFeatures, SchoolRecord } from '@/store/slices/schools';
import type { StudentRecord } from '@/store/slices/students';
import { school, setting, student } from '@/test/schoolFixtures';

export const ALL_RIGHTS: ParentAppFeatures = {
  edit_guardian_pic: 1,
  edit_student_pic: 1,
  edit_contact: 1,
  edit_address: 1,
  status: 1,
};

/** A school with the given edit rights (none when left out) and teacher details switched on. */
export function schoolWith(
  id: number,
  rights?: ParentAppFeatures,
  { hasTeacherDetails = true }: { hasTeacherDetails?: boolean } = {},
): SchoolRecord {
  const settings = [setting('student_teacher_details_app', hasTeacherDetails ? 1 : 0)];
  if (rights) settings.push(setting('parent_app_features', rights));
  return school(id, settings, { name: `School ${id}` });
}

export function kabirAt(of: SchoolRecord, extra: Partial<StudentRecord> = {}): StudentRecord {
  return student(5003, of, {
    name: 'Kabir Mehta',
    gender: 'male',
    standard_name: 'v',
    section_name: 'b',
    student_user_id: 9003,
    roll_number: '7',
    father_name: 'Anil Mehta',
    father_contact: '9820011111',
    address: { address: '8 Bapu Bazaar', city: 'Jaipur' },
    ...extra,
  });
}

/** What a screen needs of its navigator in these tests. */
export function fakeNavigation() {
  return { setOptions: jest.fn(), goBack: jest.fn() };
}
