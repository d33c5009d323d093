import type { AlertButton, AlertOptions } from './alertQueue';

/** What the app asks of the system alert, on every platform. */
export interface AlertApi {
  showAlert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
