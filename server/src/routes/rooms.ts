import type { ServerContext } from '../context';
import { asRecord, HttpError } from '../http';

export function registerRoomRoutes({ router, data, authed }: ServerContext): void {
  const { cleaning } = data;
  const list = authed((_req, { userId }) => ({ status: 200, body: cleaning.roomsOf(userId) }));
  router.get('/v1/rooms', list);
  router.get('/v1/rooms/', list);

  router.post(
    '/v1/rooms',
    authed((req, { userId }) => ({
      status: 201,
      body: cleaning.createRoom(userId, asRecord(req.body).room),
    })),
  );

  router.post(
    '/v1/rooms/create_multiple',
    authed((req, { userId }) => {
      const rooms = asRecord(req.body).rooms;
      if (!Array.isArray(rooms))
        throw new HttpError(422, { code: 'invalid', errors: { rooms: ['is not a list'] } });
      return { status: 201, body: rooms.map((room) => cleaning.createRoom(userId, room)) };
    }),
  );

  router.put(
    '/v1/rooms/:id',
    authed((req, { userId }) => ({
      status: 200,
      body: cleaning.editRoom(userId, req.params.id ?? '', asRecord(req.body).room),
    })),
  );

  router.put(
    '/v1/rooms/:id/order',
    authed((req, { userId }) => {
      cleaning.moveRoom(userId, req.params.id ?? '', asRecord(req.body).order);
      return { status: 200, body: cleaning.roomsOf(userId) };
    }),
  );

  router.delete(
    '/v1/rooms/:id',
    authed((req, { userId }) => {
      cleaning.deleteRoom(userId, req.params.id ?? '');
      return { status: 204 };
    }),
  );
}
