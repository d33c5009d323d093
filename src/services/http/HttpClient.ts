import {
  create as createAxios,
  isAxiosError,
  type AxiosError,
  type AxiosInstance,
  type AxiosRequestConfig,
  type AxiosResponse,
} from 'axios';
import type { MMKV } from 'react-native-mmkv';

import { appConfig } from '../../native/appConfig';
import { resetState, type ResetStateAction } from '../../state/outbox/resetState';
import { loadJson, removeStored, saveJson } from '../storage/jsonStorage';
import { storage as defaultStorage } from '../storage/storage';
import { toCamelCaseKeys, toSnakeCaseKeys } from './keyCase';
import { userAgent } from './userAgent';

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
  const stored = loadJson(TOKEN_STORE_KEY, store);
  return stored && typeof stored === 'object' && !Array.isArray(stored)
    ? (stored as TokenRecord)
    : null;
}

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
    let tokens = readTokenRecord(this.storage);
    if (tokens && hasExpired(tokens, Date.now())) {
      tokens = await this.refreshAccessToken(tokens);
    }
    if (!tokens && !options.noAuthRequired) {
      this.logOutUser();
      throw new NoTokenError('No tokens, cannot send request');
    }
    const { method, url, data, params, headers, config } = options;
    return this.http.request<T>({
      method,
      url,
      data,
      params,
      headers: { ...this.getCustomHeaders(tokens), ...headers },
      ...config,
    });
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
      // The refresh token goes in the body, never in the URL, which servers and proxies write to their logs.
      const response = await this.http.post<TokenRecord>('/oauth/token', {
        grantType: 'refresh_token',
        refreshToken: tokens.refreshToken,
      });
      const renewed = response.data;
      // Stored before any waiter resumes, so that every later request reads the new record.
      saveJson(TOKEN_STORE_KEY, renewed, this.storage);
      this.resolvePendingRefreshTokenSubscribers(renewed);
      return renewed;
    } catch (error) {
      if (isAxiosError(error) && refusedGrant(error)) this.logOutUser();
      this.rejectPendingRefreshTokenSubscribers(error);
      throw error;
    } finally {
      this.isRefreshingTokens = false;
    }
  }

  logOutUser(): void {
    removeStored(TOKEN_STORE_KEY, this.storage);
    if (this.dispatch) this.dispatch(resetState());
    else console.warn('Signed out before the store was made: the state was not reset');
  }
}

function refusedGrant(error: AxiosError): boolean {
  const body = error.response?.data;
  return (
    !!body && typeof body === 'object' && (body as { error?: unknown }).error === 'invalid_grant'
  );
}

const httpClient = new HttpClient(appConfig.apiBaseUrl);

export default httpClient;
