import { recordsOf } from '@/services/jsonRecord';

/** One document the school asks for. */
export interface DocumentField {
  _id: string;
  title?: string;
  categoryId?: { _id?: string; title?: string } | null;
  /** Truthy: guardians see the tile. */
  visible_parents?: unknown;
  /** Truthy: guardians may upload a file for it. */
  editable_parents?: unknown;
  /** Each of "JPG/JPEG", "PNG" and "PDF". */
  fileTypes?: string[];
  [field: string]: unknown;
}

/** A file already stored for the student. */
export interface StudentField {
  /** The `_id` of its document field. */
  fieldId: string;
  /** The stored file's address; may be empty. */
  file?: string | null;
  [field: string]: unknown;
}

export interface DocumentCategory {
  id?: string;
  name?: string;
  data: DocumentField[];
}

/**
 * The document fields by category: categories in the order their first
 * field comes in the answer, fields in answer order within each.
 */
export function groupDocumentFields(body: unknown): DocumentCategory[] {
  const fields = recordsOf<DocumentField>(body);
  const categories = new Map<string, DocumentCategory>();
  for (const field of fields) {
    const category = field.categoryId ?? undefined;
    const key = String(category?._id ?? '');
    let group = categories.get(key);
    if (!group) {
      group = { id: category?._id, name: category?.title, data: [] };
      categories.set(key, group);
    }
    group.data.push(field);
  }
  return [...categories.values()];
}
