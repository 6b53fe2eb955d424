import type { PickedFileRecord } from './uploadPart.types';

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
   * Lets the guardian choose one file of the given kinds; an empty list
   * admits every kind. Never rejects: a failure resolves to "failed".
   */
  pickSingle(types: readonly PickerType[]): Promise<DocumentPickResult>;
}
