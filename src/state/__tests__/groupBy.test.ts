/*
 * Checks that groupBy turns a flat list into one entry per distinct value of the chosen key, each
 * holding that value under the key's own name beside an events array of the matching items.
 */
import { groupBy } from '../groupBy';

describe('groupBy', () => {
  it('gives no groups for an empty list', () => {
    expect(groupBy([] as { roomId: string }[], 'roomId')).toEqual([]);
  });

  it('groups in the order of first appearance and keeps the order inside a group', () => {
    const items = [
      { n: 1, name: 'a' },
      { n: 2, name: 'b' },
      { n: 1, name: 'c' },
    ];
    expect(groupBy(items, 'n')).toEqual([
      { n: 1, events: [items[0], items[2]] },
      { n: 2, events: [items[1]] },
    ]);
  });

  it('matches values strictly: 1 and "1" are different groups', () => {
    const items: { roomId: number | string }[] = [{ roomId: 1 }, { roomId: '1' }, { roomId: 1 }];
    // Loose comparison would merge the three items into one group of 3.
    expect(groupBy(items, 'roomId').map((g) => [g.roomId, g.events.length])).toEqual([
      [1, 2],
      ['1', 1],
    ]);
  });
});
