import type { AlertButton, AlertOptions } from 'react-native';

export type { AlertButton, AlertOptions };

export interface PendingAlert {
  id: number;
  title: string;
  message?: string;
  buttons: readonly AlertButton[];
  options?: AlertOptions;
}

// Alerts shown by our own dialog, oldest first; only the first is on screen.
let queue: readonly PendingAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function replaceQueue(next: readonly PendingAlert[]): void {
  queue = next;
  listeners.forEach((listener) => listener());
}

export function enqueueAlert(alert: Omit<PendingAlert, 'id'>): void {
  replaceQueue([...queue, { ...alert, id: nextId++ }]);
}

export function currentAlert(): PendingAlert | undefined {
  return queue[0];
}

export function subscribeToAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Closes the alert, then runs the chosen button's handler; a second press finds it gone. */
export function answerAlert(id: number, button: AlertButton | undefined): void {
  if (!queue.some((alert) => alert.id === id)) return;
  replaceQueue(queue.filter((alert) => alert.id !== id));
  button?.onPress?.();
}

/** Closes a cancelable alert without a button, the way a tap beside an Android dialog does. */
export function dismissAlert(id: number): void {
  const alert = queue.find((pending) => pending.id === id);
  if (!alert?.options?.cancelable) return;
  replaceQueue(queue.filter((pending) => pending.id !== id));
  alert.options.onDismiss?.();
}
