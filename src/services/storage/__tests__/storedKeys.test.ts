/*
 * Guards the registry of stored keys against keys written but not listed. It starts the app
 * against a test server, signs in, loads the profile's data and changes the settings, then
 * compares the store's keys with the registry. A newly stored key must therefore be added to the
 * registry, or this test fails as soon as these steps write it.
 */
import type { HouseholdServer } from '../../../../server/src/app';
import { SortParam } from '@/providers/SortParam';
import { startProviderApp, type ProviderApp } from '@/testSupport/providerApp';
import { setUpTestServer, signIn, until } from '@/testSupport/testApp';
import { DEVICE_KEYS, EXTENSION_KEYS } from '../storedKeys';

const testServer = setUpTestServer();
let server: HouseholdServer;
let started: ProviderApp;

beforeEach(async () => {
  server = testServer();
  started = await startProviderApp(server);
  // The remote settings and the plan rebuild write their outcome to the log.
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

const listed: ReadonlySet<string> = new Set(Object.values(DEVICE_KEYS));
const extensionListed: ReadonlySet<string> = new Set(Object.values(EXTENSION_KEYS));

/** The device store's keys that the registry does not list; the widgets' stand-in store keeps its own under a prefix. */
function unlistedKeys(): string[] {
  return started.app.storage.getAllKeys().filter((key) => {
    // The middle part stops at the first colon and the rest is the key: 'extension:group:theme' is
    // looked up as 'theme', and only in the extension's list.
    const extension = /^extension:[^:]+:(.+)$/.exec(key);
    return extension ? !extensionListed.has(extension[1]!) : !listed.has(key);
  });
}

describe('the registry of stored keys', () => {
  it('lists every key a signed-in start, its data load and a change of every setting write', async () => {
    signIn(server, started.app.storage);
    const loader = started.render(() => started.modules.loader.useSignedInProfileLoader()).result;
    await started.modules.rtl.act(async () => {
      await loader.current.fetchSignedInProfileData();
    });
    const { settingsSetters } = started.modules.settings;
    await started.modules.rtl.act(async () => {
      settingsSetters.setCompletedTasksCount(3);
      settingsSetters.setTutorialDone(true);
      settingsSetters.setAlreadyRated(true);
      settingsSetters.setEnableStreak(false);
      settingsSetters.setEnableSound(false);
      settingsSetters.setEnableTheme(false);
      settingsSetters.setTheme('dark');
      settingsSetters.setSortParam(SortParam.Alphabetical);
      settingsSetters.setDefaultPlanNotificationTime(new Date());
      settingsSetters.setNotificationSettings([{ type: 'plan', state: true, time: new Date() }]);
    });
    // The root record is not there as soon as the setters return, so checking at once could miss
    // it.
    await started.modules.rtl.act(() =>
      until(
        () => started.app.storage.contains(DEVICE_KEYS.rootRecord),
        'the root record to be written',
      ),
    );

    // An empty store would pass the next check without proving anything. With 20 listed keys, at
    // least 11 must have been written.
    expect(started.app.storage.getAllKeys().length).toBeGreaterThan(listed.size / 2);
    expect(unlistedKeys()).toEqual([]);
  });
});
