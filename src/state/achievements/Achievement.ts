import type { AchievementKey } from '@/data/achievements/AchievementKey';

/** An achievement that the user owns, as the server keeps it; further fields of the server's record are kept. */
export interface Achievement {
  /** The server's id, or a UUID v4 made on the device while the add waits in the outbox. */
  id: string;
  /**
   * An achievement key such as "early-bird". The server's list is taken whole, so a type this app does not know
   * may stand here too: readers look it up in the catalogue, which holds nothing for it.
   */
  achievementType: AchievementKey;
  /** Times earned; 1 when the record is first added on the device. */
  count: number;
  [field: string]: unknown;
}

export interface AchievementsState {
  list: Achievement[];
}
