import type { ServerContext } from '../context';
import { rebuildSchedules, windowSchedules } from '../schedules';

export function registerPlanRebuildRoutes({ router, data, authed }: ServerContext): void {
  // Rebuilds the household's day plans over its window (pinned tasks stay) and notes when it did.
  router.get(
    '/v1/schedules/reload',
    authed((_req, { userId }) => {
      rebuildSchedules(data, userId, data.tasksOfUser(userId));
      return { status: 200, body: windowSchedules(data, userId, new Date()) };
    }),
  );
}
