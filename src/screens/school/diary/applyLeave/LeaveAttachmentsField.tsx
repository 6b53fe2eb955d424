/*
 * Ties the file picker to the form's `files`; `multiple` is left out, so a second pick replaces
 * the first file.
 */
import { CardX } from '@/ui';

import { useAddLeave } from './addLeaveContext';
import { FilePickerField } from './FilePickerField';

/** The optional file of the application. */
export function LeaveAttachmentsField() {
  const { leave, dispatchPropertyChange } = useAddLeave();
  return (
    <CardX>
      <FilePickerField
        files={leave.files}
        onFilesChange={(files) => dispatchPropertyChange({ type: 'files', value: files })}
      />
    </CardX>
  );
}
