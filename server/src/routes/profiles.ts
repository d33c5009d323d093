import { avatarFields } from '../blobs';
import type { ServerContext, Session } from '../context';
import type { HouseholdData, WireRecord } from '../household';
import { asRecord, HttpError, type Request } from '../http';
import { DAY_NAMES, ensurePlans, removeSchedulesOf } from '../schedules';
import { originOf } from './directUploads';

/** Fields a profile edit may change; ids, the leader flag and the points are the server's own. */
const EDITABLE: Record<string, (value: unknown) => boolean> = {
  name: (v) => typeof v === 'string' && v.trim() !== '',
  avatar: (v) => typeof v === 'string' || v === null,
  language: (v) => typeof v === 'string',
  limited_access: (v) => typeof v === 'boolean',
  vacation_mode_on: (v) => typeof v === 'boolean',
  send_notifications: (v) => typeof v === 'boolean',
  notification_time: (v) => typeof v === 'string' && /^([01]\d|2[0-3]):[0-5]\d$/.test(v),
  expo_push_token: (v) => typeof v === 'string',
  effort_configuration: (v) => isEffortConfiguration(v),
};

function isEffortConfiguration(value: unknown): boolean {
  const efforts = asRecord(value);
  return (
    value === efforts &&
    DAY_NAMES.every((day) => Number.isInteger(efforts[day]) && (efforts[day] as number) >= 0)
  );
}

const notFound = () => new HttpError(404, { code: 'not_found', error: 'not_found' });

/** A profile of the session's own household; any other id is unknown to it. */
function householdProfile(data: HouseholdData, session: Session, id: string): WireRecord {
  const profile = [...data.profiles.values()].find((p) => String(p.id) === id);
  if (!profile || profile.user_id !== session.userId) throw notFound();
  return profile;
}

function sessionProfile(data: HouseholdData, session: Session): WireRecord {
  const profile = data.profiles.get(session.profileId);
  if (!profile) throw new HttpError(401, { error: 'invalid_token' });
  return profile;
}

// A member with limited access has their completions approved; they may not manage the household.
function requireFullAccess(data: HouseholdData, session: Session): void {
  if (sessionProfile(data, session).limited_access) {
    throw new HttpError(403, { error: 'forbidden', code: 'limited_access' });
  }
}

function changes(input: unknown): Record<string, unknown> {
  const fields = asRecord(input);
  const accepted: Record<string, unknown> = {};
  const errors: Record<string, string[]> = {};
  for (const [key, value] of Object.entries(fields)) {
    const valid = EDITABLE[key];
    if (!valid) continue;
    if (valid(value)) accepted[key] = value;
    else errors[key] = ['is invalid'];
  }
  if (Object.keys(errors).length > 0) throw new HttpError(422, { code: 'invalid', errors });
  return accepted;
}

/** The accepted changes, with the picture's address and checksum in place of a newly given signed id. */
function withPicture(
  data: HouseholdData,
  req: Request,
  session: Session,
  fields: Record<string, unknown>,
): Record<string, unknown> {
  if (!('avatar' in fields)) return fields;
  const avatar = fields.avatar as string | null;
  return { ...fields, ...avatarFields(data, session.userId, avatar, originOf(req)) };
}

export function registerProfileRoutes({ router, data, tokens, authed, live }: ServerContext): void {
  const profileWire = (id: number) => data.profileWire(id) as WireRecord;
  /** The profile as it now stands, announced to the household and answered. */
  const changedProfile = (userId: number, id: number, eventType: 'create' | 'update') => {
    const profile = profileWire(id);
    live.changed(userId, 'ProfileChannel', eventType, profile);
    return profile;
  };

  router.get(
    '/v1/profiles/me',
    authed((_req, session) => {
      const profile = data.profileWire(session.profileId);
      if (!profile) throw notFound();
      return { status: 200, body: profile };
    }),
  );

  // A second session of the signed-in profile, for the widgets and the watch.
  router.get(
    '/v1/profiles/me/tokens',
    authed((_req, session) => ({ status: 200, body: tokens.issue(session.profileId) })),
  );

  const list = authed((_req, session) => ({
    status: 200,
    body: data.profilesOfUser(session.userId),
  }));
  router.get('/v1/profiles/', list);
  router.get('/v1/profiles', list);

  router.post(
    '/v1/profiles',
    authed((req, session) => {
      requireFullAccess(data, session);
      const fields = withPicture(data, req, session, changes(asRecord(asRecord(req.body).profile)));
      if (typeof fields.name !== 'string') {
        throw new HttpError(422, { code: 'invalid', errors: { name: ["can't be blank"] } });
      }
      const profile = data.addProfile(session.userId, fields);
      ensurePlans(data, session.userId);
      return { status: 201, body: changedProfile(session.userId, profile.id as number, 'create') };
    }),
  );

  router.put(
    '/v1/profiles/:id',
    authed((req, session) => {
      const profile = householdProfile(data, session, req.params.id ?? '');
      const fields = withPicture(data, req, session, changes(asRecord(req.body).profile));
      // The editor sends a member's limit back as it stands; only a change of it needs full access.
      const limitChanged =
        'limited_access' in fields && fields.limited_access !== profile.limited_access;
      if (profile.id !== session.profileId || limitChanged) {
        requireFullAccess(data, session);
      }
      Object.assign(profile, fields);
      return { status: 200, body: changedProfile(session.userId, profile.id as number, 'update') };
    }),
  );

  router.put(
    '/v1/profiles/:id/effort_configuration',
    authed((req, session) => {
      const profile = householdProfile(data, session, req.params.id ?? '');
      if (profile.id !== session.profileId) requireFullAccess(data, session);
      const efforts = asRecord(req.body).effort_configuration;
      if (!isEffortConfiguration(efforts)) {
        throw new HttpError(422, {
          code: 'invalid',
          errors: { effort_configuration: ['is invalid'] },
        });
      }
      profile.effort_configuration = Object.fromEntries(
        DAY_NAMES.map((day) => [day, asRecord(efforts)[day]]),
      );
      return { status: 200, body: changedProfile(session.userId, profile.id as number, 'update') };
    }),
  );

  router.delete(
    '/v1/profiles/:id',
    authed((req, session) => {
      requireFullAccess(data, session);
      const profile = householdProfile(data, session, req.params.id ?? '');
      if (profile.main) {
        throw new HttpError(422, {
          code: 'main_profile',
          error: 'The household leader cannot be deleted.',
        });
      }
      const removed = profileWire(profile.id as number);
      data.profiles.delete(profile.id as number);
      removeSchedulesOf(data, profile.id as number);
      tokens.revokeProfile(profile.id as number);
      live.changed(session.userId, 'ProfileChannel', 'delete', removed);
      return { status: 204 };
    }),
  );

  // A member's own session, carried by their invitation link and QR code. Whoever holds it signs in as
  // that member, so only the leader's own session may ask, and only for a profile of the household.
  router.get(
    '/v1/profiles/:id/tokens',
    authed((req, session) => {
      const forbidden = () => new HttpError(403, { error: 'forbidden', code: 'not_leader' });
      if (sessionProfile(data, session).main !== true) throw forbidden();
      const id = req.params.id ?? '';
      const profile = [...data.profiles.values()].find((p) => String(p.id) === id);
      if (!profile || profile.user_id !== session.userId) throw forbidden();
      return { status: 200, body: { tokens: tokens.issue(profile.id as number) } };
    }),
  );
}
