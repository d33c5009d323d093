import { enqueueAlert, type AlertButton, type AlertOptions } from './alertQueue';

/**
 * React Native's alert does nothing in the browser: the app's own dialog (`AlertHost`) shows the
 * same title, message and buttons instead.
 */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  enqueueAlert({ title, message, buttons: buttons ?? [], options });
}
