/*
 * Checks the splitting of marked text by comparing the whole list of runs for each sentence, so
 * the order and the exact text of the pieces count, spaces included.
 */
import { termsRuns } from '../welcome/termsRuns';

describe('termsRuns', () => {
  // Each row holds the case's name, the input and the expected runs.
  it.each([
    [
      'both links closed',
      'By logging in, I accept the §Terms of Use§ and °Privacy Policy°.',
      [
        { text: 'By logging in, I accept the ' },
        { text: 'Terms of Use', link: 'terms' },
        { text: ' and ' },
        { text: 'Privacy Policy', link: 'privacy' },
        { text: '.' },
      ],
    ],
    ['no marks, no links', 'Plain words', [{ text: 'Plain words' }]],
    [
      'an opening "§" alone links to the end',
      'See §the terms',
      [{ text: 'See ' }, { text: 'the terms', link: 'terms' }],
    ],
    ['a "°" inside a terms run is only text', '§a°b§', [{ text: 'a°b', link: 'terms' }]],
    ['an empty run shows nothing', 'x§§y', [{ text: 'x' }, { text: 'y' }]],
  ])('%s', (_case, text, runs) => {
    // `toEqual` passes over keys that are undefined, so a plain run may lack `link` or carry it as
    // undefined.
    expect(termsRuns(text)).toEqual(runs);
  });
});
