/*
 * Checks that a percentage leads to the right bucket of quotes and that a draw can reach both ends
 * of the bucket.
 */
import { possibleQuotes, quoteFor } from '../possibleQuotes';

const bucketFrom = (from: number) => possibleQuotes().find((bucket) => bucket.from === from)!;

describe('the quote for a percentage', () => {
  // The bucket with the highest start not above the percentage applies: 66.67 lies between 60 and
  // 90, so it takes 60. The last bucket is open upwards and also takes 150.
  it.each<[number, number]>([
    [0, 0],
    [0.5, 0],
    [1, 1],
    [29.99, 1],
    [30, 30],
    [50, 30],
    [66.67, 60],
    [90, 90],
    [96.8, 90],
    [100, 100],
    [150, 100],
  ])('at %s %% comes from the bucket from %s', (percentage, from) => {
    const quotes = bucketFrom(from).quotes;
    // This call draws at random, so only membership can be checked; the calls below pass their own
    // draw.
    expect(quotes).toContain(quoteFor(percentage));
    // Each text of the bucket can be drawn: the first at the bottom of the draw, the last at its top.
    expect(quoteFor(percentage, () => 0)).toBe(quotes[0]);
    expect(quoteFor(percentage, () => 0.9999)).toBe(quotes.at(-1));
  });

  // Neither value reaches a bucket: -1 lies below the first start, and every comparison with NaN
  // is false.
  it.each([-1, NaN])('is none at %s', (percentage) => {
    expect(quoteFor(percentage)).toBeUndefined();
  });

  it('holds six buckets in English, the fifth of two texts', () => {
    expect(
      possibleQuotes().map((bucket) => [bucket.from, bucket.to, bucket.quotes.length]),
    ).toEqual([
      [0, undefined, 3],
      [1, 30, 3],
      [30, 60, 3],
      [60, 90, 3],
      [90, 100, 2],
      [100, undefined, 3],
    ]);
    expect(bucketFrom(90).quotes).toContain('You have one task left! You are a champion! 💪');
  });
});
