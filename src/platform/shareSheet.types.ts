import { withoutDirectionControls } from '@/services/fileNames';

/** What the share sheet is given. */
export interface ShareOptions {
  /** The sheet's own title. */
  title: string;
  /** What is shared: a web link, or a saved file as a "file://" address. */
  url: string;
  subject: string;
  message: string;
}

/**
 * The system's share sheet. Whether the user shared, dismissed it or it
 * failed is not reported: failures go to the diagnostic log only.
 */
export interface ShareSheetLayer {
  share(options: ShareOptions): Promise<void>;
}

export const FILE_SCHEME = 'file://';

export const isFileAddress = (url: string) => url.startsWith(FILE_SCHEME);

/** The last segment of a path or address: the name a shared file goes by. */
export function fileNameOf(url: string): string {
  const path = url.split(/[?#]/)[0];
  return withoutDirectionControls(path.slice(path.lastIndexOf('/') + 1)) || 'file';
}
