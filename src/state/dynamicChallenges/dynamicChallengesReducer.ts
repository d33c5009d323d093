import type { Action } from 'redux';

// Stand-in until the dynamic-challenge slice arrives: its list survives a sign-out.
export interface DynamicChallengesState {
  list: unknown[];
}

export const initialDynamicChallengesState: DynamicChallengesState = { list: [] };

export function dynamicChallengesReducer(
  state: DynamicChallengesState = initialDynamicChallengesState,
  _action: Action,
): DynamicChallengesState {
  return state;
}
