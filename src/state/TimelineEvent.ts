import type { RecordId } from './recordList';

/** One completion in the household's history, as the server sends it. Fields the server adds are kept. */
export interface TimelineEvent {
  /** The key of the event's deletion. */
  id: RecordId;
  /** The profile that did the task. */
  profileId: RecordId;
  /** The task's and its room's names at the time of the completion. */
  taskName: string;
  taskRoomName: string;
  /** Points the completion earned; the timeline shows only events worth at least 1. */
  points: number;
  /** When the task was done, as ISO 8601 text. */
  happenedAt: string;
  /** The profile that approved the completion, when it needed an approval. */
  approvedBy?: RecordId | null;
}
