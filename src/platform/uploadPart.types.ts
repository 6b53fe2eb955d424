/** A file as the native picker gives it: a local address with its type and name. */
export interface PickedFileRecord {
  uri: string;
  type?: string | null;
  /** The picker's own name for `type`. */
  mimeType?: string | null;
  name?: string | null;
  /** In a browser the picker also hands over the file itself. */
  file?: Blob | null;
}

/** A picked file: the native record, or in a browser a Blob or File. */
export type PickedFile = PickedFileRecord | Blob;

export interface UploadPartLayer {
  /**
   * Appends the picked file to the form under `field`. Resolves to false
   * (never rejects) when the file cannot be read, so nothing half-built is sent.
   */
  appendPickedFile(form: FormData, field: string, file: PickedFile): Promise<boolean>;
}
