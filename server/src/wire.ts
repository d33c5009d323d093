// The records of the household in the form the server keeps and answers them (snake_case).

export type WireRecord = Record<string, unknown> & { id: number | string };

/** One record made by a create: the server's own account of what it applied. */
export interface Creation {
  kind: 'room' | 'task' | 'assignment';
  id: string;
  /** The record's name; for an assignment, the id of its task. */
  name: string;
}

/** One counted completion; the household's history and points are built from these. */
export interface Completion {
  /** The history entry's id (an event of the timeline, a review while it waits). */
  id: number;
  task_id: string;
  /** The task's and its room's names at the time: the history keeps them after a rename or a deletion. */
  task_name: string;
  task_room_name: string;
  profile_id: number;
  happened_at: string;
  task_assignment_id: string | null;
  token: string | null;
  points: number;
  pending_review: boolean;
  /** The profile that accepted a completion that waited for review. */
  approved_by: number | null;
}

/** One task placed on one day of one profile's plan, as the server stores and answers it. */
export interface AssignmentWire {
  [field: string]: unknown;
  id: string | number;
  schedule_id: number;
  task_id: string | number;
  pinned: boolean;
  created_at: string;
}

/** One profile's plan for one local day of the household. */
export interface ScheduleWire {
  [field: string]: unknown;
  id: number;
  profile_id: number;
  date: string;
  refreshing: boolean;
  task_assignments: AssignmentWire[];
}
