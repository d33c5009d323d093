import type { UserAgentApi } from './userAgent.types';

/** Browsers refuse to let a page set "User-Agent" and send their own, so web requests go without ours. */
export function userAgent(): string | null {
  return null;
}

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ userAgent }) satisfies UserAgentApi;
