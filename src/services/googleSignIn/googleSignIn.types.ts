/** What Google Sign-In is set up with when the app loads. */
export interface GoogleSignInConfiguration {
  webClientId: string;
  iosClientId: string;
  /** Asks for the server authorisation code beside the id token, which the server exchanges itself. */
  offlineAccess: boolean;
}

/** What a Google sign-in gives: the codes for the server, and the person's name parts. */
export interface GoogleUserInfo {
  serverAuthCode: string | null;
  idToken: string | null;
  user: { givenName: string | null; familyName: string | null };
}

/** The message of the error with which a sign-in ends that the person cancelled. */
export const GOOGLE_SIGN_IN_CANCELLED = 'SIGN_IN_CANCELLED';

export interface GoogleSignInApi {
  configureGoogleSignIn(next: GoogleSignInConfiguration): void;
  /** The configuration given at load, or null before it. */
  getGoogleSignInConfiguration(): GoogleSignInConfiguration | null;
  /** Rejects where the phone lacks the provider's services. */
  hasPlayServices(): Promise<void>;
  /** Rejects when the sign-in is cancelled (with `GOOGLE_SIGN_IN_CANCELLED`) or fails. */
  signInWithGoogle(): Promise<GoogleUserInfo>;
}
