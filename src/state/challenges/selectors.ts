import type { RootState } from '@/state/RootState';
import type { Challenge } from './types';

export const selectChallenges = (state: RootState): Challenge[] => state.challenges.list;
