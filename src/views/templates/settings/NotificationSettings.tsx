/*
 * Lets the user permit notifications and set the times of the reminders. The permission is read on
 * each visit and on each return to the foreground; the answer goes to the profile and decides
 * which of three views is drawn: a spinner, a request for permission or the settings. Switches and
 * times are kept in the device's settings, and where a reminder is on, the change also goes to the
 * reminder queue. Refs hold the latest values for callbacks that finish after a later render.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppState, Image, ScrollView, StyleSheet, Switch, View } from 'react-native';
import { useStore } from 'react-redux';

import { i18n } from '@/i18n';
import { useProfiles } from '@/providers/ProfilesContext';
import { useSettings } from '@/providers/SettingsContext';
import { useTheme } from '@/providers/ThemeContext';
import { useNotifications } from '@/services/notifications/useNotifications';
import type { NotificationSetting, NotificationSettingType } from '@/state/NotificationSetting';
import { editProfile } from '@/state/profiles/profileActions';
import type { Profile } from '@/state/profiles/types';
import { LineButton, type IoniconsGlyph } from '@/views/atoms/buttons/LineButton';
import RoundedButton from '@/views/atoms/buttons/RoundedButton';
import Spinner from '@/views/atoms/spinner/Spinner';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { TimePickerModal } from '@/views/molecules/settings/TimePickerModal';
import { useReminderQueue } from './useReminderQueue';

const illustration = require('../../../../resources/images/mascot-happy.png');

/**
 * 'default' has no entry among the notification settings: its time is a setting of its own,
 * without a switch.
 */
type PickerType = NotificationSettingType | 'default';
type ProfileChanges = Pick<Profile, 'sendNotifications'> & Partial<Pick<Profile, 'expoPushToken'>>;

