// The type checker's view; the bundler picks documentPicker.web.ts or documentPicker.native.ts.
import type { DocumentPickerLayer } from './documentPicker.types';

export type {
  DocumentPickerLayer,
  DocumentPickOptions,
  PickedDocument,
} from './documentPicker.types';
export declare const documentPicker: DocumentPickerLayer;
