import { appConfig } from '@/native/appConfig';
import { uuidV4 } from '../uuidV4';
import { authoriseInWindow } from '../webAuthorisation/webAuthorisation';
import {
  GOOGLE_SIGN_IN_CANCELLED,
  type GoogleSignInApi,
  type GoogleSignInConfiguration,
} from './googleSignIn.types';

export type { GoogleSignInConfiguration, GoogleUserInfo } from './googleSignIn.types';

let configuration: GoogleSignInConfiguration | null = null;

export const configureGoogleSignIn: GoogleSignInApi['configureGoogleSignIn'] = (next) => {
  configuration = { ...next };
};

export const getGoogleSignInConfiguration: GoogleSignInApi['getGoogleSignInConfiguration'] = () =>
  configuration;

// A browser needs no services of the phone's maker.
export const hasPlayServices: GoogleSignInApi['hasPlayServices'] = () => Promise.resolve();

function nameOf(text: string | undefined): { firstName?: string; lastName?: string } {
  try {
    const parsed = JSON.parse(text ?? '') as { name?: { firstName?: string; lastName?: string } };
    return parsed?.name ?? {};
  } catch {
    return {};
  }
}

/** Google's web flow with the code and the identity token in one answer, checked against the `state` sent. */
export const signInWithGoogle: GoogleSignInApi['signInWithGoogle'] = async () => {
  const state = uuidV4();
  const query = new URLSearchParams({
    client_id: configuration?.webClientId ?? appConfig.googleWebClientId,
    redirect_uri: `${appConfig.apiBaseUrl}/users/auth/google_oauth2/callback`,
    response_type: 'code id_token',
    response_mode: 'form_post',
    scope: 'openid email profile',
    access_type: 'offline',
    nonce: uuidV4(),
    state,
  });
  const answer = await authoriseInWindow(`${appConfig.googleAuthorizeUrl}?${query.toString()}`);
  // An answer to another request than this one counts as none.
  if (!answer || answer.state !== state) throw new Error(GOOGLE_SIGN_IN_CANCELLED);
  const name = nameOf(answer.user);
  return {
    serverAuthCode: answer.code ?? null,
    idToken: answer.id_token ?? null,
    user: { givenName: name.firstName ?? null, familyName: name.lastName ?? null },
  };
};

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({
  configureGoogleSignIn,
  getGoogleSignInConfiguration,
  hasPlayServices,
  signInWithGoogle,
}) satisfies GoogleSignInApi;
