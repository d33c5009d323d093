/*
 * Runs Apple's sign-in through the system's own dialog and brings the outcome into the shape of
 * the shared contract. A sign-in returns both the authorisation code and the identity token, or
 * throws one of two fixed messages that tell a cancelled attempt from a failed one.
 */
import * as AppleAuthentication from 'expo-apple-authentication';

import {
  APPLE_SIGN_IN_CANCELLED,
  APPLE_SIGN_IN_FAILED,
  type AppleSignInApi,
} from './appleSignIn.types';

export const isAppleSignInSupported: AppleSignInApi['isAppleSignInSupported'] = async () => {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would pass it on to
    // the caller.
    return await AppleAuthentication.isAvailableAsync();
  } catch {
    return false;
  }
};

export const signInWithApple: AppleSignInApi['signInWithApple'] = async ({ nonce, state }) => {
  let credential: AppleAuthentication.AppleAuthenticationCredential;
  try {
    credential = await AppleAuthentication.signInAsync({
      requestedScopes: [
        AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        AppleAuthentication.AppleAuthenticationScope.EMAIL,
      ],
      nonce,
      state,
    });
  } catch (error) {
    const cancelled = (error as { code?: string }).code === 'ERR_REQUEST_CANCELED';
    throw new Error(cancelled ? APPLE_SIGN_IN_CANCELLED : APPLE_SIGN_IN_FAILED);
  }
  if (!credential.authorizationCode || !credential.identityToken) {
    throw new Error(APPLE_SIGN_IN_FAILED);
  }
  // Apple's absent values are null, while the contract's optional fields take undefined, hence the
  // conversions.
  return {
    code: credential.authorizationCode,
    id_token: credential.identityToken,
    state: credential.state ?? undefined,
    user: {
      name: {
        firstName: credential.fullName?.givenName ?? undefined,
        lastName: credential.fullName?.familyName ?? undefined,
      },
      email: credential.email ?? undefined,
    },
  };
};

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ isAppleSignInSupported, signInWithApple }) satisfies AppleSignInApi;
