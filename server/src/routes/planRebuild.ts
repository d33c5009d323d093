import type { ServerContext } from '../context';
import { rebuildAnnounced, windowSchedules } from '../schedules';

export function registerPlanRebuildRoutes({ router, data, authed, live }: ServerContext): void {
  // Rebuilds the household's day plans over its window (pinned tasks stay) and notes when it did.
  router.get(
    '/v1/schedules/reload',
    authed((_req, { userId }) => {
      rebuildAnnounced(data, live, userId);
      return { status: 200, body: windowSchedules(data, userId, new Date()) };
    }),
  );
}
