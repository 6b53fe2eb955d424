import { getDocumentAsync } from 'expo-document-picker';

import { isAndroid } from '@/config/platform';
import { log } from '@/services/logger';

import type {
  DocumentPickerLayer,
  DocumentPickOptions,
  PickedDocument,
} from './documentPicker.types';
import { documentPickerFrom, type PickOutcome } from './pickSingleDocument';

const ANY_FILE = '*/*';
const FALLBACK_TYPE = 'application/octet-stream';

async function pickDocuments({
  multiple = false,
  type = ANY_FILE,
}: DocumentPickOptions): Promise<PickOutcome> {
  try {
    const result = await getDocumentAsync({
      type,
      multiple,
      // Android's own content address stays the same for the same file and
      // uploads as it is; iOS only lends the file, so it is copied.
      copyToCacheDirectory: !isAndroid,
    });
    if (result.canceled) return { status: 'cancelled' };
    const files = result.assets.map((asset): PickedDocument => ({
      uri: asset.uri,
      type: asset.mimeType || FALLBACK_TYPE,
      name: asset.name,
    }));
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
