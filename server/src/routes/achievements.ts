/*
 * Lists the achievements of the session's profile and records newly earned ones. The map is keyed
 * by record id, not by profile and type, so one record per type holds only because the create
 * route looks for an existing one first.
 */
import { randomUUID } from 'node:crypto';

import type { ServerContext } from '../context';
import { asRecord, HttpError } from '../http';
import type { WireRecord } from '../household';

/** The achievements a profile owns; a repeat raises the count of the record it already has. */
export function registerAchievementRoutes({ router, data, authed }: ServerContext): void {
  const ownedBy = (profileId: number) =>
    [...data.achievements.values()].filter((a) => a.profile_id === profileId);

  router.get(
    '/v1/achievements/',
    authed((_req, session) => ({ status: 200, body: ownedBy(session.profileId) })),
  );

  router.post(
    '/v1/achievements',
    authed((req, session) => {
      const type = asRecord(asRecord(req.body).achievement).achievement_type;
      if (typeof type !== 'string' || !type) {
        throw new HttpError(422, { errors: { achievement_type: ["can't be blank"] } });
      }
      const owned = ownedBy(session.profileId).find((a) => a.achievement_type === type);
      if (owned) {
        // Changes the stored record in place, so no `set` is needed. The first post of a type
        // answers 201 with count 1, the second 200 with count 2.
        owned.count = Number(owned.count) + 1;
        return { status: 200, body: owned };
      }
      const record: WireRecord = {
        id: randomUUID(),
        profile_id: session.profileId,
        achievement_type: type,
        count: 1,
        created_at: new Date().toISOString(),
      };
      data.achievements.set(record.id, record);
      return { status: 201, body: record };
    }),
  );
}