/** The device's two daily reminders, the default time of a planned task's reminder, and the permission for them. */
export function NotificationSettings() {
  const { color } = useTheme();
  const { activeProfile } = useProfiles();
  const store = useStore();
  const notifications = useNotifications();
  const {
    notificationSettings,
    setNotificationSettings,
    defaultPlanNotificationTime,
    setDefaultPlanNotificationTime,
  } = useSettings();
  const queue = useReminderQueue(notifications);
  // Null until the first permission answer, which keeps the spinner up instead of showing the
  // wrong view for a moment.
  const [changes, setChanges] = useState<ProfileChanges | null>(null);
  const [waiting, setWaiting] = useState(false);
  // The picker holds the open dialog with its type and starting time; the marker below holds which
  // time is replaced by a spinner meanwhile.
  const [picker, setPicker] = useState<{ state: boolean; date?: Date; type: PickerType }>({
    state: false,
    type: 'reminder',
  });
  const [marker, setMarker] = useState<{ state: boolean; type: PickerType }>({
    state: false,
    type: 'reminder',
  });
  const settings = notificationSettings ?? [];
  const latestSettings = useRef(settings);
  // Runs after every render, so a permission answer that comes late starts from the present
  // settings and does not bring back old ones.
  useEffect(() => {
    latestSettings.current = settings;
  });

  // Every new object goes to the server: the flag at each permission read, the token once fetched.
  const latestChanges = useRef<ProfileChanges | null>(null);
  const sendChanges = useCallback(
    (next: ProfileChanges) => {
      // The ref is written at once, while the state changes with the next render; a second call
      // before that render still builds on this one.
      latestChanges.current = next;
      setChanges(next);
      if (activeProfile) store.dispatch(editProfile(activeProfile, next));
    },
    [activeProfile, store],
  );

  const applyPermission = useCallback(
    (granted: boolean) => {
      // Spreading the latest changes keeps a token fetched earlier when only the flag is read
      // again; before the first answer the ref is null, which spreads to nothing.
      sendChanges({ ...latestChanges.current, sendNotifications: granted });
      setWaiting(false);
      if (!granted) {
        // Without permission both sides are cleared: what is scheduled, and the switches, so that
        // none shows as on. The times stay, ready for switching on again.
        void notifications.cancelAllNotifications();
        setNotificationSettings(
          latestSettings.current.map((entry) => ({ ...entry, state: false })),
        );
      }
    },
    [notifications, sendChanges, setNotificationSettings],
  );

  useEffect(() => {
    // Without a profile nothing is read; the effect runs again once one has an id.
    if (!activeProfile) return;
    const readPermission = () =>
      void notifications.getNotificationPermission().then(applyPermission);
    readPermission();
    // The user may have changed the permission in the system settings, and coming back is the
    // moment to notice it.
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') readPermission();
    });
    return () => subscription.remove();
    // One read per visit and per return to the foreground, not per change of the profile.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [activeProfile?.id]);

  const onPermitNotifications = async () => {
    // Two ways on: when this gives true, the permission is asked for here; otherwise the system
    // settings are opened.
    if (await notifications.getPromptInformation()) {
      const answer = await notifications.requestPermission();
      setWaiting(true);
      // Held in a constant so that the token, fetched later, is added to this very answer.
      const asked = { ...latestChanges.current, sendNotifications: answer };
      sendChanges(asked);
      if (!answer) {
        setWaiting(false);
        // A refusal ends here, before a token is asked for.
        return;
      }
      try {
        const token = await notifications.getNotificationToken();
        sendChanges({ ...asked, expoPushToken: token, sendNotifications: true });
      } catch (error) {
        // Without a token the profile still receives notifications; the next sign-in sends one.
        console.log('Could not fetch the push token', error);
      }
      // Reached with or without a token, so a failed fetch does not leave the spinner up.
      setWaiting(false);
      return;
    }
    // Nothing in this handler ends the wait: the permission read on return to the app does.
    setWaiting(true);
    await notifications.openNotificationSettings();
  };

  const entryOf = (type: NotificationSettingType) => settings.find((entry) => entry.type === type);
  const timeOf = (type: PickerType): Date | undefined => {
    if (type === 'default') return defaultPlanNotificationTime;
    const time = entryOf(type)?.time;
    // A missing time stays undefined, since a Date made from undefined would be invalid.
    return time === undefined ? undefined : new Date(time);
  };
  // Changes the entry of this type and copies the others as they are; no entry is added when the
  // type has none.
  const storeEntry = (type: NotificationSettingType, change: Partial<NotificationSetting>) =>
    setNotificationSettings(
      settings.map((entry) => (entry.type === type ? { ...entry, ...change } : entry)),
    );

  // Switching off always cancels. Switching on queues a reminder only with permission and a known
  // time, yet the switch itself is stored either way.
  const onSwitch = (type: NotificationSettingType, state: boolean) => {
    const time = timeOf(type);
    if (!state) void queue.cancel(type);
    else if (changes?.sendNotifications && time) void queue.replace(type, time);
    storeEntry(type, { state });
  };

  const onTimePress = (type: PickerType) => {
    setPicker({ state: true, date: timeOf(type), type });
    setMarker({ state: true, type });
  };

  // The type is the one the picker was opened for. A default time is only stored; a reminder's
  // time is stored even while its switch is off, and queued at once only when it is on and
  // permitted.
  const onDateSelection = (time: Date) => {
    const { type } = picker;
    if (type === 'default') setDefaultPlanNotificationTime(time);
    else {
      if (entryOf(type)?.state && changes?.sendNotifications) void queue.replace(type, time);
      storeEntry(type, { time });
    }
    setMarker((previous) => ({ ...previous, state: false }));
  };

  // Closing without a choice must end the spinner too, or the time would stay hidden.
  const setPickerVisible = (visible: boolean) => {
    setPicker((previous) => ({ ...previous, state: visible }));
    if (!visible) setMarker((previous) => ({ ...previous, state: false }));
  };

  const notificationSwitch = (type: NotificationSettingType) => (
    <Switch
      value={entryOf(type)?.state ?? false}
      onValueChange={(state) => onSwitch(type, state)}
      trackColor={{ false: color.inactiveTintColor, true: color.primaryAccent }}
      thumbColor="#FFFFFF"
      accessibilityLabel={`${i18n.t('settings.notification_enabled')}, ${
        type === 'plan'
          ? i18n.t('notifications.plan_title')
          : i18n.t('notifications.reminder_title')
      }`}
      testID={`notification-switch-${type}`}
    />
  );

  // With no time known nothing is drawn, but the row around it can still be pressed and the picker
  // then starts at the present time.
  const notificationTime = (type: PickerType) => {
    if (marker.state && marker.type === type) return <Spinner size={16} />;
    const time = timeOf(type);
    if (!time) return null;
    return (
      <ThemedText
        color="textDescription"
        onPress={() => onTimePress(type)}
        testID={`notification-time-${type}`}
      >
        {dayjs(time).format('LT')}
      </ThemedText>
    );
  };

  const heading = (text: string) => (
    <ThemedText preset="titleBold" style={styles.heading}>
      {text}
    </ThemedText>
  );
  const switchRow = (type: NotificationSettingType) => (
    <LineButton
      first
      icon="notifications"
      title={i18n.t('settings.notification_enabled')}
      showChevron={false}
      RightButton={notificationSwitch(type)}
    />
  );
  const timeRow = (type: PickerType, icon: IoniconsGlyph, title: string, { last = false }) => (
    <LineButton
      last={last}
      icon={icon}
      title={title}
      showChevron={false}
      onPress={() => onTimePress(type)}
      rightFunction={() => notificationTime(type)}
      testID={`notification-time-row-${type}`}
    />
  );

  // Comes before the next check, which reads a field of the changes and needs them not to be null.
  if (changes === null || waiting) {
    return (
      <View style={styles.busy} testID="notification-settings-busy">
        <Spinner />
      </View>
    );
  }

  if (!changes.sendNotifications) {
    return (
      <ScrollView contentContainerStyle={styles.permission}>
        <Image source={illustration} resizeMode="contain" style={styles.illustration} />
        <ThemedText style={styles.explanation}>
          {i18n.t('notifications.activate_notification_title')}
        </ThemedText>
        <RoundedButton
          title={i18n.t('notifications.enable_button')}
          onButtonPress={() => void onPermitNotifications()}
        />
      </ScrollView>
    );
  }

  // The button that disables runs the same handler as the one that enables, so this screen never
  // switches the permission off by itself.
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {heading(i18n.t('notifications.reminder_title'))}
      {switchRow('reminder')}
      {timeRow('reminder', 'time', i18n.t('settings.notification_time'), { last: true })}
      {heading(i18n.t('notifications.plan_title'))}
      {switchRow('plan')}
      {timeRow('plan', 'time', i18n.t('settings.notification_time'), {})}
      {timeRow('default', 'alarm', i18n.t('notifications.default_plan_reminder_title'), {
        last: true,
      })}
      <RoundedButton
        title={i18n.t('notifications.disable_button')}
        onButtonPress={() => void onPermitNotifications()}
        style={[styles.disable, { borderColor: color.error, backgroundColor: 'transparent' }]}
        styleText={{ color: color.error }}
      />
      <TimePickerModal
        modalVisible={picker.state}
        setModalVisible={setPickerVisible}
        date={picker.date ?? new Date()}
        onDateSelect={onDateSelection}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  busy: { margin: 20, alignItems: 'center' },
  permission: { padding: 20 },
  illustration: { width: '100%', height: 100 },
  explanation: { marginVertical: 20, textAlign: 'center' },
  list: { paddingVertical: 16 },
  heading: { marginHorizontal: 16, marginTop: 20, marginBottom: 8 },
  disable: { margin: 16, marginTop: 28, borderWidth: 1 },
});
