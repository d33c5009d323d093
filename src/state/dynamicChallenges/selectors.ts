import type { RootState } from '../RootState';
import type { DynamicChallengeData } from './types';

export const selectDynamicChallenges = (state: RootState): DynamicChallengeData[] =>
  state.dynamicChallenges.list;
