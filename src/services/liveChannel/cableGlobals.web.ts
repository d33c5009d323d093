import type { CableGlobalsApi } from './cableGlobals.types';

/** A browser has everything the ActionCable client reads from the global scope. */
export function installCableGlobals(): void {}

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ installCableGlobals }) satisfies CableGlobalsApi;
