/*
 * Appends a picked file to a form under a name. A Blob goes in directly; a record is first
 * resolved to a Blob, from its own file or by fetching its address, and the result is false when
 * neither gives one.
 */
import type { PickedFile, PickedFileRecord, UploadPartLayer } from './uploadPart.types';

const FALLBACK_NAME = 'upload';

function nameOf(file: Blob, record?: PickedFileRecord): string {
  if (record?.name) return record.name;
  if (typeof File !== 'undefined' && file instanceof File && file.name) return file.name;
  return FALLBACK_NAME;
}

/** The browser's picker may hand over the file, or only an object or data address of it. */
async function blobOf(record: PickedFileRecord): Promise<Blob | null> {
  if (record.file instanceof Blob) return record.file;
  if (!record.uri) return null;
  try {
    const response = await fetch(record.uri);
    return response.ok ? await response.blob() : null;
  } catch {
    return null;
  }
}

export const uploadPart: UploadPartLayer = {
  async appendPickedFile(form, field, file: PickedFile) {
    if (file instanceof Blob) {
      form.append(field, file, nameOf(file));
      return true;
    }
    const blob = await blobOf(file);
    if (!blob) return false;
    const type = file.type ?? file.mimeType;
    // A Blob's type cannot be changed, so a missing one is added by wrapping the content anew.
    const typed = type && !blob.type ? new Blob([blob], { type }) : blob;
    // Named from `blob`, not `typed`: the wrapped copy is no File and has lost its name.
    form.append(field, typed, nameOf(blob, file));
    return true;
  },
};
