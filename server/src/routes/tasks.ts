/*
 * Wires the household's task endpoints: the shared record routes get list, create and edit from
 * `cleaning`, while deleting and completing are handled here. Both handlers change the data first
 * and then announce the result on the live channels.
 */
import type { ServerContext } from '../context';
import { takeOutOfPlans } from '../schedules';
import { registerRecordRoutes } from './recordRoutes';

export function registerTaskRoutes(context: ServerContext): void {
  const { router, data, authed, live } = context;
  const { cleaning } = data;
  registerRecordRoutes(context, {
    plural: 'tasks',
    singular: 'task',
    channel: 'TaskChannel',
    list: (userId) => cleaning.tasksOf(userId),
    create: (userId, input) => cleaning.createTask(userId, input),
    edit: (userId, id, input) => cleaning.editTask(userId, id, input),
  });

  router.delete(
    '/v1/tasks/:id',
    authed((req, { userId }) => {
      const task = cleaning.deleteTask(userId, req.params.id ?? '');
      // A delete that yields no task announces nothing, yet still answers 204.
      if (task) live.changed(userId, 'TaskChannel', 'delete', task);
      return { status: 204 };
    }),
  );

  // A completion is a GET, so its query carries everything; `token` makes a retried one count once.
  router.get(
    '/v1/tasks/:id/clean',
    authed((req, { userId, profileId }) => {
      // Must be read before `complete`: growth of this list is the only sign that the completion
      // was new. No await comes between, so no other request can add to it.
      const counted = cleaning.completions.length;
      const answer = cleaning.complete(userId, profileId, req.params.id ?? '', req.query);
      // A retried completion was answered before and has left the plans already: nothing changed.
      if (cleaning.completions.length > counted) {
        const taken = takeOutOfPlans(
          data,
          userId,
          String(answer.id),
          req.query.get('task_assignment_id'),
        );
        // A task that carries `deleted_at` after its completion is announced as deleted.
        live.changed(userId, 'TaskChannel', answer.deleted_at ? 'delete' : 'update', answer);
        taken.forEach((assignment) =>
          live.changed(userId, 'TaskAssignmentChannel', 'delete', assignment),
        );
      }
      return { status: 200, body: answer };
    }),
  );
}
