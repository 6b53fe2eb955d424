/** Bytes received so far and the whole size; `total` is 0 when the server gave none. */
export interface DownloadProgress {
  received: number;
  total: number;
}

export interface DownloadOptions {
  onProgress?: (progress: DownloadProgress) => void;
}

/**
 * A download either put the whole file in place or left nothing behind.
 * `reason` is for the diagnostic log only.
 */
export type DownloadResult = { ok: true } | { ok: false; reason: string };

/** An address a picture or PDF view can load; `release` frees what was made for it. */
export interface ViewableUri {
  uri: string;
  release(): void;
}

/**
 * The device's files, by plain path (no "file://" scheme). Nothing here
 * throws: failures are logged and come back as false, null or `ok: false`.
 */
export interface FileSystemLayer {
  /** The device's download folder (where Android keeps saved attachments). */
  downloadFolder(): string;
  /** The app's documents folder (where iOS keeps them). */
  documentsFolder(): string;
  exists(path: string): Promise<boolean>;
  /** Creates the folder and any missing parents; true when it exists afterwards. */
  makeDirectory(path: string): Promise<boolean>;
  /**
   * Fetches the address with GET into `path`. The body goes to a temporary
   * file first and is moved into place only after a 2xx answer whose whole
   * body arrived; on any failure the temporary file is removed and `path` is
   * left as it was.
   */
  download(url: string, path: string, options?: DownloadOptions): Promise<DownloadResult>;
  readBase64(path: string): Promise<string | null>;
  writeBase64(path: string, base64: string): Promise<boolean>;
  /** Moves a file, replacing whatever is at `to`. */
  move(from: string, to: string): Promise<boolean>;
  /** Deletes a file; true also when there was none. */
  remove(path: string): Promise<boolean>;
  /**
   * Shows the file in the system's viewer for its type; false when that is
   * not possible. A file is never opened where code it carries could run
   * with the app's rights: in a browser, a kind that is not shown inertly
   * (SVG, HTML, XML, anything unknown) is handed over as a download instead.
   */
  openFile(path: string, mimeType: string): Promise<boolean>;
  /**
   * An address that picture and PDF views can load for `uri`: a web address
   * as it is, a "file://" address of a saved file in the form the platform's
   * views read. Null when a saved file cannot be read.
   */
  viewableUri(uri: string): Promise<ViewableUri | null>;
  /**
   * Sign-out: deletes the files the app saved where only the app keeps them
   * (in a browser, its storage), so the next guardian on the device finds
   * none of them. Files in the device's shared folders, which the guardian
   * saved there to keep, stay. False when some could not be deleted.
   */
  forgetSavedFiles(): Promise<boolean>;
}
