/**
 * Writes what failed and why, in words only. A failed request carries its whole configuration, the session's
 * "Authorization" header among it, and a log line must never hold a token.
 */
export function logFailure(what: string, error: unknown): void {
  const reason = error instanceof Error ? `${error.name}: ${error.message}` : typeof error;
  console.log(what, reason);
}
