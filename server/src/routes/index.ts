/*
 * Gives the endpoint groups the same context, through which they share one router and one set of
 * household data. The order of the calls matters wherever two patterns fit the same method and
 * path, because the router takes the first one registered.
 */
import type { ServerContext } from '../context';
import { registerAchievementRoutes } from './achievements';
import { registerAccountRoutes } from './account';
import { registerAuthRoutes } from './auth';
import { registerDirectUploadRoutes } from './directUploads';
import { registerDocumentRoutes } from './documents';
import { registerPasswordRoutes } from './passwords';
import { registerPolicyRoutes } from './policies';
import { registerPlanRebuildRoutes } from './planRebuild';
import { registerProfileRoutes } from './profiles';
import { registerRemoteConfigRoutes } from './remoteConfig';
import { registerRegistrationRoutes } from './registrations';
import { registerReviewRoutes } from './reviews';
import { registerRoomRoutes } from './rooms';
import { registerSocialSignInRoutes } from './socialSignIn';
import { registerSocialStandInRoutes } from './socialStandIn';
import { registerTaskRoutes } from './tasks';
import { registerScheduleRoutes } from './schedules';
import { registerShortLinkRoutes } from './shortLinks';
import { registerUserRoutes } from './users';
import { registerTimelineRoutes } from './timeline';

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
  registerShortLinkRoutes(context);
  registerRegistrationRoutes(context);
  registerPasswordRoutes(context);
  registerSocialSignInRoutes(context);
  registerSocialStandInRoutes(context);
  registerAccountRoutes(context);
  registerTimelineRoutes(context);
  registerReviewRoutes(context);
  registerDirectUploadRoutes(context);
  // Adds GET "/v1/schedules/reload" after the schedule group has registered. A GET pattern such as
  // "/v1/schedules/:id" in that earlier group would match "reload" as an id and answer first, so
  // check this order when adding one.
  registerPlanRebuildRoutes(context);
  registerPolicyRoutes(context);
  registerDocumentRoutes(context);
}
