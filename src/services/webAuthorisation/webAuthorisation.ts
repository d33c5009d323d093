import type { WebAuthorisationApi } from './webAuthorisation.types';

// The phones sign in through the providers' own SDKs: there is no window to open.
export const authoriseInWindow: WebAuthorisationApi['authoriseInWindow'] = () =>
  Promise.reject(new Error('No browser window for the authorisation page here.'));

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ authoriseInWindow }) satisfies WebAuthorisationApi;
