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
/** The SDK on its way while reporting is on, or null; settles to null when it failed to load or was stopped. */
let loading: Promise<Sdk | null> | null = null;
/** What callers asked of the reporter before the SDK arrived, done once it has. */
let pending: ((reporter: Sdk) => void)[] = [];

/** Hands a call to the SDK: at once when it is there, once it has loaded when it is on its way, else nowhere. */
function withSdk(call: (reporter: Sdk) => void): void {
  if (sdk) call(sdk);
  else if (loading) pending.push(call);
}

/**
 * Starts reporting; true when it is on. The SDK is loaded on demand and only with a DSN: it is a large part of the
 * code, starts timers when it is imported, and without a DSN nothing may leave the device. Reports made while it
 * loads are kept and sent once it is there.
 */
export function startCrashReporting({
  dsn,
  ignoreErrors = IGNORED_ERRORS,
  transport,
}: CrashReportingOptions): boolean {
  sdk = null;
  pending = [];
  if (!dsn) {
    loading = null;
    return false;
  }
  const started: Promise<Sdk | null> = import('@sentry/react-native').then(
    (Sentry) => {
      // A later start or a stop while the SDK loaded has the last word.
      if (loading !== started) return null;
      Sentry.init({
        dsn,
        environment: 'production',
        enableAutoSessionTracking: true,
        ignoreErrors: [...ignoreErrors],
        beforeBreadcrumb: withoutSignInSecrets,
        ...(transport ? { transport } : {}),
      });
      sdk = Sentry;
      const calls = pending;
      pending = [];
      for (const call of calls) call(Sentry);
      return Sentry;
    },
    (error: unknown) => {
      if (loading === started) pending = [];
      console.log('Crash reporting could not be loaded', error);
      return null;
    },
  );
  loading = started;
  return true;
}

/** Reports an error with extra fields; a no-op while reporting is off. */
export function captureException(error: unknown, extra?: Record<string, unknown>): void {
  withSdk((reporter) => reporter.captureException(error, extra ? { extra } : undefined));
}

export interface CrashBreadcrumb {
  category: string;
  level: 'info' | 'warning' | 'error';
  message: string;
}

/** Leaves a trace of what the app did in later reports; a no-op while reporting is off. */
export function addCrashBreadcrumb(breadcrumb: CrashBreadcrumb): void {
  withSdk((reporter) => reporter.addBreadcrumb(breadcrumb));
}

/** Names the household account in later reports; null forgets it. */
export function setCrashReportUser(user: CrashReportUser | null): void {
  withSdk((reporter) => reporter.setUser(user ? { id: String(user.id), email: user.email } : null));
}

/** Waits until captured reports have been handed over; false when that did not happen in time. */
export async function flushCrashReports(): Promise<boolean> {
  const reporter = sdk ?? (await loading);
  return reporter ? reporter.flush() : true;
}

/** Stops reporting; later captures are dropped, and an SDK still on its way is never started. */
export async function stopCrashReporting(): Promise<void> {
  const running = sdk;
  sdk = null;
  loading = null;
  pending = [];
  await running?.close();
}
