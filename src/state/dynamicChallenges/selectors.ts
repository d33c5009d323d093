import type { RootState } from '@/state/RootState';
import type { DynamicChallengeData } from './types';

export const selectDynamicChallenges = (state: RootState): DynamicChallengeData[] =>
  state.dynamicChallenges.list;
