import { combineReducers, type Action, type Reducer } from 'redux';
import { persistReducer } from 'redux-persist';

import { achievementsReducer } from './achievements/achievementsReducer';
import { challengesReducer } from './challenges/challengesReducer';
import { dynamicChallengesReducer } from './dynamicChallenges/dynamicChallengesReducer';
import {
  getPersistConfigForKey,
  isRootRecordFlush,
  type PersistedSliceKey,
} from './persistence/persistConfig';
import { profilesReducer } from './profiles/profilesReducer';
import { roomsReducer } from './rooms/roomsReducer';
import { schedulesReducer } from './schedules/schedulesReducer';
import { tasksReducer } from './tasks/tasksReducer';

function persistedSlice<S>(key: PersistedSliceKey, reducer: Reducer<S, Action, S | undefined>) {
  const persisted = persistReducer(getPersistConfigForKey<S>(key), reducer);
  return ((state, action) =>
    state !== undefined && isRootRecordFlush(action)
      ? state
      : persisted(state, action)) as typeof persisted;
}

/**
 * The seven slices, in the order of the root state. The record slices are persisted in records of their own as
 * well; the tasks only there, since the root record leaves them out.
 */
export const appReducer = combineReducers({
  achievements: achievementsReducer,
  rooms: persistedSlice('rooms', roomsReducer),
  tasks: persistedSlice('tasks', tasksReducer),
  profiles: persistedSlice('profiles', profilesReducer),
  schedules: persistedSlice('schedules', schedulesReducer),
  challenges: challengesReducer,
  dynamicChallenges: dynamicChallengesReducer,
});

export type AppSlicesState = ReturnType<typeof appReducer>;
