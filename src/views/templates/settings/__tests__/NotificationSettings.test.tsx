/*
 * Checks the notification settings screen against the list of scheduled notifications and the
 * actions it dispatches, with the permission granted and denied. Each test renders the screen
 * through renderScreen, lets its asynchronous work finish with settle, and then compares what is
 * shown, what was sent and what is scheduled. The stored reminder settings and the scheduled list
 * live outside the rendered tree, so they are put back to a known start before each test. Spies on
 * the notification operations must be in place before the render, since the screen asks for the
 * permission as soon as it opens.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import * as Notifications from 'expo-notifications';
import { Provider } from 'react-redux';
import { createStore } from 'redux';

import { ProfilesContext } from '@/providers/ProfilesContext';
import { settingsSetters } from '@/providers/SettingsContext';
import { notificationOperations } from '@/services/notifications/useNotifications';
import type { Profile } from '@/state/profiles/types';
import { renderWithTheme } from '@/testSupport/renderWithTheme';
import { NotificationSettings } from '../NotificationSettings';

// The app extends the date library at start.
dayjs.extend(localizedFormat);

/**
 * Holds just three fields, hence the double cast.
 */
const profile = { id: 7, name: 'Alex', main: true } as unknown as Profile;
/**
 * Months count from zero, so at(19) is 10 March 2024, 19:00 local time. The assertions look only
 * at the hour and the minute.
 */
const at = (hour: number, minute = 0) => new Date(2024, 2, 10, hour, minute);

/**
 * Renders the screen over a store whose reducer returns its state unchanged, so an action has no
 * effect beyond being recorded. The returned `sent` reads the record when it is called and can be
 * used again after later presses.
 */
