import { Directory, File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Platform, Share } from 'react-native';

import { mimeTypeOf } from '@/services/fileInfo';
import { log } from '@/services/logger';

import { describeError } from './describeError';
import { fileNameOf, isFileAddress, type ShareSheetLayer } from './shareSheet.types';

const SHARED_COPIES = 'shared';

/**
 * Other apps may read only the files the app's content provider covers,
 * which are its own folders: a saved file is shared as a copy in the cache.
 */
async function shareableCopy(url: string): Promise<string> {
  if (Platform.OS !== 'android') return url;
  const folder = new Directory(Paths.cache, SHARED_COPIES);
  if (!folder.exists) folder.create({ intermediates: true, idempotent: true });
  const copy = new File(folder, fileNameOf(url));
  if (copy.exists) copy.delete();
  await new File(url).copy(copy);
  return copy.uri;
}

export const shareSheet: ShareSheetLayer = {
  async share({ title, url, subject, message }) {
    try {
      if (isFileAddress(url)) {
        if (!(await Sharing.isAvailableAsync())) {
          log('LOG_sharing is not available on this device');
          return;
        }
        const name = fileNameOf(url);
        const mimeType = mimeTypeOf(name.slice(name.lastIndexOf('.') + 1)) || undefined;
        await Sharing.shareAsync(await shareableCopy(url), { dialogTitle: title, mimeType });
        return;
      }
      // Android's sheet takes no separate link, so the link ends the message there.
      const content =
        Platform.OS === 'android'
          ? { title: subject, message: `${message}${url}` }
          : { title: subject, message, url };
      await Share.share(content, { dialogTitle: title, subject });
    } catch (error) {
      log(`LOG_share failed: ${describeError(error)}`);
    }
  },
};
