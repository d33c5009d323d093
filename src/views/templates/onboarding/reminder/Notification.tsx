/*
 * Shows a time of day to choose and two answers, and hands the chosen one to the callbacks it was
 * given. The time lives in local state, is changed by either an inline picker or a dialog
 * depending on `presentation`, and is passed on only when the user accepts. Both answers go
 * through one guard, so accepting and declining cannot run at the same time. Storing the choice
 * and leaving the page are left to the callbacks; a rejected one is logged and the page can be
 * answered again.
 */
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n';
import { useTheme } from '@/providers/ThemeContext';
import {
  InlineDateTimePicker,
  openDateTimePicker,
  presentation,
} from '@/services/dateTimePicker/dateTimePicker';
import RoundedButton from '@/views/atoms/buttons/RoundedButton';
import { TextButton } from '@/views/atoms/buttons/TextButton';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { DEFAULT_REMINDER_HOUR, todayAt } from './reminderChoice';
import { logFailure } from '../logFailure';

export interface NotificationProps {
  /**
   * Receives a full Date rather than an hour: 19:00 of the current day when the user changed
   * nothing.
   */
  notificationAccept: (time: Date) => Promise<void>;
  notificationCancel: () => Promise<void>;
}

/** The last page of the onboarding: whether, and at what time of day, the daily reminder comes. */
export function Notification({ notificationAccept, notificationCancel }: NotificationProps) {
  const { color } = useTheme();
  // The initialiser runs on the first render only, so later renders keep the time the user picked.
  const [time, setTime] = useState(() => todayAt(DEFAULT_REMINDER_HOUR));
  const [dialogShown, setDialogShown] = useState(false);
  // One answer at a time: a second press while the first runs would ask and store twice.
  const answering = useRef(false);

  // Builds a press handler and runs nothing during render. The guard is a ref because it changes
  // at once, while a state value would still read false for a second press that arrives before the
  // next render.
  const answer = (run: () => Promise<void>) => () => {
    if (answering.current) return;
    answering.current = true;
    run()
      .catch((error: unknown) => logFailure('The reminder choice could not be made', error))
      .finally(() => {
        // Runs after success and failure alike, since the `catch` before it has already settled
        // the error. Without the reset, one failed request would leave both buttons dead.
        answering.current = false;
      });
  };

  const openDialog = () => {
    // A press while the dialog is open is ignored, so no second one is opened on top of it.
    if (dialogShown) return;
    setDialogShown(true);
    openDateTimePicker({ value: time, mode: 'time' })
      .then((picked) => {
        // A result without a date leaves the earlier time in place.
        if (picked) setTime(picked);
      })
      .finally(() => setDialogShown(false));
  };

  // Serves as the heading and as the accessible name of either picker; the pressable version adds
  // the current time to it, so that a screen reader announces the value as well.
  const label = i18n.t('notifications.title');
  return (
    <View style={styles.page}>
      <ThemedText preset="titleBold" color="textContrast" style={styles.centred}>
        {label}
      </ThemedText>
      <ThemedText
        color="textContrast"
        adjustsFontSizeToFit
        numberOfLines={40}
        style={[styles.centred, styles.subtitle]}
      >
        {i18n.t('notifications.subtitle')}
      </ThemedText>
      <View style={styles.time}>
        {presentation === 'inline' ? (
          <InlineDateTimePicker
            value={time}
            mode="time"
            onChange={setTime}
            textColor={color.textContrast}
            accessibilityLabel={label}
            testID="reminder_time"
          />
        ) : (
          <Pressable
            onPress={openDialog}
            role="button"
            aria-label={`${label} ${dayjs(time).format('LT')}`}
            style={[styles.shownTime, { borderColor: color.textContrast }]}
          >
            <ThemedText preset="titleRegular" color="textContrast">
              {dayjs(time).format('LT')}
            </ThemedText>
          </Pressable>
        )}
      </View>
      <View style={styles.buttons}>
        <RoundedButton
          title={i18n.t('notifications.confirm_button')}
          onButtonPress={answer(() => notificationAccept(time))}
        />
        <TextButton
          title={i18n.t('notifications.no_thanks_button')}
          onPress={answer(notificationCancel)}
          labelStyle={{ color: color.textContrast }}
          style={styles.decline}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingHorizontal: 24, paddingBottom: 24 },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: 12 },
  time: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  shownTime: { borderBottomWidth: 1, paddingHorizontal: 16, paddingVertical: 4 },
  buttons: { alignItems: 'center' },
  decline: { marginTop: 12 },
});
