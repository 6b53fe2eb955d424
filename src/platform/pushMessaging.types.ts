/** A push data message: `subject`, `context` and `body` travel in `data`. */
export interface PushMessage {
  data?: Record<string, unknown>;
}

export interface PushMessagingLayer {
  /** This device's push token, or null where the platform has none. */
  getToken(): Promise<string | null>;
  /** Asks to show notifications; rejects when the request itself fails. */
  requestPermission(): Promise<boolean>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Messages that arrive while the app is in the background or closed. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}
