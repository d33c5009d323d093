import type { Event } from '@sentry/react-native';

import {
  type CrashReportTransport,
  flushCrashReports,
  startCrashReporting,
  stopCrashReporting,
} from './crashReporter';

/** A DSN of the documented form that points nowhere: the recorder's transport never sends. */
export const TEST_CRASH_REPORT_DSN = 'https://0123456789abcdef0123456789abcdef@reports.invalid/1';

export interface CrashReportRecorder {
  /** The events the reporter handed to its transport, oldest first, as they would have been sent. */
  readonly events: Event[];
  /** Every envelope as the JSON text that would have gone over the wire. */
  readonly sentTexts: string[];
  /** Waits until every captured report has reached the transport. */
  settle(): Promise<void>;
  clear(): void;
  stop(): Promise<void>;
}

type EnvelopeItem = [{ type?: string }, unknown];

function eventsOf(envelope: unknown): Event[] {
  const items = Array.isArray(envelope) ? (envelope[1] as EnvelopeItem[] | undefined) : undefined;
  return (items ?? [])
    .filter(([header]) => header.type === 'event')
    .map(([, event]) => event as Event);
}

/**
 * For tests: starts the real reporter with a transport that keeps what it would send instead of sending it.
 * Only tests import this.
 */
export function recordCrashReports(
  ignoreErrors?: readonly (string | RegExp)[],
): CrashReportRecorder {
  // The SDK starts a clean-up interval when it is first imported, which would keep Jest from exiting; imported
  // under fake timers it leaves no real timer behind.
  jest.useFakeTimers();
  jest.requireActual('@sentry/react-native');
  jest.useRealTimers();

  const events: Event[] = [];
  const sentTexts: string[] = [];
  const transport: CrashReportTransport = () => ({
    send: async (envelope) => {
      sentTexts.push(JSON.stringify(envelope));
      events.push(...eventsOf(envelope));
      return {};
    },
    flush: async () => true,
  });
  startCrashReporting({ dsn: TEST_CRASH_REPORT_DSN, ignoreErrors, transport });
  return {
    events,
    sentTexts,
    settle: async () => {
      await flushCrashReports();
    },
    clear: () => {
      events.length = 0;
      sentTexts.length = 0;
    },
    stop: stopCrashReporting,
  };
}
