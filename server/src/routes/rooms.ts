import type { ServerContext } from '../context';
import { answerCreated } from '../cleaning';
import { asRecord, HttpError } from '../http';

export function registerRoomRoutes({ router, data, authed, live }: ServerContext): void {
  const { cleaning } = data;
  const list = authed((_req, { userId }) => ({ status: 200, body: cleaning.roomsOf(userId) }));
  router.get('/v1/rooms', list);
  router.get('/v1/rooms/', list);

  router.post(
    '/v1/rooms',
    authed((req, { userId }) =>
      answerCreated([cleaning.createRoom(userId, asRecord(req.body).room)], (created) =>
        live.changed(userId, 'RoomChannel', 'create', created),
      ),
    ),
  );

  router.post(
    '/v1/rooms/create_multiple',
    authed((req, { userId }) => {
      const input = asRecord(req.body).rooms;
      if (!Array.isArray(input))
        throw new HttpError(422, { code: 'invalid', errors: { rooms: ['is not a list'] } });
      return answerCreated(
        input.map((room) => cleaning.createRoom(userId, room)),
        (created) => live.changed(userId, 'RoomChannel', 'create', created),
        true,
      );
    }),
  );

  router.put(
    '/v1/rooms/:id',
    authed((req, { userId }) => {
      const room = cleaning.editRoom(userId, req.params.id ?? '', asRecord(req.body).room);
      live.changed(userId, 'RoomChannel', 'update', room);
      return { status: 200, body: room };
    }),
  );

  router.put(
    '/v1/rooms/:id/order',
    authed((req, { userId }) => {
      const id = req.params.id ?? '';
      cleaning.moveRoom(userId, id, asRecord(req.body).order);
      live.changed(userId, 'RoomChannel', 'update', cleaning.room(userId, id));
      return { status: 200, body: cleaning.roomsOf(userId) };
    }),
  );

  router.delete(
    '/v1/rooms/:id',
    authed((req, { userId }) => {
      const removed = cleaning.deleteRoom(userId, req.params.id ?? '');
      if (removed) {
        live.changed(userId, 'RoomChannel', 'delete', removed.room);
        removed.tasks.forEach((task) => live.changed(userId, 'TaskChannel', 'delete', task));
      }
      return { status: 204 };
    }),
  );
}
