import {
  GOOGLE_SIGN_IN_CANCELLED,
  type GoogleSignInApi,
  type GoogleSignInConfiguration,
} from './googleSignIn.types';

export type { GoogleSignInConfiguration, GoogleUserInfo } from './googleSignIn.types';

type GoogleSdk = typeof import('@react-native-google-signin/google-signin');

let configuration: GoogleSignInConfiguration | null = null;
let sdkConfigured = false;

// Loaded on first use: the SDK's native side is only asked for when someone signs in with Google.
async function sdk(): Promise<GoogleSdk['GoogleSignin']> {
  const { GoogleSignin } = await import('@react-native-google-signin/google-signin');
  if (!sdkConfigured && configuration) {
    GoogleSignin.configure({
      webClientId: configuration.webClientId,
      iosClientId: configuration.iosClientId,
      offlineAccess: configuration.offlineAccess,
    });
    sdkConfigured = true;
  }
  return GoogleSignin;
}

export const configureGoogleSignIn: GoogleSignInApi['configureGoogleSignIn'] = (next) => {
  configuration = { ...next };
  sdkConfigured = false;
};

export const getGoogleSignInConfiguration: GoogleSignInApi['getGoogleSignInConfiguration'] = () =>
  configuration;

export const hasPlayServices: GoogleSignInApi['hasPlayServices'] = async () => {
  await (await sdk()).hasPlayServices({ showPlayServicesUpdateDialog: true });
};

export const signInWithGoogle: GoogleSignInApi['signInWithGoogle'] = async () => {
  const answer = await (await sdk()).signIn();
  if (answer.type !== 'success') throw new Error(GOOGLE_SIGN_IN_CANCELLED);
  const { serverAuthCode, idToken, user } = answer.data;
  return {
    serverAuthCode,
    idToken,
    user: { givenName: user.givenName, familyName: user.familyName },
  };
};

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({
  configureGoogleSignIn,
  getGoogleSignInConfiguration,
  hasPlayServices,
  signInWithGoogle,
}) satisfies GoogleSignInApi;
