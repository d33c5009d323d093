/*
 * Shows the plan of the selected date in sections, and lets its tasks be deleted, pinned or handed
 * to someone else. The stored schedules, rooms and tasks are turned into day entries, and the
 * entry of the selected date feeds both the list and its header. Actions on a row carry an
 * assignment id, look the assignment up in the store and dispatch a change, which comes back
 * through the selectors as a new day entry. Reloading is left to `usePlanReload` and
 * `usePlanReloadRules`, which get the selected date, its entry and the work to do on focus.
 */
import Feather from '@expo/vector-icons/Feather';
import {
  useIsFocused,
  useNavigation,
  type CompositeNavigationProp,
} from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { StackNavigationProp } from '@react-navigation/stack';
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, RefreshControl, SectionList, StyleSheet, View } from 'react-native';

import { TaskType } from '@/data/TaskType';
import { i18n } from '@/i18n';
import type { PlanningStackParamList, RootStackParamList } from '@/navigation/routes';
import { useAuth } from '@/providers/AuthContext';
import { useProfiles } from '@/providers/ProfilesContext';
import { useSettings } from '@/providers/SettingsContext';
import { useTheme } from '@/providers/ThemeContext';
import { useAppSelector } from '@/providers/useAppSelector';
import { useAppStore } from '@/providers/useAppStore';
import { useSchedule } from '@/providers/useSchedule';
import { usePullToRefresh } from '@/providers/usePullToRefresh';
import { refreshSchedule } from '@/services/scheduleRequests';
import { dateFormat, dayKey } from '@/state/dateFormat';
import { editUser } from '@/state/profiles/profileActions';
import { hasLimitedAccess, profileById } from '@/state/profiles/selectors';
import type { RecordId } from '@/state/recordList';
import { selectRooms } from '@/state/rooms/selectors';
import { CALENDAR_SIZE, calendarSizeOf, lastPlannableDay } from '@/state/schedules/calendarWindow';
import { minEffortValue } from '@/state/schedules/effortFigures';
import { transformAllSchedules, type PlanSection } from '@/state/schedules/planDays';
import { deleteTaskFromSchedule, editTaskInSchedule } from '@/state/schedules/scheduleActions';
import { selectSchedules } from '@/state/schedules/selectors';
import type { TaskListItem } from '@/state/tasks/TaskListItem';
import { selectTasks } from '@/state/tasks/selectors';
import FloatingButton from '@/views/atoms/buttons/floating/FloatingButton';
import { useSound } from '@/views/atoms/sound/useSound';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { ChangeAssignmentModal } from '@/views/organisms/planning/ChangeAssignmentModal';
import { PlanningHeader } from '@/views/organisms/planning/PlanningHeader';
import { TaskItem } from '@/views/organisms/task-card/TaskItem';
import { usePlanReload } from './usePlanReload';
import { usePlanReloadRules } from './usePlanReloadRules';

/**
 * Passed on so that the calendar size can also be imported from this module.
 */
export { CALENDAR_SIZE };

/**
 * The path must be a literal, as the bundler resolves image assets at build time.
 */
const allDone = require('../../../../resources/images/mascot-happy.png');

/**
 * Combines the planning stack with the root stack around it, so that `navigate` is checked against
 * the screens of both.
 */
type PlanningNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<PlanningStackParamList, 'Planning'>,
  StackNavigationProp<RootStackParamList>
>;

/**
 * Declared outside the component, so that `useSound` is handed the same array on each render.
 */
const SOUNDS = ['done'] as const;

