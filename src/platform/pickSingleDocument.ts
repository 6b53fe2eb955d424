import type {
  DocumentPickerLayer,
  DocumentPickOptions,
  PickedDocument,
  PickerType,
} from './documentPicker.types';
import { PICKER_TYPES } from './documentPicker.types';

export type PickOutcome =
  { status: 'picked'; files: PickedDocument[] } | { status: 'cancelled' } | { status: 'failed' };

/** The picker layer over a platform's one way to pick documents. */
export function documentPickerFrom(
  pickDocuments: (options: DocumentPickOptions) => Promise<PickOutcome>,
): DocumentPickerLayer {
  return {
    async pick(options = {}) {
      const outcome = await pickDocuments(options);
      return outcome.status === 'picked' ? outcome.files : null;
    },
    async pickSingle(types: readonly PickerType[]) {
      const outcome = await pickDocuments({
        type: types.length ? [...types] : PICKER_TYPES.allFiles,
      });
      if (outcome.status !== 'picked') return outcome;
      const [first] = outcome.files;
      if (!first) return { status: 'cancelled' };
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
