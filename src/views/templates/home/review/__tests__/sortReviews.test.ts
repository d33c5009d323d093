/*
 * Checks how sortReviews groups a flat list of reviews into titled sections, using small made-up
 * rooms and reviews.
 */
import type { TaskReview } from '@/state/TaskReview';
import { makeProfile, makeRoom, makeTask } from '@/state/__fixtures__/records';
import { sortReviews } from '../sortReviews';

/**
 * Apart from id and room the reviews are alike, even in their date, so the expected order can't
 * come from the time.
 */
const review = (id: number, roomId: string): TaskReview => ({
  id,
  task: makeTask(`t${id}`, { roomId, name: `Task ${id}` }),
  profileId: 2,
  profile: makeProfile(2),
  createdAt: '2024-03-12T09:00:00.000Z',
});

const shown = (sections: ReturnType<typeof sortReviews>) =>
  sections.map(({ title, data }) => [title, data.map((r) => r.id)]);

describe('sortReviews', () => {
  it('files the reviews under their rooms by name, keeping the server’s order inside a room', () => {
    const rooms = [
      makeRoom('k', { name: 'Kitchen' }),
      makeRoom('b', { name: 'bathroom' }),
      makeRoom('e', { name: 'Éntrance' }),
    ];
    // Comparing by character code would give Kitchen, bathroom, Éntrance instead.
    const reviews = [review(1, 'k'), review(2, 'b'), review(3, 'k'), review(4, 'e')];
    // Locale-aware: lower case and accents sort with their letter, not after every capital.
    expect(shown(sortReviews(reviews, rooms))).toEqual([
      ['bathroom', [2]],
      ['Éntrance', [4]],
      ['Kitchen', [1, 3]],
    ]);
  });

  it('keeps two rooms of one name apart, and leaves out reviews of rooms it does not hold', () => {
    const rooms = [makeRoom('a', { name: 'Bedroom' }), makeRoom('b', { name: 'Bedroom' })];
    // Grouping goes by room id, not by title. Review 1 lies in room b and its section comes first,
    // although room a is listed first.
    const reviews = [review(1, 'b'), review(2, 'gone'), review(3, 'a')];
    expect(shown(sortReviews(reviews, rooms))).toEqual([
      ['Bedroom', [1]],
      ['Bedroom', [3]],
    ]);
    // No empty section is left behind, so the screen can take an empty array as nothing to
    // approve.
    expect(sortReviews([review(2, 'gone')], rooms)).toEqual([]);
  });
});
