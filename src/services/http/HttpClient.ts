import {
  create as createAxios,
  isAxiosError,
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';
import type { MMKV } from 'react-native-mmkv';

import { appConfig } from '@/native/appConfig';
import { resetState, type ResetStateAction } from '@/state/outbox/resetState';
import { DEVICE_KEYS } from '../storage/storedKeys';
import { readStoredJson, removeStoredKey, writeStoredJson } from '../storage/storedValues';
import type { TokenRecord } from '@/state/TokenRecord';
import { storage as defaultStorage } from '../storage/storage';
import { toCamelCaseKeys, toSnakeCaseKeys } from './keyCase';
import { userAgent } from './userAgent';

/** Key of the token record in the default key-value store. */
export const TOKEN_STORE_KEY = DEVICE_KEYS.tokens;

export type { TokenRecord };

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
  /** The request goes out as from a phone signed in to nobody: the stored session is neither sent nor renewed. */
  withoutSession?: boolean;
}

/** A request waiting for the refresh that is running. */
export interface RefreshSubscriber {
  resolve: (tokens: TokenRecord) => void;
  reject: (error: unknown) => void;
}

/** What the client dispatches on the store; given by the store when it is made, so neither module imports the other. */
export type ClientDispatch = (action: ResetStateAction) => unknown;

export type HttpResponse<T = unknown> = AxiosResponse<T>;
export type HttpError<T = unknown> = AxiosError<T>;

function readTokenRecord(store: MMKV): TokenRecord | null {
  const stored = readStoredJson(TOKEN_STORE_KEY, store);
  return stored && typeof stored === 'object' && !Array.isArray(stored)
    ? (stored as TokenRecord)
    : null;
}

/**
 * Five seconds: how long a token refresh waits for the server's answer before it counts as no answer (the record is
 * kept, its requests wait in the outbox). A start with an expired token waits for the refresh and then for
 * "/v1/profiles/me" (3000 ms), so a silent server holds the splash for at most 8 s; a refresh is one small request,
 * answered well within that on a slow network.
 */
export const REFRESH_TIMEOUT_MS = 5_000;

function hasExpired(tokens: TokenRecord, nowMs: number): boolean {
  // Strictly after the expiry instant: a request at exactly that millisecond still uses the token.
  return nowMs > (tokens.createdAt + tokens.expiresIn) * 1000;
}

/** Every request of the app goes through this client: key conversion, standard headers and token refresh. */
export class HttpClient {
  isRefreshingTokens = false;
  refreshSubscribers: RefreshSubscriber[] = [];
  readonly storage: MMKV;
  readonly http: AxiosInstance;
  private dispatch: ClientDispatch | null = null;

  constructor(baseURL: string, store: MMKV = defaultStorage) {
    this.storage = store;
    this.http = createAxios({ baseURL });
    this.http.interceptors.request.use((config) => {
      config.data = toSnakeCaseKeys(config.data);
      return config;
    });
    // Failed answers pass unconverted: callers read the server's error fields in snake_case.
    this.http.interceptors.response.use((response) => ({
      ...response,
      data: toCamelCaseKeys(response.data),
    }));
  }

  /** Gives the client the store's dispatch, for signing the user out. */
  setDispatch(dispatch: ClientDispatch): void {
    this.dispatch = dispatch;
  }

  async sendRequest<T = unknown>(options: RequestOptions = {}): Promise<HttpResponse<T>> {
    let tokens = options.withoutSession ? null : readTokenRecord(this.storage);
    const refreshedFirst = tokens !== null && hasExpired(tokens, Date.now());
    if (tokens && refreshedFirst) {
      tokens = await this.refreshAccessToken(tokens);
    }
    if (!tokens && !options.noAuthRequired && !options.withoutSession) {
      this.logOutUser();
      throw new NoTokenError('No tokens, cannot send request');
    }
    const { method, url, data, params, headers, config } = options;
    const send = (record: TokenRecord | null) =>
      this.http.request<T>({
        method,
        url,
        data,
        params,
        headers: { ...this.getCustomHeaders(record), ...headers },
        ...config,
      });
    try {
      return await send(tokens);
    } catch (error) {
      // A token just refreshed that the server refuses is not a matter of clocks: the refusal stands, so that
      // nothing loops. A request that needs no sign-in is not refused for its token.
      if (!tokens || refreshedFirst || options.noAuthRequired || !isUnauthorized(error))
        throw error;
      return send(await this.tokensAfterRefusal(tokens, error));
    }
  }

