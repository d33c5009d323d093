import type { RootState } from '@/state/RootState';
import type { DynamicChallengeData } from './types';

export const selectDynamicChallenges = (state: RootState): DynamicChallengeData[] =>
  state.dynamicChallenges.list;

/** The announced challenge of that id, if this device holds it. */
export const dynamicChallengeOf = (
  state: RootState,
  id: string | undefined,
): DynamicChallengeData | undefined =>
  state.dynamicChallenges.list.find((challenge) => challenge.id === id);
