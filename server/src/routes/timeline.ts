/*
 * Serves the household's history one page at a time and deletes single entries, both for the
 * session's user.
 */
import type { ServerContext } from '../context';
import { deleteEvent, eventsPage } from '../history';
import { HttpError } from '../http';

export function registerTimelineRoutes({ router, data, authed }: ServerContext): void {
  router.get(
    '/v1/events',
    authed((req, { userId }) => {
      const asked = req.query.get('page');
      // No `page` means the first; "0", "2.5" and "abc" (NaN) all fail the check below and answer
      // 400.
      const page = asked === null ? 1 : Number(asked);
      if (!Number.isInteger(page) || page < 1) {
        throw new HttpError(400, { code: 'invalid', error: 'invalid_page' });
      }
      return { status: 200, body: eventsPage(data, userId, page) };
    }),
  );

  router.delete(
    '/v1/events/:id',
    authed((req, { userId }) => {
      deleteEvent(data, userId, req.params.id ?? '');
      return { status: 204 };
    }),
  );
}
