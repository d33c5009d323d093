/*
 * Pins the hand-written type to the library's constant, so the two cannot drift apart.
 */
import { RESET_STATE as LIBRARY_RESET } from '@redux-offline/redux-offline/lib/constants';

import { RESET_STATE, resetState } from '../resetState';

it("is the outbox library's own reset action", () => {
  expect(RESET_STATE).toBe(LIBRARY_RESET);
  expect(resetState()).toEqual({ type: LIBRARY_RESET });
});
