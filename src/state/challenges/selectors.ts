import type { RootState } from '@/state/RootState';
import type { Challenge } from './types';

export const selectChallenges = (state: RootState): Challenge[] => state.challenges.list;

/** The built-in challenge of that key, found by key alone. */
export const challengeOf = (state: RootState, key: string): Challenge | undefined =>
  state.challenges.list.find((challenge) => challenge.key === key);
