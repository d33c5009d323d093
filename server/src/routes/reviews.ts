import { forbiddenForLimitedAccess, sessionProfile } from '../accounts';
import type { ServerContext, Session } from '../context';
import { acceptReview, denyReview, reviewsOf } from '../history';

export function registerReviewRoutes({ router, data, authed }: ServerContext): void {
  router.get(
    '/v1/reviews',
    authed((_req, { userId }) => ({ status: 200, body: reviewsOf(data, userId) })),
  );

  // The point of limited access is that someone else approves: such a member can neither accept nor refuse.
  const approver = (session: Session) => {
    if (sessionProfile(data, session).limited_access) throw forbiddenForLimitedAccess();
    return session.profileId;
  };

  // Both change the server's state although they are GET requests, as the app sends them.
  router.get(
    '/v1/reviews/:id/accept',
    authed((req, session) => {
      const task = acceptReview(data, session.userId, approver(session), req.params.id ?? '');
      return { status: 200, body: { task } };
    }),
  );

  router.get(
    '/v1/reviews/:id/deny',
    authed((req, session) => {
      approver(session);
      return { status: 200, body: { task: denyReview(data, session.userId, req.params.id ?? '') } };
    }),
  );
}
