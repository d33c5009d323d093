// Builds of the app broken on purpose, each with a fault of the kind the soak run is there to catch. They go in
// through Jest's module registry for one run only, never into the app's code: every start of the app in that
// run loads the broken module in place of the real one.
import { randomUUID } from 'node:crypto';
import type { UnknownAction } from 'redux';

import type * as EffectModule from '@/state/outbox/effect';
import type { OutboxEffect } from '@/state/outbox/OutboxMeta';
import type * as PersistConfigModule from '@/state/persistence/persistConfig';
import type * as RoomsReducerModule from '@/state/rooms/roomsReducer';
import { RoomActionType } from '@/state/rooms/RoomActionType';
import type { RoomsState } from '@/state/rooms/types';

const ROOMS_REDUCER = '../../state/rooms/roomsReducer';
const EFFECT = '../../state/outbox/effect';
const PERSIST_CONFIG = '../../state/persistence/persistConfig';

type Send = typeof EffectModule.effect;

/** Puts `effect` in place of the outbox's effect function, which it may call as `send`. */
function replaceEffect(effect: (send: Send, outboxEffect: OutboxEffect) => ReturnType<Send>) {
  jest.doMock(EFFECT, () => {
    const actual = jest.requireActual<typeof EffectModule>(EFFECT);
    return { effect: (outboxEffect: OutboxEffect) => effect(actual.effect, outboxEffect) };
  });
  return () => void jest.dontMock(EFFECT);
}

export const BREAKAGES = {
  /** The commit of a new room takes the room out instead of putting the server's record in. */
  'room commit that drops the record': () => {
    jest.doMock(ROOMS_REDUCER, () => {
      const actual = jest.requireActual<typeof RoomsReducerModule>(ROOMS_REDUCER);
      return {
        ...actual,
        roomsReducer: (state: RoomsState | undefined, action: UnknownAction) => {
          const next = actual.roomsReducer(state, action);
          if (action.type !== RoomActionType.ADD_ROOM_COMMIT) return next;
          const answer = (action.payload as { data?: { id?: unknown } } | undefined)?.data;
          return { list: next.list.filter((room) => room.id !== answer?.id) };
        },
      };
    });
    return () => void jest.dontMock(ROOMS_REDUCER);
  },
  /** Every attempt of a completion goes out with a token of its own, so a retry looks like a new one. */
  'retry that makes a new completion token': () =>
    replaceEffect((send, effect) =>
      send(
        effect.url.endsWith('/clean')
          ? { ...effect, params: { ...effect.params, token: randomUUID() } }
          : effect,
      ),
    ),
  /** A failed request is written to the log as it came, headers and all. */
  'log of failed requests': () =>
    replaceEffect((send, effect) =>
      send(effect).catch((error: unknown) => {
        console.warn('Request failed', error);
        throw error;
      }),
    ),
  /** The queue is left out of the stored state, so a kill forgets what waited in it. */
  'queue left out of storage': () => {
    jest.doMock(PERSIST_CONFIG, () => {
      const actual = jest.requireActual<typeof PersistConfigModule>(PERSIST_CONFIG);
      return {
        ...actual,
        getRootPersistConfig: () => ({
          ...actual.getRootPersistConfig(),
          blacklist: ['tasks', 'offline'],
        }),
      };
    });
    return () => void jest.dontMock(PERSIST_CONFIG);
  },
} satisfies Record<string, () => () => void>;

export type BreakageName = keyof typeof BREAKAGES;

export function isBreakageName(name: string): name is BreakageName {
  return name in BREAKAGES;
}
