import type { AuthorisationAnswer, WebAuthorisationApi } from './webAuthorisation.types';

/** The message with which the redirect page of the server hands the provider's answer to the app's window. */
export const AUTHORISATION_MESSAGE = 'kivalo-authorisation';

const WINDOW_FEATURES = 'popup,width=480,height=680';
/** How often the app looks whether the person closed the provider's window without an answer. */
const CLOSED_CHECK_MS = 500;

function answerOf(data: unknown): AuthorisationAnswer | null {
  if (!data || typeof data !== 'object') return null;
  const { type, result } = data as { type?: unknown; result?: unknown };
  if (type !== AUTHORISATION_MESSAGE || !result || typeof result !== 'object') return null;
  const answer: AuthorisationAnswer = {};
  for (const [key, value] of Object.entries(result))
    if (typeof value === 'string') answer[key] = value;
  return answer;
}

export const authoriseInWindow: WebAuthorisationApi['authoriseInWindow'] = (url) =>
  new Promise((resolve, reject) => {
    // The redirect page is served from the address of the API, whose origin is the only one listened to.
    const expectedOrigin = new URL(url, window.location.href).origin;
    const opened = window.open(url, 'kivalo-sign-in', WINDOW_FEATURES);
    if (!opened) {
      reject(new Error('The browser did not open the sign-in window.'));
      return;
    }
    let done = false;
    const finish = (answer: AuthorisationAnswer | null) => {
      if (done) return;
      done = true;
      window.removeEventListener('message', onMessage);
      clearInterval(closedCheck);
      resolve(answer);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== expectedOrigin || event.source !== opened) return;
      const answer = answerOf(event.data);
      if (answer) finish(answer);
    };
    window.addEventListener('message', onMessage);
    const closedCheck = setInterval(() => {
      // The answer is posted just before the window closes itself: it is given its turn first.
      if (opened.closed) setTimeout(() => finish(null), CLOSED_CHECK_MS);
    }, CLOSED_CHECK_MS);
  });

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ authoriseInWindow }) satisfies WebAuthorisationApi;
