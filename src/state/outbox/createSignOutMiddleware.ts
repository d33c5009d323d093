import type { Action, Middleware } from 'redux';

import { RESET_STATE } from './resetState';

/**
 * Runs `onSignOut` after every reset-state action. Each way of signing out (the settings' log-out, the HTTP
 * client's forced one, the account deletion) dispatches it, so this is the one place where what must end with the
 * session is ended. `onSignOut` must not throw: the reset itself has already happened.
 */
export function createSignOutMiddleware(onSignOut: () => void): Middleware {
  return () => (next) => (action) => {
    const result = next(action);
    if ((action as Action).type === RESET_STATE) onSignOut();
    return result;
  };
}
