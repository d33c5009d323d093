import { i18n, type TextKey } from '@/i18n';

/** Encouraging texts for a range of percentages: from `from` (included) to `to` (left out), or upwards. */
export interface QuoteBucket {
  from: number;
  to?: number;
  quotes: string[];
}

type QuoteKey = Extract<TextKey, `quotes.quote_${string}`>;

const buckets: readonly { from: number; to?: number; keys: readonly QuoteKey[] }[] = [
  { from: 0, keys: ['quotes.quote_0_music', 'quotes.quote_0_minutes', 'quotes.quote_0_start'] },
  {
    from: 1,
    to: 30,
    keys: ['quotes.quote_1_30_awesome', 'quotes.quote_1_30_hard', 'quotes.quote_1_30_great'],
  },
  {
    from: 30,
    to: 60,
    keys: [
      'quotes.quote_30_60_already_cleaner',
      'quotes.quote_30_60_already_accomplished',
      'quotes.quote_30_60_well',
    ],
  },
  {
    from: 60,
    to: 90,
    keys: ['quotes.quote_60_90_almost', 'quotes.quote_60_90_on_fire', 'quotes.quote_60_90_go'],
  },
  { from: 90, to: 100, keys: ['quotes.quote_90_100_finish_line', 'quotes.quote_90_100_champion'] },
  {
    from: 100,
    keys: ['quotes.quote_100_proud', 'quotes.quote_100_bravo', 'quotes.quote_100_amazing'],
  },
];

let quotes: readonly QuoteBucket[] | undefined;

/**
 * The six buckets of the effort card and the challenge header. Looked up the first time they are read, after the
 * start-up has chosen the language, and kept in that language for the rest of the run.
 */
export function possibleQuotes(): readonly QuoteBucket[] {
  quotes ??= buckets.map(({ keys, ...range }) => ({
    ...range,
    quotes: keys.map((key) => i18n.t(key)),
  }));
  return quotes;
}

/**
 * A quote for the percentage, drawn from the last bucket that holds it. The first bucket has no upper end, so every
 * later bucket overrides it in its own range. Nothing for a percentage below 0 or not a number.
 */
export function quoteFor(
  percentage: number,
  random: () => number = Math.random,
): string | undefined {
  let quote: string | undefined;
  for (const { from, to, quotes: texts } of possibleQuotes()) {
    if (percentage >= from && (to === undefined || percentage < to)) {
      quote = texts[Math.floor(random() * texts.length)];
    }
  }
  return quote;
}
