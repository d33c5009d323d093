/*
 * Opens household accounts without credentials and later turns them into e-mail accounts. The
 * ghost route needs no session: it creates a household and answers with a sign-in for its main
 * profile. The upgrade route works inside that session, checks the new credentials, then adds an
 * account to the same user and announces it.
 */
import { createHousehold, isEmail, MIN_PASSWORD_LENGTH, signedIn } from '../accounts';
import type { ServerContext } from '../context';
import { asRecord, HttpError } from '../http';
import { announceAccount } from '../liveChanges';

interface Detail {
  field: string;
  code: string;
  localized_message: string;
}

export function registerRegistrationRoutes(context: ServerContext): void {
  const { router, data, authed, live } = context;

  // A guest account: a household of one main profile that signs up later, keeping what it made meanwhile.
  router.post('/v1/registrations/ghost', () => {
    const { profile } = createHousehold(data, { provider: 'ghost', email: '', name: '' });
    return { status: 201, body: signedIn(context, profile.id as number) };
  });

  router.post(
    '/v1/registrations/upgrade',
    authed((req, session) => {
      const user = data.users.get(session.userId);
      // Only a ghost user passes, so repeating an upgrade that went through ends here with 422.
      if (!user || user.provider !== 'ghost') {
        throw new HttpError(422, { code: 'not_ghost', error: 'not_ghost' });
      }
      const fields = asRecord(asRecord(req.body).user);
      const { email, password } = fields;
      const details: Detail[] = [];
      if (!isEmail(email)) {
        details.push({
          field: 'email',
          code: 'invalid',
          localized_message: 'The e-mail address is not valid.',
        });
      } else if (data.accounts.some((a) => a.email === email.trim().toLowerCase())) {
        details.push({
          field: 'email',
          code: 'taken',
          localized_message: 'This e-mail address is already in use.',
        });
      }
      if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) {
        details.push({
          field: 'password',
          code: 'too_short',
          localized_message: `The password needs at least ${MIN_PASSWORD_LENGTH} characters.`,
        });
      }
      // Both fields are checked before this throw, so a malformed e-mail and a short password come
      // back together as two details. Nothing has been changed up to here.
      if (details.length > 0) throw new HttpError(422, { code: 'invalid', details });
      // An empty details list proves both values are strings, which the casts rely on. The address
      // takes the same trimmed, lower-case form that the duplicate check compares.
      const address = (email as string).trim().toLowerCase();
      data.addAccount(session.userId, address, password as string);
      Object.assign(user, { email: address, provider: 'email' });
      announceAccount(live, data, session.userId);
      return { status: 200, body: signedIn(context, session.profileId) };
    }),
  );
}
