/** What the Apple button asks Apple for. */
export interface AppleAuthorisationRequest {
  /** The service identifier registered with Apple. */
  clientId: string;
  /** Where Apple's web flow sends its answer: the server's callback. */
  redirectUri: string;
  nonce: string;
  /** Sent with the request and given back with the answer, which counts only when it matches. */
  state: string;
}

/** Apple's answer; the name comes only with a person's first authorisation. */
export interface AppleAuthorisationResult {
  code: string;
  id_token: string;
  state?: string;
  user?: { name?: { firstName?: string; lastName?: string }; email?: string };
}

/** The message of the error with which a sign-in ends that the person cancelled. */
export const APPLE_SIGN_IN_CANCELLED = 'E_SIGNIN_CANCELLED_ERROR';
/** The message of the error with which a sign-in ends that Apple refused or could not run. */
export const APPLE_SIGN_IN_FAILED = 'E_SIGNIN_FAILED_ERROR';

export interface AppleSignInApi {
  /** Whether Sign in with Apple can run on this device. */
  isAppleSignInSupported(): Promise<boolean>;
  /** Asks for the name and the e-mail, and for both the authorisation code and the identity token. */
  signInWithApple(request: AppleAuthorisationRequest): Promise<AppleAuthorisationResult>;
}
