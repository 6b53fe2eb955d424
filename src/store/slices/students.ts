import { type Action, action, type Computed, computed, thunk } from 'easy-peasy';

import type { Fields } from '@/api/client';
import { type RequestStatus, STATUS } from '@/config/constants';
import { uploadPart, type PickedFile } from '@/platform/uploadPart';
import type { ServerDateTime } from '@/services/dateUtils';
import { navigationService, ROUTES } from '@/services/navigationService';
import { showSuccessToast } from '@/services/toast';

import { baseModel, type BaseModel } from '../baseModel';
import { runRequest } from '../runRequest';
import type { AppThunk } from '../types';
import type { SchoolRecord } from './schools';

export type StudentId = number | string;

/** One student linked to the account, as the profile answer gives it. */
export interface StudentRecord {
  id: StudentId;
  name?: string;
  /** "female" picks the girl avatar. */
  gender?: string;
  avatar?: { image?: string | null } | null;
  school_id?: number | string;
  section_id?: number | string;
  standard_name?: string | null;
  section_name?: string | null;
  /** The student's own user id on the platform. */
  student_user_id?: number | string;
  roll_number?: string;
  srno?: string;
  dob?: string;
  father_name?: string;
  father_contact?: string;
  mother_name?: string;
  mother_contact?: string;
  adhar_no?: string;
  address?: { address?: string; city?: string } | null;
  schoolWithSetting?: { data?: SchoolRecord | null } | null;
}

export interface TeacherDetails {
  classTeacher?: string;
  teacherSubjects?: { subject: string; teacher: string }[];
}

export interface ProfileEditRequest {
  id: number | string;
  studentId?: StudentId;
  address?: string | null;
  contact?: string | null;
  /** 1 approved; 0 or absent pending; anything else rejected. */
  status?: number | string | null;
  created_at?: ServerDateTime;
}

export interface ProfileRequestsAnswer {
  data?: ProfileEditRequest[];
  meta?: unknown;
}

export interface ProfileChangeRequest {
  studentId: StudentId;
  type: string;
  school_id?: number | string | null;
  address?: string | null;
  contact?: string | null;
}

export interface ProfileImageUpload {
  image: PickedFile;
  /** Given for a student's picture (the student's user id); else `userId` names the guardian. */
  studentId?: number | string | null;
  userId?: number | string | null;
}

export interface AvatarAnswer {
  avatar?: { image?: string | null } | null;
  [field: string]: unknown;
}

/** The class label: "VII-A", or the standard alone without a section. */
export function getSectionNameByStudent(student: StudentRecord | null | undefined): string {
  const standard = (student?.standard_name ?? '').toUpperCase();
  const section = student?.section_name;
  return section ? `${standard}-${section.toUpperCase()}` : standard;
}

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

export interface StudentsModel extends BaseModel<StudentsModel> {
  students?: StudentRecord[];
  active?: StudentId;
  activeStudent: Computed<StudentsModel, StudentRecord | undefined>;
  size: Computed<StudentsModel, number>;
  teachers?: TeacherDetails;
  teacherDetailsStatus?: RequestStatus;
  profileRequests?: ProfileRequestsAnswer;
  getRequestStatus?: RequestStatus;
  updateProfileStatus?: RequestStatus;
  avatarResponse?: AvatarAnswer;

  /** Every granted profile load; the schools and inbox slices follow it. */
  setStudents: AppThunk<StudentsModel, StudentRecord[]>;
  saveStudents: Action<StudentsModel, StudentRecord[]>;
  /**
   * Makes the student the one being looked at. Slices holding one student's
   * data listen to it to drop what belongs to the previous student.
   */
  changeActive: Action<StudentsModel, StudentRecord>;
  getTeacherDetails: AppThunk<StudentsModel>;
  getProfileRequests: AppThunk<StudentsModel, Fields | undefined>;
  updateProfileRequest: AppThunk<StudentsModel, ProfileChangeRequest>;
  /** Resolves true once the platform took the picture. */
  updateProfileImage: AppThunk<StudentsModel, ProfileImageUpload, Promise<boolean>>;
  changeImage: Action<StudentsModel, AvatarAnswer>;
}

