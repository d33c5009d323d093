/** Keys of the challenges; the values are stored in the persisted state, so they must never change. */
export enum ChallengeKey {
  DECLUTTERING = 'decluttering',
  DIGITAL = 'digital',
  // Spelled one letter short: stored states already hold this value.
  BEFOREVACATION = 'beforevaction',
  /** The key of every server-announced challenge. */
  DYNAMIC = 'dynamic',
}

export type BuiltInChallengeKey = Exclude<ChallengeKey, ChallengeKey.DYNAMIC>;

export enum DifficultyChallengeTaskTypes {
  EASY = 'easy',
  MEDIUM = 'medium',
  HARD = 'hard',
}
