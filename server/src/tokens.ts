import { randomBytes, timingSafeEqual } from 'node:crypto';

export interface IssuedToken {
  accessToken: string;
  refreshToken: string;
  profileId: number;
  createdAt: number;
  expiresIn: number;
  revoked: boolean;
}

export interface TokenWire {
  access_token: string;
  refresh_token: string;
  token_type: 'Bearer';
  expires_in: number;
  created_at: number;
  resource_owner_id: number;
}

function randomToken(): string {
  return randomBytes(32).toString('base64url');
}

function sameSecret(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** Issues and checks OAuth tokens; a refresh revokes the pair it replaces. */
export class TokenStore {
  private readonly byAccess = new Map<string, IssuedToken>();
  private readonly byRefresh = new Map<string, IssuedToken>();

  constructor(
    private readonly lifetimeSeconds: () => number,
    private readonly now: () => number = () => Date.now(),
  ) {}

  issue(profileId: number): TokenWire {
    const token: IssuedToken = {
      accessToken: randomToken(),
      refreshToken: randomToken(),
      profileId,
      createdAt: Math.floor(this.now() / 1000),
      expiresIn: this.lifetimeSeconds(),
      revoked: false,
    };
    this.byAccess.set(token.accessToken, token);
    this.byRefresh.set(token.refreshToken, token);
    return toWire(token);
  }

  /** The profile behind a bearer token, or null when it is unknown, revoked or expired. */
  authenticate(accessToken: string): IssuedToken | null {
    const token = this.byAccess.get(accessToken);
    if (!token || token.revoked || !sameSecret(token.accessToken, accessToken)) return null;
    const expiresAtMs = (token.createdAt + token.expiresIn) * 1000;
    return this.now() > expiresAtMs ? null : token;
  }

  refresh(refreshToken: string): TokenWire | null {
    const token = this.byRefresh.get(refreshToken);
    if (!token || token.revoked) return null;
    this.revoke(token);
    return this.issue(token.profileId);
  }

  revoke(token: IssuedToken): void {
    token.revoked = true;
    this.byAccess.delete(token.accessToken);
    this.byRefresh.delete(token.refreshToken);
  }

  revokeProfile(profileId: number): void {
    for (const token of [...this.byAccess.values()]) {
      if (token.profileId === profileId) this.revoke(token);
    }
  }
}

function toWire(token: IssuedToken): TokenWire {
  return {
    access_token: token.accessToken,
    refresh_token: token.refreshToken,
    token_type: 'Bearer',
    expires_in: token.expiresIn,
    created_at: token.createdAt,
    resource_owner_id: token.profileId,
  };
}
