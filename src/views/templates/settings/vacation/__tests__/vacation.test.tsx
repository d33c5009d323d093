/*
 * Drives the app against a test server to check how a vacation is started from the settings and
 * ended from the page that replaces the app. Each test prepares the server's data first, then
 * opens a phone for a named person, presses what that person would press, and compares three
 * places: the server's records, the requests sent and the reminders scheduled on the device. A
 * household vacation is a start time on the leader's account, while a personal one is a flag on a
 * profile, and the tests keep the two apart. Profile edits travel through the offline outbox, so
 * it has to drain before the server is read.
 */
import type { AnalyticsParams } from '@/services/analytics/analytics';
import { setUpAppRoot } from '@/testSupport/appRoot';
import { settingsTab, type SettingsStart } from '@/testSupport/settingsTab';

const app = setUpAppRoot();
const { data, profileNamed, accountOf, openSettingsAs } = settingsTab(app);

/**
 * Derived from the helper's own return value, so the functions below follow any change in what it
 * resolves to.
 */
type Start = Awaited<ReturnType<typeof openSettingsAs>>;

/** What the device has scheduled, as a person would tell the reminders apart. */
async function scheduled() {
  // Required at call time, not imported at the top, so it resolves to the module registry in use
  // when the test asks. The type import above is erased and loads nothing.
  const Notifications = require('expo-notifications') as typeof import('expo-notifications');
  return (await Notifications.getAllScheduledNotificationsAsync()).map(({ content, trigger }) => ({
    title: content.title,
    data: content.data,
    trigger,
  }));
}

/** The settings of `name`'s phone, opened on the vacation page, with the analytics events recorded. */
async function openVacationAs(name: string, options?: SettingsStart) {
  // The settings have to be open before the sink is set, and the sink has to be set before the
  // press below, so that `events` holds what happens from the vacation page on.
  const start = await openSettingsAs(name, options);
  const events: [string, AnalyticsParams | undefined][] = [];
  const { setAnalyticsSink } =
    require('@/services/analytics/analytics') as typeof import('@/services/analytics/analytics');
  // The array is filled in place, so a test that took `events` at the start sees later entries in
  // the same array.
  setAnalyticsSink((event, params) => events.push([event, params]));
  const { screen, fireEvent } = start.rtl;
  fireEvent.press(screen.getByText('Vacation mode'));
  await app.runUntil(
    () => screen.queryByTestId('screen-VacationMode') !== null,
    'the vacation page',
  );
  return { start, events, ...start.rtl };
}

/**
 * Fires the switch's own change event with the wanted value. It doesn't toggle, so the caller
 * states the new position.
 */
const flip = (start: Start, testID: string, value: boolean) =>
  start.rtl.fireEvent(start.rtl.screen.getByTestId(testID), 'valueChange', value);
/**
 * Reads the switch as it is rendered now; call it again after a flip, because the returned boolean
 * doesn't update.
 */
const switchOf = (start: Start, testID: string) =>
  start.rtl.screen.getByTestId(testID).props.value as boolean;
/**
 * The id is looked up by name on each call, so the profile must still exist in the server's data.
 */
const rowOf = (name: string) => `vacation_switch_${profileNamed(name).id}`;

/**
 * An empty outbox means that no queued edit is left to send. Reading a profile flag on the server
 * before this point could still give the old value.
 */
const outboxDrained = (start: Start) =>
  app.runUntil(() => start.storeModule.store.getState().offline.outbox.length === 0, 'the outbox');

/** The vacation requests that reached the server, and the profile edits of a vacation flag. */
const writes = () =>
  app
    .server()
    .testing!.requests.filter(
      ({ method, path, body }) =>
        method === 'PUT' &&
        (/vacation$/.test(path) ||
          (body as { profile?: { vacation_mode_on?: boolean } })?.profile?.vacation_mode_on !==
            undefined),
    )
    .map(({ method, path, body }) => [method, path, body]);

/** Lets the app run until the device holds `count` reminders. */
async function scheduledCount(start: Start, count: number) {
  // Gives up after 50 turns without throwing and returns whatever is scheduled then, so a wrong
  // count shows up in the caller's comparison, with the actual reminders in the message.
  for (let turn = 0; turn < 50 && (await scheduled()).length !== count; turn++) {
    // Yields to the event loop once per turn; `act` applies the state updates that pending
    // promises cause in the meantime.
    await start.rtl.act(() => new Promise<void>((resolve) => setImmediate(resolve)));
  }
  return scheduled();
}

/**
 * Reads the server's copy of the flag, not the phone's store.
 */
const onVacation = (name: string) => profileNamed(name).vacation_mode_on;

