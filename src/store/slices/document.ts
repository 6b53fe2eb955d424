/*
 * Loads the active student's document fields and uploaded files, and uploads new files for that
 * student. Each of the three requests takes its ids from the student active when it is called and
 * does nothing if there is none. The two lists load separately, and a successful upload starts
 * both again so the new file appears. A change of student clears the lists and the status.
 */
import { type ActionOn, thunk } from 'easy-peasy';

import { STATUS } from '@/config/constants';
import { type PickedFile, uploadPart } from '@/platform/uploadPart';
import { showErrorToast, showSuccessToast } from '@/services/toast';

import { baseModel, type BaseModel } from '../baseModel';
import type { AppStoreModel } from '../model';
import { runRequest } from '../runRequest';
import { runScopedRequest } from '../scopedRequest';
import {
  activeStudentScope,
  clearOnStudentChange,
  type HoldsStudentRecords,
} from '../studentRecords';
import {
  type DocumentCategory,
  groupDocumentFields,
  type StudentField,
} from '../transforms/document';
import type { AppThunk } from '../types';

export type { DocumentCategory, DocumentField, StudentField } from '../transforms/document';
export { groupDocumentFields } from '../transforms/document';

/** The academic session the document service files uploads under; it expects this value. */
export const DOCUMENT_SESSION = '2022';
export const UPLOADING_DOCUMENT = 'uploading Document...';
export const DOCUMENT_UPLOADED = 'Document Uploaded successfully';
/**
 * Ends in a space because the server's message is put straight after it; without a message it is
 * shown alone.
 */
export const UPLOAD_FAILED_PREFIX = 'Upload Document failed- ';

export interface DocumentUpload {
  /** The picked document; absent sends the form without a file. */
  file?: PickedFile | null;
  /** The `_id` of the document field. */
  fieldId: string;
}

export interface DocumentModel extends BaseModel<DocumentModel>, HoldsStudentRecords {
  /**
   * Undefined means not loaded, or cleared after a change of student; an empty array means an
   * answer came and held nothing.
   */
  documentFields?: DocumentCategory[];
  studentFields?: StudentField[];

  getDocumentsFields: AppThunk<DocumentModel, undefined, Promise<boolean | undefined>>;
  getStudentFields: AppThunk<DocumentModel, undefined, Promise<boolean | undefined>>;
  /**
   * Resolves to true when the upload was accepted, false when it failed or the file could not be
   * read, and undefined when no student was active.
   */
  uploadDocument: AppThunk<DocumentModel, DocumentUpload, Promise<boolean | undefined>>;
  clearForStudent: ActionOn<DocumentModel, AppStoreModel>;
}

/**
 * A missing value appended to a form would arrive as the text "undefined", so it becomes an empty
 * string here; 7001 becomes "7001".
 */
const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value);

function failureMessage(body: unknown): string {
  // The body may be absent or of another shape, so a message is used only if it is text.
  const message = (body as { message?: unknown } | null | undefined)?.message;
  return UPLOAD_FAILED_PREFIX + (typeof message === 'string' ? message : '');
}

export const documentModel = (): DocumentModel => ({
  ...baseModel<DocumentModel>(),
  documentFields: undefined,
  studentFields: undefined,
  studentId: undefined,

  getDocumentsFields: thunk(async (actions, _payload, { injections, getStoreState }) => {
    const student = getStoreState().students.activeStudent;
    if (!student) return undefined;
    // No await lies between reading the student and building the scope, so the ids sent and the
    // student the scope is tied to agree.
    return runScopedRequest(activeStudentScope(getStoreState), injections.api.documentFields, {
      params: { schoolId: student.school_id, userId: student.student_user_id, isActive: true },
      actions,
      onSuccess: (body) => actions.mergeState({ documentFields: groupDocumentFields(body) }),
    });
  }),

  getStudentFields: thunk(async (actions, _payload, { injections, getStoreState }) => {
    const student = getStoreState().students.activeStudent;
    if (!student) return undefined;
    return runScopedRequest(activeStudentScope(getStoreState), injections.api.studentFields, {
      params: { schoolId: student.school_id, userId: student.student_user_id },
      actions,
      // An answer that is not a list replaces the held files with an empty one; a failed request
      // does not come here and leaves them as they were.
      onSuccess: (body) =>
        actions.mergeState({ studentFields: Array.isArray(body) ? (body as StudentField[]) : [] }),
    });
  }),

  uploadDocument: thunk(async (actions, { file, fieldId }, { injections, getStoreState }) => {
    // Read once, before the file is awaited, so the form names the student who was active when the
    // upload began.
    const state = getStoreState();
    const student = state.students.activeStudent;
    if (!student) return undefined;
    const guardian = (state.user as { data?: { id?: number | string } | null }).data;

    // The service reads the parts in this order.
    const form = new FormData();
    if (file) {
      // Awaited before the other parts are added, or the file could land after them.
      const hasFile = await uploadPart.appendPickedFile(form, 'file', file);
      // A file that cannot be read is not sent as an upload without it.
      if (!hasFile) {
        showErrorToast(UPLOAD_FAILED_PREFIX);
        // Set by hand because `runRequest`, which otherwise reports the outcome, has not been
        // called yet.
        actions.mergeState({ status: STATUS.FAILED });
        return false;
      }
    }
    form.append('fieldId', asText(fieldId));
    form.append('userId', asText(student.student_user_id));
    form.append('addedBy', asText(guardian?.id));
    form.append('session', DOCUMENT_SESSION);

    // Runs without a student scope, so the outcome is still announced if the student is changed
    // during the upload.
    return runRequest(injections.api.uploadDocument, {
      params: form,
      actions,
      loading: UPLOADING_DOCUMENT,
      onSuccess: () => {
        showSuccessToast(DOCUMENT_UPLOADED);
        // Not awaited, so a slow or failed reload does not alter the upload's result. Each reload
        // looks up the active student afresh.
        void actions.getStudentFields();
        void actions.getDocumentsFields();
      },
      onError: (response) => showErrorToast(failureMessage(response.data)),
    });
  }),

  clearForStudent: clearOnStudentChange<DocumentModel>(() => ({
    status: STATUS.NOT_STARTED,
    documentFields: undefined,
    studentFields: undefined,
  })),
});
