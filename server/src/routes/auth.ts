/*
 * Exchanges a password or a refresh token for session tokens. The password path checks the
 * account, finds its main profile and issues tokens for that profile's id, not the user's.
 */
import type { ServerContext } from '../context';
import { asRecord, HttpError } from '../http';

export function registerAuthRoutes({ router, data, tokens }: ServerContext): void {
  router.post('/oauth/token', (req) => {
    // Grants are read from the body only: a password or refresh token in the query would stand in URL logs.
    const body = asRecord(req.body);
    const grant = String(body.grant_type ?? '');
    if (grant === 'password') {
      const account = data.checkPassword(
        String(body.username ?? body.email ?? ''),
        String(body.password ?? ''),
      );
      const main = account ? data.mainProfileOf(account.userId) : null;
      // An unknown address, a wrong password and an account without a main profile all get this
      // same answer.
      if (!main)
        throw new HttpError(400, {
          error: 'invalid_grant',
          error_description: 'Invalid email or password.',
        });
      return { status: 200, body: tokens.issue(main.id as number) };
    }
    if (grant === 'refresh_token') {
      const issued = tokens.refresh(String(body.refresh_token ?? ''));
      if (!issued)
        throw new HttpError(400, {
          error: 'invalid_grant',
          error_description: 'The refresh token is invalid.',
        });
      return { status: 200, body: issued };
    }
    // A missing grant type also ends here, since it matches neither branch.
    throw new HttpError(400, { error: 'unsupported_grant_type' });
  });
}
