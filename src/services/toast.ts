import Toast from 'react-native-toast-message';

export type ToastKind = 'success' | 'error' | 'info' | string;

export const TOAST_DURATION_MS = 2000;

/** Shows a toast at the top of the screen; the kind picks its colour. */
export function showToast(
  text: string,
  kind: ToastKind,
  duration: number = TOAST_DURATION_MS,
): void {
  Toast.show({ type: 'appToast', text1: text, props: { kind }, visibilityTime: duration });
}

export const showSuccessToast = (text: string) => showToast(text, 'success');
export const showErrorToast = (text: string) => showToast(text, 'error');
export const showInfoToast = (text: string) => showToast(text, 'info');

/** A toast in the toast library's own look rather than the app's coloured ones. */
export function showPlainToast(text: string, duration: number = TOAST_DURATION_MS): void {
  Toast.show({ type: 'info', text1: text, visibilityTime: duration });
}

/* The single loading overlay: its host component subscribes to this state. */

export interface LoadingOverlayState {
  isVisible: boolean;
  text: string;
}

type Listener = (state: LoadingOverlayState) => void;

let overlay: LoadingOverlayState = { isVisible: false, text: '' };
const listeners = new Set<Listener>();

function publish(next: LoadingOverlayState): void {
  overlay = next;
  listeners.forEach((listener) => listener(overlay));
}

/** Shows the overlay with the text; an overlay already shown is replaced. */
export function showLoading(text = ''): void {
  publish({ isVisible: true, text });
}

export function hideLoading(): void {
  if (overlay.isVisible) publish({ isVisible: false, text: '' });
}

export function getLoadingOverlay(): LoadingOverlayState {
  return overlay;
}

export function subscribeLoadingOverlay(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}
