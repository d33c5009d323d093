import { forbiddenForLimitedAccess, sessionProfile } from '../accounts';
import type { ServerContext, Session } from '../context';
import { acceptReview, denyReview, reviewsOf } from '../history';
import type { WireRecord } from '../household';

export function registerReviewRoutes({ router, data, authed, live }: ServerContext): void {
  // A task that waited for review changes with the verdict; a one-time task ends when accepted.
  const announced = (userId: number, task: WireRecord | null) => {
    if (task) live.changed(userId, 'TaskChannel', task.deleted_at ? 'delete' : 'update', task);
    return task;
  };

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
      return { status: 200, body: { task: announced(session.userId, task) } };
    }),
  );

  router.get(
    '/v1/reviews/:id/deny',
    authed((req, session) => {
      approver(session);
      const task = denyReview(data, session.userId, req.params.id ?? '');
      return { status: 200, body: { task: announced(session.userId, task) } };
    }),
  );
}
