import { isAxiosError } from 'axios';

/** The body of the server's refusal, or null when the request got no answer at all. */
export function refusalOf(error: unknown): Record<string, unknown> | null {
  if (!isAxiosError(error) || !error.response) return null;
  const { data } = error.response;
  return data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
}

/** The `errors` value of a refusal as one text: a list shows one entry a line, anything else as text. */
export function errorsText(errors: unknown): string {
  if (typeof errors === 'string') return errors;
  if (Array.isArray(errors)) return errors.map((entry) => errorsText(entry)).join('\n');
  if (errors === null || errors === undefined) return '';
  if (typeof errors === 'object') {
    const values = Object.values(errors as Record<string, unknown>);
    return values.map((entry) => errorsText(entry)).join('\n');
  }
  return String(errors);
}

/**
 * An error fit for the log and the crash reports: a failed request's own error carries its address and body,
 * which hold the sign-in codes, so only its status goes on.
 */
export function withoutRequestDetails(error: unknown): unknown {
  if (!isAxiosError(error)) return error;
  const status = error.response?.status;
  return new Error(`The request failed ${status ? `with status ${status}` : 'without an answer'}`);
}
