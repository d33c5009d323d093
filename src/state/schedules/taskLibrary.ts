import { groupBy } from '../groupBy';
import type { RecordId } from '../recordList';
import { roomById } from '../rooms/selectors';
import type { Room } from '../rooms/types';
import type { Task } from '../tasks/types';

/** The two orders of the task library, numbered as the positions of its segmented control. */
export enum TaskLibrarySort {
  Dirtiness = 0,
  Room = 1,
}

/** One room's run of tasks in the library; no title when the room is not in the store. */
export interface LibrarySection {
  title?: string;
  data: Task[];
}

/** Whether the task is done in the month of `now` (1 January … 12 December); no months chosen means all year. */
export function inSeason(task: Pick<Task, 'monthsFilter'>, now: Date = new Date()): boolean {
  return task.monthsFilter.length === 0 || task.monthsFilter.includes(now.getMonth() + 1);
}

/**
 * The library's task order: tasks without a share of cleanliness (on-demand ones) first, then the dirtiest first.
 * It is consistent both ways round, and the sort is stable, so equal tasks keep the store's order.
 */
export function byDirtiness(a: Pick<Task, 'percentClean'>, b: Pick<Task, 'percentClean'>): number {
  const aShare = a.percentClean ?? null;
  const bShare = b.percentClean ?? null;
  if (aShare === null || bShare === null) {
    if (aShare === bShare) return 0;
    return aShare === null ? -1 : 1;
  }
  return aShare - bShare;
}

function inLibraryOrder(tasks: readonly Task[], now: Date): Task[] {
  return tasks.filter((task) => inSeason(task, now)).sort(byDirtiness);
}

/** One section per room, in the order the rooms first come in the task list; rooms with nothing in season left out. */
export function sortTasksByRoom(
  tasks: readonly Task[],
  rooms: readonly Room[],
  now: Date = new Date(),
): LibrarySection[] {
  return groupBy(tasks, 'roomId')
    .map((group) => ({
      title: roomById(rooms, group.roomId)?.name,
      data: inLibraryOrder(group.events, now),
    }))
    .filter((section) => section.data.length > 0);
}

/** The tasks in season, dirtiest first, cut into runs of one room: a room whose tasks are apart comes more than once. */
export function sortTasksByDirtiest(
  tasks: readonly Task[],
  rooms: readonly Room[],
  now: Date = new Date(),
): LibrarySection[] {
  const sections: LibrarySection[] = [];
  let runRoom: string | undefined;
  for (const task of inLibraryOrder(tasks, now)) {
    const last = sections.at(-1);
    if (last && task.roomId === runRoom) last.data.push(task);
    else sections.push({ title: roomById(rooms, task.roomId)?.name, data: [task] });
    runRoom = task.roomId;
  }
  return sections;
}

/** Only the tasks that the member may do: open to everyone, or naming the member; emptied sections dropped. */
export function filterAssignableTasks(
  sections: readonly LibrarySection[],
  profileId: RecordId | undefined,
): LibrarySection[] {
  return sections
    .map((section) => ({
      ...section,
      data: section.data.filter(
        (task) =>
          task.assignees.length === 0 || (profileId != null && task.assignees.includes(profileId)),
      ),
    }))
    .filter((section) => section.data.length > 0);
}

/** The sections the library shows for the sort, the filter and the member. */
export function librarySections(
  tasks: readonly Task[],
  rooms: readonly Room[],
  options: { sort: TaskLibrarySort; onlyAssignable: boolean; profileId: RecordId | undefined },
  now: Date = new Date(),
): LibrarySection[] {
  const sorted =
    options.sort === TaskLibrarySort.Room
      ? sortTasksByRoom(tasks, rooms, now)
      : sortTasksByDirtiest(tasks, rooms, now);
  return options.onlyAssignable ? filterAssignableTasks(sorted, options.profileId) : sorted;
}
