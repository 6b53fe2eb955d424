import { fileSystem } from '@/platform/fileSystem';
import { log } from '@/services/logger';
import { requestPermission, WRITE_STORAGE_PERMISSION } from '@/shell/common';
import type { PostFile } from '@/store/transforms/newsFeed';

import { downloadFileName } from './feedRules';

export type DownloadOutcome = 'saved' | 'exists' | 'failed' | 'refused';

export interface PostImageDownloadEvents {
  /** The file is not there yet and its download begins. */
  onStart?: () => void;
  /** The share of the file received, 0 to 1; 0 while its size is unknown. */
  onProgress?: (fraction: number) => void;
}

/** Where a post image is saved: the download folder, under the server's name for it. */
export function postImageTarget(file: PostFile): string | null {
  const name = downloadFileName(file.file_details_json?.file_name);
  return name ? `${fileSystem.downloadFolder()}/${name}` : null;
}

/**
 * Saves a post image into the download folder, unless a file of that name
 * is there already. The storage permission is asked first; a refusal stops
 * here, as the guardian has just answered.
 */
export async function downloadPostImage(
  file: PostFile,
  { onStart, onProgress }: PostImageDownloadEvents = {},
): Promise<DownloadOutcome> {
  try {
    const target = postImageTarget(file);
    if (!target || typeof file.file_url !== 'string' || file.file_url === '') {
      log('[feed] a post image without a usable name or address was not saved');
      return 'failed';
    }
    if (!(await requestPermission(WRITE_STORAGE_PERMISSION))) return 'refused';
    if (await fileSystem.exists(target)) return 'exists';
    onStart?.();
    const result = await fileSystem.download(file.file_url, target, {
      onProgress: ({ received, total }) => onProgress?.(total > 0 ? received / total : 0),
    });
    return result.ok ? 'saved' : 'failed';
  } catch (error) {
    log('[feed] the post image download failed', error);
    return 'failed';
  }
}
