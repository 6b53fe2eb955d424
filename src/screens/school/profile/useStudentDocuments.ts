/*
 * Ties the store's document slice to navigation and the device's file picker, so a screen gets its
 * lists and handlers from one hook. The lists come out of the store after the effect asks for
 * them; the two callbacks carry the user's choice the other way, to a viewer route or to the
 * upload action.
 */
import { useCallback, useEffect } from 'react';

import { documentPicker } from '@/platform/documentPicker';
import { navigationService } from '@/services/navigationService';
import { useStoreActions, useStoreState } from '@/store/hooks';
import type { DocumentField } from '@/store/slices/document';

import { pickerTypesFor, viewerRouteFor } from './documentTiles';

/**
 * The active student's documents: loaded whenever anything in the students
 * slice changes while a student is active, opened in a viewer, or picked and
 * uploaded for a field.
 */
export function useStudentDocuments() {
  // Takes the whole slice rather than the active student alone, because the effect depends on it:
  // a new slice object reloads both lists even if the same student stays active.
  const studentsState = useStoreState((state) => state.students);
  const documentFields = useStoreState((state) => state.document.documentFields);
  const studentFields = useStoreState((state) => state.document.studentFields);
  const { getStudentFields, getDocumentsFields, uploadDocument } = useStoreActions(
    (actions) => actions.document,
  );
  const hasActiveStudent = Boolean(studentsState.activeStudent);

  useEffect(() => {
    if (!hasActiveStudent) return;
    void getStudentFields();
    void getDocumentsFields();
  }, [studentsState, hasActiveStudent, getStudentFields, getDocumentsFields]);

  const onOpen = useCallback((file: string) => {
    navigationService.navigate(viewerRouteFor(file), { uri: file });
  }, []);

  const onAdd = useCallback(
    async (field: DocumentField) => {
      const picked = await documentPicker.pickSingle(pickerTypesFor(field.fileTypes));
      // Without a picked file nothing is uploaded, and `picked.file` is read only past this check.
      if (picked.status !== 'picked') return;
      await uploadDocument({ file: picked.file, fieldId: field._id });
    },
    [uploadDocument],
  );

  return { documentFields, studentFields, onOpen, onAdd };
}
