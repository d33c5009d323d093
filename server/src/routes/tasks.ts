import type { ServerContext } from '../context';
import { answerCreated } from '../cleaning';
import { asRecord, HttpError } from '../http';
import { takeOutOfPlans } from '../schedules';

export function registerTaskRoutes({ router, data, authed, live }: ServerContext): void {
  const { cleaning } = data;
  const list = authed((_req, { userId }) => ({ status: 200, body: cleaning.tasksOf(userId) }));
  router.get('/v1/tasks', list);
  router.get('/v1/tasks/', list);

  router.post(
    '/v1/tasks',
    authed((req, { userId }) =>
      answerCreated([cleaning.createTask(userId, asRecord(req.body).task)], (created) =>
        live.changed(userId, 'TaskChannel', 'create', created),
      ),
    ),
  );

  router.post(
    '/v1/tasks/create_multiple',
    authed((req, { userId }) => {
      const input = asRecord(req.body).tasks;
      if (!Array.isArray(input))
        throw new HttpError(422, { code: 'invalid', errors: { tasks: ['is not a list'] } });
      return answerCreated(
        input.map((task) => cleaning.createTask(userId, task)),
        (created) => live.changed(userId, 'TaskChannel', 'create', created),
        true,
      );
    }),
  );

  router.put(
    '/v1/tasks/:id',
    authed((req, { userId }) => {
      const task = cleaning.editTask(userId, req.params.id ?? '', asRecord(req.body).task);
      live.changed(userId, 'TaskChannel', 'update', task);
      return { status: 200, body: task };
    }),
  );

  router.delete(
    '/v1/tasks/:id',
    authed((req, { userId }) => {
      const task = cleaning.deleteTask(userId, req.params.id ?? '');
      if (task) live.changed(userId, 'TaskChannel', 'delete', task);
      return { status: 204 };
    }),
  );

  // A completion is a GET, so its query carries everything; `token` makes a retried one count once.
  router.get(
    '/v1/tasks/:id/clean',
    authed((req, { userId, profileId }) => {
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
        live.changed(userId, 'TaskChannel', answer.deleted_at ? 'delete' : 'update', answer);
        taken.forEach((assignment) =>
          live.changed(userId, 'TaskAssignmentChannel', 'delete', assignment),
        );
      }
      return { status: 200, body: answer };
    }),
  );
}
