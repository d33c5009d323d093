/*
 * Checks the notification operations against the mocked `expo-notifications`, whose scheduler is
 * read back to see what was really scheduled. Platform, permission and chance are set per test,
 * and the hooks undo them. Reminders and the Android channel live on in the mock, so they are
 * cleared before each test.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { i18n } from '@/i18n';
import { notificationOperations as notifications } from '../useNotifications';

const { IosAuthorizationStatus } = Notifications;
/**
 * `granted` follows the status text alone, so "denied" with a provisional iOS status tests that
 * the iOS status is looked at as well. The `ios` part is left out unless a status is given.
 */
const permission = (status: string, ios?: number) =>
  ({
    status,
    granted: status === 'granted',
    canAskAgain: true,
    expires: 'never',
    ...(ios !== undefined && { ios: { status: ios } }),
  }) as unknown as Notifications.NotificationPermissionsStatus;

async function scheduled() {
  return Notifications.getAllScheduledNotificationsAsync();
}

// The channel has to go too: whether one exists decides the answer about the prompt on Android 13.
beforeEach(async () => {
  await Notifications.cancelAllScheduledNotificationsAsync();
  await Notifications.deleteNotificationChannelAsync('default');
});
const permissionCalls = [
  jest.mocked(Notifications.getPermissionsAsync),
  jest.mocked(Notifications.requestPermissionsAsync),
];
/**
 * Taken while the file loads, before a test can change the mocks, so that `afterEach` can put the
 * same implementations back.
 */
const grantedByDefault = permissionCalls.map((call) => call.getMockImplementation()!);
// Clearing a mock forgets its calls but not its queued one-time answers. Only `mockReset` drops
// those, and it takes the implementation with them, so the default is set again after it.
afterEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  // Answers a test set and did not use must not reach the next test.
  permissionCalls.forEach((call, i) => call.mockReset().mockImplementation(grantedByDefault[i]));
});

/**
 * `Version` is a getter on `Platform`, so it is spied on as one, while `OS` is replaced as a plain
 * value. `restoreAllMocks` undoes both.
 */
function onAndroid(version: number) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

describe('schedulePushNotification', () => {
  it('repeats daily at the hour and minute of the date, with the default title and one of four bodies', async () => {
    await notifications.schedulePushNotification({
      // 07:30 in Paris, on a day long gone: only the time of day counts.
      notificationDate: '2021-03-02T06:30:00.000Z',
      data: { type: 'reminder' },
    });
    const [reminder] = await scheduled();
    expect(reminder!.trigger).toEqual({ type: 'daily', hour: 7, minute: 30, channelId: 'default' });
    expect(reminder!.content.title).toBe(i18n.t('notifications.notification_title'));
    expect(reminder!.content.data).toEqual({ type: 'reminder' });
    const bodies = [1, 2, 3, 4].map((n) =>
      i18n.t(`notifications.notification_body_option_${n as 1 | 2 | 3 | 4}`),
    );
    expect(bodies).toContain(reminder!.content.body);
  });

  // Each body has a quarter of the range: 0.26 lies just past the first quarter and gives 2, 0.5
  // opens the third, and 0.999 must still give 4, not a fifth option.
  it.each([
    [0, 1],
    [0.26, 2],
    [0.5, 3],
    [0.999, 4],
  ])('picks the body by chance: %s gives option %s', async (chance, option) => {
    jest.spyOn(Math, 'random').mockReturnValue(chance);
    await notifications.schedulePushNotification({
      notificationDate: new Date(),
      data: { type: 'plan' },
    });
    const [plan] = await scheduled();
    expect(plan!.content.body).toBe(
      i18n.t(`notifications.notification_body_option_${option as 1 | 2 | 3 | 4}`),
    );
  });

  // `noRepeat` makes the difference: the trigger carries the full date instead of an hour and
  // minute, and the given title and body replace the defaults.
  it('delivers a one-off reminder once, at the minute chosen, with its own title and body', async () => {
    const at = new Date('2030-06-01T16:45:00.000Z');
    const data = { type: 'plan-item', taskId: 't1', time: at.toISOString() } as const;
    await notifications.schedulePushNotification({
      notificationDate: at,
      title: 'Kivalo says',
      body: 'Dust the shelves',
      data,
      noRepeat: true,
    });
    const [item] = await scheduled();
    expect(item!.trigger).toEqual({ type: 'date', date: at, channelId: 'default' });
    expect(item!.content).toMatchObject({ title: 'Kivalo says', body: 'Dust the shelves', data });
  });

  // "soon" parses to an invalid Date; the refusal has to come before anything reaches the
  // scheduler.
  it('refuses a date that is no date, and schedules nothing', async () => {
    await expect(
      notifications.schedulePushNotification({
        notificationDate: 'soon',
        data: { type: 'reminder' },
      }),
    ).rejects.toThrow(RangeError);
    expect(await scheduled()).toEqual([]);
  });
});

