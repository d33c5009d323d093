import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { getTaskType, type TaskType } from '@/data/TaskType';
import { i18n } from '@/i18n';
import { isTablet, KivaloWidgetCenter } from '@/native/deviceInfo';
import { useAppStore } from '@/providers/useAppStore';
import { useDoneAchievements } from '@/providers/useDoneAchievements';
import { currentSettings, settingsSetters } from '@/providers/SettingsContext';
import { showAlert } from '@/services/alert/alert';
import { activeProfileOf, selectActiveProfileId, selectProfiles } from '@/state/profiles/selectors';
import { selectTasks, taskById } from '@/state/tasks/selectors';
import { storedTaskOf, type TaskListItem } from '@/state/tasks/TaskListItem';
import type { Task } from '@/state/tasks/types';
import { completeTask } from '@/state/useCases/completeTask';
import { countCompletion } from '@/state/useCases/ratingPrompt';
import { asksBeforeDone, isPaused } from './doneQuestion';

export const STRIP_FADE_MS = 300;

export interface UseTaskItemArgs {
  item: TaskListItem;
  onTaskSelect?: (taskId: string) => void;
  setActiveTaskId?: (taskId: string) => void;
  onEditTask?: (item: TaskListItem, taskType: TaskType) => void;
  /** The active profile's limited access. */
  isProfileWithLimitedAccess: boolean;
  onRate?: () => void;
  /** The card stands in a day plan. */
  fromSchedule: boolean;
  activeTaskId?: string;
  selectedTasksId?: readonly string[];
  onDone?: () => void;
}

/** The logic of a task card's actions: the tap, the strip and the road of a completion. */
export function useTaskItem({
  item,
  onTaskSelect,
  setActiveTaskId,
  onEditTask,
  isProfileWithLimitedAccess,
  onRate,
  fromSchedule,
  activeTaskId,
  selectedTasksId,
  onDone,
}: UseTaskItemArgs) {
  // The settings, the active profile and the household are read when a handler runs rather than subscribed to:
  // every card of a list holds this hook, and a completion changes all three.
  const store = useAppStore();
  const { checksOfNow } = useDoneAchievements();
  const [onDoneAnimation, setOnDoneAnimation] = useState(false);
  const [doneDisabled, setDoneDisabled] = useState(false);
  const [animatedOpacity] = useState(() => new Animated.Value(0));
  // Taken when the completion starts: the checks see the household as it was then.
  const checksOfCompletion = useRef<((task: Task) => void) | null>(null);

  const libraryTask = onTaskSelect !== undefined;
  const active = activeTaskId === item.id;

  useEffect(() => {
    Animated.timing(animatedOpacity, {
      toValue: active ? 1 : 0,
      duration: STRIP_FADE_MS,
      useNativeDriver: true,
    }).start();
  }, [active, animatedOpacity]);

  const closeStrip = () => setActiveTaskId?.('');

  const onTaskPressed = () => {
    if (onTaskSelect) onTaskSelect(item.id);
    else setActiveTaskId?.(item.id);
  };

  const onEdit = () => {
    closeStrip();
    onEditTask?.(item, getTaskType(item));
  };

  const startCompletion = () => {
    closeStrip();
    KivaloWidgetCenter.reloadAllTimelines();
    checksOfCompletion.current = checksOfNow();
    setOnDoneAnimation(true);
    onDone?.();
    setDoneDisabled(false);
    const { completedTasksCount, alreadyRated } = currentSettings();
    countCompletion({
      completedTasksCount,
      alreadyRated,
      tablet: isTablet(),
      setCompletedTasksCount: settingsSetters.setCompletedTasksCount,
      onRate,
    });
  };

  const onDonePressed = () => {
    setDoneDisabled(true);
    if (!asksBeforeDone(item)) {
      startCompletion();
      return;
    }
    showAlert(
      i18n.t('list.task_done_confirmation_message_title'),
      i18n.t('list.task_done_confirmation_message'),
      [
        { text: i18n.t('global.yes'), onPress: startCompletion },
        {
          text: i18n.t('global.no'),
          style: 'cancel',
          onPress: () => {
            setDoneDisabled(false);
            closeStrip();
          },
        },
      ],
    );
  };

  const onAnimationFinished = () => {
    const checks = checksOfCompletion.current;
    // Only the end of a fill this card started completes the task, and only once.
    if (!checks) return;
    checksOfCompletion.current = null;
    setOnDoneAnimation(false);
    const copy: TaskListItem = { ...item };
    const state = store.getState();
    const stored = taskById(selectTasks(state), item.id);
    const { accepted } = completeTask(store.dispatch, {
      // The stored task, not the list's view of it: a view field must never reach the stored record.
      task: storedTaskOf(item, stored),
      activeProfile: activeProfileOf(selectProfiles(state), selectActiveProfileId(state)),
      taskAssignmentId: item.taskAssignmentId,
    });
    void accepted.then((taken) => {
      if (taken) checks(copy);
    });
  };

  return {
    onDoneAnimation,
    doneDisabled,
    onTaskPressed,
    onBack: closeStrip,
    onEdit,
    onDonePressed,
    onAnimationFinished,
    libraryTask,
    shouldPauseTask: isPaused(item.monthsFilter),
    shouldShowEditTask: !fromSchedule && !isProfileWithLimitedAccess,
    isSelected: selectedTasksId?.includes(item.id) ? item.id : undefined,
    animatedOpacity,
  };
}
