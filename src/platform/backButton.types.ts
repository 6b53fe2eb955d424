/** Answers a press of the back key: true when it was dealt with, false to pass it on. */
export type BackPressHandler = () => boolean;

export interface BackPressSubscription {
  remove(): void;
}

/** The navigation the back key steps back in when nothing else takes the press. */
export interface BackNavigation {
  canGoBack(): boolean;
  goBack(): void;
}

/**
 * The phone's back key; in a browser, its Back (the button, the mouse's and
 * the keyboard's), which then does on every screen what the key does there.
 */
export interface BackButtonLayer {
  /**
   * Listens for the back key. The listener added last is asked first; the
   * first that answers true ends the press.
   */
  addListener(handler: BackPressHandler): BackPressSubscription;
  /**
   * Listens for the back key while a dialog is drawn over the app: an open
   * dialog is asked before every screen. On a phone the dialog's own window
   * receives the key (React Native's Modal hands it to `onRequestClose`), so
   * nothing is added there.
   */
  addDialogListener(handler: BackPressHandler): BackPressSubscription;
  /**
   * Steps back in the app's navigation when no listener takes a press; at
   * the first screen the app is left as far as the platform allows. A
   * phone's navigator listens for the key itself, so this adds nothing
   * there. Returns the function that stops it.
   */
  followNavigation(navigation: BackNavigation): () => void;
}