describe('permission', () => {
  // Provisional permission counts as allowed although `granted` is false, since iOS does deliver
  // such notifications, quietly.
  it.each<[string, string, Notifications.NotificationPermissionsStatus, boolean]>([
    ['granted', 'ios', permission('granted'), true],
    ['denied', 'ios', permission('denied', IosAuthorizationStatus.DENIED), false],
    ['provisional on iOS', 'ios', permission('denied', IosAuthorizationStatus.PROVISIONAL), true],
    ['undetermined', 'android', permission('undetermined'), false],
  ])('%s on %s reads as %s', async (_case, os, status, allowed) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce(status);
    await expect(notifications.getNotificationPermission()).resolves.toBe(allowed);
  });

  it('makes the Android channel before it asks', async () => {
    onAndroid(34);
    jest.mocked(Notifications.requestPermissionsAsync).mockResolvedValueOnce(permission('denied'));
    await expect(notifications.requestPermission()).resolves.toBe(false);
    expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
      name: 'default',
      importance: Notifications.AndroidImportance.MAX,
      vibrationPattern: [0, 250, 250, 250],
      lightColor: '#FF231F7C',
    });
    // Jest numbers calls across all mocks in one sequence, so the two numbers can be compared: a
    // lower one means an earlier call.
    const [made] = jest.mocked(Notifications.setNotificationChannelAsync).mock.invocationCallOrder;
    const [asked] = jest.mocked(Notifications.requestPermissionsAsync).mock.invocationCallOrder;
    expect(made).toBeLessThan(asked!);
  });

  it('makes no channel on iOS', async () => {
    await notifications.getAndroidPermission();
    expect(Notifications.setNotificationChannelAsync).not.toHaveBeenCalled();
  });

  // The first two rows differ only in the version. On 33 with no channel the prompt is still to
  // come even though the status says "denied"; on 32 the channels are not consulted and "denied"
  // gives false. The other rows keep the default platform and turn on the status alone.
  it.each<[string, () => void, Notifications.NotificationPermissionsStatus, boolean]>([
    [
      'Android 13 before any channel, status known',
      () => onAndroid(33),
      permission('denied'),
      true,
    ],
    ['Android 12 before any channel', () => onAndroid(32), permission('denied'), false],
    ['an undetermined status', () => undefined, permission('undetermined'), true],
    [
      'iOS not determined',
      () => undefined,
      permission('denied', IosAuthorizationStatus.NOT_DETERMINED),
      true,
    ],
    [
      'iOS answered',
      () => undefined,
      permission('granted', IosAuthorizationStatus.AUTHORIZED),
      false,
    ],
  ])(
    'tells whether the system prompt is still to come with %s',
    async (_case, platform, status, prompt) => {
      // The platform is set here rather than in the table, because the rows are built while the
      // file loads and a change made then would touch the other tests.
      platform();
      jest.mocked(Notifications.getPermissionsAsync).mockResolvedValueOnce(status);
      await expect(notifications.getPromptInformation()).resolves.toBe(prompt);
    },
  );
});

describe('the push token', () => {
  it("is the platform's token for this device", async () => {
    await expect(notifications.getNotificationToken()).resolves.toBe(
      'ExponentPushToken[test-device]',
    );
  });
});
