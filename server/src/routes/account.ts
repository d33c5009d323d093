import {
  deleteHousehold,
  forbiddenForLimitedAccess,
  forbiddenForMembers,
  isEmail,
  ownUser,
  sessionProfile,
} from '../accounts';
import type { ServerContext, Session } from '../context';
import { asRecord, HttpError, type Request } from '../http';
import { announceAccount } from '../liveChanges';

export function registerAccountRoutes(context: ServerContext): void {
  const { router, data, authed, live } = context;

  // Only a member with full access changes the whole household's account.
  const account = (req: Request, session: Session) => {
    const user = ownUser(data, session, req.params.id);
    if (sessionProfile(data, session).limited_access) throw forbiddenForLimitedAccess();
    return user;
  };

  // Household vacation and the account's deletion belong to the leader, from the leader's own session: a
  // member's phone that switched to the leader's profile still signs its requests as the member.
  const leaderAccount = (req: Request, session: Session) => {
    const user = account(req, session);
    if (!sessionProfile(data, session).main) throw forbiddenForMembers();
    return user;
  };

  router.put(
    '/v1/users/:id/start_vacation',
    authed((req, session) => {
      const user = leaderAccount(req, session);
      // A second start keeps the first one's date: the vacation began then.
      user.vacation_started_at ??= new Date().toISOString();
      announceAccount(live, data, session.userId);
      return { status: 200, body: user };
    }),
  );

  router.put(
    '/v1/users/:id/end_vacation',
    authed((req, session) => {
      const user = leaderAccount(req, session);
      user.vacation_started_at = null;
      announceAccount(live, data, session.userId);
      return { status: 200, body: user };
    }),
  );

  router.post(
    '/v1/users/:id/subscribe_email',
    authed((req, session) => {
      const user = account(req, session);
      const { email } = asRecord(req.body);
      if (!isEmail(email)) throw new HttpError(400, { error: 'invalid_email' });
      user.subscribed_email = true;
      announceAccount(live, data, session.userId);
      return { status: 200, body: user };
    }),
  );

  router.delete(
    '/v1/users/:id',
    authed((req, session) => {
      deleteHousehold(context, leaderAccount(req, session).id as number);
      return { status: 204 };
    }),
  );
}
