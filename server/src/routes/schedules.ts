/*
 * Serves the household's plans and lets its members add, move, pin and remove the task assignments
 * in them. A request that names a plan first has it resolved against the session's household.
 * Assignments are then looked up by user and id rather than by the path's plan, and changes are
 * made in place on the plan's own list before being announced.
 */
import type { ServerContext, Session } from '../context';
import type { HouseholdData } from '../household';
import { asRecord, HttpError } from '../http';
import {
  ensurePlans,
  findAssignment,
  rebuildAnnounced,
  windowSchedules,
  type AssignmentWire,
  type ScheduleWire,
} from '../schedules';

const notFound = () => new HttpError(404, { code: 'not_found', error: 'not_found' });

/** A plan of the session's own household; any other id is unknown to it. */
function householdPlan(data: HouseholdData, session: Session, id: string): ScheduleWire {
  // Ids are compared as text because the path always gives a string: a plan with id 12 matches
  // "12".
  const plan = [...data.schedules.values()].find((s) => String(s.id) === id);
  // A plan belongs to a household through its profile. If that profile is gone, the optional chain
  // gives undefined and the plan counts as not found.
  if (!plan || data.profiles.get(plan.profile_id)?.user_id !== session.userId) throw notFound();
  return plan;
}

/**
 * Returns the id as text. Any number is accepted, 0 included, while an empty string or another
 * type is answered with 422.
 */
function assignmentId(value: unknown): string {
  if ((typeof value === 'string' && value) || typeof value === 'number') return String(value);
  throw new HttpError(422, { code: 'invalid', errors: { id: ["can't be blank"] } });
}

export function registerScheduleRoutes({ router, data, authed, live }: ServerContext): void {
  router.get(
    '/v1/schedules/all',
    authed((_req, session) => {
      // Days that have come into the window since the last build are planned with the rest.
      if (ensurePlans(data, session.userId)) {
        // Must come before the windowSchedules call below, so that the answer already contains the
        // rebuilt plans.
        rebuildAnnounced(data, live, session.userId);
      }
      return { status: 200, body: windowSchedules(data, session.userId, new Date()) };
    }),
  );

  router.post(
    '/v1/schedules/:id/task_assignment',
    authed((req, session) => {
      const plan = householdPlan(data, session, req.params.id ?? '');
      const fields = asRecord(asRecord(req.body).task_assignment);
      const id = assignmentId(fields.id);
      const taskId = fields.task_id;
      if (typeof taskId !== 'string' && typeof taskId !== 'number') {
        throw new HttpError(422, { code: 'invalid', errors: { task_id: ["can't be blank"] } });
      }
      // A retried addition finds its assignment already made: it is answered as it stands, never doubled.
      const held = findAssignment(data, session.userId, id);
      // The assignment found may sit in another plan than the one in the path. It is neither moved
      // nor changed, and the 200 without an announcement sets it apart from a real creation, which
      // gets 201.
      if (held) return { status: 200, body: held.plan.task_assignments[held.index] };
      // The id keeps the type the client sent: 7 is stored as 7, although the lookup above used
      // "7". A missing or wrongly typed pinned becomes true, and a missing created_at becomes the
      // current time.
      const assignment: AssignmentWire = {
        id: typeof fields.id === 'number' ? fields.id : id,
        schedule_id: plan.id,
        task_id: taskId,
        pinned: typeof fields.pinned === 'boolean' ? fields.pinned : true,
        created_at:
          typeof fields.created_at === 'string' ? fields.created_at : new Date().toISOString(),
      };
      plan.task_assignments.push(assignment);
      data.creations.push({ kind: 'assignment', id, name: String(taskId) });
      live.changed(session.userId, 'TaskAssignmentChannel', 'create', assignment);
      return { status: 201, body: assignment };
    }),
  );

  router.put(
    '/v1/schedules/:id/task_assignment/:assignmentId',
    authed((req, session) => {
      const plan = householdPlan(data, session, req.params.id ?? '');
      const held = findAssignment(data, session.userId, req.params.assignmentId ?? '');
      if (!held) throw notFound();
      const fields = asRecord(asRecord(req.body).task_assignment);
      const assignment = held.plan.task_assignments[held.index] as AssignmentWire;
      // Leaving pinned out, or sending something other than a boolean, keeps the present value.
      if (typeof fields.pinned === 'boolean') assignment.pinned = fields.pinned;
      // The path names the plan the assignment belongs to from now on: a move changes it.
      if (held.plan !== plan) {
        // held.index is a position in the old plan's list, so nothing may alter that list between
        // the lookup and this splice. The same object is then appended to the new plan; without a
        // change of plan it keeps its place.
        held.plan.task_assignments.splice(held.index, 1);
        plan.task_assignments.push(assignment);
      }
      assignment.schedule_id = plan.id;
      live.changed(session.userId, 'TaskAssignmentChannel', 'update', assignment);
      return { status: 200, body: assignment };
    }),
  );

  router.delete(
    '/v1/schedules/:id/task_assignment/:assignmentId',
    authed((req, session) => {
      // Called only for its 404 on an unknown plan. The removal below works on the plan that
      // actually holds the assignment.
      householdPlan(data, session, req.params.id ?? '');
      const held = findAssignment(data, session.userId, req.params.assignmentId ?? '');
      // Taking out what is already gone (done on another phone, say) leaves the plan as wanted.
      if (held) {
        const [assignment] = held.plan.task_assignments.splice(held.index, 1);
        if (assignment) live.changed(session.userId, 'TaskAssignmentChannel', 'delete', assignment);
      }
      return { status: 204 };
    }),
  );
}
