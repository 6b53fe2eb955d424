/*
 * Wraps the Expo document picker so that callers get an outcome instead of an exception. Both
 * methods go through pickDocuments, which sorts the result into picked, cancelled or failed; pick
 * then reduces a cancel and a failure alike to null, while pickSingle keeps them apart.
 */
import {
  type DocumentPickerAsset,
  type DocumentPickerOptions,
  getDocumentAsync,
} from 'expo-document-picker';

import { log } from '@/services/logger';

import type {
  DocumentPickerLayer,
  DocumentPickOptions,
  PickedDocument,
  PickerType,
} from './documentPicker.types';
import { PICKER_TYPES } from './documentPicker.types';

/** The MIME type of a picked file that came without one. */
export const FALLBACK_TYPE = 'application/octet-stream';

type PickOutcome =
  { status: 'picked'; files: PickedDocument[] } | { status: 'cancelled' } | { status: 'failed' };

/**
 * The picker layer over the document picker, asked with the platform's own
 * options and with the platform's reading of each picked file.
 */
export function documentPickerFrom(
  platformOptions: Omit<DocumentPickerOptions, 'type' | 'multiple'>,
  toPicked: (asset: DocumentPickerAsset) => PickedDocument,
): DocumentPickerLayer {
  async function pickDocuments({
    multiple = false,
    type = PICKER_TYPES.allFiles,
  }: DocumentPickOptions): Promise<PickOutcome> {
    try {
      // The type of platformOptions leaves out type and multiple, so spreading it last does not
      // override the caller's choice.
      const result = await getDocumentAsync({ type, multiple, ...platformOptions });
      if (result.canceled) return { status: 'cancelled' };
      return { status: 'picked', files: result.assets.map(toPicked) };
    } catch (error) {
      const reason = error instanceof Error ? `${error.name} (${error.message})` : 'unknown error';
      log(`LOG_document pick failed: ${reason}`);
      return { status: 'failed' };
    }
  }

  return {
    async pick(options = {}) {
      const outcome = await pickDocuments(options);
      return outcome.status === 'picked' ? outcome.files : null;
    },
    async pickSingle(types: readonly PickerType[]) {
      // An empty list means no restriction; otherwise the readonly list is copied into a mutable
      // one.
      const outcome = await pickDocuments({
        type: types.length ? [...types] : PICKER_TYPES.allFiles,
      });
      if (outcome.status !== 'picked') return outcome;
      const [first] = outcome.files;
      // A result that holds no files counts as a cancel.
      if (!first) return { status: 'cancelled' };
      // The file key is present only when the picked file carries one, rather than being set to
      // undefined.
      return {
        status: 'picked',
        file: {
          uri: first.uri,
          name: first.name,
          type: first.type,
          ...(first.file ? { file: first.file } : {}),
        },
      };
    },
  };
}
