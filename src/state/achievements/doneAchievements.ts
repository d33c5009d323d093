import dayjs, { type Dayjs } from 'dayjs';

import { AchievementKey } from '@/data/achievements/AchievementKey';
import { percentCleanBarCalc } from '../percentCleanBarCalc';
import type { Room } from '../rooms/types';
import type { Task } from '../tasks/types';

/** What the checks of one completion look at: the household as it stood when the completion began. */
export interface CompletionScene {
  rooms: readonly Room[];
  tasks: readonly Task[];
  /** The creation time of the household's account (ISO 8601). */
  accountCreatedAt: string;
  now: Date;
}

/** New accounts earn nothing by completions for their first two days, so that setting up is not rewarded. */
export function checksCompletionsAt(accountCreatedAt: string, now: Date): boolean {
  const start = dayjs(accountCreatedAt);
  return start.isValid() && dayjs(now).isAfter(start.add(2, 'day'));
}

function isAlreadyGreen(task: Task): boolean {
  return task.percentClean !== null && task.percentClean > 0.5;
}

function doneOn(day: Dayjs, time: string | null | undefined): boolean {
  return !!time && dayjs(time).isSame(day, 'day');
}

/** One key per room whose every task, three at least, has been done today, the completed one included. */
function roomsDoneToday(task: Task, tasks: readonly Task[], now: Date): AchievementKey[] {
  const today = dayjs(now);
  const byRoom = new Map<string, Task[]>();
  // Every completion runs this over every task: growing each room's list in place keeps it linear.
  for (const each of tasks) {
    const roomTasks = byRoom.get(each.roomId);
    if (roomTasks) roomTasks.push(each);
    else byRoom.set(each.roomId, [each]);
  }
  return [...byRoom.values()]
    .filter(
      (roomTasks) =>
        roomTasks.length > 2 &&
        roomTasks.every((each) => each.id === task.id || doneOn(today, each.lastEventDate)),
    )
    .map(() => AchievementKey.AllTasksToday);
}

/** The share of cleanliness that a room's bar shows, in percent, with the completed task clean. */
function roomPercentAfter(task: Task, room: Room, tasks: readonly Task[], now: Date): number {
  const month = now.getMonth() + 1;
  const counted = tasks.filter(
    (each) =>
      each.roomId === room.id &&
      (each.monthsFilter.length === 0 || each.monthsFilter.includes(month)) &&
      (each.percentClean !== null || (each.dueDate !== null && each.dueDate !== undefined)),
  );
  if (counted.length === 0) return 0;
  const values = counted.map((each) => {
    if (each.id === task.id || each.percentClean === 1) return 1;
    const value = percentCleanBarCalc(
      each.lastEventDate,
      each.createdAt,
      each.frequency,
      now.getTime(),
    );
    return Math.max(0, value);
  });
  return (values.reduce((sum, value) => sum + value, 0) / counted.length) * 100;
}

function allRoomsGreen(task: Task, rooms: readonly Room[], tasks: readonly Task[], now: Date) {
  // A household whose rooms have not arrived yet has nothing to make green.
  return rooms.length > 0 && rooms.every((room) => roomPercentAfter(task, room, tasks, now) > 50);
}

/**
 * The achievements that completing `task` (as it was before the completion) earns, in the order they are to be
 * requested; "all tasks today" comes once per room that qualifies.
 */
export function doneAchievementsOf(task: Task, scene: CompletionScene): AchievementKey[] {
  const { rooms, now, accountCreatedAt } = scene;
  if (!checksCompletionsAt(accountCreatedAt, now)) return [];
  // The completion may already have taken a one-time task out of the list; it still counts in its room.
  const tasks = scene.tasks.some((each) => each.id === task.id)
    ? scene.tasks
    : [...scene.tasks, task];
  const hour = now.getHours();
  return [
    ...(isAlreadyGreen(task) ? [AchievementKey.AlreadyGreen] : []),
    ...roomsDoneToday(task, tasks, now),
    ...(allRoomsGreen(task, rooms, tasks, now) ? [AchievementKey.AllRoomsGreen] : []),
    ...(hour >= 5 && hour <= 7 ? [AchievementKey.EarlyBird] : []),
    ...(hour < 5 ? [AchievementKey.NightOwl] : []),
  ];
}
