/*
 * Covers the path from the device's language list to a catalogue tag, and from that tag to a dayjs
 * locale and a bare language code. `configureTextLookup` returns the lookup and also switches the
 * global dayjs locale, which is why the locale is put back after each test. The later tests fix
 * the tag table itself: its order, and which tags share a catalogue.
 */
import dayjs from 'dayjs';

import { configureTextLookup, i18n } from '../i18n';
import { languages, type LanguageTag } from '../languages';
import { getDateLocale, getLocaleWithoutRegion, getUserLocale } from '../locale';
import { de } from '../locales/de';
import { en } from '../locales/en';
import { fr } from '../locales/fr';
import { it as italian } from '../locales/it';
import { ja } from '../locales/ja';
import { nl } from '../locales/nl';
import { ru } from '../locales/ru';
import { uk } from '../locales/uk';
import { translations } from '../translations';

afterEach(() => {
  dayjs.locale('en');
});

describe('locale choice at start-up', () => {
  // Device languages are tried in order, and each falls back to its language part before the next
  // is considered: `de-AT` gives `de` even though `fr-FR` matches exactly. An absent list gives
  // `en`, whereas an empty or unmatched one gives `en-US`.
  it.each<[string, readonly string[] | undefined, LanguageTag, string]>([
    ['no device languages', undefined, 'en', 'en'],
    ['an empty list', [], 'en-US', 'en-us'],
    ['a list without a match', ['pt-BR'], 'en-US', 'en-us'],
    ['a region without a tag of its own', ['de-AT', 'fr-FR'], 'de', 'de'],
    ['a later language that matches', ['pt-BR', 'fr-CA'], 'fr-CA', 'fr-ca'],
    ['a regional tag of its own', ['en-GB'], 'en-GB', 'en-gb'],
    ['French of France', ['fr-FR'], 'fr-FR', 'fr-fr'],
    ['English of Australia', ['en-AU'], 'en', 'en'],
    ['Ukrainian of Ukraine', ['uk-UA'], 'uk', 'uk'],
    ['a script subtag', ['zh-Hans-CN', 'ja-JP'], 'ja', 'ja'],
  ])('%s gives %p', (_case, preferredLanguages, tag, dateLocale) => {
    const lookup = configureTextLookup(preferredLanguages);

    expect(lookup.locale).toBe(tag);
    expect(getDateLocale(lookup.locale)).toBe(dateLocale);
    expect(languages).toContain(getLocaleWithoutRegion(lookup.locale));
  });

  // The rows above have already configured other languages, so this also shows that neither value
  // follows a later `configureTextLookup`.
  it('reads the device once at load: the test device speaks American English', () => {
    expect(i18n.locale).toBe('en-US');
    expect(getUserLocale()).toBe('en-US');
  });

  it.each<[LanguageTag, string]>([
    ['en-US', 'Tuesday'],
    ['en-GB', 'Tuesday'],
    ['fr-FR', 'mardi'],
    ['fr-CA', 'mardi'],
    ['ru', 'вторник'],
    ['nl', 'dinsdag'],
    ['de', 'Dienstag'],
    ['ja', '火曜日'],
    ['it', 'martedì'],
    ['uk', 'вівторок'],
  ])('sets the date library to %s, which names Tuesday %p', (tag, tuesday) => {
    configureTextLookup([tag]);

    // The date is formatted without a locale of its own, so the name can only come from the global
    // setting made by the call above.
    expect(dayjs('2024-03-05').format('dddd')).toBe(tuesday);
  });
});

/**
 * The order of these rows is itself tested below against the keys of `translations`, so a new tag
 * must go in the same place in both.
 */
const registrations = [
  ['en-GB', en],
  ['en-US', en],
  ['en', en],
  ['fr', fr],
  ['fr-FR', fr],
  ['fr-CA', fr],
  ['ru', ru],
  ['nl', nl],
  ['de', de],
  ['ja', ja],
  ['it', italian],
  ['uk', uk],
] as const;

describe('tags and languages', () => {
  it.each(registrations)('registers %s onto its catalogue', (tag, catalogue) => {
    // `toBe` asks for the same object, so regional tags must share their language's catalogue and
    // not hold a copy.
    expect(translations[tag]).toBe(catalogue);
  });

  it('keeps the twelve tags in their order', () => {
    expect(Object.keys(translations)).toEqual(registrations.map(([tag]) => tag));
  });

  it('sends the server one of the eight language codes for every tag', () => {
    const sent = Object.keys(translations).map((tag) => getLocaleWithoutRegion(tag));

    // Sets drop repeats: the twelve tags shrink to eight codes, with `en`, `en-US` and `en-GB` all
    // giving `en`.
    expect(new Set(sent)).toEqual(new Set(['en', 'fr', 'ru', 'nl', 'de', 'ja', 'it', 'uk']));
  });

  it.each([
    ['fr-CA', 'fr'],
    ['en-US', 'en'],
    ['uk', 'uk'],
  ])('takes the language part of %s', (tag, language) => {
    expect(getLocaleWithoutRegion(tag)).toBe(language);
  });

  // A region is kept in lower case for tags such as `fr-CA`, while `pt-BR`, which is not a
  // registered tag, is cut to its language part.
  it.each([
    ['fr-CA', 'fr-ca'],
    ['en-GB', 'en-gb'],
    ['uk', 'uk'],
    ['pt-BR', 'pt'],
  ])('names the date locale of %s %p', (tag, dateLocale) => {
    expect(getDateLocale(tag)).toBe(dateLocale);
  });
});
