import { recordCrashReports } from '@/services/crash/crashReportRecorder';
import { storage } from '@/services/storage/storage';
import { ExtensionStore } from '../ExtensionStore';
import { localExtensionKey } from '@/native/localExtensionStore';

const GROUP = 'group.app.kivalo';
// A widget session written in the wrong form: not JSON, and the parser's own message would quote it.
const CORRUPT_TOKENS = 'access_token=wdg-access-5ecret&refresh_token=wdg-refresh-5ecret';

/**
 * Gives the message the running engine's JSON parser produces for a text, so the expectations need
 * not hard-code its wording.
 */
function parseMessage(text: string): string {
  try {
    JSON.parse(text);
    return '';
  } catch (error) {
    return (error as Error).message;
  }
}

const reports = recordCrashReports();
afterEach(() => {
  reports.clear();
  storage.clearAll();
});
afterAll(() => reports.stop());

describe('without the native side', () => {
  it('stores the JSON text of a value as given, converting no keys', async () => {
    // Mixes snake_case with a camelCase `createdAt`, so a key conversion in either direction would
    // change the stored text.
    const record = { access_token: 'a', refresh_token: 'r', createdAt: 100 };
    await ExtensionStore.setItem('tokens', record, GROUP);

    expect(storage.getString(localExtensionKey('tokens', GROUP))).toBe(JSON.stringify(record));
    await expect(ExtensionStore.getItem('tokens', GROUP)).resolves.toEqual(record);
  });

  it("keeps each group's values apart from the app's own keys", async () => {
    // The same key name without a group: neither the write nor the removal below may touch it.
    storage.set('tokens', 'the device session');
    await ExtensionStore.setString('theme', 'dark', GROUP);
    await ExtensionStore.setItem('tokens', { access_token: 'w' }, GROUP);

    await expect(ExtensionStore.getItem('tokens', 'group.other')).resolves.toBeNull();
    expect(storage.getString('tokens')).toBe('the device session');
    expect(storage.getString(localExtensionKey('theme', GROUP))).toBe('dark');

    await ExtensionStore.removeItem('tokens', GROUP);
    await expect(ExtensionStore.getItem('tokens', GROUP)).resolves.toBeNull();
    expect(storage.getString('tokens')).toBe('the device session');
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('gives none for an %s value, without a report', async (_, text) => {
    // Written straight to the storage, past `setItem`. `getItem` returns before parsing an empty
    // text, which `JSON.parse` would reject and so cause a report.
    if (text !== undefined) storage.set(localExtensionKey('tokens', GROUP), text);
    await expect(ExtensionStore.getItem('tokens', GROUP)).resolves.toBeNull();
    // `getItem` does not wait for a report to go out, so the list is read only after the recorder
    // has settled.
    await reports.settle();
    expect(reports.events).toEqual([]);
  });

  it('reports a corrupt "tokens" value once, without its text anywhere in the event, and gives none', async () => {
    storage.set(localExtensionKey('tokens', GROUP), CORRUPT_TOKENS);

    await expect(ExtensionStore.getItem('tokens', GROUP)).resolves.toBeNull();
    await reports.settle();

    expect(reports.events).toHaveLength(1);
    const [event] = reports.events;
    // The message carries the key, the length and the error class in place of the text: here "(63
    // characters, SyntaxError)".
    expect(event?.exception?.values?.[0]).toMatchObject({
      type: 'UnreadableValueError',
      value: `Stored value under "tokens" cannot be read (${CORRUPT_TOKENS.length} characters, SyntaxError)`,
    });
    expect(event?.extra).toEqual({
      key: 'tokens',
      itemType: 'string',
      itemLength: CORRUPT_TOKENS.length,
      errorClass: 'SyntaxError',
    });
    // Proves that the parser's message really quotes the start of the text; if it did not, the
    // search for leaks below could pass without testing that path.
    expect(parseMessage(CORRUPT_TOKENS)).toContain('access_tok');
    const sent = reports.sentTexts.join('\n');
    for (const fragment of [
      '5ecret',
      'access_tok',
      'refresh_token',
      parseMessage(CORRUPT_TOKENS),
    ]) {
      expect(sent).not.toContain(fragment);
    }
  });
});

describe('with the native side', () => {
  it('waits for the native answer and writes through it', async () => {
    // Answers on a later turn of the event loop, so a store that failed to await it would not get
    // the text to parse.
    const native = {
      getItem: jest.fn(
        (key: string) =>
          new Promise<string | null>((resolve) =>
            setImmediate(() => resolve(key === 'tokens' ? '{"access_token":"n"}' : null)),
          ),
      ),
      setItem: jest.fn(),
      removeItem: jest.fn(),
    };
    let store: typeof ExtensionStore | undefined;
    // The store is loaded afresh while the fake is registered, because the copy imported above was
    // loaded without it. The fake is then taken out of the registry, and the loaded store goes on
    // using it.
    jest.isolateModules(() => {
      const registry = require('react-native').NativeModules as Record<string, unknown>;
      registry.KivaloExtensionStore = native;
      store = (require('../ExtensionStore') as typeof import('../ExtensionStore')).ExtensionStore;
      delete registry.KivaloExtensionStore;
    });

    await expect(store?.getItem('tokens', GROUP)).resolves.toEqual({ access_token: 'n' });
    await expect(store?.getItem('theme', GROUP)).resolves.toBeNull();
    await store?.setItem('tokens', { access_token: 'x' }, GROUP);
    await store?.setString('theme', 'light', GROUP);
    await store?.removeItem('tokens', GROUP);

    expect(native.getItem).toHaveBeenCalledWith('tokens', GROUP);
    // `setItem` hands over JSON, while `setString` passes the bare word: as JSON, `light` would
    // arrive with quotes around it.
    expect(native.setItem.mock.calls).toEqual([
      ['tokens', '{"access_token":"x"}', GROUP],
      ['theme', 'light', GROUP],
    ]);
    expect(native.removeItem).toHaveBeenCalledWith('tokens', GROUP);
    expect(storage.getAllKeys()).toEqual([]);
  });
});
