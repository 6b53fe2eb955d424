/*
 * Builds settings, schools and students that nest into one another as the profile sends them.
 */
import type { SchoolRecord } from '@/store/slices/schools';
import type { StudentRecord } from '@/store/slices/students';

/** A setting entry as the profile sends it: the value as JSON text (or any text given). */
export function setting(key: string, value: unknown, { isRawText = false } = {}) {
  return {
    schoolSettingKey: { data: { type: key } },
    value: isRawText ? String(value) : JSON.stringify(value),
  };
}

export function school(
  id: number | string,
  settings: ReturnType<typeof setting>[] = [],
  extra: Partial<SchoolRecord> = {},
): SchoolRecord {
  return { id, name: `School ${id}`, plan: 1, settings: { data: settings }, ...extra };
}

export function student(
  id: number | string,
  of: SchoolRecord,
  extra: Partial<StudentRecord> = {},
): StudentRecord {
  // Numeric fields derive from the id: 5001 gives section 50010 and user 14001, while an id that
  // is not a number gives `NaN`. The school's id and its nested record come from the same `of`, so
  // they agree.
  return {
    id,
    name: `Student ${id}`,
    school_id: of.id,
    section_id: Number(id) * 10,
    standard_name: 'vii',
    section_name: 'a',
    student_user_id: Number(id) + 9000,
    avatar: { image: null },
    schoolWithSetting: { data: of },
    ...extra,
  };
}
