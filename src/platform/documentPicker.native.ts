import { isAndroid } from '@/config/platform';

import type { DocumentPickerLayer } from './documentPicker.types';
import { documentPickerFrom, FALLBACK_TYPE } from './pickSingleDocument';

export { PICKER_TYPES } from './documentPicker.types';
export type {
  DocumentPickerLayer,
  DocumentPickOptions,
  DocumentPickResult,
  PickedDocument,
  PickerType,
} from './documentPicker.types';

export const documentPicker: DocumentPickerLayer = documentPickerFrom(
  // Android's own content address stays the same for the same file and
  // uploads as it is; iOS only lends the file, so it is copied.
  { copyToCacheDirectory: !isAndroid },
  (asset) => ({ uri: asset.uri, type: asset.mimeType || FALLBACK_TYPE, name: asset.name }),
);