beforeEach(() => {
  // Fixes the clock at 10 March 2026, 09:00 local time, so the dates used below lie on a known
  // side of now: 1 March is past, 15:30 on the 10th is still ahead.
  jest.setSystemTime(new Date(2026, 2, 10, 9, 0));
});

describe('the vacation settings', () => {
  it('offer a household of one only its own row, whose save starts the vacation and no personal one', async () => {
    // Has to happen before the phone opens, so that the app loads a household with Alex alone.
    data().profiles.delete(profileNamed('Sam').id as number);
    const { start, screen, fireEvent, events } = await openVacationAs('Alex');
    // The starting state matters: without one reminder here, the empty list after the save would
    // prove nothing.
    expect(await scheduled()).toHaveLength(1);
    expect(screen.queryByText('All household')).toBeNull();
    expect(screen.queryByTestId(rowOf('Alex'))).toBeNull();
    flip(start, 'vacation_household_switch', true);
    fireEvent.press(screen.getByText('Save'));
    await app.runUntil(() => screen.queryByTestId('screen-VacationModeOn') !== null, 'the page');
    expect(accountOf('Alex').vacation_started_at).not.toBeNull();
    // The comparison is with the full list, so an additional edit of Alex's own flag would fail
    // it. The start request carries no body.
    expect(writes()).toEqual([
      ['PUT', `/v1/users/${accountOf('Alex').id}/start_vacation`, undefined],
    ]);
    expect(await scheduled()).toEqual([]);
    expect(events).toEqual([['vacation_mode_on', undefined]]);
    expect(screen.queryByTestId('screen-Settings')).toBeNull();
  });

  it('turn the household switch on with the last profile, and its save clears the personal vacations', async () => {
    // Set on the server before the phone opens, so Sam's row starts switched on.
    profileNamed('Sam').vacation_mode_on = true;
    const { start, screen, fireEvent } = await openVacationAs('Alex');
    // Every profile on vacation of its own, and still the household switch opens off.
    expect(switchOf(start, 'vacation_household_switch')).toBe(false);
    // Sam is already on, so this flip completes the set and the household switch has to follow
    // without being touched.
    flip(start, rowOf('Alex'), true);
    expect(switchOf(start, 'vacation_household_switch')).toBe(true);
    fireEvent.press(screen.getByText('Save'));
    await app.runUntil(() => screen.queryByTestId('screen-VacationModeOn') !== null, 'the page');
    await outboxDrained(start);
    expect(accountOf('Alex').vacation_started_at).not.toBeNull();
    // The household vacation takes the place of the personal ones: Sam's stored flag goes from
    // true to false, and Alex's row, though switched on, is never saved as a flag.
    expect([onVacation('Alex'), onVacation('Sam')]).toEqual([false, false]);
    // Alex's flag was false on the server and stays false, so only Sam's profile needs an edit.
    // The household start comes first.
    expect(writes().map(([, path]) => path)).toEqual([
      `/v1/users/${accountOf('Alex').id}/start_vacation`,
      `/v1/profiles/${profileNamed('Sam').id}`,
    ]);
  });

  it('write only the flags that changed once a member is switched off again, and show the page to the leader', async () => {
    const { start, screen, fireEvent } = await openVacationAs('Alex');
    flip(start, 'vacation_household_switch', true);
    expect([switchOf(start, rowOf('Alex')), switchOf(start, rowOf('Sam'))]).toEqual([true, true]);
    // Taking one member out ends the "everyone" state but must leave Alex's row on.
    flip(start, rowOf('Sam'), false);
    expect(switchOf(start, 'vacation_household_switch')).toBe(false);
    expect(switchOf(start, rowOf('Alex'))).toBe(true);
    fireEvent.press(screen.getByText('Save'));
    await app.runUntil(() => screen.queryByTestId('screen-VacationModeOn') !== null, 'the page');
    await outboxDrained(start);
    // Sam went from off to on and back to off, which equals the stored value, so no request is
    // sent for him. Alex went from off to on and gives the single edit.
    expect(writes()).toEqual([
      ['PUT', `/v1/profiles/${profileNamed('Alex').id}`, { profile: { vacation_mode_on: true } }],
    ]);
    expect(accountOf('Alex').vacation_started_at).toBeNull();
    // Alex is the active profile on this phone, so a personal vacation is enough to silence its
    // reminders.
    expect(await scheduled()).toEqual([]);
  });

  it("send a member's vacation from the leader's phone and go back, with this phone's reminders kept", async () => {
    const { start, screen, fireEvent } = await openVacationAs('Alex');
    flip(start, rowOf('Sam'), true);
    fireEvent.press(screen.getByText('Save'));
    await app.runUntil(() => screen.queryByTestId('screen-Settings') !== null, 'the settings');
    await outboxDrained(start);
    expect([onVacation('Alex'), onVacation('Sam')]).toEqual([false, true]);
    // The vacation belongs to Sam, not to the profile active here, so the one reminder scheduled
    // at the start has to survive the save.
    expect(await scheduled()).toHaveLength(1);
  });

  // The columns are the case's title, whose phone it is, the profile it acts as, and the one
  // profile whose row is expected. With `undefined` in the third column the phone's owner stays
  // active, hence Sam in the last.
  it.each([
    ["a member's own phone", 'Sam', undefined, 'Sam'],
    ["a member's phone acting as the leader", 'Sam', 'Alex', 'Alex'],
  ])(
    'on %s offer only the active profile, whose vacation replaces the app',
    async (_, phone, actingAs, name) => {
      const { start, screen, fireEvent } = await openVacationAs(phone, { actingAs });
      expect(screen.queryByTestId('vacation_household_switch')).toBeNull();
      // The tests use a household of two, so the profile not offered is simply the other one.
      const other = name === 'Sam' ? 'Alex' : 'Sam';
      expect(screen.queryByTestId(rowOf(other))).toBeNull();
      flip(start, rowOf(name), true);
      fireEvent.press(screen.getByText('Save'));
      await app.runUntil(() => screen.queryByTestId('screen-VacationModeOn') !== null, 'the page');
      await outboxDrained(start);
      expect([onVacation(name), onVacation(other)]).toEqual([true, false]);
      // Even when the phone acts as the leader, the save sets a personal flag and leaves the
      // household's account alone.
      expect(accountOf('Alex').vacation_started_at).toBeNull();
      expect(await scheduled()).toEqual([]);
    },
  );

  it('put back every reminder as it was, the planned task’s too, when the start is refused', async () => {
    const { start, screen, fireEvent, events } = await openVacationAs('Alex');
    const { notificationOperations } =
      require('@/services/notifications/useNotifications') as typeof import('@/services/notifications/useNotifications');
    // Adds a one-off reminder of another type next to the daily one. It is due six and a half
    // hours after the fixed clock, so it is still pending when the vacation is tried.
    await start.rtl.act(() =>
      notificationOperations.schedulePushNotification({
        notificationDate: new Date(2026, 2, 10, 15, 30),
        title: 'Clean the mirror',
        data: { type: 'plan-item', taskId: 'task-1', time: '2026-03-10T14:30:00.000Z' },
        noRepeat: true,
      }),
    );
    // Taken with the triggers, so the comparison at the end also catches a reminder that came back
    // at another time or as another kind.
    const before = await scheduled();
    expect(before.map(({ data }) => data?.type)).toEqual(['reminder', 'plan-item']);
    const { Alert } = require('react-native') as typeof import('react-native');
    const alert = jest.spyOn(Alert, 'alert');
    // Has to be in place before Save is pressed, since the request goes out from that press.
    app.server().testing!.refuseNext(/start_vacation$/);

    flip(start, 'vacation_household_switch', true);
    fireEvent.press(screen.getByText('Save'));
    await app.runUntil(() => alert.mock.calls.length > 0, 'the alert');
    // Only the title and the message are compared; further arguments of the alert are left open.
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual([
      'Something went wrong!',
      'This setting needs a network connection. Please try again once you are back online.',
    ]);
    // Compares order, data and triggers, so putting back the daily reminder alone would not be
    // enough.
    expect(await scheduled()).toEqual(before);
    expect(screen.getByText('Save')).toBeTruthy();
    expect(screen.getByTestId('screen-VacationMode')).toBeTruthy();
    expect(accountOf('Alex').vacation_started_at).toBeNull();
    // The event stands for a vacation that started, so a refused start must not record it.
    expect(events).toEqual([]);
  });
});

