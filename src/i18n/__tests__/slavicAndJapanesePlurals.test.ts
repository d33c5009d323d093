/*
 * Checks the Russian, Ukrainian and Japanese catalogues through lookups built for regional device
 * tags. Most tests run a fixed list of counts or units through one key and compare the whole list
 * of answers, so expected texts are tied to their count by position. Russian and Ukrainian need
 * four plural forms and Japanese one. Dates and a few Russian texts are checked as the reader sees
 * them.
 */
import dayjs from 'dayjs';

import { createTextLookup } from '../i18n';
import { getDateLocale } from '../locale';
import { ja } from '../locales/ja';
import { catalogueEntries } from '../testing/catalogueEntries';

// Devices with a region reach these catalogues through their language part.
const lookups = {
  ru: createTextLookup(['ru-RU']),
  uk: createTextLookup(['uk-UA']),
  ja: createTextLookup(['ja-JP']),
};

/**
 * The expected lists below follow this order. For Russian and Ukrainian, 1 and 21 reach "one", 2
 * and 22 "few", 5, 11 and 0 "many", and 1.5 "other".
 */
const counts = [1, 2, 5, 11, 21, 22, 0, 1.5];

describe('counted texts', () => {
  it.each([
    [
      'ru',
      'tribe.points_count',
      [
        '1 балл',
        '2 балла',
        '5 баллов',
        '11 баллов',
        '21 балл',
        '22 балла',
        '0 баллов',
        '1.5 баллов',
      ],
    ],
    [
      'ru',
      'list.task_amount',
      [
        '1 задание',
        '2 задания',
        '5 заданий',
        '11 заданий',
        '21 задание',
        '22 задания',
        '0 заданий',
        '1.5 заданий',
      ],
    ],
    [
      'ru',
      'relative_time.d',
      [
        'Каждый 1 день',
        'Каждые 2 дня',
        'Каждые 5 дней',
        'Каждые 11 дней',
        'Каждый 21 день',
        'Каждые 22 дня',
        'Каждые 0 дней',
        'Каждые 1.5 дня',
      ],
    ],
    [
      'uk',
      'tribe.points_count',
      ['1 бал', '2 бали', '5 балів', '11 балів', '21 бал', '22 бали', '0 балів', '1.5 балів'],
    ],
    [
      'uk',
      'relative_time.d',
      [
        'Кожен 1 день',
        'Кожні 2 дні',
        'Кожні 5 днів',
        'Кожні 11 днів',
        'Кожен 21 день',
        'Кожні 22 дні',
        'Кожні 0 днів',
        'Кожні 1.5 дня',
      ],
    ],
    ['ja', 'tribe.points_count', counts.map((count) => `${String(count)} ポイント`)],
    ['ja', 'relative_time.d', counts.map((count) => `${String(count)}日ごと`)],
  ] as const)(
    '%s "%s" reads 1, 2, 5, 11, 21, 22, 0 and 1.5 in their forms',
    (language, key, texts) => {
      // All answers are compared at once, so a failure shows every count whose form is off, not
      // just the first.
      expect(counts.map((count) => lookups[language].t(key, { count }))).toEqual(texts);
    },
  );

  // Only a fraction reaches "other", and a fraction counts what it counts in the genitive singular.
  it.each([
    [
      'ru',
      'relative_time',
      [
        'Каждые 1.5 минуты',
        'Каждые 1.5 часа',
        'Каждые 1.5 дня',
        'Каждые 1.5 месяца',
        'Каждые 1.5 года',
      ],
    ],
    [
      'ru',
      'relative_time_preposition',
      [
        'Каждые 1.5 минуты, месяцы:',
        'Каждые 1.5 часа, месяцы:',
        'Каждые 1.5 дня, месяцы:',
        'Каждые 1.5 месяца, месяцы:',
        'Каждые 1.5 года, месяцы:',
      ],
    ],
    [
      'uk',
      'relative_time',
      [
        'Кожні 1.5 хвилини',
        'Кожні 1.5 години',
        'Кожні 1.5 дня',
        'Кожні 1.5 місяця',
        'Кожні 1.5 року',
      ],
    ],
    [
      'uk',
      'relative_time_preposition',
      [
        'Кожні 1.5 хвилини, місяці:',
        'Кожні 1.5 години, місяці:',
        'Кожні 1.5 дня, місяці:',
        'Кожні 1.5 місяця, місяці:',
        'Кожні 1.5 року, місяці:',
      ],
    ],
  ] as const)('%s "%s" reads one and a half of every unit with a point', (language, set, texts) => {
    // The rows list their texts in this order: minutes, hours, days, months, years. `m` and `M`
    // differ only in case.
    const units = ['m', 'h', 'd', 'M', 'y'] as const;

    expect(units.map((unit) => lookups[language].t(`${set}.${unit}`, { count: 1.5 }))).toEqual(
      texts,
    );
  });

  it('answers every count of every Japanese plural set with its one form', () => {
    // The keys come from the catalogue at run time as plain strings, which the typed `t` would not
    // accept.
    const lookUp = lookups.ja.t as (key: string, params: { count: number }) => string;
    const sets = catalogueEntries(ja).filter((entry) => entry.plural);

    // A Japanese set has a single text, so the first one is the form expected for every count.
    // With the count 5, `{{count}}` becomes "5" and the lookup must answer exactly that; a text
    // without the placeholder must come back unchanged.
    const misread = sets.flatMap(({ key, texts: [other = ''] }) =>
      counts
        .filter((count) => lookUp(key, { count }) !== other.replace('{{count}}', String(count)))
        .map((count) => `${key} with ${String(count)}`),
    );

    // Without a fixed number, an empty list of sets would pass the next check with nothing
    // compared. Adding or removing a plural set means changing it.
    expect(sets).toHaveLength(25);
    expect(misread).toEqual([]);
  });
});

describe('dates', () => {
  it.each([
    ['ru', 'вторник, 5 марта'],
    ['uk', 'вівторок, 05 березня'],
    ['ja', '3月5日(火)'],
  ] as const)('%s writes Tuesday 5 March as %p', (language, text) => {
    const { locale, t } = lookups[language];

    // `locale` is the tag that was chosen, not the device's own, and it is turned into a dayjs
    // name before use. The pattern comes from the same lookup, so only Ukrainian pads the day to
    // "05".
    expect(dayjs('2024-03-05').locale(getDateLocale(locale)).format(t('global.date_format'))).toBe(
      text,
    );
  });
});

describe('Russian texts', () => {
  const { t } = lookups.ru;

  // The emphasis runs hold the name alone, as in every other language.
  it.each([
    ['onboarding.room_bubble', 'Приятно познакомиться, §Саша§. Теперь'],
    ['tribe.usecase_bubble', 'Будет ли §Саша§ пользоваться'],
    ['tribe.show_qr_bubble', 'Пусть §Саша§ отсканирует этот QR-код!'],
  ] as const)('%s marks the name without blanks', (key, start) => {
    // The expected start includes both § marks, so a blank between a mark and the name would fail.
    expect(t(key, { name: 'Саша' }).startsWith(start)).toBe(true);
  });

  it('titles the daily reminder with a call to clean', () => {
    expect(t('notifications.notification_title')).toBe('Пора заняться уборкой!');
  });
});
