import { NoTokenError } from '@/services/http/HttpClient';

interface FailedRequest {
  name?: unknown;
  request?: unknown;
  response?: { status?: unknown; data?: unknown };
}

function bodyCode(data: unknown): unknown {
  return data && typeof data === 'object' ? (data as { code?: unknown }).code : undefined;
}

/**
 * Whether the outbox drops a failed request (true: its rollback runs) or keeps it queued for a later try.
 * Only a refusal the server gave for good drops a change; everything else waits, so nothing is lost by giving up.
 */
export function discard(error: unknown): boolean {
  const failed = (error && typeof error === 'object' ? error : {}) as FailedRequest;
  // The client has signed the user out already.
  if (failed.name === NoTokenError.ERROR_NAME) return true;
  // Nothing was sent, so the server gave no verdict: keep it and try again.
  if (failed.request === undefined || failed.request === null) return false;
  // No answer came (network failure, time-out).
  if (!failed.response) return false;
  const { status, data } = failed.response;
  if (typeof status !== 'number') return false;
  // A 404 without the server's "not_found" code may come from a proxy or a server being deployed.
  if (status === 404) return bodyCode(data) === 'not_found';
  return status >= 400 && status < 500;
}
