import { randomBytes, timingSafeEqual } from 'node:crypto';

export interface IssuedToken {
  accessToken: string;
  refreshToken: string;
  profileId: number;
  createdAt: number;
  expiresIn: number;
  revoked: boolean;
  /** The pair this one was refreshed from, kept valid until this pair is seen in use. */
  parent: IssuedToken | null;
  /** Pairs refreshed from this one whose use has not been seen yet. */
  children: IssuedToken[];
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

/**
 * Issues and checks OAuth tokens. A refresh rotates the pair, but the old pair stays valid until the new access
 * or refresh token is first used: a refresh answer lost on the way must not leave the device signed out, so
 * the old refresh token is still good for another try.
 */
export class TokenStore {
  private readonly byAccess = new Map<string, IssuedToken>();
  private readonly byRefresh = new Map<string, IssuedToken>();

  constructor(
    private readonly lifetimeSeconds: () => number,
    private readonly now: () => number = () => Date.now(),
  ) {}

  issue(profileId: number): TokenWire {
    return toWire(this.issuePair(profileId, null));
  }

  private issuePair(profileId: number, parent: IssuedToken | null): IssuedToken {
    const token: IssuedToken = {
      accessToken: randomToken(),
      refreshToken: randomToken(),
      profileId,
      createdAt: Math.floor(this.now() / 1000),
      expiresIn: this.lifetimeSeconds(),
      revoked: false,
      parent,
      children: [],
    };
    parent?.children.push(token);
    this.byAccess.set(token.accessToken, token);
    this.byRefresh.set(token.refreshToken, token);
    return token;
  }

  /** The profile behind a bearer token, or null when it is unknown, revoked or expired. */
  authenticate(accessToken: string): IssuedToken | null {
    const token = this.byAccess.get(accessToken);
    if (!token || token.revoked || !sameSecret(token.accessToken, accessToken)) return null;
    const expiresAtMs = (token.createdAt + token.expiresIn) * 1000;
    if (this.now() > expiresAtMs) return null;
    this.retireParent(token);
    return token;
  }

  refresh(refreshToken: string): TokenWire | null {
    const token = this.byRefresh.get(refreshToken);
    if (!token || token.revoked || !sameSecret(token.refreshToken, refreshToken)) return null;
    // Whoever holds this refresh token received its pair, so the pair before it has served its purpose.
    this.retireParent(token);
    return toWire(this.issuePair(token.profileId, token));
  }

  /** The pair is in use: the one it was refreshed from goes, with any sibling whose answer never arrived. */
  private retireParent(token: IssuedToken): void {
    const { parent } = token;
    if (!parent) return;
    token.parent = null;
    for (const sibling of parent.children) {
      if (sibling !== token) this.revoke(sibling);
    }
    parent.children = [];
    this.revoke(parent);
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
