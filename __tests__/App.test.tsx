/*
 * Checks which screen the app opens on after its start, how many profile requests that takes, that
 * a failed storage migration does not stop it, and which navigation a device class gets. The
 * mounted cases load the app, arrange the server or the storage, mount, and wait for a screen. The
 * arranging has to come before the mount, because mounting starts the migration and then the
 * start's one decision. `server` is set again before each test, and the helpers read whichever one
 * is current.
 */
import type { HouseholdServer } from '../server/src/app';
import type { SignedInProfileData } from '../src/providers/useSignedInProfileLoader';
import { DeviceType } from '../src/native/DeviceType';
import { setUpAppRoot, type AppStart } from '../src/testSupport/appRoot';
import { signIn, until } from '../src/testSupport/testApp';
import { initialRouteFor } from '../App';

const app = setUpAppRoot();
let server: HouseholdServer;
beforeEach(() => {
  server = app.server();
});

/**
 * A function rather than a value: each call filters the server's log as it then stands, which lets
 * `until` see the count grow.
 */
const profileRequests = () =>
  server.testing!.requests.filter((r) => r.method === 'GET' && r.path === '/v1/profiles/me');
const mainProfile = () => [...server.context.data.profiles.values()].find((p) => p.main)!;
/**
 * The user behind the main profile. `onboarding_completed` is kept here, whereas
 * `vacation_mode_on` sits on the profile itself.
 */
const account = () => server.context.data.users.get(mainProfile().user_id as number)!;

describe('the start-up decision', () => {
  it.each<[string, string, number, (storage: AppStart['storage']) => Promise<void> | void]>([
    ['no token record', 'screen-Onboarding', 0, () => {}],
    [
      'a load that finds the profile on vacation',
      'screen-VacationModeOn',
      1,
      (storage) => {
        signIn(server, storage);
        mainProfile().vacation_mode_on = true;
      },
    ],
    [
      'a load of an onboarded household',
      'screen-RoomList',
      1,
      (storage) => void signIn(server, storage),
    ],
    [
      // The start's load, then the welcome page's own with the stored session.
      'a load of a household whose onboarding is not done',
      'screen-Onboarding',
      2,
      (storage) => {
        signIn(server, storage);
        account().onboarding_completed = false;
      },
    ],
    [
      'a load that rejects: no server and no stored profile',
      'screen-Onboarding',
      0,
      async (storage) => {
        signIn(server, storage);
        // With the server closed no request reaches its log, hence the count of 0. The load
        // rejects and `App` falls back to data with onboarding not done, so the session is kept
        // and "Onboarding" still opens.
        await server.close();
      },
    ],
  ])('with %s opens %s after %s profile requests', async (_case, screen, requests, arrange) => {
    const started = app.load();
    await arrange(started.storage);
    app.mount(started);
    await app.opensOn(screen);
    // A request may arrive after the screen is up, so the count is awaited first; the exact check
    // below then fails if there are too many. For an expected 0 the wait is met at once.
    await until(() => profileRequests().length >= requests, 'the profile requests');
    expect(profileRequests()).toHaveLength(requests);
  });

  it('is made once per process: a second mount does not load again and opens the same route', async () => {
    const started = app.load();
    signIn(server, started.storage);
    const first = app.mount(started);
    await app.opensOn('screen-RoomList');
    first.unmount();
    // Mounting the same `started` again finds `startupDecision` still set from the first mount, so
    // its settled promise supplies the data without a second request.
    app.mount(started);
    await app.opensOn('screen-RoomList');
    expect(profileRequests()).toHaveLength(1);
  });

  it.each<[string, string, SignedInProfileData | undefined, boolean]>([
    ['no data (a signed-out start)', 'App', undefined, false],
    ['vacation, onboarding not done', 'VacationModeOn', data({ vacationModeOn: true }), true],
    ['onboarded and signed in', 'App', data({ onboardingCompleted: true }), true],
    [
      'onboarded, the session gone during the load',
      'Onboarding',
      data({ onboardingCompleted: true }),
      false,
    ],
    ['not onboarded', 'Onboarding', data({}), true],
  ])('for %s asks the navigator for %s', (_case, route, profileData, signedIn) => {
    expect(initialRouteFor(profileData, signedIn)).toBe(route);
  });
});

/**
 * Has to be a hoisted function: the table above calls it while the tests are being collected,
 * before this line is reached. `fields` is spread last, so it wins over the defaults.
 */
function data(fields: Partial<SignedInProfileData>): SignedInProfileData {
  return {
    vacationModeOn: false,
    onboardingCompleted: false,
    main: true,
    userEmail: '',
    ...fields,
  };
}

describe('the storage migration', () => {
  it('is reported when it fails, and persistence starts all the same', async () => {
    const started = app.load();
    const failure = new Error('old store unreadable');
    // Set before the mount, since the migration runs once per process and its promise is then
    // reused.
    jest.spyOn(started.oldStorage, 'getAllKeys').mockRejectedValue(failure);
    const capture = jest.spyOn(started.crash, 'captureException');
    app.mount(started);
    await app.opensOn('screen-Onboarding');
    expect(capture).toHaveBeenCalledWith(failure);
    expect(started.storeModule.persistor.getState().bootstrapped).toBe(true);
  });
});

describe('the sections', () => {
  async function openSignedIn(deviceType: DeviceType) {
    const started = app.load(deviceType);
    signIn(server, started.storage);
    app.mount(started);
    await app.opensOn('screen-RoomList');
    const { screen } = started.rtl;
    // Both queries accept absence, so one helper serves both layouts: a missing drawer or tab bar
    // gives an empty list instead of an error.
    return {
      drawerItems: ['List', 'Planning', 'Tribe', 'Settings'].filter(
        (name) => screen.queryByTestId(`drawer_item_${name}`) !== null,
      ),
      tabs: screen.queryAllByRole('tab').map((tab) => tab.props.accessibilityLabel),
    };
  }

  it.each([
    ['a tablet', DeviceType.TABLET],
    ['a device of unknown class', DeviceType.UNKNOWN],
    ['a desktop', DeviceType.DESKTOP],
    ['a TV', DeviceType.TV],
  ])('on %s are the four items of the drawer, without tabs', async (_case, deviceType) => {
    expect(await openSignedIn(deviceType)).toEqual({
      drawerItems: ['List', 'Planning', 'Tribe', 'Settings'],
      tabs: [],
    });
  });

  it('on a phone are the four tabs on top, without a drawer', async () => {
    expect(await openSignedIn(DeviceType.PHONE)).toEqual({
      drawerItems: [],
      tabs: ['Rooms', 'Schedule', 'Your home', 'Settings'],
    });
  });
});
