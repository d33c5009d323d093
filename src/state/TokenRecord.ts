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
