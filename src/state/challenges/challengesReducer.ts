import type { Action } from 'redux';

// Stand-in until the challenge slice arrives: the built-in challenges keep their list through a sign-out.
export interface ChallengesState {
  list: unknown[];
}

export const initialChallengesState: ChallengesState = { list: [] };

export function challengesReducer(
  state: ChallengesState = initialChallengesState,
  _action: Action,
): ChallengesState {
  return state;
}
