import type { ServerContext } from '../context';
import { asRecord, HttpError } from '../http';
import { takeOutOfPlans } from '../schedules';

export function registerTaskRoutes({ router, data, authed }: ServerContext): void {
  const { cleaning } = data;
  const list = authed((_req, { userId }) => ({ status: 200, body: cleaning.tasksOf(userId) }));
  router.get('/v1/tasks', list);
  router.get('/v1/tasks/', list);

  router.post(
    '/v1/tasks',
    authed((req, { userId }) => ({
      status: 201,
      body: cleaning.createTask(userId, asRecord(req.body).task),
    })),
  );

  router.post(
    '/v1/tasks/create_multiple',
    authed((req, { userId }) => {
      const tasks = asRecord(req.body).tasks;
      if (!Array.isArray(tasks))
        throw new HttpError(422, { code: 'invalid', errors: { tasks: ['is not a list'] } });
      return { status: 201, body: tasks.map((task) => cleaning.createTask(userId, task)) };
    }),
  );

  router.put(
    '/v1/tasks/:id',
    authed((req, { userId }) => ({
      status: 200,
      body: cleaning.editTask(userId, req.params.id ?? '', asRecord(req.body).task),
    })),
  );

  router.delete(
    '/v1/tasks/:id',
    authed((req, { userId }) => {
      cleaning.deleteTask(userId, req.params.id ?? '');
      return { status: 204 };
    }),
  );

  // A completion is a GET, so its query carries everything; `token` makes a retried one count once.
  router.get(
    '/v1/tasks/:id/clean',
    authed((req, { userId, profileId }) => {
      const counted = cleaning.completions.length;
      const answer = cleaning.complete(userId, profileId, req.params.id ?? '', req.query);
      // A retried completion was answered before and has left the plans already.
      if (cleaning.completions.length > counted) {
        takeOutOfPlans(data, userId, String(answer.id), req.query.get('task_assignment_id'));
      }
      return { status: 200, body: answer };
    }),
  );
}
