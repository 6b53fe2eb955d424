import type { FileFoldersLayer } from './fileFolders.types';

/**
 * A browser has no device folders. Saved files go to a per-origin store, and
 * these fixed roots are the names they are filed under there.
 */
export const WEB_DOWNLOAD_ROOT = '/downloads';
export const WEB_DOCUMENTS_ROOT = '/documents';

export const fileFolders: FileFoldersLayer = {
  downloadFolder: () => WEB_DOWNLOAD_ROOT,
  documentsFolder: () => WEB_DOCUMENTS_ROOT,
};
