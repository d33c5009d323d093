/*
 * Lists the active profile's tasks for today and schedules a local reminder for each at its chosen
 * time. On opening, the reminders pending on the device are read into `reminders`; picked times
 * are laid over them, and the rows are built from the result on each render. Saving asks for the
 * permission, replaces the reminder of each row and goes back. The notification permission steers
 * the rest: until it is granted, saving and adding tasks are disabled, and a refusal shows a
 * warning with a button to enable notifications.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ActivityIndicator, AppState, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n';
import type { RootStackParamList } from '@/navigation/routes';
import { useTheme } from '@/providers/ThemeContext';
import { useAppStore } from '@/providers/useAppStore';
import { usePlanYourDay, type ScheduledPlanReminders } from '@/providers/usePlanYourDay';
import { useSchedule } from '@/providers/useSchedule';
import { showAlert } from '@/services/alert/alert';
import { logEvent } from '@/services/analytics/analytics';
import {
  formatPlanItemTime,
  minutesAhead,
  parsePlanItemTime,
  startOfMinute,
} from '@/services/notifications/planItemTime';
import {
  cancelScheduledNotification,
  listScheduledNotifications,
  type ScheduledNotification,
} from '@/services/notifications/scheduledNotifications';
import { useNotifications } from '@/services/notifications/useNotifications';
import { dayKey } from '@/state/dateFormat';
import { deleteTaskFromSchedule } from '@/state/schedules/scheduleActions';
import type { TaskListItem } from '@/state/tasks/TaskListItem';
import RoundedButton from '@/views/atoms/buttons/RoundedButton';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { withOpacity } from '@/views/atoms/withOpacity';
import { PlanYourDayItem } from '@/views/molecules/planning/PlanYourDayItem';
import { WarningMessage } from '@/views/molecules/planning/WarningMessage';

/** The reminders pending on the device by the task they remind of; the last listed wins. */
export function remindersByTask(pending: readonly ScheduledNotification[]): ScheduledPlanReminders {
  // The keys are task ids turned into strings, so that a numeric id and its text form meet in one
  // entry.
  const reminders: ScheduledPlanReminders = {};
  for (const { identifier, data } of pending) {
    // The loose comparison skips notifications without data as well as those whose task id is null
    // or undefined; those remind of no task.
    if (data?.taskId == null) continue;
    const date = parsePlanItemTime(data.time);
    // An entry whose stored time cannot be parsed is left out, so its task counts as having no
    // reminder here.
    if (date) reminders[String(data.taskId)] = { id: identifier, date };
  }
  return reminders;
}

const pastAlert = () => showAlert(i18n.t('planning.notification_in_the_past_alert'));

