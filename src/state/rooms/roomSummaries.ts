import type { Task } from '../tasks/types';
import { calculateRoomPercentClean } from './roomPercentClean';
import type { Room } from './types';

export interface RoomSummary {
  /** How many tasks the room holds. */
  taskCount: number;
  /** The room's share of cleanliness in percent, as `calculateRoomPercentClean` gives it. */
  percentClean: number;
}

/** A room the task list holds no task of. */
const EMPTY_ROOM: RoomSummary = { taskCount: 0, percentClean: 0 };

const summariesByTasks = new WeakMap<readonly Task[], Map<Room['id'], RoomSummary>>();

/** Every room's summary in one pass over the tasks, instead of one pass per room. */
function summarise(tasks: readonly Task[], now: number): Map<Room['id'], RoomSummary> {
  const tasksByRoom = new Map<Room['id'], Task[]>();
  for (const task of tasks) {
    const own = tasksByRoom.get(task.roomId);
    if (own) own.push(task);
    else tasksByRoom.set(task.roomId, [task]);
  }
  const summaries = new Map<Room['id'], RoomSummary>();
  for (const [id, own] of tasksByRoom) {
    summaries.set(id, {
      taskCount: own.length,
      percentClean: calculateRoomPercentClean({ id }, own, now),
    });
  }
  return summaries;
}

/**
 * A room's task count and share of cleanliness, worked out once for all rooms per task list: every card of the
 * room list reads its own, and a completion (a new task list) works them out again once, not once per card.
 * The share is that of the moment the task list was first summarised.
 */
export function roomSummaryOf(
  tasks: readonly Task[],
  roomId: Room['id'],
  now: number = Date.now(),
): RoomSummary {
  let summaries = summariesByTasks.get(tasks);
  if (!summaries) {
    summaries = summarise(tasks, now);
    summariesByTasks.set(tasks, summaries);
  }
  return summaries.get(roomId) ?? EMPTY_ROOM;
}
