import { taskWire, type Completion } from './cleaning';
import type { HouseholdData, WireRecord } from './household';
import { HttpError } from './http';

/** Events per page of the household's timeline. */
export const EVENTS_PAGE_SIZE = 20;

const notFound = () => new HttpError(404, { code: 'not_found', error: 'not_found' });

function ofHousehold(data: HouseholdData, userId: number, completion: Completion): boolean {
  return data.profiles.get(completion.profile_id)?.user_id === userId;
}

function eventWire(completion: Completion): WireRecord {
  return {
    id: completion.id,
    profile_id: completion.profile_id,
    task_id: completion.task_id,
    task_name: completion.task_name,
    task_room_name: completion.task_room_name,
    points: completion.points,
    happened_at: completion.happened_at,
    approved_by: completion.approved_by,
  };
}

/** One page (from 1) of the household's counted completions, newest first; past the end, an empty list. */
export function eventsPage(data: HouseholdData, userId: number, page: number): WireRecord[] {
  const counted = data.cleaning.completions
    .filter((c) => !c.pending_review && ofHousehold(data, userId, c))
    // Newest first; of two at the same time, the one recorded later.
    .sort((a, b) => Date.parse(b.happened_at) - Date.parse(a.happened_at) || b.id - a.id);
  return counted.slice((page - 1) * EVENTS_PAGE_SIZE, page * EVENTS_PAGE_SIZE).map(eventWire);
}

function completion(data: HouseholdData, userId: number, id: string, waiting: boolean): Completion {
  const found = data.cleaning.completions.find(
    (c) => String(c.id) === id && c.pending_review === waiting && ofHousehold(data, userId, c),
  );
  if (!found) throw notFound();
  return found;
}

function remove(data: HouseholdData, gone: Completion): void {
  data.cleaning.completions = data.cleaning.completions.filter((c) => c !== gone);
}

export function deleteEvent(data: HouseholdData, userId: number, id: string): void {
  remove(data, completion(data, userId, id, false));
}

/** The completions that wait for approval, with their task as it stands and the member who did it. */
export function reviewsOf(data: HouseholdData, userId: number): WireRecord[] {
  return data.cleaning.completions
    .filter((c) => c.pending_review && ofHousehold(data, userId, c))
    .flatMap((c) => {
      const task = data.cleaning.tasks.get(c.task_id);
      // A task deleted meanwhile has nothing left to approve.
      if (!task) return [];
      return [
        {
          id: c.id,
          task: taskWire(task),
          profile_id: c.profile_id,
          profile: data.profileWire(c.profile_id),
          created_at: c.happened_at,
        },
      ];
    });
}

function stillWaiting(data: HouseholdData, taskId: string): boolean {
  return data.cleaning.completions.some((c) => c.pending_review && c.task_id === taskId);
}

/** An accepted completion counts, in the history and as the task's last completion. */
export function acceptReview(
  data: HouseholdData,
  userId: number,
  approver: number,
  id: string,
): WireRecord | null {
  const review = completion(data, userId, id, true);
  review.pending_review = false;
  review.approved_by = approver;
  const task = data.cleaning.tasks.get(review.task_id);
  if (!task) return null;
  task.pending_review = stillWaiting(data, review.task_id);
  task.last_event_date = review.happened_at;
  if (task.frequency === 0 && task.due_date) {
    // A one-time task ends with its accepted completion, as it would have without the review.
    data.cleaning.tasks.delete(task.id as string);
    return { ...taskWire(task), deleted_at: new Date().toISOString() };
  }
  return taskWire(task);
}

/** A refused completion leaves no trace: no points, no history, and the task as it was. */
export function denyReview(data: HouseholdData, userId: number, id: string): WireRecord | null {
  const review = completion(data, userId, id, true);
  remove(data, review);
  const task = data.cleaning.tasks.get(review.task_id);
  if (!task) return null;
  task.pending_review = stillWaiting(data, review.task_id);
  return taskWire(task);
}
