import { percentCleanBarCalc } from '../percentCleanBarCalc';
import type { Task } from '../tasks/types';
import type { Room } from './types';

/** Out of season tasks wait for their months; a task without a share or a due date has nothing to count. */
function counts(task: Task, month: number): boolean {
  const inSeason = task.monthsFilter.length === 0 || task.monthsFilter.includes(month);
  // A task made on this phone before the server answered may lack the fields: it counts.
  return inSeason && (task.percentClean !== null || task.dueDate !== null);
}

/** A task that was never done has no bar value and pulls the room down as fully dirty; so does an overdue one. */
function contribution(task: Task, now: number): number {
  if (task.lastEventDate === null) return 0;
  const value = percentCleanBarCalc(task.lastEventDate, task.createdAt, task.frequency, now);
  return value > 0 ? value : 0;
}

/**
 * A room's share of cleanliness in percent: the mean bar value of its counted tasks, each clamped at 0. A room
 * without tasks is at 0, one whose tasks all wait out of season (or have nothing to measure) at 100.
 */
export function calculateRoomPercentClean(
  room: Pick<Room, 'id'>,
  tasks: readonly Task[],
  now: number = Date.now(),
): number {
  const own = tasks.filter((task) => task.roomId === room.id);
  if (own.length === 0) return 0;
  const month = new Date(now).getMonth() + 1;
  const counted = own.filter((task) => counts(task, month));
  if (counted.length === 0) return 100;
  const sum = counted.reduce((total, task) => total + contribution(task, now), 0);
  return (100 * sum) / counted.length;
}
