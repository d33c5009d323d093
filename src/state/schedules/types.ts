import type { RecordId } from '../recordList';

/** One task placed on one day of one profile's plan. */
export interface ScheduleAssignment {
  /** Made on the device when the app places a task; the server's id when its plan builder did. */
  id: RecordId;
  scheduleId: RecordId;
  taskId: string;
  /** True when a person placed, moved or pinned the task by hand. */
  pinned: boolean;
  createdAt: string;
}

/** One profile's plan for one calendar day; made by the server only. */
export interface Schedule {
  id: RecordId;
  profileId: RecordId;
  /** "YYYY-MM-DD", compared as text with the device's local day. */
  date: string;
  /** In plan order; an added assignment goes to the end. */
  taskAssignments: ScheduleAssignment[];
  /** True while the server is still building the plan. */
  refreshing: boolean;
}

export interface SchedulesState {
  list: Schedule[];
}
