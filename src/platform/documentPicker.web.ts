import { getDocumentAsync } from 'expo-document-picker';

import { log } from '@/services/logger';

import { type DocumentPickerLayer, PICKER_TYPES } from './documentPicker.types';

export type { DocumentPickerLayer, DocumentPickResult, PickerType } from './documentPicker.types';
export { PICKER_TYPES } from './documentPicker.types';

export const documentPicker: DocumentPickerLayer = {
  async pickSingle(types) {
    try {
      // The browser hands over the file itself; reading it as text first would only cost memory.
      const result = await getDocumentAsync({
        type: types.length ? [...types] : PICKER_TYPES.allFiles,
        multiple: false,
        base64: false,
      });
      const asset = result.canceled ? undefined : result.assets?.[0];
      if (!asset) return { status: 'cancelled' };
      return {
        status: 'picked',
        file: {
          uri: asset.uri,
          name: asset.name,
          type: asset.mimeType || null,
          file: asset.file ?? null,
        },
      };
    } catch (error) {
      log(`LOG_document pick failed: ${error instanceof Error ? error.name : 'unknown error'}`);
      return { status: 'failed' };
    }
  },
};
