import { getDocumentAsync } from 'expo-document-picker';

import { log } from '@/services/logger';

import type {
  DocumentPickerLayer,
  DocumentPickOptions,
  PickedDocument,
} from './documentPicker.types';
import { documentPickerFrom, type PickOutcome } from './pickSingleDocument';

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

async function pickDocuments({
  multiple = false,
  type = ANY_FILE,
}: DocumentPickOptions): Promise<PickOutcome> {
  try {
    // Without base64 the picker does not read every file into memory.
    const result = await getDocumentAsync({ type, multiple, base64: false });
    if (result.canceled) return { status: 'cancelled' };
    const files = result.assets.map((asset): PickedDocument => {
      const { file } = asset;
      return {
        uri: file ? addressOf(file, asset.uri) : asset.uri,
        type: asset.mimeType || file?.type || FALLBACK_TYPE,
        name: asset.name,
        ...(file ? { file } : {}),
      };
    });
    return { status: 'picked', files };
  } catch (error) {
    const reason = error instanceof Error ? `${error.name} (${error.message})` : 'unknown error';
    log(`LOG_document pick failed: ${reason}`);
    return { status: 'failed' };
  }
}

export { PICKER_TYPES } from './documentPicker.types';
export type {
  DocumentPickerLayer,
  DocumentPickOptions,
  DocumentPickResult,
  PickedDocument,
  PickerType,
} from './documentPicker.types';

export const documentPicker: DocumentPickerLayer = documentPickerFrom(pickDocuments);
