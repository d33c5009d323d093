/** The app's own native modules that may be missing from a build (web, tests, phones without a native side). */
export type FallbackModule = 'KivaloExtensionStore' | 'KivaloWidgetCenter' | 'KivaloWatchApp';

export interface FallbackCall {
  module: FallbackModule;
  operation: string;
  args: readonly unknown[];
}

type FallbackObserver = (call: FallbackCall) => void;

const observers = new Set<FallbackObserver>();

/**
 * Shows what the app asked of a native module that is absent, where the fallback otherwise does nothing. Nothing is
 * kept while nobody observes. Returns the function that ends the observation.
 */
export function observeFallbackCalls(observer: FallbackObserver): () => void {
  observers.add(observer);
  return () => {
    observers.delete(observer);
  };
}

export function noteFallbackCall(
  module: FallbackModule,
  operation: string,
  ...args: unknown[]
): void {
  observers.forEach((observer) => observer({ module, operation, args }));
}

/** Runs a native call whose result nobody waits for, so that its failure is logged rather than left unhandled. */
export function fireAndForget(what: string, call: () => unknown): void {
  try {
    Promise.resolve(call()).catch((error: unknown) => console.warn(`${what} failed`, error));
  } catch (error) {
    console.warn(`${what} failed`, error);
  }
}
