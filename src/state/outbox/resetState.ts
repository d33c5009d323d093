/**
 * The reset-state action, dispatched on sign-out. It is the outbox library's own reset, so the same action also
 * empties the queue: one session's writes are never sent with the next session's tokens.
 */
export const RESET_STATE = 'Offline/RESET_STATE' as const;

export interface ResetStateAction {
  type: typeof RESET_STATE;
}

export function resetState(): ResetStateAction {
  return { type: RESET_STATE };
}
