/*
 * Runs the settings tab inside the whole app and checks which rows appear for whom, and what the
 * presses lead to. A test first adjusts the server data or the date, then opens the tab as a named
 * person with openSettingsAs, and works with the screen, storage and store that the returned start
 * holds. Changes to accounts, profiles and the clock therefore come before that call. Modules to
 * be spied on are required inside the tests, after the app has started, so that they are the
 * instances the app uses. Work that the app does later is awaited with runUntil or by advancing
 * the clock.
 */
import { DeviceType } from '@/native/DeviceType';
import type { AnalyticsParams } from '@/services/analytics/analytics';
import { setUpAppRoot } from '@/testSupport/appRoot';
import { settingsTab } from '@/testSupport/settingsTab';

const app = setUpAppRoot();
const { data, profileNamed, accountOf, openSettingsAs } = settingsTab(app);

/**
 * The 21 titles a leader sees during a holiday. The expected lists are cut from this one, so a new
 * row has to be added here at its place.
 */
const ROWS = [
  'Account settings',
  'Theme',
  'QR Code Scanner',
  'Sounds enabled',
  'Notification settings',
  'Dark mode settings',
  'Streak settings',
  'Wildcard settings',
  'Vacation mode',
  'FAQ',
  'Rate Kivalo',
  'Habit tracker',
  'Invite your friends',
  'Follow us on Instagram',
  'Follow us on Facebook',
  'Subscribe to the newsletter',
  'Contact us',
  'Privacy policy',
  'Terms and Conditions',
  'Logout',
  'Delete my account',
];

type Start = Awaited<ReturnType<typeof openSettingsAs>>;

/**
 * The result follows the order of ROWS and tells which titles are present. A title may match only
 * one text on the screen, since queryByText throws when it finds several.
 */
const shownRows = ({ rtl }: Start) => ROWS.filter((title) => rtl.screen.queryByText(title));

/** The events sent to analytics from now on, in order. */
function recordEvents() {
  const events: [string, AnalyticsParams | undefined][] = [];
  // Required at the time of the call, so the sink is set on the module instance that is loaded
  // then.
  const { setAnalyticsSink } =
    require('@/services/analytics/analytics') as typeof import('@/services/analytics/analytics');
  setAnalyticsSink((name, params) => events.push([name, params]));
  return events;
}

/** Lets the app run until the outbox has sent everything queued. */
const drained = (start: Start) =>
  app.runUntil(() => start.storeModule.store.getState().offline.outbox.length === 0, 'the outbox');

beforeEach(() => {
  // A day of no holiday: the seasonal row stays away unless a test picks its date.
  jest.setSystemTime(new Date(2026, 2, 10, 9, 0));
});

