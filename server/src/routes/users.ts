import type { ServerContext } from '../context';
import { asRecord, HttpError } from '../http';
import { announceAccount } from '../liveChanges';
import { isTimeZone } from '../schedules';

const isIsoTime = (v: unknown) =>
  v === null || v === '' || (typeof v === 'string' && !Number.isNaN(Date.parse(v)));
const isCount = (v: unknown) => Number.isInteger(v) && (v as number) >= 0;

/** Fields of the account the app may write; the id, e-mail, provider and dates are the server's. */
const EDITABLE: Record<string, (value: unknown) => boolean> = {
  onboarding_completed: (v) => typeof v === 'boolean',
  time_zone: isTimeZone,
  device_id: (v) => typeof v === 'string',
  calendar_size: (v) => isCount(v) && (v as number) >= 1 && (v as number) <= 31,
  schedule_version: isCount,
  subscribed_email: (v) => typeof v === 'boolean',
  vacation_started_at: isIsoTime,
  wildcard_configuration: isCount,
};

export function registerUserRoutes({ router, data, authed, live }: ServerContext): void {
  router.put(
    '/v1/users/:id',
    authed((req, session) => {
      const user = data.users.get(session.userId);
      // Only the session's own account can be written; any other id is unknown to it.
      if (!user || String(user.id) !== req.params.id) {
        throw new HttpError(404, { code: 'not_found', error: 'not_found' });
      }
      if (data.profiles.get(session.profileId)?.limited_access) {
        throw new HttpError(403, { error: 'forbidden', code: 'limited_access' });
      }
      const fields = asRecord(asRecord(req.body).user);
      // The wildcard setting holds for the whole household and is the leader's to choose.
      if ('wildcard_configuration' in fields && !data.profiles.get(session.profileId)?.main) {
        throw new HttpError(403, { error: 'forbidden', code: 'leader_only' });
      }
      const errors: Record<string, string[]> = {};
      const accepted: Record<string, unknown> = {};
      for (const [key, value] of Object.entries(fields)) {
        const valid = EDITABLE[key];
        if (!valid) continue;
        if (valid(value)) accepted[key] = value === '' ? null : value;
        else errors[key] = ['is invalid'];
      }
      if (Object.keys(errors).length > 0) throw new HttpError(422, { code: 'invalid', errors });
      Object.assign(user, accepted);
      announceAccount(live, data, session.userId);
      return { status: 200, body: user };
    }),
  );
}
