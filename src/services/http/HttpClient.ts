import type { AxiosRequestConfig } from 'axios';

/** Key of the token record in the default key-value store. */
export const TOKEN_STORE_KEY = 'tokens';

/** The sign-in tokens of one profile; camelCase in the app and in storage, snake_case on the wire. */
export interface TokenRecord {
  accessToken: string;
  refreshToken: string;
  /** The scheme word written before the access token in "Authorization". */
  tokenType: string;
  /** Lifetime of the access token in seconds, counted from `createdAt`. */
  expiresIn: number;
  /** When the token was issued, in Unix seconds. */
  createdAt: number;
  /** The profile that owns the tokens; sent as "X-Profile-ID". */
  resourceOwnerId: number | string;
}

/** Raised when a request needs tokens and none are stored; the outbox drops such a request. */
export class NoTokenError extends Error {
  static readonly ERROR_NAME = 'NoTokenError';

  constructor(message: string) {
    super(message);
    this.name = NoTokenError.ERROR_NAME;
  }
}

/** The one argument of `sendRequest`. */
export interface RequestOptions {
  /** Lower case in direct calls ("get"), upper case in outbox effects; either is accepted. */
  method?: string;
  /** Path relative to the API base URL, with or without a leading "/". */
  url?: string;
  /** Request body with camelCase keys. */
  data?: unknown;
  /** Query parameters, sent with their keys exactly as written. */
  params?: Record<string, unknown>;
  /** Extra headers laid over the standard ones. */
  headers?: Record<string, string>;
  /** Request settings laid over everything else, last of all (`timeout`, or the outbox's whole effect). */
  config?: AxiosRequestConfig;
  /** The request may go out without a stored token record. */
  noAuthRequired?: boolean;
}
