/*
 * Connects the household's rooms to the shared record endpoints and adds two of its own, for
 * reordering and deleting. Changes go through the cleaning operations first and are then
 * announced, on the task channel too where tasks are affected.
 */
import type { ServerContext } from '../context';
import { asRecord } from '../http';
import { registerRecordRoutes } from './recordRoutes';

export function registerRoomRoutes(context: ServerContext): void {
  const { router, data, authed, live } = context;
  const { cleaning } = data;
  registerRecordRoutes(context, {
    plural: 'rooms',
    singular: 'room',
    channel: 'RoomChannel',
    list: (userId) => cleaning.roomsOf(userId),
    create: (userId, input) => cleaning.createRoom(userId, input),
    edit: (userId, id, input) => {
      // An edit can alter tasks as well. They are announced here, before the shared route
      // announces the returned room.
      const { room, tasks } = cleaning.editRoom(userId, id, input);
      tasks.forEach((task) => live.changed(userId, 'TaskChannel', 'update', task));
      return room;
    },
  });

  router.put(
    '/v1/rooms/:id/order',
    authed((req, { userId }) => {
      const id = req.params.id ?? '';
      cleaning.moveRoom(userId, id, asRecord(req.body).order);
      // The room is read after the move, so the announcement reflects it; the answer is the whole
      // list.
      live.changed(userId, 'RoomChannel', 'update', cleaning.room(userId, id));
      return { status: 200, body: cleaning.roomsOf(userId) };
    }),
  );

  router.delete(
    '/v1/rooms/:id',
    authed((req, { userId }) => {
      const removed = cleaning.deleteRoom(userId, req.params.id ?? '');
      // Without a removed room nothing is announced, and the answer is still 204.
      if (removed) {
        live.changed(userId, 'RoomChannel', 'delete', removed.room);
        removed.tasks.forEach((task) => live.changed(userId, 'TaskChannel', 'delete', task));
      }
      return { status: 204 };
    }),
  );
}
