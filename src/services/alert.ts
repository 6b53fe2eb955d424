import { type AlertButton, alertLayer } from '@/platform/alert';

export type { AlertButton };

/** The app's one way to ask the user something with buttons. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  alertLayer.alert(title, message, buttons);
}
