/*
 * Checks the pure rules behind the banner area with plain values, without drawing components or
 * filling a store. The cases cover the order in which the main banner is chosen, the hiding and
 * the text of the advertisement, and the page of the carousel. Times are passed in as numbers, so
 * most results hang on the limits written in the tables and not on the day of the run.
 */
import type { Challenge } from '@/state/challenges/types';
import type { DynamicChallengeData } from '@/state/dynamicChallenges/types';
import { adDescriptionOf, advertisedChallengeOf, isInvitationClosed } from '../adBanner';
import { carouselPageAt } from '../carouselPage';
import { mainBannerOf, startedChallengesOf, type MainBannerSituation } from '../mainBanner';

/**
 * By default this is started, active and unfinished, so it would be advertised; each test
 * overrides just the field that matters to it.
 */
const dynamic = (id: string, fields: Partial<DynamicChallengeData> = {}) =>
  ({
    id,
    key: 'dynamic',
    routeName: 'DynamicChallenge',
    started: true,
    isActive: true,
    isCompleted: false,
    closedAt: null,
    tasks: [],
    ...fields,
  }) as DynamicChallengeData;
/**
 * The id repeats the key, so the order test can read built-in and announced challenges through the
 * same field.
 */
const builtIn = (key: string, started: boolean) =>
  ({ key, started, id: key }) as unknown as Challenge;

/**
 * No rule but the last holds for this situation, so it gives the quote, and each case changes only
 * what it is about.
 */
const calm: MainBannerSituation = {
  isGhost: false,
  isSecondaryAccount: false,
  online: true,
  queuedWrites: 0,
  retryCount: 0,
  startedChallenges: [],
  subscribedEmail: false,
  completedTasksCount: 0,
};

describe('the choice of the main banner', () => {
  // Some cases meet several rules at once to pin their order. The counts work by remainder: 1 and
  // 5 leave 1 when divided by 4 and give the newsletter, 8 leaves 0 and gives the invitation, 2
  // and 7 leave 2 and 3 and give the quote. Count 0 also leaves 0, but is kept out by the check
  // for more than zero.
  it.each<[string, Partial<MainBannerSituation>, string, boolean]>([
    [
      'a guest on the main profile’s phone, with challenges and writes queued offline',
      { isGhost: true, startedChallenges: [dynamic('x')], online: false, queuedWrites: 3 },
      'createAccount',
      false,
    ],
    ['a guest on a member’s phone', { isGhost: true, isSecondaryAccount: true }, 'quote', true],
    ['offline with writes queued', { online: false, queuedWrites: 1 }, 'offline', false],
    ['offline with an empty queue and no retry', { online: false }, 'quote', true],
    ['online with two retries and an empty queue', { retryCount: 2 }, 'offline', false],
    ['a started challenge', { startedChallenges: [builtIn('digital', true)] }, 'challenges', true],
    ['count 0, nothing started', {}, 'quote', true],
    ['count 1', { completedTasksCount: 1 }, 'newsletter', true],
    ['count 5, not subscribed', { completedTasksCount: 5 }, 'newsletter', true],
    ['count 5, subscribed', { completedTasksCount: 5, subscribedEmail: true }, 'quote', true],
    [
      'count 5, no active profile',
      { completedTasksCount: 5, subscribedEmail: undefined },
      'newsletter',
      true,
    ],
    ['count 8, not subscribed', { completedTasksCount: 8 }, 'invite', true],
    ['count 8, subscribed', { completedTasksCount: 8, subscribedEmail: true }, 'invite', true],
    ['count 2', { completedTasksCount: 2 }, 'quote', true],
    ['count 7', { completedTasksCount: 7 }, 'quote', true],
  ])('%s', (_case, situation, kind, withClose) => {
    expect(mainBannerOf({ ...calm, ...situation })).toEqual({ kind, withClose });
  });

  it('lists the started announced challenges before the built-in ones, each in store order', () => {
    // d3 is started but no longer active and still belongs in the list, since only the started
    // flag counts here.
    const started = startedChallengesOf(
      [dynamic('d1'), dynamic('d2', { started: false }), dynamic('d3', { isActive: false })],
      [builtIn('decluttering', false), builtIn('digital', true), builtIn('vacation', true)],
    );
    expect(started.map((challenge) => challenge.id)).toEqual(['d1', 'd3', 'digital', 'vacation']);
  });
});

