import { palette } from '@/config/palette';
import type { ProfileEditRequest, StudentRecord } from '@/store/slices/students';

export interface RequestStatusLook {
  word: 'Approved' | 'Pending' | 'Rejected';
  color: string;
}

/** Approved only for the number 1; nothing decided yet reads as pending. */
export function requestStatusOf(status: ProfileEditRequest['status']): RequestStatusLook {
  if (status === 1) return { word: 'Approved', color: palette.tiffanyBlue };
  if (status === 0 || status === undefined || status === null || status === '') {
    return { word: 'Pending', color: palette.satingold };
  }
  return { word: 'Rejected', color: palette.rustyRed };
}

/** Newest first by the text of the creation time; the given list is left as it is. */
export function newestRequestsFirst(requests: readonly ProfileEditRequest[]): ProfileEditRequest[] {
  const createdText = (request: ProfileEditRequest) => request.created_at?.date ?? '';
  return [...requests].sort((left, right) => {
    const [a, b] = [createdText(left), createdText(right)];
    if (a === b) return 0;
    return a < b ? 1 : -1;
  });
}

/** The linked student a request names; the id must match exactly, as the server sends it. */
export function requestStudentOf(
  request: ProfileEditRequest,
  students: readonly StudentRecord[] | null | undefined,
): StudentRecord | undefined {
  return (students ?? []).find((student) => student.id === request.studentId);
}