describe('the on-vacation page', () => {
  /** A start of `name`'s phone while on vacation: the app opens on the page. */
  async function startOnVacation(name: string, stored: Record<string, string> = {}) {
    // The order counts: storage and sign-in are prepared between loading and mounting, because the
    // mounted app reads them as it starts. The caller must have put the vacation on the server
    // already, or the wait for the page fails.
    const start = app.load();
    Object.entries(stored).forEach(([key, value]) => start.storage.set(key, value));
    const { signInAs } = require('@/testSupport/testApp') as typeof import('@/testSupport/testApp');
    signInAs(app.server(), start.storage, name);
    app.mount(start);
    await app.opensOn('screen-VacationModeOn');
    return start;
  }

  it('ends the household vacation from the leader’s phone and sets the reminders up again', async () => {
    accountOf('Alex').vacation_started_at = new Date(2026, 2, 1).toISOString();
    // `JSON.stringify` turns each time into ISO text, so the app has to read it back as a date:
    // 11:15 local time must come out as hour 11 and minute 15 in the trigger below.
    const reminders = [
      { type: 'reminder', state: false, time: new Date(2026, 2, 1, 19, 0) },
      { type: 'plan', state: true, time: new Date(2026, 2, 1, 11, 15) },
    ];
    const start = await startOnVacation('Alex', {
      notificationSettings: JSON.stringify(reminders),
    });
    const { screen, fireEvent } = start.rtl;
    // Makes sure that the reminder found after the vacation was scheduled by ending it and wasn't
    // there before.
    expect(await scheduled()).toEqual([]);
    expect(screen.queryByText('Only your home leader can turn off the vacation mode.')).toBeNull();
    fireEvent.press(screen.getByText('Turn off vacation mode'));
    await app.runUntil(() => screen.queryByTestId('screen-RoomList') !== null, 'the app');
    expect(accountOf('Alex').vacation_started_at).toBeNull();
    // The reminders that are on, at their times; the one that is off stays off.
    expect(await scheduledCount(start, 1)).toEqual([
      {
        title: '⏰ Time to plan your chores!',
        data: { type: 'plan' },
        trigger: expect.objectContaining({ hour: 11, minute: 15 }),
      },
    ]);
    // The achievement of the page's first showing reached the server.
    await outboxDrained(start);
    expect([...data().achievements.values()].map((a) => a.achievement_type)).toContain(
      'vacation-mode',
    );
  });

  it('ends only the leader’s own vacation when the household is not away', async () => {
    // Only the personal flag is set; the account has no start time, so the same button has to take
    // the other way out.
    profileNamed('Alex').vacation_mode_on = true;
    const start = await startOnVacation('Alex');
    const { screen, fireEvent } = start.rtl;
    // The leader's phone may hand itself to another profile from here.
    expect(screen.getByRole('button', { name: 'Alex' })).toBeTruthy();
    fireEvent.press(screen.getByText('Turn off vacation mode'));
    await app.runUntil(() => screen.queryByTestId('screen-RoomList') !== null, 'the app');
    await outboxDrained(start);
    expect(onVacation('Alex')).toBe(false);
    // `writes` also matches paths ending in `end_vacation`, so this single entry shows that no
    // household end was sent.
    expect(writes().map(([, path]) => path)).toEqual([`/v1/profiles/${profileNamed('Alex').id}`]);
  });

  it('offers a member the refresh during the household vacation, which keeps the page until it ends', async () => {
    accountOf('Alex').vacation_started_at = new Date(2026, 2, 1).toISOString();
    const start = await startOnVacation('Sam');
    const { screen, fireEvent, act } = start.rtl;
    expect(screen.getByText('Only your home leader can turn off the vacation mode.')).toBeTruthy();
    expect(screen.queryByText('Turn off vacation mode')).toBeNull();
    // The awaited `act` lets the promises started by the press settle before the page is looked
    // at.
    await act(async () => fireEvent.press(screen.getByText('Refresh')));
    await app.runUntil(() => screen.queryByText('Refresh') !== null, 'the refresh');
    expect(screen.getByTestId('screen-VacationModeOn')).toBeTruthy();
    // Ends the vacation directly on the server, as if from another phone. This phone learns of it
    // with the next press on Refresh.
    accountOf('Alex').vacation_started_at = null;
    fireEvent.press(screen.getByText('Refresh'));
    await app.runUntil(() => screen.queryByTestId('screen-RoomList') !== null, 'the app');
    // The member's phone left the page by reading the new state, without ever asking the server to
    // end the vacation.
    expect(app.server().testing!.requests.filter(({ path }) => /end_vacation/.test(path))).toEqual(
      [],
    );
  });

  it("offers a member's phone acting as the leader the refresh, not the end of the household's vacation", async () => {
    accountOf('Alex').vacation_started_at = new Date(2026, 2, 1).toISOString();
    const start = await startOnVacation('Sam');
    const { setActiveProfileId } =
      require('@/state/profiles/profileActions') as typeof import('@/state/profiles/profileActions');
    const { screen, act } = start.rtl;
    // The active profile changes while the page is showing, and `act` renders that change before
    // the queries below. The result must stay a member's view, because the phone is still signed
    // in as Sam.
    act(() => {
      start.storeModule.store.dispatch(setActiveProfileId(profileNamed('Alex').id as number));
    });
    expect(screen.getByText('Refresh')).toBeTruthy();
    expect(screen.queryByText('Turn off vacation mode')).toBeNull();
    expect(screen.getByText('Only your home leader can turn off the vacation mode.')).toBeTruthy();
  });
});
