import { getDocumentAsync } from 'expo-document-picker';

import { log } from '@/services/logger';

import type { DocumentPickerLayer, PickedDocument } from './documentPicker.types';

const ANY_FILE = '*/*';
const FALLBACK_TYPE = 'application/octet-stream';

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

export const documentPicker: DocumentPickerLayer = {
  async pick({ multiple = false, type = ANY_FILE } = {}) {
    try {
      // Without base64 the picker does not read every file into memory.
      const result = await getDocumentAsync({ type, multiple, base64: false });
      if (result.canceled) return null;
      return result.assets.map((asset): PickedDocument => {
        const { file } = asset;
        return {
          uri: file ? addressOf(file, asset.uri) : asset.uri,
          type: asset.mimeType || file?.type || FALLBACK_TYPE,
          name: asset.name,
          ...(file ? { file } : {}),
        };
      });
    } catch (error) {
      log('LOG_ document picker failed', error instanceof Error ? error.message : String(error));
      return null;
    }
  },
};