  /**
   * The record to send a request with again after the server refused the token it went with, though the phone
   * holds that token as unexpired (its clock behind the server's, or the token revoked): the one stored since,
   * when another request has already renewed it, or else the result of one refresh shared by every such request.
   */
  private async tokensAfterRefusal(sent: TokenRecord, refusal: unknown): Promise<TokenRecord> {
    const current = readTokenRecord(this.storage);
    if (!current) throw refusal;
    if (current.accessToken === sent.accessToken) return this.refreshAccessToken(current);
    if (sameOwner(current, sent)) return current;
    throw sessionEnded();
  }

  getCustomHeaders(tokens: TokenRecord | null | undefined): Record<string, string> {
    const headers: Record<string, string> = {};
    const agent = userAgent();
    if (agent !== null) headers['User-Agent'] = agent;
    if (tokens) {
      headers['X-Profile-ID'] = String(tokens.resourceOwnerId);
      headers.Authorization = `${tokens.tokenType} ${tokens.accessToken}`;
    }
    return headers;
  }

  addRefreshTokenSubscriber(subscriber: RefreshSubscriber): void {
    this.refreshSubscribers.push(subscriber);
  }

  resolvePendingRefreshTokenSubscribers(tokens: TokenRecord): void {
    const waiting = this.refreshSubscribers;
    this.refreshSubscribers = [];
    waiting.forEach(({ resolve }) => resolve(tokens));
  }

  rejectPendingRefreshTokenSubscribers(error: unknown): void {
    const waiting = this.refreshSubscribers;
    this.refreshSubscribers = [];
    waiting.forEach(({ reject }) => reject(error));
  }

  async refreshAccessToken(tokens: TokenRecord): Promise<TokenRecord> {
    if (this.isRefreshingTokens) {
      return new Promise<TokenRecord>((resolve, reject) =>
        this.addRefreshTokenSubscriber({ resolve, reject }),
      );
    }
    this.isRefreshingTokens = true;
    try {
      let outcome: { renewed: TokenRecord } | { error: unknown };
      try {
        // The refresh token goes in the body, never in the URL, which servers and proxies write to their logs.
        const response = await this.http.post<TokenRecord>(
          '/oauth/token',
          { grantType: 'refresh_token', refreshToken: tokens.refreshToken },
          { timeout: REFRESH_TIMEOUT_MS },
        );
        outcome = { renewed: response.data };
      } catch (error) {
        outcome = { error };
      }
      const current = readTokenRecord(this.storage);
      if (current?.refreshToken !== tokens.refreshToken) {
        // Signed out or signed in anew while the answer was on its way: whatever it says belongs to a session
        // that is gone, and must neither replace nor sign out the one stored since. Its requests go on only when
        // that session is the same profile's.
        if (current && sameOwner(current, tokens)) {
          this.resolvePendingRefreshTokenSubscribers(current);
          return current;
        }
        throw sessionEnded();
      }
      if ('error' in outcome) {
        const { error } = outcome;
        if (isAxiosError(error) && refusedGrant(error)) this.logOutUser();
        throw error;
      }
      // Stored before any waiter resumes, so that every later request reads the new record.
      writeStoredJson(TOKEN_STORE_KEY, outcome.renewed, this.storage);
      this.resolvePendingRefreshTokenSubscribers(outcome.renewed);
      return outcome.renewed;
    } catch (error) {
      this.rejectPendingRefreshTokenSubscribers(error);
      throw error;
    } finally {
      this.isRefreshingTokens = false;
    }
  }

  logOutUser(): void {
    removeStoredKey(TOKEN_STORE_KEY, this.storage);
    if (this.dispatch) this.dispatch(resetState());
    else console.warn('Signed out before the store was made: the state was not reset');
  }
}

function isUnauthorized(error: unknown): boolean {
  return isAxiosError(error) && error.response?.status === 401;
}

function sameOwner(a: TokenRecord, b: TokenRecord): boolean {
  return String(a.resourceOwnerId) === String(b.resourceOwnerId);
}

/** The session a request was sent for has ended: the outbox drops such a write, as it does without tokens. */
function sessionEnded(): NoTokenError {
  return new NoTokenError('The session of this request has ended');
}

function refusedGrant(error: AxiosError): boolean {
  const body = error.response?.data;
  return (
    !!body && typeof body === 'object' && (body as { error?: unknown }).error === 'invalid_grant'
  );
}

const httpClient = new HttpClient(appConfig.apiBaseUrl);

export default httpClient;
