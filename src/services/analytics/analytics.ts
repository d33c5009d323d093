export type AnalyticsParams = Record<string, string | number | boolean>;

/** Where named events go; no vendor is configured, so the log receives them. */
export type AnalyticsSink = (name: string, params?: AnalyticsParams) => void;

const logSink: AnalyticsSink = (name, params) =>
  console.log(`Analytics event "${name}"`, ...(params ? [params] : []));

let sink: AnalyticsSink = logSink;

/** Chooses where events go (a reporting service, or a list in tests); none given means the log. */
export function setAnalyticsSink(next: AnalyticsSink | null): void {
  sink = next ?? logSink;
}

/** Sends one named event; a failing sink never fails the caller. */
export function logEvent(name: string, params?: AnalyticsParams): void {
  try {
    sink(name, params);
  } catch (error) {
    console.error(`Could not send the analytics event "${name}"`, error);
  }
}
