/** The system's answer to a permission request. */
export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

/** What the system may show before its own dialog. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive?: string;
  buttonNegative?: string;
}

/** The runtime permission to write the download folder, and the app's settings page. */
export interface StoragePermissionLayer {
  /** The name of the permission to write external storage. */
  readonly WRITE_STORAGE: string;
  /** True when the permission is granted, or not needed for the app's files. */
  check(permission: string): Promise<boolean>;
  /** Asks the user, unless the answer is already known. Rejects when the request fails. */
  request(permission: string, rationale?: PermissionRationale): Promise<PermissionAnswer>;
  /** Opens this app's page in the system settings. */
  openAppSettings(): Promise<void>;
}