describe('the rows', () => {
  // Taking 'Theme' and these two from the 21 titles leaves 18 for everyone; the leader's phone
  // outside a holiday shows 20.
  const leaderOnly = ['Wildcard settings', 'Delete my account'];
  const everyone = ROWS.filter((title) => title !== 'Theme' && !leaderOnly.includes(title));

  // The second case separates the two conditions for leader rows: the leader's profile is active,
  // but the phone belongs to a member, so the rows stay hidden.
  it.each([
    ['a member with limited access', 'Sam', undefined, true, everyone],
    ["a member's phone with the leader's profile active", 'Sam', 'Alex', false, everyone],
    ["the leader's phone", 'Alex', undefined, false, ROWS.filter((title) => title !== 'Theme')],
  ])('on %s', async (_case, phoneOf, actingAs, limited, rows) => {
    profileNamed('Sam').limited_access = limited;
    const start = await openSettingsAs(phoneOf, { actingAs });
    expect(shownRows(start)).toEqual(rows);
    // The account row names the profile acting on this phone.
    expect(start.rtl.screen.getAllByText(actingAs ?? phoneOf).length).toBeGreaterThan(0);
  });

  // The two January dates mark the edge: the 9th still belongs to the holiday and the 10th does
  // not. Months count from zero, so 9 is October.
  it.each([
    ['in October', new Date(2026, 9, 20), true],
    ['on the 9th of January', new Date(2027, 0, 9), true],
    ['on the 10th of January', new Date(2027, 0, 10), false],
  ])('show the seasonal theme switch %s only during a holiday', async (_case, day, shown) => {
    // Overrides the date of beforeEach, and must do so before the app opens because the row is
    // decided during the render.
    jest.setSystemTime(day);
    const start = await openSettingsAs('Alex', { stored: { tutorialDone: true } });
    // Three titles are enough: with the theme row gone, 'Sounds enabled' moves up to third place.
    expect(shownRows(start).slice(0, 3)).toEqual(
      shown
        ? ['Account settings', 'Theme', 'QR Code Scanner']
        : ['Account settings', 'QR Code Scanner', 'Sounds enabled'],
    );
  });

  it('flip the sounds on the device, and the footer names the running version', async () => {
    const start = await openSettingsAs('Alex');
    const { screen, fireEvent } = start.rtl;
    // The row ignores the value carried by the event and flips the stored setting, so the first
    // event gives false and the second true.
    fireEvent(screen.getByTestId('settings_sound_switch'), 'valueChange', false);
    expect(start.storage.getBoolean('enableSound')).toBe(false);
    expect(screen.getByTestId('settings_sound_switch').props.value).toBe(false);
    fireEvent(screen.getByTestId('settings_sound_switch'), 'valueChange', true);
    expect(start.storage.getBoolean('enableSound')).toBe(true);
    // The update service's fake runs the runtime "mock" with the update "mock".
    expect(screen.getByTestId('settings_version').props.children).toBe(
      'Kivalo version mock\n(mock)',
    );
  });
});

describe('sharing the app', () => {
  it('thanks, logs and earns the achievement only when the sheet reports a share', async () => {
    const start = await openSettingsAs('Alex');
    const events = recordEvents();
    const { Share } = require('react-native') as typeof import('react-native');
    const share = jest.spyOn(Share, 'share');
    const { screen, fireEvent, act } = start.rtl;

    // Two outcomes that must earn nothing come first, a dismissed sheet and a rejected call. Each
    // mock answers one press only, and the event list must still be empty after both.
    share.mockResolvedValueOnce({ action: Share.dismissedAction });
    await act(async () => fireEvent.press(screen.getByText('Invite your friends')));
    expect(screen.queryByTestId('invitation_sent_card')).toBeNull();
    share.mockRejectedValueOnce(new Error('No share sheet'));
    await act(async () => fireEvent.press(screen.getByText('Invite your friends')));
    expect(screen.queryByTestId('invitation_sent_card')).toBeNull();
    expect(events).toEqual([]);

    share.mockResolvedValueOnce({ action: Share.sharedAction });
    await act(async () => fireEvent.press(screen.getByText('Invite your friends')));
    expect(share).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: 'Kivalo', url: 'https://link.kivalo.app/share' }),
      expect.anything(),
    );
    expect(screen.getByText('Your invitation was successfully sent. Thank you!')).toBeTruthy();
    expect(events).toEqual([['share', undefined]]);
    // Exactly the 3000 ms the card stays. The jump sits inside act, so the state change of the
    // timer is applied before the next query.
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(screen.queryByTestId('invitation_sent_card')).toBeNull();
    // The achievement reaches the server data through the outbox, so that data is read only once
    // the outbox is empty.
    await drained(start);
    const owned = [...data().achievements.values()].filter(
      (a) => a.profile_id === profileNamed('Alex').id,
    );
    expect(owned.map((a) => a.achievement_type)).toContain('word-of-month');
  });
});

