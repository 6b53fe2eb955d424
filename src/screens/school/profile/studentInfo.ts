import { toReadableDate } from '@/services/dateUtils';
import type { ParentAppFeatures } from '@/store/slices/schools';
import type { StudentRecord } from '@/store/slices/students';

export interface InfoRow {
  label: string;
  value: string;
}

const isPresent = (value: unknown): boolean =>
  value !== undefined && value !== null && value !== '';

const textOf = (value: unknown): string => (isPresent(value) ? String(value) : '');

/** The address as two lines: the street when there is one, then the city or "-". */
export function addressText(address: NonNullable<StudentRecord['address']>): string {
  const street = address.address ? `${address.address}\n` : '';
  return `${street} ${address.city || '-'}`;
}

/** The rows of the student's details, optional ones only when the record has them. */
export function studentInfoRows(student: StudentRecord): InfoRow[] {
  const rows: (InfoRow | null)[] = [
    { label: 'Roll Number', value: textOf(student.roll_number) },
    isPresent(student.srno) ? { label: 'Sr No', value: textOf(student.srno) } : null,
    { label: 'Gender', value: textOf(student.gender) },
    { label: 'DOB', value: toReadableDate(student.dob) },
    { label: 'Father Name', value: textOf(student.father_name) },
    { label: 'Father Contact', value: textOf(student.father_contact) },
    { label: 'Mother Name', value: textOf(student.mother_name) },
    { label: 'Mother Contact', value: textOf(student.mother_contact) },
    isPresent(student.adhar_no) ? { label: 'Aadhar No', value: textOf(student.adhar_no) } : null,
    student.address ? { label: 'Address', value: addressText(student.address) } : null,
  ];
  return rows.filter((row): row is InfoRow => row !== null);
}

export interface ProfileButtons {
  hasEditProfile: boolean;
  hasRequests: boolean;
}

/** Which profile entries the school's edit rights open; the guardian's picture alone opens none. */
export function profileButtonsOf(features: ParentAppFeatures | null | undefined): ProfileButtons {
  const rights = features ?? {};
  const canRequest = Boolean(rights.edit_contact) || Boolean(rights.edit_address);
  return {
    hasEditProfile: canRequest || Boolean(rights.edit_student_pic),
    hasRequests: canRequest,
  };
}
