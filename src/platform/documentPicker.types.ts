import type { PickedFileRecord } from './uploadPart.types';

/** A file the guardian picked: a local address with its MIME type and name. */
export interface PickedDocument {
  uri: string;
  type: string;
  name: string;
  /** In a browser the picker also hands over the file itself. */
  file?: Blob;
}

export interface DocumentPickOptions {
  /** Several files at once instead of one. */
  multiple?: boolean;
  /** MIME types that may be picked; every kind of file when absent. */
  type?: string | string[];
}

/** The kinds of file the picker can be limited to, as the picker names them. */
export const PICKER_TYPES = {
  images: 'image/*',
  pdf: 'application/pdf',
  allFiles: '*/*',
} as const;

export type PickerType = (typeof PICKER_TYPES)[keyof typeof PICKER_TYPES];

export type DocumentPickResult =
  { status: 'picked'; file: PickedFileRecord } | { status: 'cancelled' } | { status: 'failed' };

export interface DocumentPickerLayer {
  /**
   * Opens the device's document picker. Resolves to the picked files, or to
   * null when the guardian cancelled; never rejects (a failure is logged and
   * resolves to null too). Picking the same file again gives the same `uri`,
   * so lists of picked files can be kept free of repeats by address.
   */
  pick(options?: DocumentPickOptions): Promise<PickedDocument[] | null>;
  /** One file of the given kinds (an empty list admits every kind). */
  pickSingle(types: readonly PickerType[]): Promise<DocumentPickResult>;
}