describe('rating, links and log-out', () => {
  it('counts the app as rated before the store answers, and logs a rating from the settings', async () => {
    const start = await openSettingsAs('Alex');
    const events = recordEvents();
    const storeReview = require('expo-store-review') as jest.Mocked<
      typeof import('expo-store-review')
    >;
    storeReview.isAvailableAsync.mockResolvedValueOnce(false);
    const { screen, fireEvent, act } = start.rtl;
    // No dialog and no store page on this platform: only the flag is set.
    const { Platform } = require('react-native') as typeof import('react-native');
    const os = Platform.OS;
    // The platform is changed for the first press alone. It has to be put back before the second,
    // which is expected to log the event, and for the tests that follow.
    Object.defineProperty(Platform, 'OS', { value: 'web', configurable: true });
    await act(async () => fireEvent.press(screen.getByText('Rate Kivalo')));
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    // The flag is stored although no dialog was available and no event was logged.
    expect(start.storage.getBoolean('alreadyRated')).toBe(true);
    expect(events).toEqual([]);
    await act(async () => fireEvent.press(screen.getByText('Rate Kivalo')));
    expect(events).toEqual([['rate_button_pressed', { location: 'settings' }]]);
  });

  it('opens the support mail with "#" for a guest without an e-mail, and Facebook on the web without its app', async () => {
    // Set before the app opens, so that the signed-in account is loaded without an e-mail.
    accountOf('Alex').email = null;
    const start = await openSettingsAs('Alex');
    const { Linking } = require('react-native') as typeof import('react-native');
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Reports the Facebook app as not installed, which sends that press to the web page.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const { screen, fireEvent, act } = start.rtl;
    await act(async () => fireEvent.press(screen.getByText('Contact us')));
    await act(async () => fireEvent.press(screen.getByText('Follow us on Facebook')));
    await act(async () => fireEvent.press(screen.getByText('Follow us on Instagram')));
    // Unpacked by position, so the names must keep the order of the three presses above.
    const [mail, facebook, instagram] = opened.mock.calls.map(([url]) => url);
    expect(decodeURIComponent(mail!)).toBe(
      `mailto:support@kivalo.app?body=\n-----\nEmail: #\nAccount Number: ${accountOf('Alex').id}`,
    );
    expect([facebook, instagram]).toEqual([
      'https://www.facebook.com/kivalo.app',
      'https://www.instagram.com/kivalo.app',
    ]);
  });

  // The address goes along only when the active profile is the leader's; a member gets an empty
  // field.
  it.each([
    ['Alex', 'the leader', 'demo@kivalo.app'],
    ['Sam', 'a member', ''],
  ])('opens the newsletter for %s, %s, with the e-mail %j', async (name, _case, email) => {
    const start = await openSettingsAs(name);
    const { screen, fireEvent } = start.rtl;
    fireEvent.press(screen.getByText('Subscribe to the newsletter'));
    await app.runUntil(() => screen.queryByTestId('screen-Newsletter') !== null, 'the newsletter');
    // The query compares components by identity, so the class must come from the same module
    // instance the navigator rendered.
    const { Newsletter } = require('@/navigation/screens') as typeof import('@/navigation/screens');
    const params = screen.UNSAFE_getByType(Newsletter).props.route.params;
    expect(params).toMatchObject({ email, activeProfile: { name } });
  });

  it('signs out to the onboarding alone, with the records emptied', async () => {
    // Uses the tablet layout, where the log-out also has to reach the navigator at the top.
    const start = await openSettingsAs('Alex', { deviceType: DeviceType.TABLET });
    const { screen, fireEvent } = start.rtl;
    fireEvent.press(screen.getByTestId('logout-button'));
    await app.runUntil(() => screen.queryByTestId('screen-Onboarding') !== null, 'the onboarding');
    // Signing out has to clear the device as well as the view: the tokens leave the storage, the
    // three lists in the store become empty, and the settings screen is no longer mounted beneath
    // the onboarding.
    expect(start.storage.getString('tokens')).toBeUndefined();
    const state = start.storeModule.store.getState();
    expect([state.rooms.list, state.tasks.list, state.profiles.list]).toEqual([[], [], []]);
    expect(screen.queryByTestId('screen-Settings')).toBeNull();
  });
});
