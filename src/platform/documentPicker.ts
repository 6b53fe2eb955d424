// The type checker's view; the bundler picks documentPicker.web.ts or documentPicker.native.ts.
import type { DocumentPickerLayer } from './documentPicker.types';

export type {
  DocumentPickerLayer,
  DocumentPickOptions,
  DocumentPickResult,
  PickedDocument,
  PickerType,
} from './documentPicker.types';
export { PICKER_TYPES } from './documentPicker.types';
export declare const documentPicker: DocumentPickerLayer;
