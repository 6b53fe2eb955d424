import { getDocumentAsync } from 'expo-document-picker';

import { isAndroid } from '@/config/platform';
import { log } from '@/services/logger';

import type { DocumentPickerLayer, PickedDocument } from './documentPicker.types';

const ANY_FILE = '*/*';
const FALLBACK_TYPE = 'application/octet-stream';

export const documentPicker: DocumentPickerLayer = {
  async pick({ multiple = false, type = ANY_FILE } = {}) {
    try {
      const result = await getDocumentAsync({
        type,
        multiple,
        // Android's own content address stays the same for the same file and
        // uploads as it is; iOS only lends the file, so it is copied.
        copyToCacheDirectory: !isAndroid,
      });
      if (result.canceled) return null;
      return result.assets.map((asset): PickedDocument => ({
        uri: asset.uri,
        type: asset.mimeType || FALLBACK_TYPE,
        name: asset.name,
      }));
    } catch (error) {
      log('LOG_ document picker failed', error instanceof Error ? error.message : String(error));
      return null;
    }
  },
};
