import type { Action } from 'redux';

import { RESET_STATE } from '../outbox/resetState';
import type { SchedulesState } from './types';

// Stand-in until the schedules slice arrives with its cases: the store mounts and persists it already.
export const initialSchedulesState: SchedulesState = { list: [] };

export function schedulesReducer(
  state: SchedulesState = initialSchedulesState,
  action: Action,
): SchedulesState {
  return action.type === RESET_STATE ? { list: [] } : state;
}
