import dayjs, { type Dayjs } from 'dayjs';

import type { Profile } from '@/state/profiles/types';
import type { RecordId } from '@/state/recordList';
import { calculatePercentClean } from '@/state/tasks/calculatePercentClean';
import type { NewTask, Task } from '@/state/tasks/types';
import { everyProfileId, savedAssignees, shownAssignees } from './assignees';

type Profiles = readonly Pick<Profile, 'id'>[];

/** Everything the one-time form holds while it is open. */
export interface OneTimeTaskValues {
  name: string;
  /** The edited task's room, changeable; empty for a new task. */
  taskRoomId: string;
  dueDate: Dayjs;
  assignees: RecordId[];
  effort: number;
  notes: string;
  /** The room picked in the room select of a task planned from a day plan; empty until it picks. */
  chosenRoomId: string;
}

/** A new one-time task is due the moment the form opened. */
export function emptyOneTimeTaskValues(profiles: Profiles, openedAt: Dayjs): OneTimeTaskValues {
  return {
    name: '',
    taskRoomId: '',
    dueDate: openedAt,
    assignees: everyProfileId(profiles),
    effort: 1,
    notes: '',
    chosenRoomId: '',
  };
}

/** What the form takes from the props, in order: the edited task, the room's members, the planned day. */
export function loadOneTimeTask(
  values: OneTimeTaskValues,
  {
    defaultTask,
    roomAssignees,
    scheduleDate,
    profiles,
  }: {
    defaultTask?: Task;
    roomAssignees?: readonly RecordId[];
    scheduleDate?: string;
    profiles: Profiles;
  },
): OneTimeTaskValues {
  let loaded = values;
  if (defaultTask) {
    loaded = {
      ...loaded,
      name: defaultTask.name,
      notes: defaultTask.notes ?? '',
      effort: defaultTask.effort,
      dueDate: defaultTask.dueDate ? dayjs(defaultTask.dueDate) : loaded.dueDate,
      taskRoomId: defaultTask.roomId,
      assignees:
        profiles.length > 1
          ? shownAssignees(defaultTask.assignees ?? [], profiles)
          : loaded.assignees,
    };
  }
  if (roomAssignees && roomAssignees.length > 0)
    loaded = { ...loaded, assignees: [...roomAssignees] };
  if (scheduleDate) loaded = { ...loaded, dueDate: dayjs(scheduleDate) };
  return loaded;
}

/**
 * The record of a new one-time task, or none without a room. Planned from a day plan, it belongs to that plan
 * and is pinned there. Its share is full while the due date lies ahead and empty once it has passed.
 */
export function newOneTimeTask(
  values: OneTimeTaskValues,
  { roomId, scheduleId, profiles }: { roomId?: string; scheduleId?: RecordId; profiles: Profiles },
  id: string,
  now: Dayjs,
): (NewTask & { id: string }) | null {
  const room = roomId || values.chosenRoomId;
  if (!room) return null;
  const dueDate = values.dueDate.toISOString();
  const nowText = now.toISOString();
  return {
    id,
    roomId: room,
    name: values.name,
    effort: values.effort,
    notes: values.notes,
    frequency: 0,
    currentState: 1,
    dueDate,
    lastEventDate: nowText,
    createdAt: nowText,
    pendingReview: false,
    daysFilter: [],
    monthsFilter: [],
    percentClean: calculatePercentClean(nowText, 0, dueDate, now.valueOf()),
    assignees: savedAssignees(values.assignees, profiles),
    scheduleId: scheduleId ?? null,
    pinned: scheduleId != null,
    rotate: false,
    alwaysSchedule: false,
  };
}

/** The changed fields of an edited one-time task; its stored share is left to the server. */
export function oneTimeTaskModifications(
  values: OneTimeTaskValues,
  stored: Task,
  roomId: string | undefined,
  profiles: Profiles,
): Partial<Task> {
  return {
    roomId: values.taskRoomId || roomId || stored.roomId,
    name: values.name,
    frequency: 0,
    currentState: 1,
    effort: values.effort,
    notes: values.notes,
    assignees: savedAssignees(values.assignees, profiles),
    dueDate: values.dueDate.toISOString(),
  };
}
