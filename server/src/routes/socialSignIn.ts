import { timingSafeEqual } from 'node:crypto';

import { accountExtras, createHousehold, signedIn } from '../accounts';
import type { ServerContext, Session } from '../context';
import { HttpError, type Handler, type Request } from '../http';
import { announceAccount } from '../liveChanges';

/**
 * The one authorisation code the stand-in accepts in place of Apple's and Google's: there is no identity
 * provider to ask here. A setting, so that no deployment depends on the built-in value.
 */
export const SOCIAL_TEST_CODE = process.env.KIVALO_SOCIAL_TEST_CODE ?? 'kivalo-test-code';

function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** The subject and e-mail of an identity token; the stand-in has no provider keys to check its signature with. */
function identityOf(idToken: string): { sub: string; email: string } | null {
  const payload = idToken.split('.')[1];
  if (!payload) return null;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as unknown;
    if (!claims || typeof claims !== 'object') return null;
    const { sub, email } = claims as { sub?: unknown; email?: unknown };
    if (typeof sub !== 'string' || !sub) return null;
    return { sub, email: typeof email === 'string' ? email : '' };
  } catch {
    return null;
  }
}

/**
 * The server side of Sign in with Apple and Google Sign-In. The peer's flow puts the code and the identity token
 * in the query; such addresses must never reach a log.
 */
/** The guest account whose session came with the request, if one did: the phone's own, on the sign-up sheet. */
function guestOf(context: ServerContext, req: Request): Session | null {
  try {
    let session: Session | null = null;
    context.authed((_req, found) => {
      session = found;
      return { status: 200 };
    })(req);
    const user = session ? context.data.users.get((session as Session).userId) : undefined;
    return user?.provider === 'ghost' ? session : null;
  } catch {
    // A session that is missing, expired or not the profile's own upgrades nothing: a new household is made.
    return null;
  }
}

function callback(context: ServerContext, provider: string): Handler {
  return (req) => {
    if (!/application\/json/i.test(req.headers.accept ?? '')) {
      throw new HttpError(406, { error: 'not_acceptable' });
    }
    const code = req.query.get('code') ?? '';
    if (!sameText(code, SOCIAL_TEST_CODE)) {
      throw new HttpError(401, {
        error: 'invalid_grant',
        error_description: 'The sign-in code is not valid.',
      });
    }
    const identity = identityOf(req.query.get('id_token') ?? '');
    if (!identity) {
      throw new HttpError(401, {
        error: 'invalid_token',
        error_description: 'The identity token is not valid.',
      });
    }
    const { data } = context;
    const { identities } = accountExtras(data);
    const key = `${provider}:${identity.sub}`;
    const known = identities.get(key);
    const main = known === undefined ? null : data.mainProfileOf(known);
    if (main) return { status: 200, body: signedIn(context, main.id as number) };
    // A guest signing up with a new identity keeps its household: its account becomes the identity's.
    const guest = guestOf(context, req);
    if (guest) {
      const user = data.users.get(guest.userId)!;
      Object.assign(user, { provider, email: identity.email });
      identities.set(key, guest.userId);
      announceAccount(context.live, data, guest.userId);
      return { status: 200, body: signedIn(context, guest.profileId) };
    }
    const firstName = req.query.get('user[name][firstName]') ?? '';
    const { user, profile } = createHousehold(data, {
      provider,
      email: identity.email,
      name: firstName.trim(),
    });
    identities.set(key, user.id as number);
    return { status: 200, body: signedIn(context, profile.id as number) };
  };
}

export function registerSocialSignInRoutes(context: ServerContext): void {
  context.router.get('/users/auth/apple/callback', callback(context, 'apple'));
  context.router.get('/users/auth/google_oauth2/callback', callback(context, 'google_oauth2'));
}
