import type { Profile } from './profiles/types';
import type { RecordId } from './recordList';
import type { Task } from './tasks/types';

/** A completion by a member with limited access that waits for the household's approval. */
export interface TaskReview {
  /** The key of acceptance and refusal. */
  id: RecordId;
  /** The task as the server holds it. */
  task: Task;
  /** The profile that did the task. */
  profileId: RecordId;
  /** That profile as the server sends it, shown when `profileId` names no stored profile. */
  profile: Profile;
  /** When the task was done; an accepted completion makes it the task's `lastEventDate`. */
  createdAt: string;
}
