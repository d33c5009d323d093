/*
 * Exercises the lookup itself: choosing a plural form, filling placeholders, walking dotted keys
 * and falling back to English. The English tests use the real catalogue. For the fallback and the
 * plural rules, `lookupWith` puts small catalogues in place of real ones, and their texts begin
 * with the name of their own form. A result such as "few 22" thus shows which form was chosen,
 * whatever the real translations say.
 */
import dayjs from 'dayjs';

import { createTextLookup, type CatalogueTable, type CatalogueTree } from '../i18n';
import { translations } from '../translations';

const english = createTextLookup(['en-US']);

/** Plural sets whose texts name their form, so a lookup shows which form a count reached. */
const formsOf = (forms: readonly string[]): CatalogueTree => ({
  list: { task_amount: Object.fromEntries(forms.map((form) => [form, `${form} {{count}}`])) },
});

/**
 * The table is copied before tags are replaced, so the imported translations stay as they are for
 * other tests. Tags that are not named keep their real catalogues, which is how English remains
 * available as the fallback.
 */
function lookupWith(tags: readonly string[], catalogue: CatalogueTree, device: string) {
  const catalogues: CatalogueTable = { ...translations };
  for (const tag of tags) Object.assign(catalogues, { [tag]: catalogue });
  return createTextLookup([device], catalogues);
}

describe('English texts', () => {
  it.each([
    [0, '0 tasks'],
    [1, '1 task'],
    [2, '2 tasks'],
    [3, '3 tasks'],
  ])('counts %p as %p', (count, text) => {
    expect(english.t('list.task_amount', { count })).toBe(text);
  });

  // § marks enclose the number together with its noun, so the singular and plural forms differ
  // inside the run.
  it.each([
    [1, 'at least §1 more point§ to'],
    [4, 'at least §4 more points§ to'],
  ])('ends the effort warning for %p in its own form', (count, run) => {
    expect(english.t('planning.effort_message_warning', { count })).toContain(run);
  });

  // Unit names depend on case: `M` is months and `m` is minutes. At 1 the singular prints no
  // number, while 1.5 takes the plural and shows it.
  it.each([
    ['relative_time.M', 1, 'Every month'],
    ['relative_time.M', 1.5, 'Every 1.5 months'],
    ['relative_time.m', 1, 'Every minute'],
    ['relative_time.d', 30, 'Every 30 days'],
    ['relative_time_preposition.M', 2, 'Every 2 months in:'],
  ] as const)('reads %s with count %p as %p', (key, count, text) => {
    expect(english.t(key, { count })).toBe(text);
  });

  it('writes numbers as plain numerals, without grouping', () => {
    // The expected text is "1.5 out of 12000"; a locale-aware format would write 12,000.
    expect(english.t('planning.effort_points_done', { daily: 1.5, total: 12000 })).toBe(
      `${String(1.5)} out of ${String(12000)}`,
    );
    expect(english.t('challenge.task', { name: 3 })).toBe('Task 3 - ');
  });

  it('fills named placeholders and keeps line breaks', () => {
    expect(english.t('room_form.copy_name', { roomName: 'Kitchen' })).toBe('Kitchen Copy');
    // Splitting into exactly two parts proves one real line break, and a backslash followed by "n"
    // would leave a single part.
    expect(english.t('errors.offline_message_box', { count: 2 }).split('\n')).toEqual([
      "You're offline. Any changes will be synced when the connection is restored.",
      'Number of changes to sync: 2',
    ]);
  });

  // Only "." separates the parts of a key, so a name may contain a blank, and capitals must match.
  it('finds names with blanks and capitals, and keeps leading blanks', () => {
    expect(english.t('tasks.global.tidy up')).toBe('Tidy up (global)');
    expect(english.t('tasks.bedroom.TV')).toBe('Clean TV');
    expect(english.t('tribe.no_task_to_approve')).toBe('  There are no tasks to approve.');
  });

  it('formats dates with its date pattern', () => {
    // No locale is set on the date, so the names come from the global dayjs locale, which has to
    // be English at this point.
    expect(dayjs('2024-03-05').format(english.t('global.date_format'))).toBe('Tuesday, 05 March');
  });

  // The key belongs to the extra keys that English does not hold, so it passes the type check and
  // still finds no text. Only the presence of the key in the answer is fixed, not the wording
  // around it.
  it('names the missing key of a text that no catalogue holds', () => {
    expect(english.t('notifications.notification_body')).toContain(
      'notifications.notification_body',
    );
  });
});

describe('fallback to English', () => {
  // All three French tags are replaced, so no real French text can answer for a key the small
  // catalogue lacks. It holds `list.task_amount` alone.
  const french = lookupWith(['fr', 'fr-FR', 'fr-CA'], formsOf(['one', 'other']), 'fr-CA');

  it('takes a key the chosen catalogue lacks from English', () => {
    expect(french.locale).toBe('fr-CA');
    expect(french.t('global.ok')).toBe('OK');
    expect(french.t('room_form.copy_name', { roomName: 'Salon' })).toBe('Salon Copy');
  });

  it('reads a plural set with the rule of the catalogue that holds it', () => {
    expect(french.t('list.task_amount', { count: 0 })).toBe('one 0');
    // Zero is "one" in French but "other" in English. This text comes from English, so the French
    // rule would wrongly pick the singular for it.
    expect(french.t('list.due_past', { count: 0 })).toBe('0 days overdue');
  });
});

describe('plural rules', () => {
  // Russian and Ukrainian go by the last digits: 21 is "one" and 22 is "few", but 11 and 111 are
  // "many". French 1.5 is expected as "other", although `Intl.PluralRules` puts it under "one", so
  // the standard rule alone would not satisfy this row.
  it.each([
    [
      'French',
      ['fr', 'fr-FR', 'fr-CA'],
      'fr-FR',
      ['one', 'other'],
      { 0: 'one', 1: 'one', 2: 'other', 1.5: 'other' },
    ],
    [
      'Russian',
      ['ru'],
      'ru',
      ['one', 'few', 'many', 'other'],
      {
        1: 'one',
        21: 'one',
        101: 'one',
        2: 'few',
        3: 'few',
        4: 'few',
        22: 'few',
        24: 'few',
        0: 'many',
        5: 'many',
        11: 'many',
        12: 'many',
        14: 'many',
        25: 'many',
        111: 'many',
        1.5: 'other',
      },
    ],
    [
      'Ukrainian',
      ['uk'],
      'uk',
      ['one', 'few', 'many', 'other'],
      {
        1: 'one',
        21: 'one',
        2: 'few',
        22: 'few',
        0: 'many',
        5: 'many',
        11: 'many',
        111: 'many',
        1.5: 'other',
      },
    ],
    [
      'Japanese',
      ['ja'],
      'ja',
      ['other'],
      { 0: 'other', 1: 'other', 2: 'other', 21: 'other', 1.5: 'other' },
    ],
    ['German', ['de'], 'de', ['one', 'other'], { 0: 'other', 1: 'one', 2: 'other', 1.5: 'other' }],
  ] as const)('%s', (_language, tags, device, forms, expected) => {
    const lookup = lookupWith(tags, formsOf(forms), device);
    const reached = Object.fromEntries(
      Object.keys(expected).map((count) => {
        // Object keys are strings, so the count is turned back into a number first. For 22 in
        // Russian the text is "few 22", and the part before the first blank is the form.
        const text = lookup.t('list.task_amount', { count: Number(count) });
        return [count, text.slice(0, text.indexOf(' '))];
      }),
    );

    expect(reached).toEqual(expected);
  });
});
