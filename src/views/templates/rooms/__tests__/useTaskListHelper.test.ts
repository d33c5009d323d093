/*
 * Checks two helpers of the task list: one turns a stored string into a cleanliness level or null,
 * the other tells whether each room has a task. The storage is mocked per case, so nothing is
 * really read.
 */
import { oldStorage } from '@/services/storage/oldStorage';
import { makeRoom, makeTask } from '@/state/__fixtures__/records';
import { isAllSetUp, readStoredCleanlinessLevel } from '../useTaskListHelper';

describe('the level an older version stored', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['1', 1],
    ['3', 3],
    [null, null],
    ['', null],
    ['plenty', null],
  ])('reads %j as %j', async (stored, level) => {
    // Text such as "plenty" must come out as null, not as NaN, which toBe would tell apart.
    jest.spyOn(oldStorage, 'getItem').mockResolvedValue(stored);
    await expect(readStoredCleanlinessLevel()).resolves.toBe(level);
  });

  it('is null when the older store cannot be read', async () => {
    jest.spyOn(oldStorage, 'getItem').mockRejectedValue(new Error('unreadable'));
    await expect(readStoredCleanlinessLevel()).resolves.toBeNull();
  });
});

describe('the all-set-up check', () => {
  // With no rooms and no tasks the answer is false, although a bare every() over an empty list
  // would say true.
  const kitchen = makeRoom('k');
  const bath = makeRoom('b');
  it.each([
    [
      'every room has a task',
      [kitchen, bath],
      [makeTask('1', { roomId: 'k' }), makeTask('2', { roomId: 'b' })],
      true,
    ],
    [
      'a room has none, however many the others hold',
      [kitchen, bath],
      [makeTask('1', { roomId: 'k' }), makeTask('2', { roomId: 'k' })],
      false,
    ],
    ['there is no task at all', [], [], false],
  ])('%s', (_case, rooms, tasks, setUp) => expect(isAllSetUp(rooms, tasks)).toBe(setUp));
});
