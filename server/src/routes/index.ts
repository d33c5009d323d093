import type { ServerContext } from '../context';
import { registerAchievementRoutes } from './achievements';
import { registerAuthRoutes } from './auth';
import { registerProfileRoutes } from './profiles';
import { registerRemoteConfigRoutes } from './remoteConfig';
import { registerRoomRoutes } from './rooms';
import { registerTaskRoutes } from './tasks';
import { registerScheduleRoutes } from './schedules';
import { registerUserRoutes } from './users';

/** Every endpoint group of the household server, one line each. */
export function registerRoutes(context: ServerContext): void {
  registerAchievementRoutes(context);
  registerAuthRoutes(context);
  registerProfileRoutes(context);
  registerRemoteConfigRoutes(context);
  registerRoomRoutes(context);
  registerTaskRoutes(context);
  registerUserRoutes(context);
  registerScheduleRoutes(context);
}
