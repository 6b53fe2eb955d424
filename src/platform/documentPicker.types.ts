/** A file the guardian picked: a local address with its MIME type and name. */
export interface PickedDocument {
  uri: string;
  type: string;
  name: string;
  /** In a browser the picker also hands over the file itself. */
  file?: Blob;
}

export interface DocumentPickOptions {
  /** Several files at once instead of one. */
  multiple?: boolean;
  /** MIME types that may be picked; every kind of file when absent. */
  type?: string | string[];
}

export interface DocumentPickerLayer {
  /**
   * Opens the device's document picker. Resolves to the picked files, or to
   * null when the guardian cancelled or the picker failed; never rejects.
   * Picking the same file again gives the same `uri`, so lists of picked
   * files can be kept free of repeats by address.
   */
  pick(options?: DocumentPickOptions): Promise<PickedDocument[] | null>;
}
