/** An achievement that the user owns, as the server keeps it; further fields of the server's record are kept. */
export interface Achievement {
  /** The server's id, or a UUID v4 made on the device while the add waits in the outbox. */
  id: string;
  /** An achievement key such as "early-bird"; a type the catalogue does not know may stand here too. */
  achievementType: string;
  /** Times earned; 1 when the record is first added on the device. */
  count: number;
  [field: string]: unknown;
}

export interface AchievementsState {
  list: Achievement[];
}