function renderScreen() {
  const dispatched: { type: string; payload?: { modifications?: unknown } }[] = [];
  const store = createStore((state: object = {}) => state);
  const dispatch = store.dispatch;
  // Replaced before the render, so that the action sent on opening is recorded too. The original
  // dispatch still gets every action.
  store.dispatch = ((action: (typeof dispatched)[number]) => {
    dispatched.push(action);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  renderWithTheme(
    <Provider store={store}>
      <ProfilesContext.Provider
        value={{ profiles: [profile], activeProfileId: profile.id, activeProfile: profile }}
      >
        <NotificationSettings />
      </ProfilesContext.Provider>
    </Provider>,
  );
  // An action without modifications appears as undefined, so an unexpected dispatch breaks the
  // exact lists the tests compare with.
  const sent = () => dispatched.map((action) => action.payload?.modifications);
  return { sent };
}

/**
 * Keeps the parts worth comparing and drops the rest of each request, such as its identifier.
 */
const scheduled = async () =>
  (await Notifications.getAllScheduledNotificationsAsync()).map((request) => ({
    title: request.content.title,
    data: request.content.data,
    trigger: request.trigger,
  }));
/**
 * A zero timeout fires only after the promise callbacks already queued, so chains of resolved
 * mocks get to run; act then applies the state updates they caused.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

// The common start: the reminder is on at 19:00, the plan reminder is off at 11:00, and nothing is
// scheduled.
beforeEach(async () => {
  await Notifications.cancelAllScheduledNotificationsAsync();
  settingsSetters.setNotificationSettings([
    { type: 'reminder', state: true, time: at(19) },
    { type: 'plan', state: false, time: at(11) },
  ]);
});
// Brings the real operations back, so a denied permission does not carry over into the next test.
afterEach(() => jest.restoreAllMocks());

describe('with the permission', () => {
  it('tells the server and shows both reminders with their times', async () => {
    const { sent } = renderScreen();
    await settle();
    expect(sent()).toEqual([{ sendNotifications: true }]);
    expect(screen.getByText('Daily reminder notification')).toBeTruthy();
    expect(screen.getByTestId('notification-time-reminder')).toHaveTextContent('7:00 PM');
    expect(screen.getByTestId('notification-time-plan')).toHaveTextContent('11:00 AM');
    // No entry of the type 'default' is stored in the setup, yet its row has to show a time.
    expect(screen.getByTestId('notification-time-default')).toHaveTextContent('7:00 PM');
  });

  it('schedules the plan reminder daily at its time when turned on, and cancels it when turned off', async () => {
    renderScreen();
    await settle();
    fireEvent(screen.getByTestId('notification-switch-plan'), 'valueChange', true);
    await settle();
    // The whole list is compared. The stored reminder is on as well, but it is absent here:
    // turning on one type schedules that type alone.
    expect(await scheduled()).toEqual([
      {
        title: '⏰ Time to plan your chores!',
        data: { type: 'plan' },
        trigger: expect.objectContaining({ hour: 11, minute: 0 }),
      },
    ]);
    fireEvent(screen.getByTestId('notification-switch-plan'), 'valueChange', false);
    await settle();
    expect(await scheduled()).toEqual([]);
  });

  it('replaces the reminder at the time chosen and keeps one reminder however fast the wheel moves', async () => {
    renderScreen();
    await settle();
    fireEvent.press(screen.getByTestId('notification-time-reminder'));
    const wheel = screen.getByTestId('time-picker');
    // The two changes follow each other without a settle between them, so the second arrives
    // before the first has finished its asynchronous work. A leftover from 7:15 would make the
    // list below two entries long; only 7:30 may remain.
    fireEvent(wheel, 'change', { nativeEvent: { timestamp: at(7, 15).getTime() } });
    fireEvent(wheel, 'change', { nativeEvent: { timestamp: at(7, 30).getTime() } });
    await settle();
    fireEvent.press(screen.getByText('Done'));
    expect(await scheduled()).toEqual([
      expect.objectContaining({
        data: { type: 'reminder' },
        trigger: expect.objectContaining({ hour: 7, minute: 30 }),
      }),
    ]);
    expect(screen.getByTestId('notification-time-reminder')).toHaveTextContent('7:30 AM');
  });

  it('only stores the time of a reminder that is off, and schedules nothing for the default time', async () => {
    renderScreen();
    await settle();
    // Neither type may reach the schedule: 'plan' is off in the setup, and 'default' is a time
    // without a notification of its own. The new time must still show, at(8, 5) as 8:05 AM.
    for (const type of ['plan', 'default']) {
      fireEvent.press(screen.getByTestId(`notification-time-${type}`));
      fireEvent(screen.getByTestId('time-picker'), 'change', {
        nativeEvent: { timestamp: at(8, 5).getTime() },
      });
      fireEvent.press(screen.getByText('Done'));
      await settle();
      expect(screen.getByTestId(`notification-time-${type}`)).toHaveTextContent('8:05 AM');
    }
    expect((await scheduled()).map(({ data }) => data)).toEqual([]);
  });
});

describe('without the permission', () => {
  it('shows only the permission page, turns both reminders off and cancels every notification', async () => {
    // Scheduled before the screen opens, as when a permission is withdrawn after reminders were
    // set up.
    await Notifications.scheduleNotificationAsync({
      content: { data: { type: 'reminder' } },
      trigger: null,
    });
    jest.spyOn(notificationOperations, 'getNotificationPermission').mockResolvedValue(false);
    const { sent } = renderScreen();
    await settle();
    expect(sent()).toEqual([{ sendNotifications: false }]);
    expect(screen.getByText('Enable notifications')).toBeTruthy();
    expect(screen.queryByTestId('notification-switch-reminder')).toBeNull();
    expect(await scheduled()).toEqual([]);
  });

  it('sends the grant of the prompt, then the same with the push token', async () => {
    const read = jest.spyOn(notificationOperations, 'getNotificationPermission');
    // The permission reads as false for the whole test, so the switches at the end can only come
    // from the answer to the prompt.
    read.mockResolvedValue(false);
    jest.spyOn(notificationOperations, 'getPromptInformation').mockResolvedValue(true);
    const { sent } = renderScreen();
    await settle();
    fireEvent.press(screen.getByText('Enable notifications'));
    await settle();
    // The order matters: the grant goes out at once and again with the token, so a slow or failing
    // token fetch does not hold it back.
    expect(sent()).toEqual([
      { sendNotifications: false },
      { sendNotifications: true },
      { sendNotifications: true, expoPushToken: 'ExponentPushToken[test-device]' },
    ]);
    expect(screen.getByTestId('notification-switch-reminder')).toBeTruthy();
  });

  it('keeps sendNotifications without a token when the token cannot be fetched, and ends the wait', async () => {
    jest.spyOn(notificationOperations, 'getNotificationPermission').mockResolvedValue(false);
    jest.spyOn(notificationOperations, 'getPromptInformation').mockResolvedValue(true);
    jest
      .spyOn(notificationOperations, 'getNotificationToken')
      .mockRejectedValue(new Error('offline'));
    const { sent } = renderScreen();
    await settle();
    fireEvent.press(screen.getByText('Enable notifications'));
    await settle();
    // The last action is the grant itself; after the failed fetch no further one follows. The busy
    // view must go as well, or the screen would stay blocked.
    expect(sent().at(-1)).toEqual({ sendNotifications: true });
    expect(screen.queryByTestId('notification-settings-busy')).toBeNull();
  });

  it('waits while the system settings are open when the system no longer asks', async () => {
    jest.spyOn(notificationOperations, 'getNotificationPermission').mockResolvedValue(false);
    // Resolves at once, so no system page opens during the test.
    const open = jest.spyOn(notificationOperations, 'openNotificationSettings').mockResolvedValue();
    renderScreen();
    await settle();
    fireEvent.press(screen.getByText('Enable notifications'));
    await settle();
    expect(open).toHaveBeenCalled();
    // Opening the settings has already resolved here, so that alone must not end the wait.
    expect(screen.getByTestId('notification-settings-busy')).toBeTruthy();
  });
});
