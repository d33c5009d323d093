import { useCallback, useEffect, useRef, useState } from 'react';

import { useAppSelector } from '@/providers/useAppSelector';
import { useAppStore } from '@/providers/useAppStore';
import { getTasksInReview, taskAccept, taskDeny } from '@/services/reviewRequests';
import type { TaskReview } from '@/state/TaskReview';
import type { RecordId } from '@/state/recordList';
import { editTaskLocally } from '@/state/tasks/taskActions';
import { selectRooms } from '@/state/rooms/selectors';
import { sortReviews, type ReviewSection } from './sortReviews';

export type ReviewList =
  { state: 'loading' } | { state: 'failed' } | { state: 'loaded'; sections: ReviewSection[] };

/**
 * The completions that wait for approval, and the verdicts on them. Every review whose request is out takes no
 * further press, so that one completion cannot be accepted twice; a review that was settled keeps its spinner
 * until the list has been fetched again, and a failed verdict leaves its row to be tried again.
 */
export function useReviews() {
  const { dispatch } = useAppStore();
  const rooms = useAppSelector(selectRooms);
  const [reviews, setReviews] = useState<TaskReview[] | 'loading' | 'failed'>('loading');
  const [busy, setBusy] = useState<ReadonlySet<RecordId>>(new Set());
  // The guard itself, read at the press: two presses within one frame must not both pass.
  const inFlight = useRef(new Set<RecordId>());
  const settled = useRef(new Set<RecordId>());
  const mounted = useRef(true);

  const release = useCallback((ids: readonly RecordId[]) => {
    ids.forEach((id) => inFlight.current.delete(id));
    setBusy(new Set(inFlight.current));
  }, []);

  const load = useCallback(() => {
    // The reviews settled before this request was sent are the ones its answer no longer lists.
    const answered = [...settled.current];
    const done = () => {
      answered.forEach((id) => settled.current.delete(id));
      release(answered);
    };
    getTasksInReview().then(
      ({ data }) => {
        if (!mounted.current) return;
        setReviews(Array.isArray(data) ? data : []);
        done();
      },
      () => {
        if (!mounted.current) return;
        // A list shown already stays, less what was settled; only a first load that failed says so.
        setReviews((current) =>
          Array.isArray(current) ? current.filter((r) => !answered.includes(r.id)) : 'failed',
        );
        done();
      },
    );
  }, [release]);

  useEffect(() => {
    mounted.current = true;
    load();
    return () => {
      mounted.current = false;
    };
  }, [load]);

  const decide = useCallback(
    async (
      review: TaskReview,
      request: typeof taskAccept,
      changes: Parameters<typeof editTaskLocally>[1],
    ) => {
      if (inFlight.current.has(review.id)) return;
      inFlight.current.add(review.id);
      setBusy(new Set(inFlight.current));
      try {
        await request(review.id);
      } catch {
        if (mounted.current) release([review.id]);
        return;
      }
      dispatch(editTaskLocally(String(review.task.id), changes));
      settled.current.add(review.id);
      if (mounted.current) load();
    },
    [dispatch, load, release],
  );

  const accept = useCallback(
    // The completion counts as done when it was reported, and the task's cleanliness follows from then.
    (review: TaskReview) =>
      decide(review, taskAccept, { pendingReview: false, lastEventDate: review.createdAt }),
    [decide],
  );
  const deny = useCallback(
    (review: TaskReview) => decide(review, taskDeny, { pendingReview: false }),
    [decide],
  );

  const list: ReviewList =
    typeof reviews === 'string'
      ? { state: reviews }
      : { state: 'loaded', sections: sortReviews(reviews, rooms) };
  return { list, busy, accept, deny };
}
