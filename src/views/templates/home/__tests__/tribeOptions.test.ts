/*
 * Checks which rows tribeOptions returns for a set of conditions and which of them carry the first
 * and last marks. A small helper flattens each row to a string, so one array comparison covers
 * order, content and marks at once.
 */
import { tribeOptions, type TribeConditions } from '../tribeOptions';

// Each row as its option, with "first" and "last" marks where it has them.
const rows = (conditions: TribeConditions) =>
  tribeOptions(conditions).map(
    ({ option, first, last }) => `${option}${first ? ' first' : ''}${last ? ' last' : ''}`,
  );

describe('tribeOptions', () => {
  // In these cases addMember and manageMembers appear only when leader and leadersPhone are both
  // true. A row alone in its list carries both marks, hence "timeline first last".
  it.each<[string, TribeConditions, string[]]>([
    [
      'the leader on the leader’s phone',
      { limited: false, leader: true, leadersPhone: true },
      ['approval first', 'addMember', 'manageMembers', 'timeline last'],
    ],
    [
      'the main profile active on a member’s phone',
      { limited: false, leader: true, leadersPhone: false },
      ['approval first', 'timeline last'],
    ],
    [
      'a member active on the leader’s phone',
      { limited: false, leader: false, leadersPhone: true },
      ['approval first', 'timeline last'],
    ],
    [
      'a member with limited access',
      { limited: true, leader: false, leadersPhone: false },
      ['timeline first last'],
    ],
    [
      'a limited member active on the leader’s phone',
      { limited: true, leader: false, leadersPhone: true },
      ['timeline first last'],
    ],
  ])('gives %s the rows %j', (_who, conditions, expected) => {
    expect(rows(conditions)).toEqual(expected);
  });
});
