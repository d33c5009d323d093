import { answerCreated, type Created } from '../cleaning';
import type { ServerContext } from '../context';
import { asRecord, HttpError } from '../http';
import type { LiveChannel } from '../liveChanges';
import type { WireRecord } from '../wire';

/** What the rooms' and the tasks' endpoints differ in: names, channel and the household's operations. */
export interface RecordRoutes {
  /** The path's word and the body's key for several records ("rooms") and for one ("room"). */
  plural: string;
  singular: string;
  channel: LiveChannel;
  list(userId: number): WireRecord[];
  create(userId: number, input: unknown): Created;
  edit(userId: number, id: string, input: unknown): WireRecord;
}

/**
 * The endpoints that rooms and tasks share: the list, a create of one, a create of several and an edit, each
 * announcing what it made or changed on the record's channel.
 */
export function registerRecordRoutes(
  { router, authed, live }: ServerContext,
  records: RecordRoutes,
): void {
  const { plural, singular, channel } = records;
  const list = authed((_req, { userId }) => ({ status: 200, body: records.list(userId) }));
  router.get(`/v1/${plural}`, list);
  router.get(`/v1/${plural}/`, list);

  router.post(
    `/v1/${plural}`,
    authed((req, { userId }) =>
      answerCreated([records.create(userId, asRecord(req.body)[singular])], (created) =>
        live.changed(userId, channel, 'create', created),
      ),
    ),
  );

  router.post(
    `/v1/${plural}/create_multiple`,
    authed((req, { userId }) => {
      const input = asRecord(req.body)[plural];
      if (!Array.isArray(input))
        throw new HttpError(422, { code: 'invalid', errors: { [plural]: ['is not a list'] } });
      return answerCreated(
        input.map((record) => records.create(userId, record)),
        (created) => live.changed(userId, channel, 'create', created),
        true,
      );
    }),
  );

  router.put(
    `/v1/${plural}/:id`,
    authed((req, { userId }) => {
      const record = records.edit(userId, req.params.id ?? '', asRecord(req.body)[singular]);
      live.changed(userId, channel, 'update', record);
      return { status: 200, body: record };
    }),
  );
}
