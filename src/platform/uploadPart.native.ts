import type { PickedFile, UploadPartLayer } from './uploadPart.types';

const FALLBACK_NAME = 'upload';
const FALLBACK_TYPE = 'application/octet-stream';

// React Native's FormData sends a {uri, type, name} part by reading the file itself.
export const uploadPart: UploadPartLayer = {
  async appendPickedFile(form, field, file: PickedFile) {
    if (typeof Blob !== 'undefined' && file instanceof Blob) {
      form.append(field, file);
      return true;
    }
    if (!('uri' in file) || !file.uri) return false;
    const part = {
      uri: file.uri,
      type: file.type ?? file.mimeType ?? FALLBACK_TYPE,
      name: file.name ?? FALLBACK_NAME,
    };
    form.append(field, part as unknown as Blob);
    return true;
  },
};
