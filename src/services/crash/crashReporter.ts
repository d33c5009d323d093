import type * as SentrySdk from '@sentry/react-native';

type Sdk = typeof SentrySdk;
export type CrashReportTransport = NonNullable<SentrySdk.ReactNativeOptions['transport']>;

/**
 * Errors that never become crash reports: failed HTTP requests (the client's own error type, whose failures the
 * outbox and the screens handle), refused permissions and aborted requests.
 */
export const IGNORED_ERRORS: readonly string[] = [
  'AxiosError',
  'Request failed with status code 403',
  'AbortError',
];

type Breadcrumb = SentrySdk.Breadcrumb;

// The server side of Sign in with Apple and Google Sign-In takes the provider's code and identity token in the
// query of a GET: the request breadcrumbs of a report keep only the path of such an address.
const SIGN_IN_CALLBACK = /\/users\/auth\/[^/?#]+\/callback/;

/** A breadcrumb as it may leave the device: without the secrets of a sign-in callback's address. */
export function withoutSignInSecrets(breadcrumb: Breadcrumb): Breadcrumb {
  const { data } = breadcrumb;
  const url = data?.url;
  if (typeof url !== 'string' || !SIGN_IN_CALLBACK.test(url)) return breadcrumb;
  const { 'http.query': _query, 'http.fragment': _fragment, ...rest } = data ?? {};
  return { ...breadcrumb, data: { ...rest, url: url.replace(/[?#].*$/, '') } };
}

export interface CrashReportingOptions {
  /** The reporting project's DSN; reporting stays off when it is empty. */
  dsn: string;
  ignoreErrors?: readonly (string | RegExp)[];
  /** Where events go: the SDK's own HTTP transport unless a test records them. */
  transport?: CrashReportTransport;
}

export interface CrashReportUser {
  id: string | number;
  email?: string;
}

let sdk: Sdk | null = null;

/** Starts reporting; true when it is on. Without a DSN the SDK is never loaded, so nothing leaves the device. */
export function startCrashReporting({
  dsn,
  ignoreErrors = IGNORED_ERRORS,
  transport,
}: CrashReportingOptions): boolean {
  if (!dsn) {
    sdk = null;
    return false;
  }
  // Loaded on demand: the SDK starts timers when it is imported, which an app without a DSN has no use for.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const Sentry = require('@sentry/react-native') as Sdk;
  Sentry.init({
    dsn,
    environment: 'production',
    enableAutoSessionTracking: true,
    ignoreErrors: [...ignoreErrors],
    beforeBreadcrumb: withoutSignInSecrets,
    ...(transport ? { transport } : {}),
  });
  sdk = Sentry;
  return true;
}

/** Reports an error with extra fields; a no-op while reporting is off. */
export function captureException(error: unknown, extra?: Record<string, unknown>): void {
  sdk?.captureException(error, extra ? { extra } : undefined);
}

/** Names the household account in later reports; null forgets it. */
export function setCrashReportUser(user: CrashReportUser | null): void {
  sdk?.setUser(user ? { id: String(user.id), email: user.email } : null);
}

/** Waits until captured reports have been handed over; false when that did not happen in time. */
export async function flushCrashReports(): Promise<boolean> {
  return sdk ? sdk.flush() : true;
}

/** Stops reporting; later captures are dropped. */
export async function stopCrashReporting(): Promise<void> {
  const running = sdk;
  sdk = null;
  await running?.close();
}
