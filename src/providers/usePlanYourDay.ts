import { useCallback, useMemo } from 'react';

import { useProfiles } from './ProfilesContext';
import { useSettings } from './SettingsContext';
import { useAppSelector } from './useAppSelector';
import type { RecordId } from '@/state/recordList';
import type { Room } from '@/state/rooms/types';
import type { Schedule, ScheduleAssignment } from '@/state/schedules/types';
import type { Task } from '@/state/tasks/types';
import { roomById, selectRooms } from '@/state/rooms/selectors';
import { selectSchedules, todaysPlanOf } from '@/state/schedules/selectors';
import { selectTasks, taskById } from '@/state/tasks/selectors';

/** A planned task with what the plan-your-day screen shows beside it. */
export type PlannedTask = Task & {
  /** Empty when the task's room is not in the store. */
  roomName: string;
  taskAssignmentId: ScheduleAssignment['id'];
};

export interface PlanItem {
  task: PlannedTask;
  notificationTime: Date;
  /** The identifier of the task's reminder already scheduled, if any. */
  scheduledId: string | null;
}

/** The reminder times by task id, with the identifier of the reminder already scheduled, where there is one. */
export type ScheduledPlanReminders = Record<string, { id?: string; date: Date | string }>;

export interface PlanItemSources {
  schedules: readonly Schedule[];
  tasks: readonly Task[];
  rooms: readonly Room[];
  activeProfileId: RecordId | undefined;
  defaultPlanNotificationTime: Date;
  scheduled: ScheduledPlanReminders | null | undefined;
  now: Date;
}

const LATE_PROPOSAL_MINUTES = 5;

/** The chosen time of day on today's date when it is still to come; else a few minutes from now. */
function proposedTime(defaultTime: Date, now: Date): Date {
  const today = new Date(now);
  today.setHours(defaultTime.getHours(), defaultTime.getMinutes(), 0, 0);
  if (today.getTime() > now.getTime()) return today;
  return new Date(now.getTime() + LATE_PROPOSAL_MINUTES * 60_000);
}

/** Compares by character codes, so capitals come before small letters whatever the language. */
function byCharacterCodes(a: string, b: string): number {
  if (a === b) return 0;
  return a < b ? -1 : 1;
}

/**
 * The active profile's tasks of today's plan, each with a reminder time: the one already scheduled, or a proposal.
 * Only the plan of today's date counts: tomorrow's tasks are never proposed for a reminder today.
 */
export function planItemsFor(sources: PlanItemSources): PlanItem[] {
  const { schedules, tasks, rooms, activeProfileId, defaultPlanNotificationTime, scheduled, now } =
    sources;
  if (activeProfileId === undefined) return [];
  const plan = todaysPlanOf(schedules, activeProfileId, now);
  if (!plan) return [];
  const items: PlanItem[] = [];
  for (const assignment of plan.taskAssignments) {
    const task = taskById(tasks, assignment.taskId);
    if (!task) continue;
    const roomName = roomById(rooms, task.roomId)?.name ?? '';
    const reminder = scheduled?.[task.id];
    items.push({
      task: { ...task, roomName, taskAssignmentId: assignment.id },
      notificationTime: reminder
        ? new Date(reminder.date)
        : proposedTime(defaultPlanNotificationTime, now),
      scheduledId: reminder?.id ?? null,
    });
  }
  // The sort is stable: the tasks of one room keep their plan order.
  return items.sort((a, b) => byCharacterCodes(a.task.roomName, b.task.roomName));
}

export function usePlanYourDay(): {
  tasksWithNotification: (scheduled?: ScheduledPlanReminders | null) => PlanItem[];
} {
  const schedules = useAppSelector(selectSchedules);
  const tasks = useAppSelector(selectTasks);
  const rooms = useAppSelector(selectRooms);
  const activeProfileId = useProfiles().activeProfile?.id;
  const { defaultPlanNotificationTime } = useSettings();
  const planned = useMemo(
    () => ({ schedules, tasks, rooms, activeProfileId, defaultPlanNotificationTime }),
    [schedules, tasks, rooms, activeProfileId, defaultPlanNotificationTime],
  );
  const tasksWithNotification = useCallback(
    (scheduled?: ScheduledPlanReminders | null) =>
      planItemsFor({ ...planned, scheduled, now: new Date() }),
    [planned],
  );
  return { tasksWithNotification };
}
