/*
 * Tests the path from the update service's answer to the opened update page. The first group feeds
 * hand-built results straight to isCriticalUpdate. The second mocks the Expo call and runs
 * checkForUpdates, then the hook that repeats it, watching a fake navigate function. Both groups
 * share the manifest builder, so the critical flag sits at the same depth in each.
 */
import { renderHook } from '@testing-library/react-native';
import * as Updates from 'expo-updates';
import { AppState, type AppStateStatus } from 'react-native';

import { isCriticalUpdate, type UpdateCheckResult } from '@/services/updates/UpdateCheckResult';
import { checkForUpdates, useCheckUpdate } from '../useCheckUpdate';

const check = jest.mocked(Updates.checkForUpdateAsync);

/** A manifest of the update service, as published with the app configuration. */
function manifest(update?: unknown) {
  // The update record lies two `extra` levels down; called without an argument, the key stays but
  // holds undefined.
  return { id: 'u1', extra: { expoClient: { name: 'Kivalo', extra: { update } } } };
}

function available(update?: unknown): Awaited<ReturnType<typeof Updates.checkForUpdateAsync>> {
  return {
    isAvailable: true,
    manifest: manifest(update),
    isRollBackToEmbedded: false,
    reason: undefined,
  } as unknown as Awaited<ReturnType<typeof Updates.checkForUpdateAsync>>;
}

describe('the critical flag', () => {
  // The first two columns fill the test title. Only the boolean true in an available update
  // counts: the text 'true' does not, nor does a critical record when isAvailable is false.
  it.each<[string, boolean, UpdateCheckResult]>([
    ['marked critical', true, { isAvailable: true, manifest: manifest({ critical: true }) }],
    ['marked not critical', false, { isAvailable: true, manifest: manifest({ critical: false }) }],
    ['without an update record', false, { isAvailable: true, manifest: manifest() }],
    [
      'critical given as text',
      false,
      { isAvailable: true, manifest: manifest({ critical: 'true' }) },
    ],
    ['without the configuration', false, { isAvailable: true, manifest: { id: 'u1' } }],
    ['not available', false, { isAvailable: false, manifest: manifest({ critical: true }) }],
  ])('an update %s is critical: %s', (_case, critical, result) => {
    expect(isCriticalUpdate(result)).toBe(critical);
  });
});

describe('the check', () => {
  // A reset clears recorded calls and the mocked answer, so call counts start from zero in each
  // test.
  beforeEach(() => check.mockReset());

  it('opens the update page with the whole result for a critical update', async () => {
    check.mockResolvedValue(available({ critical: true }));
    const navigation = { navigate: jest.fn() };
    await checkForUpdates(navigation);
    // The match is on the full record: an isRollBackToEmbedded field passed along to the route
    // would fail it.
    expect(navigation.navigate).toHaveBeenCalledWith('UpdateAvailable', {
      update: { isAvailable: true, manifest: manifest({ critical: true }) },
    });
  });

  it.each([
    ['a failing service', () => check.mockRejectedValue(new Error('offline'))],
    [
      'an update without its manifest',
      () => check.mockResolvedValue({ ...available(), manifest: undefined } as never),
    ],
  ])('logs %s and opens nothing', async (_case, arrange) => {
    // The answer is set here, not while the table is built, because the reset before each test
    // would wipe it.
    arrange();
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    const navigation = { navigate: jest.fn() };
    await checkForUpdates(navigation);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalledWith('The update check failed', expect.any(Error));
    error.mockRestore();
  });

  it('runs once the handle exists and at every return to the foreground', async () => {
    check.mockResolvedValue(available({ critical: true }));
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: jest.fn() };
    });
    const navigation = { navigate: jest.fn() };
    const { rerender } = renderHook(
      ({ handle }: { handle: typeof navigation | null }) => useCheckUpdate(handle),
      { initialProps: { handle: null } },
    );
    // With a null handle both effects return early, so there is neither a check nor a listener
    // yet.
    expect(check).not.toHaveBeenCalled();

    rerender({ handle: navigation });
    await Promise.resolve();
    expect(check).toHaveBeenCalledTimes(1);

    const moveTo = (state: AppStateStatus) => listeners.forEach((listener) => listener(state));
    // Only a change from another state to active counts: the first and third 'active' each check,
    // the repeated one does not. With the check at mount that makes 1 + 2 = 3.
    moveTo('inactive');
    moveTo('background');
    moveTo('active');
    moveTo('active');
    moveTo('inactive');
    moveTo('active');
    await Promise.resolve();
    // No memory of a refusal: each return asks again and opens the page again.
    expect(check).toHaveBeenCalledTimes(3);
    // Navigation follows the awaited answer, so pending promise callbacks must run before the
    // pages are counted.
    await new Promise(setImmediate);
    expect(navigation.navigate).toHaveBeenCalledTimes(3);
  });
});
