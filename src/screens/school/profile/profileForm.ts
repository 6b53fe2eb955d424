import type { PickedFileRecord } from '@/platform/uploadPart';
import { mimeTypeOf } from '@/services/fileInfo';
import type { ParentAppFeatures } from '@/store/slices/schools';
import type { ProfileChangeRequest, StudentRecord } from '@/store/slices/students';

export type ProfileFor = 'user' | 'student';

export interface ProfileFormState {
  contact: string;
  address: string;
  picture?: PickedFileRecord;
  isPreviewOpen: boolean;
}

export const EMPTY_PROFILE_FORM: ProfileFormState = {
  contact: '',
  address: '',
  picture: undefined,
  isPreviewOpen: false,
};

export interface ProfileFormParts {
  hasGuardianPicture: boolean;
  hasStudentPicture: boolean;
  hasCard: boolean;
  hasContactInput: boolean;
  hasAddressInput: boolean;
}

const NO_PARTS: ProfileFormParts = {
  hasGuardianPicture: false,
  hasStudentPicture: false,
  hasCard: false,
  hasContactInput: false,
  hasAddressInput: false,
};

/**
 * The parts of the form the school's edit rights give. The guardian's
 * picture, where it may be changed, is the whole form for the guardian.
 */
export function profileFormPartsOf(
  profileFor: ProfileFor,
  features: ParentAppFeatures | null | undefined,
): ProfileFormParts {
  const rights = features ?? {};
  const isUser = profileFor === 'user';
  if (isUser && rights.edit_guardian_pic) return { ...NO_PARTS, hasGuardianPicture: true };
  return {
    ...NO_PARTS,
    hasStudentPicture: !isUser && Boolean(rights.edit_student_pic),
    hasCard: Boolean(rights.edit_contact) || Boolean(rights.edit_address),
    hasContactInput: isUser && Boolean(rights.edit_contact),
    hasAddressInput: !isUser && Boolean(rights.edit_address),
  };
}

export type SubmitOutcome =
  | { kind: 'nothingChanged' }
  | { kind: 'pictureOnly' }
  | { kind: 'request'; request: ProfileChangeRequest };

/**
 * What "Submit" does. A typed contact or address goes to the school as a
 * change request, always for the active student, also for the guardian's
 * own number; a picked picture is saved from its preview instead.
 */
export function submitOutcomeOf(form: ProfileFormState, student: StudentRecord): SubmitOutcome {
  if (form.contact || form.address) {
    return {
      kind: 'request',
      request: {
        contact: form.contact,
        address: form.address,
        studentId: student.id,
        type: 'student',
        school_id: student.school_id ?? '',
      },
    };
  }
  return form.picture ? { kind: 'pictureOnly' } : { kind: 'nothingChanged' };
}

const GENERIC_TYPES = new Set(['', 'application/octet-stream']);

/**
 * Whether a picked file can be a profile picture: an image by the type the
 * picker gave, or by its name's ending when the picker could not tell.
 */
export function isPictureFile(file: Pick<PickedFileRecord, 'type' | 'mimeType' | 'name'>): boolean {
  const type = (file.type || file.mimeType || '').trim().toLowerCase();
  if (!GENERIC_TYPES.has(type)) return type.startsWith('image/');
  const ending = /\.([^./\\]+)$/.exec(file.name ?? '')?.[1] ?? '';
  const byName = mimeTypeOf(ending);
  return byName !== false && byName.startsWith('image/');
}
