import { countCompletion, ratingDue } from '@/state/useCases/ratingPrompt';

describe('countCompletion', () => {
  // count before the completion, rated already, tablet, list gives onRate -> prompt opened
  it.each([
    [3, false, false, true, true],
    [13, false, false, true, true],
    [23, false, false, true, true],
    [4, false, false, true, false],
    [0, false, false, true, false],
    [3, true, false, true, false],
    [3, false, true, true, false],
    [3, false, false, false, false],
  ])(
    'with %i done before, rated %s, on a tablet %s, a list that can prompt %s: prompt %s',
    (completedTasksCount, alreadyRated, tablet, canPrompt, prompted) => {
      const onRate = jest.fn();
      const setCompletedTasksCount = jest.fn();

      countCompletion({
        completedTasksCount,
        alreadyRated,
        tablet,
        setCompletedTasksCount,
        onRate: canPrompt ? onRate : undefined,
      });

      expect(onRate).toHaveBeenCalledTimes(prompted ? 1 : 0);
      // Counted wherever the card stands, prompt or not.
      expect(setCompletedTasksCount.mock.calls).toEqual([[completedTasksCount + 1]]);
    },
  );

  it('opens the prompt before the count moves on, so that the prompt reads the count it was opened at', () => {
    const calls: string[] = [];
    countCompletion({
      completedTasksCount: 3,
      alreadyRated: false,
      tablet: false,
      onRate: () => calls.push('rate'),
      setCompletedTasksCount: (count) => calls.push(`count ${count}`),
    });
    expect(calls).toEqual(['rate', 'count 4']);
  });
});

describe('ratingDue', () => {
  it.each([
    [3, false, true],
    [13, false, true],
    [33, false, true],
    [2, false, false],
    [4, false, false],
    [10, false, false],
    [3, true, false],
    [13, true, false],
  ])('with the count at %i and rated %s: %s', (count, alreadyRated, due) => {
    expect(ratingDue(count, alreadyRated)).toBe(due);
  });
});
