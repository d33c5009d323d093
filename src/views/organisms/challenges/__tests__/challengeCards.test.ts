/*
 * Checks how the strip of challenge cards is put together from announced challenges and the
 * built-in ones. The built-in input comes from running the real reducer, so the expected titles
 * and counts follow the actual definitions, while announced challenges are made by hand. Reducer
 * actions then move a challenge through start, task removal and finish to show that a card's count
 * follows the state.
 */
import { ChallengeKey } from '@/data/challenges/ChallengeKey';
import {
  deleteTask,
  finishChallenge,
  setChallenges,
  startChallenge,
} from '@/state/challenges/challengeActions';
import { challengesReducer } from '@/state/challenges/challengesReducer';
import type { DynamicChallengeData } from '@/state/dynamicChallenges/types';
import { challengeCardsOf } from '../challengeCards';

/**
 * An undefined state makes the reducer begin from its initial one, so no test builds on the
 * progress made in another.
 */
const builtIn = () => challengesReducer(undefined, setChallenges()).list;

/**
 * Two tasks give each announced card a count of 2, and isActive stands for being inside the
 * window.
 */
const announced = (id: string, isActive: boolean, started = false): DynamicChallengeData => ({
  id,
  name: `Challenge ${id}`,
  image: `https://pictures.example/${id}.png`,
  background_color: '#123456',
  routeName: 'DynamicChallenge',
  key: ChallengeKey.DYNAMIC,
  started,
  isCompleted: false,
  isActive,
  closedAt: null,
  tasks: [
    { id: 1, emoji: '🧽', name: 'Scrub', difficulty: 'Easy', done: false },
    { id: 2, emoji: '🧹', name: 'Sweep', difficulty: 'Hard', done: false },
  ],
});

/**
 * Key, colour, image and target are left out here and checked apart.
 */
const strip = (cards: ReturnType<typeof challengeCardsOf>) =>
  cards.map(({ title, taskLength, lastItem }) => [title, taskLength, lastItem]);

describe('challengeCardsOf', () => {
  it('shows the three built-in challenges when nothing is announced, the last with the wider margin', () => {
    const cards = challengeCardsOf([], builtIn());
    expect(strip(cards)).toEqual([
      ['Decluttering Challenge', 31, false],
      ['Digital Detox Challenge', 20, false],
      ['Before Vacation Challenge', 26, true],
    ]);
    expect(cards.map((card) => card.target)).toEqual([
      { kind: 'builtIn', routeName: 'DeclutteringChallenge' },
      { kind: 'builtIn', routeName: 'DigitalChallenge' },
      { kind: 'builtIn', routeName: 'BeforeVacationChallenge' },
    ]);
    expect(cards.map((card) => card.backgroundColor)).toEqual(['#EFFFE2', '#FFEDF0', '#CAFFFC']);
  });

  it('puts the announced challenges in their window first, and gives none outside it a card', () => {
    // "off" is started yet inactive, and the filter looks at isActive alone, so the strip holds 2
    // + 3 = 5 cards.
    const cards = challengeCardsOf(
      [announced('a', true), announced('off', false, true), announced('b', true)],
      builtIn(),
    );
    expect(strip(cards).slice(0, 3)).toEqual([
      ['Challenge a', 2, false],
      ['Challenge b', 2, false],
      ['Decluttering Challenge', 31, false],
    ]);
    expect(cards).toHaveLength(5);
    expect(cards[0]).toMatchObject({
      backgroundColor: '#123456',
      imageSource: { uri: 'https://pictures.example/a.png' },
      target: { kind: 'dynamic', challengeId: 'a' },
    });
  });

  it('counts the tasks a running challenge has left, and all of them again once it is finished', () => {
    let state = challengesReducer(undefined, setChallenges());
    state = challengesReducer(state, startChallenge(ChallengeKey.DIGITAL));
    // Index 1 is the digital challenge. Two of its 20 tasks go, which leaves 18 until finishing
    // restores the list.
    const [first, second] = state.list[1]!.tasks;
    state = challengesReducer(state, deleteTask(ChallengeKey.DIGITAL, first!.id));
    state = challengesReducer(state, deleteTask(ChallengeKey.DIGITAL, second!.id));
    expect(challengeCardsOf([], state.list)[1]!.taskLength).toBe(18);
    state = challengesReducer(state, finishChallenge(ChallengeKey.DIGITAL));
    expect(challengeCardsOf([], state.list)[1]!.taskLength).toBe(20);
  });
});
