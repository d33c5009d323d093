import { Alert } from 'react-native';

import type { AlertButton, AlertOptions } from './alertQueue';
import type { AlertApi } from './alert.types';

/** The system's alert with a title, a message and buttons; without buttons it has one "OK". */
export function showAlert(
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
): void {
  Alert.alert(title, message, buttons, options);
}

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ showAlert }) satisfies AlertApi;
