import { appConfig } from '@/native/appConfig';
import { authoriseInWindow } from '../webAuthorisation/webAuthorisation';
import {
  APPLE_SIGN_IN_CANCELLED,
  APPLE_SIGN_IN_FAILED,
  type AppleAuthorisationResult,
  type AppleSignInApi,
} from './appleSignIn.types';

// Apple's web flow runs in any browser that may open a window.
export const isAppleSignInSupported: AppleSignInApi['isAppleSignInSupported'] = () =>
  Promise.resolve(true);

function userOf(text: string | undefined): AppleAuthorisationResult['user'] {
  if (!text) return undefined;
  try {
    const user = JSON.parse(text) as AppleAuthorisationResult['user'];
    return user && typeof user === 'object' ? user : undefined;
  } catch {
    return undefined;
  }
}

export const signInWithApple: AppleSignInApi['signInWithApple'] = async (request) => {
  const query = new URLSearchParams({
    client_id: request.clientId,
    redirect_uri: request.redirectUri,
    response_type: 'code id_token',
    response_mode: 'form_post',
    scope: 'name email',
    nonce: request.nonce,
    state: request.state,
  });
  const answer = await authoriseInWindow(`${appConfig.appleAuthorizeUrl}?${query.toString()}`);
  if (!answer) throw new Error(APPLE_SIGN_IN_CANCELLED);
  if (!answer.code || !answer.id_token) throw new Error(APPLE_SIGN_IN_FAILED);
  return {
    code: answer.code,
    id_token: answer.id_token,
    state: answer.state,
    user: userOf(answer.user),
  };
};

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ isAppleSignInSupported, signInWithApple }) satisfies AppleSignInApi;
