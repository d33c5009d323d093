/*
 * Exercises on-demand loading of the language catalogues as the web build does it: English is
 * there from the start and the others arrive through loadLanguage. The tests go through
 * inTheBrowser, which sets up mocks in a fresh module registry and then requires the modules under
 * test there. That is why those modules are imported here as types only, while the locale texts
 * are imported as values to compare with.
 */
import type * as Dayjs from 'dayjs';

import type { LoadLanguage } from '../catalogueLoading.types';
import type * as WebLoading from '../catalogueLoading.web';
import type * as Lookup from '../i18n';
import { de } from '../locales/de';
import { en } from '../locales/en';
import { fr } from '../locales/fr';

interface WebRegistry {
  /** The catalogues other than English that were read, in order. */
  read: string[];
  loading: typeof WebLoading;
  lookup: typeof Lookup;
  dayjs: typeof Dayjs.default;
}

/**
 * Runs `check` with the browser's way of loading catalogues, in a module registry of its own (kept through the
 * awaited loads), on a device with the given languages.
 */
async function inTheBrowser(
  preferredLanguages: readonly string[],
  check: (registry: WebRegistry) => Promise<void> | void,
  loadLanguage?: LoadLanguage,
): Promise<void> {
  await jest.isolateModulesAsync(async () => {
    const read: string[] = [];
    for (const language of ['fr', 'ru', 'nl', 'de', 'ja', 'it', 'uk']) {
      // doMock is not hoisted, so its factory can use the loop variable. The factory runs when the
      // locale is first required, which makes read a record of real loads.
      jest.doMock(`../locales/${language}`, () => {
        read.push(language);
        return jest.requireActual(`../locales/${language}`);
      });
    }
    jest.doMock('@/native/preferredLanguages', () => ({
      getPreferredLanguages: () => preferredLanguages,
    }));
    jest.doMock('../catalogueLoading', () => ({
      ...jest.requireActual('../catalogueLoading.web'),
      ...(loadLanguage ? { loadLanguage } : {}),
    }));
    // These requires must come after the mocks and inside the isolated callback. The lookup picks
    // its language as it loads, so a later mock would miss it.
    await check({
      read,
      loading: require('../catalogueLoading'),
      lookup: require('../i18n'),
      dayjs: require('dayjs'),
    });
  });
}

afterEach(() => jest.restoreAllMocks());

describe('catalogues in the browser', () => {
  it('start with English alone, under its three tags', () =>
    inTheBrowser(['en-US'], ({ read, loading }) => {
      expect(loading.loadedCatalogues).toEqual({ 'en-GB': en, 'en-US': en, en });
      expect(read).toEqual([]);
    }));

  it('load a language for each of its tags, with its weekday names, and no other language', () =>
    inTheBrowser(['en-US'], async ({ read, loading, dayjs }) => {
      // dayjs keeps its current locale when asked for one it has not registered, hence the English
      // name before the load.
      expect(dayjs('2024-03-05').locale('fr').format('dddd')).toBe('Tuesday');
      await loading.loadLanguage('fr');

      expect(read).toEqual(['fr']);
      expect(loading.loadedCatalogues).toMatchObject({ fr, 'fr-FR': fr, 'fr-CA': fr });
      expect(loading.loadedCatalogues.de).toBeUndefined();
      expect(dayjs('2024-03-05').locale('fr').format('dddd')).toBe('mardi');
    }));

  it('answer in English until the chosen language is in, and in that language from then on', () =>
    inTheBrowser(['en-US'], async ({ loading, lookup }) => {
      // One lookup is used before and after the load, which shows that it does not keep a copy of
      // the catalogues it started with.
      const german = lookup.createTextLookup(['de-AT']);
      expect(german.t('splash.title')).toBe(en.splash.title);

      await loading.loadLanguage('de');
      expect(german.t('splash.title')).toBe(de.splash.title);
      expect(german.t('list.task_amount', { count: 2 })).toBe(
        de.list.task_amount.other.replace('{{count}}', '2'),
      );
    }));

  it('end the start-up set-up with the device language in, and its date names', () =>
    inTheBrowser(['de-DE', 'fr-FR'], async ({ read, lookup, dayjs }) => {
      // The locale is settled at once, but the texts are only there after textLookupReady.
      expect(lookup.i18n.locale).toBe('de');

      await lookup.textLookupReady;
      expect(read).toEqual(['de']);
      expect(lookup.i18n.t('splash.title')).toBe(de.splash.title);
      expect(dayjs('2024-03-05').format('dddd')).toBe('Dienstag');
    }));

  it('leave the run in English when the chosen catalogue cannot be loaded', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await inTheBrowser(
      ['ja-JP'],
      async ({ lookup, dayjs }) => {
        // A failed load must still resolve this promise; a rejection would end the test here.
        await lookup.textLookupReady;
        expect(lookup.i18n.locale).toBe('ja');
        expect(lookup.i18n.t('splash.title')).toBe(en.splash.title);
        expect(dayjs('2024-03-05').format('dddd')).toBe('Tuesday');
      },
      () => Promise.reject(new Error('offline')),
    );
    expect(log).toHaveBeenCalledWith(expect.stringContaining('"ja"'), expect.any(Error));
  });
});