export const studentsModel = (): StudentsModel => ({
  ...baseModel<StudentsModel>(),
  students: undefined,
  active: undefined,
  teachers: undefined,
  teacherDetailsStatus: undefined,
  profileRequests: undefined,
  getRequestStatus: undefined,
  updateProfileStatus: undefined,
  avatarResponse: undefined,

  activeStudent: computed((state) =>
    state.active === undefined
      ? undefined
      : state.students?.find((student) => student.id === state.active),
  ),
  size: computed((state) => state.students?.length ?? 0),

  // Not async: its listeners then run in the same turn as the profile load that dispatches it.
  setStudents: thunk((actions, list, { getState }) => {
    actions.saveStudents(list);
    const { active } = getState();
    // The active student is picked again from the new profile, so that what
    // follows the pick (the active school with its settings) is the new
    // profile's and not the record taken when the student was chosen.
    const picked = list?.length === 1 ? list[0] : list?.find((student) => student.id === active);
    if (picked) actions.changeActive(picked);
  }),
  saveStudents: action((state, list) => {
    state.students = list;
  }),
  changeActive: action((state, student) => {
    state.active = student?.id;
  }),

  getTeacherDetails: thunk(async (actions, _payload, { injections, getState }) => {
    const { active } = getState();
    if (active === undefined) return;
    await runRequest(injections.api.teacherDetails, {
      params: active,
      actions,
      statusKey: 'teacherDetailsStatus',
      onSuccess: (body) => actions.mergeState({ teachers: body as TeacherDetails }),
    });
  }),

  getProfileRequests: thunk(async (actions, params, { injections }) => {
    await runRequest(injections.api.getEditProfileRequests, {
      params,
      actions,
      statusKey: 'getRequestStatus',
      loading: 'Loading...',
      onSuccess: (body) => actions.mergeState({ profileRequests: body as ProfileRequestsAnswer }),
    });
  }),

  updateProfileRequest: thunk(async (actions, request, { injections }) => {
    const form = new FormData();
    form.append('student_id', String(request.studentId));
    form.append('type', request.type);
    form.append('school_id', hasValue(request.school_id) ? String(request.school_id) : '');
    if (hasValue(request.address)) form.append('address', String(request.address));
    if (hasValue(request.contact)) form.append('contact', String(request.contact));
    await runRequest(injections.api.updateProfileRequest, {
      params: form,
      actions,
      statusKey: 'updateProfileStatus',
      loading: 'Loading...',
      onSuccess: () => {
        showSuccessToast('Request Submitted');
        navigationService.navigate(ROUTES.PROFILE_REQUESTS);
      },
    });
  }),

  updateProfileImage: thunk(async (actions, upload, { injections, getStoreActions }) => {
    const form = new FormData();
    const isStudentPicture = hasValue(upload.studentId);
    const hasImage = await uploadPart.appendPickedFile(form, 'image', upload.image);
    if (!hasImage) {
      actions.mergeState({ updateProfileStatus: STATUS.FAILED });
      return false;
    }
    const ownerId = isStudentPicture ? upload.studentId : upload.userId;
    if (hasValue(ownerId)) form.append('id', String(ownerId));
    return runRequest(injections.api.updateProfilePicture, {
      params: form,
      actions,
      statusKey: 'updateProfileStatus',
      loading: 'Loading...',
      onSuccess: (body) => {
        const answer = (body ?? {}) as AvatarAnswer;
        showSuccessToast('Profile picture updated successfully');
        actions.mergeState({ avatarResponse: answer });
        if (isStudentPicture) {
          actions.changeImage(answer);
          return;
        }
        const userActions = getStoreActions().user as {
          changeProfileImage?: (answer: AvatarAnswer) => void;
        };
        userActions.changeProfileImage?.(answer);
      },
    });
  }),

  // The student picture is always uploaded for the active student.
  changeImage: action((state, answer) => {
    const student = state.students?.find((candidate) => candidate.id === state.active);
    if (student) student.avatar = answer?.avatar;
  }),
});
