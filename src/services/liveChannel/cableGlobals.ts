import type { CableGlobalsApi } from './cableGlobals.types';

type EventScope = {
  addEventListener?: (type: string, listener: () => void) => void;
  removeEventListener?: (type: string, listener: () => void) => void;
};

/**
 * The ActionCable client's connection monitor listens for the page's "visibilitychange" on the global scope,
 * which React Native (and Node, under Jest) does not have: without a listener function the monitor throws when a
 * socket opens. A phone app has no page visibility, so the listeners do nothing; the monitor's own stale check
 * still reopens a dropped connection. Only absent functions are added.
 */
export function installCableGlobals(scope: EventScope = globalThis as EventScope): void {
  scope.addEventListener ??= () => {};
  scope.removeEventListener ??= () => {};
}

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ installCableGlobals }) satisfies CableGlobalsApi;
