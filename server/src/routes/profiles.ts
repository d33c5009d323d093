import type { ServerContext } from '../context';
import { HttpError } from '../http';

export function registerProfileRoutes({ router, data, authed }: ServerContext): void {
  router.get(
    '/v1/profiles/me',
    authed((_req, session) => {
      const profile = data.profileWire(session.profileId);
      if (!profile) throw new HttpError(404, { code: 'not_found' });
      return { status: 200, body: profile };
    }),
  );
}
