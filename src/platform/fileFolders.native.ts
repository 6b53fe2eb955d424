import ReactNativeBlobUtil from 'react-native-blob-util';

import type { FileFoldersLayer } from './fileFolders.types';

// expo-file-system names no download folder, so both come from the library that
// also does the downloads; its folders are plain paths, as the callers expect.
export const fileFolders: FileFoldersLayer = {
  downloadFolder: () => ReactNativeBlobUtil.fs.dirs.DownloadDir,
  documentsFolder: () => ReactNativeBlobUtil.fs.dirs.DocumentDir,
};
