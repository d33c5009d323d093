/*
 * Checks the search without a screen: first the comparison of one name with one term, then the
 * grouping of the matches by room. The grouping cases share five tasks whose rooms alternate, so
 * tasks of one room have to be brought together from different places in the list.
 */
import { makeTask } from '@/state/__fixtures__/records';
import { matchesTerm, searchSections } from '../taskSearch';

describe('the task search', () => {
  it.each([
    ['Clean fridge', 'FRIDGE', true],
    ['Clean fridge', 'an fr', true],
    ['Clean fridge', '', true],
    ['Deep clean', 'clean ', false],
    ['Deep clean', ' clean', true],
    ['Nettoyer le réfrigérateur', 'refrigerateur', false],
    ['Wash  dishes', 'wash dishes', false],
  ])('%j matches %j: %s', (name, term, expected) => {
    // 'an fr' matches across the word break of 'Clean fridge'. Accents and doubled spaces count as
    // they stand, so 'refrigerateur' does not find 'réfrigérateur'.
    expect(matchesTerm(name, term)).toBe(expected);
  });

  const tasks = [
    makeTask('1', { roomId: 'kitchen', name: 'Clean fridge' }),
    makeTask('2', { roomId: 'bath', name: 'Clean the toilet' }),
    makeTask('3', { roomId: 'kitchen', name: 'Wash the dishes' }),
    makeTask('4', { roomId: 'gone', name: 'Clean the attic' }),
    makeTask('5', { roomId: 'bath', name: 'Scrub the shower' }),
  ];
  // Cut down to ids, so that a failure shows the grouping alone.
  const shown = (term: string) =>
    searchSections(tasks, term).map((section) => [
      section.title,
      section.data.map((task) => task.id),
    ]);

  it('groups every task by room, rooms in the order they first occur, tasks in stored order', () => {
    expect(shown('')).toEqual([
      ['kitchen', ['1', '3']],
      ['bath', ['2', '5']],
      ['gone', ['4']],
    ]);
  });

  it('keeps only the rooms with a matching task', () => {
    expect(shown('clean')).toEqual([
      ['kitchen', ['1']],
      ['bath', ['2']],
      ['gone', ['4']],
    ]);
    // Task 2 is in the same room but does not match, so the section holds 5 only; a room without
    // matches gets no section.
    expect(shown('shower')).toEqual([['bath', ['5']]]);
    expect(shown('vacuum')).toEqual([]);
  });
});
