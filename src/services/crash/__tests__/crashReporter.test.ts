/*
 * Checks the crash reporter in two ways: with the real SDK behind a transport that keeps envelopes
 * in memory, and with a mocked SDK loaded into a fresh module registry. The reporter holds its
 * SDK, its load promise and its queue in module variables, so the tests on the shared import
 * depend on their order: the first block starts recording and stops it when done, before the block
 * without a DSN runs. Calls made before the SDK has loaded wait in the queue, so tests settle or
 * flush before they look at what was sent.
 */
import { recordCrashReports, TEST_CRASH_REPORT_DSN } from '../crashReportRecorder';
import {
  captureException,
  type CrashReportTransport,
  setCrashReportUser,
  startCrashReporting,
  stopCrashReporting,
} from '../crashReporter';

/**
 * The SDK takes an event's type from the error's name, and the ignore list is matched against type
 * and message. A status 500 message matches no entry, so only the name 'AxiosError' can hold that
 * error back.
 */
function namedError(name: string, message: string): Error {
  const error = new Error(message);
  error.name = name;
  return error;
}

describe('with a DSN', () => {
  // Runs while the tests are being collected, so the SDK may still be loading when the first test
  // begins; settle waits for that load as well.
  const reports = recordCrashReports();
  // Empties the arrays in place, so each test counts its events from index 0.
  afterEach(() => reports.clear());
  afterAll(() => reports.stop());

  it('sends the exception with its extra fields and the account it happened to', async () => {
    setCrashReportUser({ id: 42, email: 'leader@kivalo.app' });
    captureException(new Error('Room list failed'), { roomCount: 3, screen: 'rooms' });
    await reports.settle();

    expect(reports.events).toHaveLength(1);
    const [event] = reports.events;
    expect(event?.exception?.values?.[0]).toMatchObject({
      type: 'Error',
      value: 'Room list failed',
    });
    expect(event?.extra).toEqual({ roomCount: 3, screen: 'rooms' });
    expect(event?.user).toMatchObject({ id: '42', email: 'leader@kivalo.app' });
    expect(event?.environment).toBe('production');

    setCrashReportUser(null);
    // Captured without clearing in between, so this event sits at index 1, behind the one that
    // carried the account.
    captureException(new Error('After sign-out'));
    await reports.settle();
    expect(reports.events[1]?.user?.id).toBeUndefined();
  });

  it.each([
    ['a failed HTTP request', namedError('AxiosError', 'Request failed with status code 500')],
    ['a refused request', new Error('Request failed with status code 403')],
    ['an aborted request', namedError('AbortError', 'The operation was aborted')],
  ])('never reports %s', async (_, error) => {
    captureException(error);
    // An error that must get through: without it, an empty list could also mean that nothing was
    // being sent at all.
    captureException(new Error('Something else'));
    await reports.settle();
    expect(reports.events.map((event) => event.exception?.values?.[0]?.value)).toEqual([
      'Something else',
    ]);
  });

  it('keeps the code and identity token of a sign-in callback out of the request breadcrumbs', async () => {
    // The reporter's own breadcrumb call takes no data field, so the crumbs go straight to the
    // SDK. Its filter only works once the SDK has been initialised, which the settle calls of the
    // tests above have waited for.
    const { addBreadcrumb } = jest.requireActual('@sentry/react-native');
    const request = (url: string) =>
      addBreadcrumb({
        type: 'http',
        category: 'xhr',
        data: { method: 'GET', url, status_code: 200 },
      });
    request('http://127.0.0.1:8787/users/auth/apple/callback?code=SECRET-CODE&id_token=SECRET-ID');
    request('http://127.0.0.1:8787/v1/events?page=2');
    captureException(new Error('After a sign-in'));
    await reports.settle();

    // Searches the whole envelope text, so a secret left in any field fails the test, not just one
    // in the address.
    expect(reports.sentTexts.join('')).not.toMatch(/SECRET/);
    const requests = reports.events
      .at(-1)
      ?.breadcrumbs?.filter((crumb) => crumb.category === 'xhr');
    const urls = requests?.map((crumb) => crumb.data?.url);
    expect(urls).toEqual([
      'http://127.0.0.1:8787/users/auth/apple/callback',
      'http://127.0.0.1:8787/v1/events?page=2',
    ]);
  });
});

