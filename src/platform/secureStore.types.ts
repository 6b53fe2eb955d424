/** The one generic-password entry of the device's secure credential storage. */
export interface GenericPassword {
  username: string;
  password: string;
}

export interface SecureStoreLayer {
  /** Stores the entry, replacing any earlier one. Rejects when the storage refuses. */
  setGenericPassword(entry: GenericPassword): Promise<void>;
  /** The entry, or null when none is stored. Rejects when the storage cannot be read. */
  getGenericPassword(): Promise<GenericPassword | null>;
  /** Deletes the entry (also when none is stored). Rejects when the storage cannot be reached. */
  resetGenericPassword(): Promise<void>;
}
