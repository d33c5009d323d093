import type { Profile } from '@/state/profiles/types';
import httpClient, { type TokenRecord } from './http/HttpClient';

/** What the registrations and the social sign-ins answer: a session and the profile it belongs to. */
export interface SignInAnswer {
  tokens: TokenRecord;
  profile: Profile;
}

/** The name parts that Sign in with Apple gives, the first time only. */
export interface AppleFullName {
  givenName?: string | null;
  familyName?: string | null;
}

/** What Google Sign-In gives; only the user's name parts are read here. */
export interface GoogleSignInResult {
  user: { givenName?: string | null; familyName?: string | null };
}

const json = { Accept: 'application/json' };

export async function signIn(email: string, password: string): Promise<TokenRecord> {
  const { data } = await httpClient.sendRequest<TokenRecord>({
    method: 'post',
    url: '/oauth/token',
    data: { email, password, grantType: 'password' },
    noAuthRequired: true,
  });
  return data;
}

/**
 * Signs in with a refresh token that another phone of the household handed over (invitation link, QR code). The
 * phone may be signed in to someone else: nothing of that session goes with the exchange, and it is not renewed.
 */
export async function refreshUserToken(refreshToken: string): Promise<TokenRecord> {
  const { data } = await httpClient.sendRequest<TokenRecord>({
    method: 'post',
    url: '/oauth/token',
    data: { refreshToken, grantType: 'refresh_token' },
    withoutSession: true,
  });
  return data;
}

export async function createGhostUser(): Promise<SignInAnswer> {
  const { data } = await httpClient.sendRequest<SignInAnswer>({
    method: 'post',
    url: '/v1/registrations/ghost',
    noAuthRequired: true,
  });
  return data;
}

/** Turns the signed-in guest account into an e-mail account; refused with `code` "not_ghost" for any other. */
export async function signUp(
  email: string,
  password: string,
  language: string,
): Promise<SignInAnswer> {
  const { data } = await httpClient.sendRequest<SignInAnswer>({
    method: 'post',
    url: '/v1/registrations/upgrade',
    data: { user: { email, password }, language },
  });
  return data;
}

export async function requestResetPassword(email: string, language: string): Promise<unknown> {
  const { data } = await httpClient.sendRequest({
    method: 'post',
    url: '/v1/passwords',
    data: { email, language },
    noAuthRequired: true,
  });
  return data;
}

export async function resetPassword(
  password: string,
  reset_password_token: string,
  language: string,
): Promise<unknown> {
  const { data } = await httpClient.sendRequest({
    method: 'put',
    url: '/v1/passwords',
    data: { user: { password, reset_password_token }, language },
    noAuthRequired: true,
  });
  return data;
}

/**
 * The server side of a social sign-in. The provider's flow needs the code and the identity token in the query,
 * so the address holds secrets: it must never be logged.
 */
async function socialSignIn(
  path: string,
  code: string,
  id_token: string,
  firstName: string | null | undefined,
  lastName: string | null | undefined,
): Promise<SignInAnswer> {
  const { data } = await httpClient.sendRequest<SignInAnswer>({
    method: 'get',
    url: path,
    params: { code, id_token, user: { name: { firstName, lastName } } },
    headers: json,
    noAuthRequired: true,
  });
  return data;
}

export function fetchTokensFromAppleCode(
  code: string,
  id_token: string,
  fullName?: AppleFullName | null,
): Promise<SignInAnswer> {
  return socialSignIn(
    '/users/auth/apple/callback',
    code,
    id_token,
    fullName?.givenName,
    fullName?.familyName,
  );
}

export function fetchTokensFromGoogleCode(
  code: string,
  id_token: string,
  userInfo: GoogleSignInResult,
): Promise<SignInAnswer> {
  return socialSignIn(
    '/users/auth/google_oauth2/callback',
    code,
    id_token,
    userInfo.user.givenName,
    userInfo.user.familyName,
  );
}
