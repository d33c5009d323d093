/*
 * Runs the browser variant of the language lookup against a replaced global `navigator`, expecting
 * the languages in order, or undefined when there are none.
 */
import { getPreferredLanguages } from '../preferredLanguages.web';

describe("the browser's languages", () => {
  const saved = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (saved) Object.defineProperty(globalThis, 'navigator', saved);
  });

  it.each<[string, object | undefined, readonly string[] | undefined]>([
    [
      'its list, in the user order',
      { languages: ['de-AT', 'fr-FR'], language: 'de-AT' },
      ['de-AT', 'fr-FR'],
    ],
    ['its one language without a list', { languages: [], language: 'ja' }, ['ja']],
    ['none when it names none', { languages: [], language: '' }, undefined],
    ['none without a navigator', undefined, undefined],
  ])('gives %s', (_case, navigator, languages) => {
    // `configurable` lets the next case redefine the property and the clean-up restore it;
    // otherwise a second definition would throw.
    Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
    expect(getPreferredLanguages()).toEqual(languages);
  });
});
