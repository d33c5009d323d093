import type { ConfigType } from 'dayjs';

import type { SortParam } from '@/providers/SortParam';
import type { Profile } from '@/state/profiles/types';
import type { RecordId } from '@/state/recordList';
import { assignedTodayTo } from '@/state/schedules/selectors';
import type { Schedule } from '@/state/schedules/types';
import type { TaskListItem } from '@/state/tasks/TaskListItem';
import { tasksOfRoom } from '@/state/tasks/selectors';
import type { Task } from '@/state/tasks/types';
import { applySort, defaultOrder } from './taskOrder';

export interface RoomTaskRowsInput {
  tasks: readonly Task[];
  roomId: string;
  schedules: readonly Schedule[];
  profiles: readonly Profile[];
  /** With the "Your tasks" filter on: the active profile's id. */
  onlyFor?: RecordId;
  sortParam: SortParam | null;
  now?: ConfigType;
}

/** The rows of a room's task list: its tasks in order, each with whoever has it in today's plans. */
export function roomTaskRows({
  tasks,
  roomId,
  schedules,
  profiles,
  onlyFor,
  sortParam,
  now = new Date(),
}: RoomTaskRowsInput): TaskListItem[] {
  let rows = defaultOrder(tasksOfRoom(tasks, roomId), now);
  if (onlyFor !== undefined) {
    rows = rows.filter((task) => task.assignees.length === 0 || task.assignees.includes(onlyFor));
  }
  if (sortParam) applySort(rows, sortParam, now);
  return rows.map((task) => ({
    ...task,
    assignedProfile: assignedTodayTo(schedules, profiles, task.id, now),
  }));
}
