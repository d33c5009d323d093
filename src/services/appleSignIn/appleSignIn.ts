import type { AppleSignInApi } from './appleSignIn.types';

// Android has no Apple service of its own and this build carries no in-app browser for Apple's web flow: the
// Apple button stays away there.
export const isAppleSignInSupported: AppleSignInApi['isAppleSignInSupported'] = () =>
  Promise.resolve(false);

export const signInWithApple: AppleSignInApi['signInWithApple'] = () =>
  Promise.reject(new Error('Sign in with Apple is not available on this device.'));

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ isAppleSignInSupported, signInWithApple }) satisfies AppleSignInApi;
