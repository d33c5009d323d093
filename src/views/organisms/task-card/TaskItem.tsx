/*
 * Draws one task as a pressable card, wraps it in a swipeable row and mounts the date and
 * assignment modals beside that row. What a press, Done or the end of the bar's fill does comes
 * from useTaskItem, whose handlers and flags are handed on to the status bar and the action strip.
 * The parent list holds which task is active or selected; the card keeps the visibility of its two
 * modals and whether its row is open. A library task returns early with the bare card, so it has
 * no swipe panels and no modals.
 */
import Feather from '@expo/vector-icons/Feather';
import dayjs from 'dayjs';
import { memo, useRef, useState, type ComponentProps, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Swipeable, { type SwipeableProps } from 'react-native-gesture-handler/Swipeable';

import { getTaskType, TaskType } from '@/data/TaskType';
import { i18n } from '@/i18n';
import { globalStyles } from '@/providers/globalStyles';
import { useAppSelector } from '@/providers/useAppSelector';
import { useTheme } from '@/providers/ThemeContext';
import { showAlert } from '@/services/alert/alert';
import {
  activeProfileOf,
  hasLimitedAccess,
  profileById,
  selectActiveProfileId,
  selectProfiles,
} from '@/state/profiles/selectors';
import type { RecordId } from '@/state/recordList';
import type { TaskListItem } from '@/state/tasks/TaskListItem';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { withOpacity } from '@/views/atoms/withOpacity';
import { ActiveMenu } from './ActiveMenu';
import { AssigneeAvatar } from './AssigneeAvatar';
import { AssignModal } from './AssignModal';
import { Assignments } from './Assignments';
import { ChooseDateModal } from './ChooseDateModal';
import { barValue, expiredDaysCount } from './cleanliness';
import { cleanedToday } from './doneQuestion';
import { Efforts } from './Efforts';
import { Frequency } from './Frequency';
import { Notes } from './Notes';
import { Pin } from './Pin';
import { SelectedCheck } from './SelectedCheck';
import { Status } from './Status';
import { ASSIGN_PURPLE, LeftSwipe, RightSwipe } from './SwipePanels';
import { useTaskItem } from './useTaskItem';

/** A touch that starts this close to the card's left edge is left to the screen's own edge gesture. */
const NO_SWIPE_FROM_LEFT = 60;

/**
 * The optional callbacks also choose behaviour. Passing onTaskPin marks the card as one of the
 * schedule, and passing changeTaskAssignment replaces the card's own assign modal for rows that
 * carry an assignment id.
 */
export interface TaskItemProps {
  item: TaskListItem;
  activeTaskId?: string;
  setActiveTaskId?: (taskId: string) => void;
  onEditTask?: (item: TaskListItem, taskType: TaskType) => void;
  onRate?: () => void;
  selectedTasksId?: readonly string[];
  onTaskSelect?: (taskId: string) => void;
  changeTaskAssignment?: (taskAssignmentId: RecordId) => void;
  onTaskDelete?: (item: TaskListItem) => void;
  onTaskPin?: (taskAssignmentId: RecordId, pinned: boolean) => void;
  onDone?: () => void;
  /**
   * Takes away the assign panel of the left swipe only; a press on the avatar does not look at it.
   */
  notAssignable?: boolean;
}

/**
 * A missing or empty label draws the icon alone, which is what the rotation chip shows while the
 * next cleaner has no known name.
 */
function Chip({
  background,
  icon,
  label,
}: {
  background: string;
  icon: ComponentProps<typeof Feather>['name'];
  label?: string;
}) {
  return (
    <View style={[styles.chip, { backgroundColor: background }]}>
      <Feather name={icon} size={12} color="#ffffff" />
      {label ? (
        <ThemedText preset="smallSemiBold" color="white">
          {label}
        </ThemedText>
      ) : null}
    </View>
  );
}

/**
 * The card of one task in every task list, with its actions. Memoised: a list renders again on every change of
 * its tasks, and only the cards whose props changed need to.
 */
export const TaskItem = memo(function TaskItem({
  item,
  activeTaskId,
  setActiveTaskId,
  onEditTask,
  onRate,
  selectedTasksId,
  onTaskSelect,
  changeTaskAssignment,
  onTaskDelete,
  onTaskPin,
  onDone,
  notAssignable,
}: TaskItemProps) {
  const { color } = useTheme();
  // Narrow reads of the profiles, so that a change of someone's points renders no card again.
  const limited = useAppSelector((state) =>
    hasLimitedAccess(activeProfileOf(selectProfiles(state), selectActiveProfileId(state))),
  );
  // With a single profile there is nobody to rotate to or to delegate to, so both the rotation
  // chip and the assign panel depend on this.
  const household = useAppSelector((state) => selectProfiles(state).length > 1);
  const nextCleanerName = useAppSelector(
    (state) => profileById(selectProfiles(state), item.nextCleanerId)?.name,
  );
  // The presence of the callback, not a prop of its own, tells a schedule card. It shows the pin,
  // removes the assign panel and is passed to the hook, so giving onTaskPin to another list
  // changes all three.
  const fromSchedule = onTaskPin !== undefined;
  const {
    onDoneAnimation,
    doneDisabled,
    onTaskPressed,
    onBack,
    onEdit,
    onDonePressed,
    onAnimationFinished,
    libraryTask,
    shouldPauseTask,
    shouldShowEditTask,
    isSelected,
    animatedOpacity,
  } = useTaskItem({
    item,
    onTaskSelect,
    setActiveTaskId,
    onEditTask,
    isProfileWithLimitedAccess: limited,
    onRate,
    fromSchedule,
    activeTaskId,
    selectedTasksId,
    onDone,
  });
  const [dateModalVisible, setDateModalVisible] = useState(false);
  const [assignModalVisible, setAssignModalVisible] = useState(false);
  // Stays null for a library task, which renders no Swipeable; closeRow therefore uses an optional
  // call.
  const row = useRef<Swipeable>(null);
  // In the browser the drag that opens the row ends in a click on the card, which must not open the strip too.
  const rowOpen = useRef(false);

  const active = activeTaskId === item.id;
  const taskType = getTaskType(item);
  const onDemand = taskType === TaskType.ONDEMAND;
  // Compared with the empty string without trimming, so notes made of spaces still count as notes.
  const hasNotes = item.notes !== '';
  const closeRow = () => row.current?.close();

  // Nothing is deleted before the destructive button is pressed. The row stays open behind the
  // question, and both answers close it.
  const confirmDelete = () =>
    showAlert(i18n.t('list.delete_task'), i18n.t('list.delete_task_message', { task: item.name }), [
      {
        text: i18n.t('global.delete'),
        style: 'destructive',
        // The delete goes first; if the list drops this card at once, the ref is null and closing
        // the row does nothing.
        onPress: () => {
          onTaskDelete?.(item);
          closeRow();
        },
      },
      { text: i18n.t('global.cancel'), style: 'cancel', onPress: closeRow },
    ]);

  // Limited profiles and library tasks cannot reassign. Otherwise a row with an assignment id goes
  // to the parent's handler, and a plain task, or a parent without that handler, falls back to the
  // modal here.
  const onAvatarPressed = () => {
    if (limited || libraryTask) return;
    // The loose comparison stops null and undefined but lets an id of 0 through.
    if (changeTaskAssignment && item.taskAssignmentId != null) {
      changeTaskAssignment(item.taskAssignmentId);
    } else {
      setAssignModalVisible(true);
    }
  };

  // Sends the wanted state instead of a bare toggle: a pinned row asks for false, and a row with
  // no pin value asks for true. Without an assignment id nothing is sent.
  const onPin = () => {
    if (item.taskAssignmentId != null) onTaskPin?.(item.taskAssignmentId, !item.pinned);
  };

  // Built once and used by both returns below. Pin and avatar give way while the card is active,
  // and the action strip also needs a task that is neither pending review nor from the library, so
  // an active id alone does not bring the strip up.
  const card = (
    <Pressable
      onPress={() => {
        // Read from the ref at the moment of the press, so it is current even though opening the
        // row causes no render.
        if (!rowOpen.current) onTaskPressed();
      }}
      accessibilityRole="button"
      accessibilityState={{ selected: !!isSelected }}
      testID={`task-card-${item.id}`}
      style={[
        globalStyles.whiteContainer,
        styles.card,
        isSelected
          ? {
              backgroundColor: withOpacity(color.primaryAccent, 0.1),
              borderColor: color.primaryAccent,
              borderWidth: 1,
              shadowOpacity: 0,
              elevation: 0,
            }
          : { backgroundColor: color.backgroundContainer, shadowColor: color.shadowColor },
      ]}
    >
      {fromSchedule && !active && <Pin onPin={onPin} isPinned={item.pinned} />}
      {item.assignedProfile && !active && (
        <AssigneeAvatar assignee={item.assignedProfile} changeTaskAssign={onAvatarPressed} />
      )}
      {isSelected && <SelectedCheck />}
      <View style={styles.main}>
        <View style={styles.details}>
          <ThemedText
            preset="titleBold"
            style={styles.title}
            numberOfLines={2}
            ellipsizeMode="tail"
            adjustsFontSizeToFit
          >
            {item.name}
          </ThemedText>
          <ThemedText color="textDescription">
            {item.lastEventDate
              ? i18n.t('list.last_cleanup', {
                  date: dayjs(item.lastEventDate).format(i18n.t('global.date_format')),
                })
              : i18n.t('list.no_last_cleanup')}
          </ThemedText>
          {item.dueDate ? (
            <Frequency
              frequency={item.frequency}
              dueDate={item.dueDate}
              monthsFilter={item.monthsFilter}
            />
          ) : null}
          <Assignments assignees={item.assignees} />
          <View style={styles.chips}>
            {item.alwaysSchedule && <Chip background={color.warning} icon="alert-circle" />}
            {item.rotate && household && (
              <Chip background={ASSIGN_PURPLE} icon="repeat" label={nextCleanerName ?? ''} />
            )}
          </View>
        </View>
        <Status
          isPendingReview={item.pendingReview}
          shouldPauseTask={shouldPauseTask}
          percentClean={barValue(item)}
          isOnDemand={onDemand}
          onDoneAnimation={onDoneAnimation}
          onAnimationFinished={onAnimationFinished}
          expiredDaysCount={expiredDaysCount(item.dueDate)}
          cleanedToday={cleanedToday(item.lastEventDate)}
        />
        {active && !item.pendingReview && !libraryTask && (
          <ActiveMenu
            animatedOpacity={animatedOpacity}
            hasNotes={hasNotes}
            onBack={onBack}
            onDonePressed={onDonePressed}
            doneDisabled={doneDisabled}
            shouldShowEditTask={shouldShowEditTask}
            chooseDate={() => setDateModalVisible(true)}
            onEdit={onEdit}
          />
        )}
      </View>
      <View style={styles.efforts}>{Efforts(item.effort)}</View>
      {hasNotes && <Notes notes={item.notes} />}
    </Pressable>
  );

  // This return must stay below every hook call: the hooks then run in the same number and order
  // even if libraryTask changes between two renders of the same card.
  if (libraryTask) return card;

  // All four conditions must hold. A full member in a household of two, on a room's list with
  // notAssignable left out, gets the panel; the same task on a schedule card does not.
  const assignable = !limited && household && !fromSchedule && !notAssignable;
  // When assigning is not possible an empty panel is returned instead of nothing, so a drag to the
  // right still opens the row, by the panel's width of 92, with nothing to press behind it.
  const leftActions: SwipeableProps['renderLeftActions'] = (_progress, dragX): ReactNode =>
    assignable ? (
      <LeftSwipe
        dragX={dragX}
        onTaskDelegate={() => {
          // The modal is a sibling of the Swipeable, so closing the row does not take it away.
          setAssignModalVisible(true);
          closeRow();
        }}
      />
    ) : (
      <View style={styles.emptyPanel} />
    );

  // The negative slop shrinks the area in which a swipe may begin: a drag starting 40 from the
  // left edge is ignored, one starting at 80 is taken. A friction of 2 moves the row by half the
  // finger's distance. Limited profiles get no right panel, and with it no way to delete from
  // here.
  return (
    <View testID={`task-row-${item.id}`}>
      <Swipeable
        ref={row}
        hitSlop={{ left: -NO_SWIPE_FROM_LEFT }}
        friction={2}
        overshootLeft={false}
        overshootRight={false}
        onSwipeableWillOpen={() => {
          // Set as the opening starts, not when it has finished, because the click arrives as soon
          // as the drag is released.
          rowOpen.current = true;
        }}
        onSwipeableClose={() => {
          // Cleared once the row has closed, so presses during the closing movement are still
          // ignored.
          rowOpen.current = false;
        }}
        renderLeftActions={leftActions}
        renderRightActions={
          limited
            ? undefined
            : (progress, dragX) => (
                <RightSwipe progress={progress} dragX={dragX} onDeleteTask={confirmDelete} />
              )
        }
      >
        {card}
      </Swipeable>
      {/* Mounted only while open: shut, they would render again with every change of the household. */}
      {dateModalVisible && (
        <ChooseDateModal
          task={item}
          modalVisible
          closeModal={() => {
            // The modal is opened from the action strip, so every way of closing it also calls
            // onBack, which puts the strip away.
            setDateModalVisible(false);
            onBack();
          }}
        />
      )}
      {assignModalVisible && (
        <AssignModal
          task={item}
          assignModalVisible
          closeAssignModal={() => setAssignModalVisible(false)}
        />
      )}
    </View>
  );
});

/**
 * The efforts are positioned absolutely and take no room in the layout; the deeper bottom padding
 * of main leaves space for them. The width of emptyPanel sets how far a row without an assign
 * panel opens.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'column', alignItems: 'stretch', justifyContent: 'flex-start' },
  main: { flexDirection: 'row', alignItems: 'center', padding: 16, paddingBottom: 20 },
  details: { flex: 1, gap: 2, paddingRight: 8 },
  title: { fontSize: 18 },
  chips: { flexDirection: 'row', gap: 6, marginTop: 2 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  efforts: { position: 'absolute', right: 12, bottom: 8 },
  emptyPanel: { width: 92 },
});
