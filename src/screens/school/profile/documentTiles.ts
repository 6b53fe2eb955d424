import { PICKER_TYPES, type PickerType } from '@/platform/documentPicker';
import { isImageType } from '@/services/fileInfo';
import { ROUTES } from '@/services/routes';
import type { DocumentCategory, DocumentField, StudentField } from '@/store/slices/document';

export type DocumentTileState = 'stored' | 'canAdd' | 'notAvailable';

export interface DocumentTile {
  state: DocumentTileState;
  /** The stored file's address, only in the "stored" state. */
  file?: string;
}

/** The fields of a category the guardian may see, in the category's order. */
export function visibleFieldsOf(category: DocumentCategory): DocumentField[] {
  return category.data.filter((field) => Boolean(field.visible_parents));
}

/** What a field's tile shows: a stored file to preview, an upload, or nothing to do. */
export function documentTileOf(
  field: DocumentField,
  studentFields: StudentField[] | null | undefined,
): DocumentTile {
  const stored = (studentFields ?? []).find((entry) => entry.fieldId === field._id);
  const file = typeof stored?.file === 'string' ? stored.file : '';
  if (file) return { state: 'stored', file };
  return { state: field.editable_parents ? 'canAdd' : 'notAvailable' };
}

/**
 * The picker kinds a field takes, images before PDF. A field that names
 * none of them gives an empty list, which lets the guardian pick any file:
 * the document service then says whether it takes it.
 */
export function pickerTypesFor(fileTypes: readonly string[] | null | undefined): PickerType[] {
  const named = fileTypes ?? [];
  const types: PickerType[] = [];
  if (named.includes('JPG/JPEG') || named.includes('PNG')) types.push(PICKER_TYPES.images);
  if (named.includes('PDF')) types.push(PICKER_TYPES.pdf);
  return types;
}

/** Pictures open in the image viewer, everything else in the PDF viewer. */
export function viewerRouteFor(
  file: string,
): typeof ROUTES.IMAGE_VIEWER | typeof ROUTES.PDF_VIEWER {
  return isImageType(file) ? ROUTES.IMAGE_VIEWER : ROUTES.PDF_VIEWER;
}
