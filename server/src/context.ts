import type { HouseholdData } from './household';
import { HttpError, type Handler, type Reply, type Request, type Router } from './http';
import type { LiveChanges } from './liveChanges';
import type { IssuedToken, TokenStore } from './tokens';

export interface Session {
  token: IssuedToken;
  profileId: number;
  userId: number;
}

export interface ServerContext {
  data: HouseholdData;
  tokens: TokenStore;
  router: Router;
  /** Where the endpoints announce the changes they make; the live channel passes them on to the household. */
  live: LiveChanges;
  /** Wraps a handler so that it only runs for a valid bearer token and matching "X-Profile-ID". */
  authed(handler: (req: Request, session: Session) => Reply | Promise<Reply>): Handler;
}

export function bearerToken(req: Request): string | null {
  const header = req.headers.authorization ?? '';
  const found = /^Bearer\s+(\S+)$/i.exec(header);
  return found?.[1] ?? null;
}

export function makeAuthed(data: HouseholdData, tokens: TokenStore): ServerContext['authed'] {
  return (handler) => (req) => {
    const access = bearerToken(req);
    const token = access ? tokens.authenticate(access) : null;
    if (!token) throw new HttpError(401, { error: 'invalid_token' });
    const profileHeader = req.headers['x-profile-id'];
    if (profileHeader !== String(token.profileId)) {
      throw new HttpError(403, { error: 'forbidden', code: 'profile_mismatch' });
    }
    const profile = data.profiles.get(token.profileId);
    if (!profile) throw new HttpError(401, { error: 'invalid_token' });
    return handler(req, { token, profileId: token.profileId, userId: profile.user_id as number });
  };
}
