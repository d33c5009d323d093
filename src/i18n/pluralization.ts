import type { I18n } from 'i18n-js';

import type { Language, PluralForm, PluralForms } from './languages';
import { getLocaleWithoutRegion } from './locale';

/** Maps a count to the one plural form that a plural set is read with. */
export type PluralRule<Form extends PluralForm = PluralForm> = (count: number) => [Form];

/**
 * Russian and Ukrainian. `%` truncates toward zero and the tests are exact, so a fraction such as
 * 1.5 (relative frequencies round to one decimal) and a negative count fall through to "other".
 */
export const slavicPluralRule: PluralRule<PluralForms['ru']> = (count) => {
  const lastDigit = count % 10;
  const lastTwoDigits = count % 100;
  if (lastDigit === 1 && lastTwoDigits !== 11) return ['one'];
  if ([2, 3, 4].includes(lastDigit) && ![12, 13, 14].includes(lastTwoDigits)) return ['few'];
  if (
    lastDigit === 0 ||
    [5, 6, 7, 8, 9].includes(lastDigit) ||
    [11, 12, 13, 14].includes(lastTwoDigits)
  ) {
    return ['many'];
  }
  return ['other'];
};

/** French counts 0 as singular; 1.5 is not 0 or 1, so it reads as plural. */
export const frenchPluralRule: PluralRule<PluralForms['fr']> = (count) =>
  count === 0 || count === 1 ? ['one'] : ['other'];

export const japanesePluralRule: PluralRule<PluralForms['ja']> = () => ['other'];

/** English, Dutch, German and Italian: only 1 is singular, 0 included in the plural. */
export const defaultPluralRule: PluralRule<PluralForms['en']> = (count) =>
  count === 1 ? ['one'] : ['other'];

/** Puts the rule on every tag whose language part is the given language. */
export function setPluralization(
  i18n: I18n,
  language: Language,
  rule: PluralRule,
  tags: readonly string[],
): void {
  for (const tag of tags) {
    if (getLocaleWithoutRegion(tag) === language) {
      i18n.pluralization.register(tag, (_engine, count) => rule(count));
    }
  }
}

export function slavicLanguagePluralization(
  i18n: I18n,
  language: Language,
  tags: readonly string[],
): void {
  setPluralization(i18n, language, slavicPluralRule, tags);
}

export function setupPluralizations(i18n: I18n, tags: readonly string[]): void {
  slavicLanguagePluralization(i18n, 'ru', tags);
  slavicLanguagePluralization(i18n, 'uk', tags);
  setPluralization(i18n, 'fr', frenchPluralRule, tags);
  setPluralization(i18n, 'ja', japanesePluralRule, tags);
  // The engine would lend a tag without a rule of its own the rule of the chosen tag, so an
  // English text reached from a Russian catalogue would be read with Russian forms it lacks.
  for (const language of ['en', 'nl', 'de', 'it'] as const) {
    setPluralization(i18n, language, defaultPluralRule, tags);
  }
}