describe('without a DSN', () => {
  it('stays off and sends nothing', async () => {
    await stopCrashReporting();
    const send = jest.fn(async () => ({}));
    const transport: CrashReportTransport = () => ({ send, flush: async () => true });

    expect(startCrashReporting({ dsn: '', transport })).toBe(false);
    setCrashReportUser({ id: 1 });
    captureException(new Error('Nobody hears this'), { screen: 'rooms' });
    // Gives promise callbacks one turn of the event loop, so that a late send would still be
    // noticed.
    await new Promise((resolve) => setImmediate(resolve));

    expect(send).not.toHaveBeenCalled();
  });
});

describe('loading the SDK', () => {
  /** The reporter over a stand-in SDK that notes when it is loaded and what it is asked. */
  function reporterOverStandIn() {
    const sdk = {
      loaded: jest.fn(),
      init: jest.fn(),
      captureException: jest.fn(),
      setUser: jest.fn(),
      flush: async () => true,
      close: jest.fn(async () => true),
    };
    let reporter: typeof import('../crashReporter') | undefined;
    // A fresh registry gives each test a reporter with no SDK, no load and an empty queue. The
    // mock's factory runs when the reporter first imports the SDK, so `loaded` marks that very
    // moment.
    jest.isolateModules(() => {
      jest.doMock('@sentry/react-native', () => {
        sdk.loaded();
        return sdk;
      });
      reporter = require('../crashReporter');
    });
    return { sdk, reporter: reporter! };
  }
  const settled = () => new Promise((resolve) => setImmediate(resolve));

  it('is never loaded without a DSN', async () => {
    const { sdk, reporter } = reporterOverStandIn();
    expect(reporter.startCrashReporting({ dsn: '' })).toBe(false);
    reporter.captureException(new Error('Nobody hears this'));
    await reporter.flushCrashReports();
    await settled();
    expect(sdk.loaded).not.toHaveBeenCalled();
  });

  it('hands over what was reported while it was on its way, once it has started', async () => {
    const { sdk, reporter } = reporterOverStandIn();
    const error = new Error('Before the SDK arrived');
    expect(reporter.startCrashReporting({ dsn: TEST_CRASH_REPORT_DSN })).toBe(true);
    reporter.setCrashReportUser({ id: 7 });
    reporter.captureException(error, { step: 'migration' });
    expect(sdk.captureException).not.toHaveBeenCalled();

    // Waits for the load, which initialises the SDK and empties the queue before it resolves.
    await reporter.flushCrashReports();
    expect(sdk.init).toHaveBeenCalledWith(expect.objectContaining({ dsn: TEST_CRASH_REPORT_DSN }));
    expect(sdk.setUser).toHaveBeenCalledWith({ id: '7', email: undefined });
    expect(sdk.captureException).toHaveBeenCalledWith(error, { extra: { step: 'migration' } });
    // Jest numbers calls across all mocks, so a lower number means that init came first.
    expect(sdk.init.mock.invocationCallOrder[0]).toBeLessThan(
      sdk.captureException.mock.invocationCallOrder[0]!,
    );
  });

  it('never starts when reporting was stopped while it loaded', async () => {
    const { sdk, reporter } = reporterOverStandIn();
    reporter.startCrashReporting({ dsn: TEST_CRASH_REPORT_DSN });
    reporter.captureException(new Error('Dropped with the stop'));
    // Comes before the import can settle: the load then finds that it is no longer the current one
    // and returns without calling init.
    await reporter.stopCrashReporting();
    // With no SDK running, the stop does not wait for the import, so the test has to give it time
    // to arrive.
    await settled();
    expect(sdk.init).not.toHaveBeenCalled();
    expect(sdk.captureException).not.toHaveBeenCalled();
  });
});
