// The outbox library declares its sub-modules (constants, defaults, types) in the typings of its main entry.
/// <reference types="@redux-offline/redux-offline" />

declare module '@redux-offline/redux-offline/lib/offlineActionTracker' {
  interface Tracker {
    registerAction(transaction: number): Promise<unknown> | void;
    resolveAction(transaction: number, value: unknown): void;
    rejectAction(transaction: number, error: Error): void;
  }
  const offlineActionTracker: { withPromises: Tracker; withoutPromises: Tracker };
  export default offlineActionTracker;
}
