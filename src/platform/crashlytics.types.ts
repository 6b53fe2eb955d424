/** The crash-report service: who is signed in, a few attributes, and non-fatal reports. */
export interface CrashlyticsLayer {
  setUserId(id: string): Promise<void>;
  setAttribute(key: string, value: string): Promise<void>;
  /** A line kept with the next crash report. */
  log(message: string): void;
  /** Reports a non-fatal error. */
  recordError(error: Error): void;
  /** The service's own handle, for the rare call the layer does not cover. */
  readonly handle: unknown;
}