describe('the advertisement box', () => {
  // A date and time without a zone is read as local time, as dayjs does with the bare closing
  // dates, so both sides of a comparison share one zone.
  const at = (text: string) => new Date(text).getTime();

  // Whole days are counted from the start of the closing day: late on 5 March gives 4, still
  // hidden, and midnight of 6 March gives 5, shown. For dates ahead the part of a day is cut off,
  // so 10 March seen from 00:01 on 6 March is 3 days away and 12 March is 5.
  it.each([
    ['closed on 1 March, on 1 March', '2025-03-01', '2025-03-01T09:00:00', true],
    ['closed on 1 March, late on 5 March', '2025-03-01', '2025-03-05T23:59:59', true],
    ['closed on 1 March, at midnight of 6 March', '2025-03-01', '2025-03-06T00:00:00', false],
    ['closed on 1 March, on 20 March', '2025-03-01', '2025-03-20T12:00:00', false],
    ['a closing date four days ahead', '2025-03-10', '2025-03-06T00:01:00', true],
    ['a closing date six days ahead', '2025-03-12', '2025-03-06T00:01:00', false],
    ['never closed', null, '2025-03-06T00:01:00', false],
  ])('%s', (_case, closedAt, now, hidden) => {
    expect(isInvitationClosed(closedAt, at(now))).toBe(hidden);
  });

  it('advertises the first running, started and unfinished announced challenge', () => {
    expect(
      advertisedChallengeOf([
        dynamic('old', { isActive: false }),
        dynamic('done', { isCompleted: true }),
        dynamic('waiting', { started: false }),
        dynamic('first'),
        dynamic('second'),
      ])?.id,
    ).toBe('first');
    expect(advertisedChallengeOf([dynamic('old', { isActive: false })])).toBeUndefined();
  });

  // The tenth stands before the fifth on purpose: on 12 May all three have begun and the fifth
  // wins, as the last in the list and not the latest by date.
  const descriptions = {
    default_ad_description: 'default',
    ad_descriptions: [
      { value: 'first of May', start_date: '2025-05-01' },
      { value: 'tenth of May', start_date: '2025-05-10' },
      { value: 'fifth of May', start_date: '2025-05-05' },
    ],
  };
  it.each([
    ['2025-05-12T08:00:00', 'fifth of May'],
    ['2025-05-07T08:00:00', 'fifth of May'],
    ['2025-05-03T08:00:00', 'first of May'],
    ['2025-05-01T00:00:00', 'first of May'],
    ['2025-04-30T23:59:00', 'default'],
  ])('on %s describes it as %p', (now, text) => {
    expect(adDescriptionOf(descriptions, at(now))).toBe(text);
  });

  it('falls back to the default text without descriptions', () => {
    expect(adDescriptionOf({ default_ad_description: 'default' }, at('2025-05-01T00:00:00'))).toBe(
      'default',
    );
    expect(
      adDescriptionOf({ default_ad_description: 'default', ad_descriptions: [] }, Date.now()),
    ).toBe('default');
  });
});

describe('the challenge carousel’s page', () => {
  // With a width of 300, offset 190 is position 0.63, which is 0.37 from page 1 and turns the
  // page; 170 is 0.57, which is 0.43 away and does not. The last case passes its own width of 0
  // and keeps the current page.
  it.each([
    ['scrolled to the second page', 300, 0, 1],
    ['within 0.4 of the second page', 190, 0, 1],
    ['not yet within 0.4 of it', 170, 0, 0],
    ['halfway, which rounds upward but is not near enough', 150, 0, 0],
    ['back on the first page', 0, 1, 0],
    ['before the width is known', 300, 0, 0, 0],
  ])('%s', (_case, offset, current, page, width = 300) => {
    expect(carouselPageAt(offset, width, current)).toBe(page);
  });
});
