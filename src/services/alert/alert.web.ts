import { enqueueAlert, type AlertButton, type AlertOptions } from './alertQueue';
import type { AlertApi } from './alert.types';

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

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ showAlert }) satisfies AlertApi;
