/*
 * Checks the three list helpers that work by record id: upsertById replaces in place or appends,
 * removeById drops a record, and restoreById puts one back unless its id is already present.
 */
import { makeRoom } from '../__fixtures__/records';
import { removeById, restoreById, upsertById } from '../recordList';

const [a, b, c] = [makeRoom('a'), makeRoom('b'), makeRoom('c')];

describe('upsert by id', () => {
  it('appends a record whose id is absent', () => {
    expect(upsertById([a, b], c)).toEqual([a, b, c]);
  });

  it('replaces a present record in place, whole, and keeps the length', () => {
    const renamed = { id: 'b', name: 'Renamed', roomType: 'office', assignees: [], createdAt: 'x' };
    // The replacement is not merged with the old record: fields that the new one lacks are gone.
    const list = upsertById([a, b, c], renamed);
    expect(list).toEqual([a, renamed, c]);
  });

  it('keeps the fields the app does not read', () => {
    const fromServer = { ...b, order: 2, householdId: 9 };
    expect(upsertById([a, b], fromServer)[1]).toEqual(fromServer);
  });

  it('removes by id and keeps the order of the rest', () => {
    expect(removeById([a, b, c], 'b')).toEqual([a, c]);
  });
});

describe('restoring a record after a refused delete', () => {
  it('appends it at the end when it is absent', () => {
    // The record once stood between a and c; its former place is not recovered.
    expect(restoreById([a, c], b)).toEqual([a, c, b]);
  });

  it('keeps the present (newer) copy and does not double it', () => {
    const newer = { ...b, name: 'Back from the server' };
    expect(restoreById([a, newer, c], b)).toEqual([a, newer, c]);
  });
});
