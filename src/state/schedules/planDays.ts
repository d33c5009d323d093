import { groupBy } from '../groupBy';
import type { Room } from '../rooms/types';
import type { TaskListItem } from '../tasks/TaskListItem';
import type { Task } from '../tasks/types';
import type { Schedule } from './types';

/** One room's part of a planned day. */
export interface PlanSection {
  /** The room's name. */
  title: string;
  data: TaskListItem[];
}

/** One day of the plan view: the schedules of every profile on that date, merged, in sections by room. */
export interface PlanDay {
  /** The flag of the first schedule of that date. */
  refreshing: boolean;
  /** "YYYY-MM-DD". */
  date: string;
  data: PlanSection[];
}

/** A day of merged schedules, before it is cut into sections. */
export interface MergedPlanDay {
  refreshing: boolean;
  date: string;
  tasks: TaskListItem[];
}

// Room ids compare as text, runs of digits by their value: "r9" before "r10".
const naturalOrder = new Intl.Collator('en', { numeric: true });

/** The rows of one schedule: each assignment whose task is known, as the plan shows it. */
function rowsOf(schedule: Schedule, tasksById: Map<string, Task>): TaskListItem[] {
  const rows: TaskListItem[] = [];
  for (const assignment of schedule.taskAssignments ?? []) {
    const task = tasksById.get(assignment.taskId);
    if (!task) continue;
    rows.push({
      ...task,
      // The assignment's pin, not the task's: a pin keeps the task on this day of this plan.
      pinned: assignment.pinned,
      profileId: schedule.profileId,
      taskAssignmentId: assignment.id,
    });
  }
  return rows;
}

/** Cuts each merged day into one section per known room, ordered by room id. */
export function transformSchedule(
  days: readonly MergedPlanDay[],
  rooms: readonly Room[],
): PlanDay[] {
  const roomsById = new Map(rooms.map((room) => [room.id, room]));
  return days.map(({ refreshing, date, tasks }) => {
    const groups = groupBy(tasks, 'roomId').sort((a, b) =>
      naturalOrder.compare(String(a.roomId), String(b.roomId)),
    );
    const data: PlanSection[] = [];
    for (const group of groups) {
      // Tasks of a room not loaded yet, or already removed, wait for their room.
      const room = roomsById.get(group.roomId);
      if (room) data.push({ title: room.name, data: group.events });
    }
    return { refreshing, date, data };
  });
}

/** The plan view of the given schedules: one entry per date, by date ascending. */
export function transformAllSchedules(
  schedules: readonly Schedule[],
  rooms: readonly Room[],
  tasks: readonly Task[],
): PlanDay[] {
  const tasksById = new Map<string, Task>();
  // The first task of an id wins, as a search from the front of the list would find it.
  for (const task of tasks) if (!tasksById.has(task.id)) tasksById.set(task.id, task);
  const byDate = new Map<string, MergedPlanDay>();
  for (const schedule of schedules) {
    const rows = rowsOf(schedule, tasksById);
    const day = byDate.get(schedule.date);
    if (day) day.tasks.push(...rows);
    else
      byDate.set(schedule.date, {
        refreshing: schedule.refreshing,
        date: schedule.date,
        tasks: rows,
      });
  }
  const days = [...byDate.values()].sort((a, b) =>
    a.date < b.date ? -1 : a.date > b.date ? 1 : 0,
  );
  return transformSchedule(days, rooms);
}
