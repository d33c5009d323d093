import type { TaskReview } from '@/state/TaskReview';
import { groupBy } from '@/state/groupBy';
import { roomById } from '@/state/rooms/selectors';
import type { Room } from '@/state/rooms/types';

/** One room's part of the work-approval list. */
export interface ReviewSection {
  /** The room's name; two rooms of one name give two sections of that title. */
  title: string;
  data: TaskReview[];
}

/**
 * The reviews by room, rooms in the order of their names for the device's locale, reviews in the server's order.
 * A review whose room this phone does not hold is left out: there is no room to file it under.
 */
export function sortReviews(
  reviews: readonly TaskReview[],
  rooms: readonly Pick<Room, 'id' | 'name'>[],
): ReviewSection[] {
  const byRoom = groupBy(
    reviews.map((review) => ({ roomId: review.task.roomId, review })),
    'roomId',
  );
  return byRoom
    .flatMap(({ roomId, events }) => {
      const room = roomById(rooms, roomId);
      return room ? [{ title: room.name, data: events.map((e) => e.review) }] : [];
    })
    .sort((a, b) => a.title.localeCompare(b.title));
}