/** The plan of one day: the active profile's, or everyone's, in sections by room. */
export function Planning() {
  const navigation = useNavigation<PlanningNavigation>();
  const store = useAppStore();
  const { color } = useTheme();
  const rooms = useAppSelector(selectRooms);
  const tasks = useAppSelector(selectTasks);
  const schedules = useAppSelector(selectSchedules);
  const { profiles, activeProfile } = useProfiles();
  const { isSecondaryAccount } = useAuth();
  const { tutorialDone, setTutorialDone } = useSettings();
  const { findAssignmentByTaskAssignmentId } = useSchedule();
  const { playSound } = useSound(SOUNDS);
  const reload = usePlanReload();

  // Starts at the day on which the screen is mounted; the function form computes it once.
  const [selectedDate, setSelectedDate] = useState(() => dayKey());
  const [allSchedulesFilter, setAllSchedulesFilter] = useState(false);
  // One id shared by all rows, so at most one task id is the active one at a time.
  const [activeTaskId, setActiveTaskId] = useState('');
  // Undefined means that no assignment is being changed, and the dialog is then not mounted at
  // all.
  const [assignmentUnderChange, setAssignmentUnderChange] = useState<RecordId>();
  const [modalVisible, setModalVisible] = useState(false);

  const limited = hasLimitedAccess(activeProfile);
  const activeProfileId = activeProfile?.id;
  // Memoised because a fresh filtered array on each render would also force `days` below to be
  // computed anew.
  const ownSchedules = useMemo(
    () => schedules.filter((schedule) => schedule.profileId === activeProfileId),
    [schedules, activeProfileId],
  );
  // Limited access wins over the filter: such a profile sees its own plan even if the filter is
  // set.
  const showsEveryone = allSchedulesFilter && !limited;
  // Kept while the stored lists stay the same, so that a day's entry is new only when its plan may have changed.
  const days = useMemo(
    () => transformAllSchedules(showsEveryone ? schedules : ownSchedules, rooms, tasks),
    [showsEveryone, schedules, ownSchedules, rooms, tasks],
  );
  // Undefined when there is no entry for the date; the list then gets no sections and shows its
  // empty state.
  const dayEntry = days.find((day) => day.date === selectedDate);
  // The header is given 0 when this is not a usable number, as `||` replaces NaN as well as
  // undefined.
  const minEffort = minEffortValue(tasks, profiles.length);
  const maximumDate = lastPlannableDay(calendarSizeOf(activeProfile));

  // The tutorial opens once per device, at the first visit; declared first, so that it runs before the reload.
  const focused = useIsFocused();
  // The flag is set right after navigating. When it changes, the effect runs again and stops at
  // the condition, so the tutorial is not opened twice.
  useEffect(() => {
    if (focused && !tutorialDone) {
      navigation.navigate('PremiumOnboarding');
      setTutorialDone(true);
    }
  }, [focused, tutorialDone, navigation, setTutorialDone]);

  // Dispatches only when the stored size differs, so that a repeated call does not write the same
  // value again.
  const onFocus = () => {
    // The household's calendar size is the leader's phone's to write.
    if (
      activeProfile &&
      !isSecondaryAccount() &&
      activeProfile.user.calendarSize !== CALENDAR_SIZE
    ) {
      store.dispatch(editUser(activeProfile.user, { calendarSize: CALENDAR_SIZE }));
    }
  };
  usePlanReloadRules({ selectedDate, setSelectedDate, dayEntry, reload, onFocus });

  // `useCallback` keeps the function the same while `reload` is the same, so the refresh hook does
  // not see a new one on each render.
  const { refreshing, onRefresh } = usePullToRefresh(useCallback(() => [reload(true)], [reload]));

  // The reload has to come second, to fetch the plan as it stands after the refresh. If the
  // refresh fails, the error goes to the caller and no reload follows.
  const onRefreshSchedule = async () => {
    await refreshSchedule();
    await reload();
  };

  // Reads the store when called, not when rendered, so a row tapped after a change still finds the
  // current assignment. A missing id gives undefined, on which the callers do nothing.
  const findAssignment = (assignmentId: RecordId | undefined) =>
    assignmentId == null
      ? undefined
      : findAssignmentByTaskAssignmentId(store.getState().schedules.list, assignmentId);

  const onTaskDelete = (row: TaskListItem) => {
    const assignment = findAssignment(row.taskAssignmentId);
    if (assignment) store.dispatch(deleteTaskFromSchedule(assignment));
  };
  // The second argument is a full copy in which just `pinned` differs; the stored assignment
  // itself is not modified.
  const onTaskPin = (assignmentId: RecordId, pinned: boolean) => {
    const assignment = findAssignment(assignmentId);
    if (assignment) store.dispatch(editTaskInSchedule(assignment, { ...assignment, pinned }));
  };
  // The id is what mounts the dialog, and the second flag tells it to be visible.
  const changeTaskAssignment = (assignmentId: RecordId) => {
    setAssignmentUnderChange(assignmentId);
    setModalVisible(true);
  };
  // Used both for cancelling and after a new member has been chosen. Clearing the id unmounts the
  // dialog, so the next change starts with a fresh one.
  const closeAssignment = () => {
    setModalVisible(false);
    setAssignmentUnderChange(undefined);
  };

  // The new task goes on the active profile's own schedule for the date, also while everyone's
  // plans are shown. Without a profile or such a schedule the button does nothing.
  const addOneTimeTask = () => {
    if (!activeProfile) return;
    const own = ownSchedules.find((schedule) => schedule.date === selectedDate);
    if (!own) return;
    // The date is sent as the instant of local midnight in UTC: two hours ahead of UTC, that reads
    // as 22:00 of the day before. The receiver has to convert it back to local time to get the
    // same day.
    navigation.navigate('AddTask', {
      target: TaskType.ONETIME,
      scheduleDate: dayjs(selectedDate, dateFormat).startOf('day').toISOString(),
      scheduleId: own.id,
    });
  };

  // The row is given its member's profile, or the active one when no profile matches the id.
  const renderItem = ({ item }: { item: TaskListItem }) => (
    <View style={styles.row}>
      <TaskItem
        item={{
          ...item,
          assignedProfile: profileById(profiles, item.profileId) ?? activeProfile,
        }}
        activeTaskId={activeTaskId}
        setActiveTaskId={setActiveTaskId}
        onRate={() => navigation.navigate('Rate')}
        onTaskDelete={onTaskDelete}
        changeTaskAssignment={changeTaskAssignment}
        onTaskPin={onTaskPin}
        onDone={() => void playSound('done')}
      />
    </View>
  );

  // Rows are keyed by assignment id first, because one task may be on the plan more than once, for
  // several members say; the task's own id serves when there is no assignment.
  return (
    <View testID="screen-Planning" style={[styles.screen, { backgroundColor: color.background }]}>
      <SectionList<TaskListItem, PlanSection>
        sections={dayEntry?.data ?? []}
        keyExtractor={(item) => String(item.taskAssignmentId ?? item.id)}
        renderItem={renderItem}
        renderSectionHeader={({ section }) => (
          <ThemedText preset="highlightBold" style={styles.section} accessibilityRole="header">
            {section.title}
          </ThemedText>
        )}
        stickySectionHeadersEnabled={false}
        ListHeaderComponent={
          <PlanningHeader
            selectedDate={selectedDate}
            setSelectedDate={setSelectedDate}
            maximumDate={maximumDate}
            activeSchedule={dayEntry}
            minEffortValue={minEffort || 0}
            allSchedulesFilter={allSchedulesFilter}
            setAllSchedulesFilter={setAllSchedulesFilter}
            hasLimitedAccess={limited}
            onRefreshSchedule={onRefreshSchedule}
            isSingle={profiles.length === 1}
            onPlanYourDay={() => navigation.navigate('PlanYourDay')}
          />
        }
        ListEmptyComponent={
          <View style={styles.empty} testID="plan_empty">
            <Image source={allDone} style={styles.allDone} />
            <ThemedText preset="titleSemiBold" style={styles.emptyText}>
              {i18n.t('planning.no_task')}
            </ThemedText>
          </View>
        }
        ListFooterComponent={<View style={styles.footer} />}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
      {!limited && (
        <FloatingButton
          label={i18n.t('planning.task_library')}
          mainIcon={<Feather name="list" size={24} color={color.textContrast} />}
          onPress={() => navigation.navigate('AddTasks', { date: selectedDate })}
        >
          <FloatingButton.OptionButton
            onPress={addOneTimeTask}
            icon={<Feather name="edit-2" size={18} color={color.textContrast} />}
            label={i18n.t('add_button.one_time_task')}
            testID="option_button_one_time_task"
          />
        </FloatingButton>
      )}
      {assignmentUnderChange !== undefined && (
        <ChangeAssignmentModal
          assignmentModalVisible={modalVisible}
          assignmentId={assignmentUnderChange}
          date={selectedDate}
          closeModal={closeAssignment}
          newAssignmentSelected={closeAssignment}
        />
      )}
    </View>
  );
}

/**
 * `contain` fits the whole picture into its square without cropping or stretching it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { paddingHorizontal: 16 },
  section: { marginHorizontal: 16, marginTop: 20, marginBottom: 8 },
  empty: { alignItems: 'center', paddingTop: 32, paddingHorizontal: 32, gap: 16 },
  allDone: { width: 120, height: 120, resizeMode: 'contain' },
  emptyText: { textAlign: 'center' },
  footer: { height: 60 },
});
