import type { RecordId } from '../recordList';

/** A cleaning task of a room. Fields the server adds are kept as received. */
export interface Task {
  id: string;
  roomId: string;
  name: string;
  /** Hours between two cleanings; 0 for one-time and on-demand tasks. */
  frequency: number;
  /** How clean the task was when last saved in a form (0 dirty, 1 clean); absent on on-demand tasks. */
  currentState?: number;
  /** The stored share of cleanliness; null for on-demand tasks. */
  percentClean: number | null;
  /** Effort points of one completion, 1 to 3. */
  effort: number;
  notes: string;
  /** Profiles who may do the task; empty means every member. */
  assignees: RecordId[];
  /** Weekdays on which the task may be planned, 0 Sunday to 6 Saturday; empty means any day. */
  daysFilter: number[];
  /** Months in which the task is active, 1 to 12; empty means the whole year. */
  monthsFilter: number[];
  dueDate?: string | null;
  lastEventDate?: string | null;
  createdAt: string;
  pendingReview: boolean;
  scheduleId: RecordId | null;
  pinned: boolean;
  rotate: boolean;
  alwaysSchedule: boolean;
  nextCleanerId?: RecordId | null;
  nextCleanerOverride?: RecordId | null;
  /** Set by the server when it deleted the task; null while it exists. */
  deletedAt?: string | null;
}

/** What a task form hands over: a form usually makes the id itself; the creation time is set when added. */
export type NewTask = Omit<Task, 'id' | 'createdAt'> & Partial<Pick<Task, 'id' | 'createdAt'>>;

export interface TasksState {
  list: Task[];
}