/** Today's tasks of the active profile, each with the time of day at which a reminder of it is to come. */
export function PlanYourDay() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const store = useAppStore();
  const { color } = useTheme();
  const notifications = useNotifications();
  const { tasksWithNotification } = usePlanYourDay();
  const { findAssignmentByTaskAssignmentId } = useSchedule();

  const [reminders, setReminders] = useState<ScheduledPlanReminders>({});
  // Undefined means not known yet. The warning needs an explicit false and the buttons an explicit
  // true, so an unknown permission shows no warning but keeps the buttons disabled.
  const [permission, setPermission] = useState<boolean>();
  const [loading, setLoading] = useState(true);

  useEffect(() => {
    // Cleared on cleanup, so that an answer arriving after the screen has closed sets no state.
    let open = true;
    listScheduledNotifications().then(
      (pending) => {
        if (open) setReminders(remindersByTask(pending));
      },
      (error) => console.log('Could not list the scheduled reminders', error),
    );
    // A failed read leaves the permission as it was. Swallowing the error also lets the chained
    // `finally` below run without an unhandled rejection.
    const readPermission = () =>
      notifications.getNotificationPermission().then(
        (granted) => {
          if (open) setPermission(granted);
        },
        () => undefined,
      );
    // Loading ends with the first permission read, whatever its result; the list of pending
    // reminders is not waited for and fills in when it arrives.
    void readPermission().finally(() => {
      if (open) setLoading(false);
    });
    // A permission given in the system settings counts on the way back.
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active') void readPermission();
    });
    return () => {
      open = false;
      subscription.remove();
    };
  }, [notifications]);

  // Derived anew on each render, so a picked time or a changed plan shows without further
  // bookkeeping.
  const rows = tasksWithNotification(reminders);

  const onDateSelect = (taskId: string, picked: Date) => {
    // A time that is not at least one minute ahead is refused with an alert, and the row keeps the
    // time it had.
    if (minutesAhead(picked, new Date()) <= 0) {
      pastAlert();
      return;
    }
    // Spreading the earlier entry keeps the id of a reminder already pending, and only its date
    // changes. A task without an entry spreads undefined, which adds nothing, and gets a date
    // alone.
    setReminders((current) => ({ ...current, [taskId]: { ...current[taskId], date: picked } }));
  };

  const scheduleReminder = async (row: (typeof rows)[number]) => {
    // The earlier reminder is cancelled before a new one is set, so that one task does not end up
    // with two.
    if (row.scheduledId) await cancelScheduledNotification(row.scheduledId);
    // The clock is read again, since time may have passed between picking and saving.
    const now = new Date();
    const minutes = minutesAhead(row.notificationTime, now);
    if (minutes < 0) {
      pastAlert();
      return;
    }
    // Counting from the start of the minute drops the seconds: at 9:15:40 with 30 minutes ahead,
    // 9:15:00 plus 30 × 60,000 ms gives 9:45:00.
    const time = new Date(startOfMinute(now).getTime() + minutes * 60_000);
    // `taskId` and `time` in the data are what `remindersByTask` reads back at the next opening;
    // changing either name or the time format has to be done on both sides.
    await notifications.schedulePushNotification({
      notificationDate: time,
      title: i18n.t('notifications.notification_item_title'),
      body: i18n.t('notifications.notification_item_body', { task: row.task.name }),
      data: { type: 'plan-item', taskId: row.task.id, time: formatPlanItemTime(time) },
      noRepeat: true,
    });
    logEvent('plan_your_day');
  };

  const onSave = async () => {
    // Without the permission nothing is scheduled and the screen stays open.
    if (!(await notifications.requestPermission())) return;
    for (const row of rows) {
      // The rows are started side by side and not awaited. Each catches its own error, so one
      // failed reminder does not hold up the others or the way back.
      scheduleReminder(row).catch((error) =>
        console.log(`Could not schedule the reminder of ${row.task.id}`, error),
      );
    }
    navigation.goBack();
  };

  const onEnableNotifications = async () => {
    // Either the permission can be asked for inside the app, and the answer is taken over
    // directly, or the system settings are opened. In the second case the listener on `AppState`
    // reads the permission on return.
    if (await notifications.getPromptInformation()) {
      setPermission(await notifications.requestPermission());
    } else {
      await notifications.openNotificationSettings();
    }
  };

  const onTaskDelete = (task: TaskListItem) => {
    // A row without an assignment id has nothing on the plan to delete.
    if (task.taskAssignmentId == null) return;
    // The store is read at the moment of the tap, so the assignment is looked up in the current
    // list and not in that of an earlier render.
    const assignment = findAssignmentByTaskAssignmentId(
      store.getState().schedules.list,
      task.taskAssignmentId,
    );
    if (assignment) store.dispatch(deleteTaskFromSchedule(assignment));
  };

  // An unknown permission counts as not granted here.
  const granted = permission === true;
  const accent = granted ? color.primaryAccent : color.primaryLightAccent;

  return (
    <View
      testID="screen-PlanYourDay"
      style={[styles.screen, { backgroundColor: color.background }]}
    >
      {loading ? (
        <ActivityIndicator color={color.primaryAccent} style={styles.loading} />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {permission === false && (
            <WarningMessage
              message={i18n.t('planning.enable_notification')}
              bottomContainer={
                <RoundedButton
                  title={i18n.t('planning.enable_notifiication_button')}
                  onButtonPress={() => void onEnableNotifications()}
                  style={styles.enable}
                />
              }
            />
          )}
          <ThemedText preset="baseBold" style={styles.intro}>
            {rows.length > 0
              ? i18n.t('planning.choose_notification_time')
              : i18n.t('planning.no_scheduled_tasks')}
          </ThemedText>
          {rows.map((row) => (
            <PlanYourDayItem
              key={row.task.id}
              task={row.task}
              notificationTime={row.notificationTime}
              scheduled={row.scheduledId != null}
              onDateSelect={onDateSelect}
              onTaskDelete={onTaskDelete}
            />
          ))}
          <View style={styles.barRoom} />
        </ScrollView>
      )}
      <View style={[styles.bar, { backgroundColor: withOpacity(color.background, 0.8) }]}>
        <RoundedButton
          title={i18n.t('global.save')}
          onButtonPress={() => void onSave()}
          disabled={!granted}
          style={[styles.save, { backgroundColor: accent }]}
          styleText={{ color: color.textContrast }}
        />
        <Pressable
          onPress={() =>
            navigation.navigate('AddTasks', { date: dayKey(), disableAssignment: true })
          }
          disabled={!granted}
          accessibilityRole="button"
          accessibilityLabel={i18n.t('planning.task_library')}
          accessibilityState={{ disabled: !granted }}
          style={[styles.plus, { backgroundColor: accent }]}
        >
          <Feather name="plus" size={24} color={color.textContrast} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `barRoom` keeps the last task from ending up behind the bar, which is positioned over the scroll
 * view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  loading: { marginTop: 40 },
  content: { paddingHorizontal: 16, paddingTop: 8 },
  intro: { textAlign: 'center', marginTop: 16 },
  enable: { height: 36, alignSelf: 'center', paddingHorizontal: 16 },
  barRoom: { height: 100 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    padding: 20,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  save: { flex: 1 },
  plus: { width: 48, height: 48, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
});
