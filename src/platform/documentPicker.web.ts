import type { DocumentPickerLayer } from './documentPicker.types';
import { documentPickerFrom, FALLBACK_TYPE } from './pickSingleDocument';

// The browser hands out a new object address on every pick; the same file
// keeps its first one, so a file picked twice is recognised by its address.
const addresses = new Map<string, string>();

function identityOf(file: File): string {
  return [file.name, file.size, file.lastModified, file.type].join('\u0000');
}

function addressOf(file: File, offered: string): string {
  const key = identityOf(file);
  const known = addresses.get(key);
  if (known) {
    if (offered !== known) URL.revokeObjectURL(offered);
    return known;
  }
  addresses.set(key, offered);
  return offered;
}

export { PICKER_TYPES } from './documentPicker.types';
export type {
  DocumentPickerLayer,
  DocumentPickOptions,
  DocumentPickResult,
  PickedDocument,
  PickerType,
} from './documentPicker.types';

export const documentPicker: DocumentPickerLayer = documentPickerFrom(
  // Without base64 the picker does not read every file into memory.
  { base64: false },
  (asset) => {
    const { file } = asset;
    return {
      uri: file ? addressOf(file, asset.uri) : asset.uri,
      type: asset.mimeType || file?.type || FALLBACK_TYPE,
      name: asset.name,
      ...(file ? { file } : {}),
    };
  },
);
