/** What Google Sign-In is set up with when the app loads. */
export interface GoogleSignInConfiguration {
  webClientId: string;
  iosClientId: string;
  /** Asks for the server authorisation code beside the id token, which the server exchanges itself. */
  offlineAccess: boolean;
}

// The Google Sign-In SDK is not part of this build (its native side cannot run here): this stand-in
// keeps the configuration, so that the sign-in screens have one place to read it from.
let configuration: GoogleSignInConfiguration | null = null;

export function configureGoogleSignIn(next: GoogleSignInConfiguration): void {
  configuration = { ...next };
}

/** The configuration given at load, or null before it. */
export function getGoogleSignInConfiguration(): GoogleSignInConfiguration | null {
  return configuration;
}
