/*
 * Checks the French, Dutch, German and Italian catalogues from two sides. One group of tests asks
 * for texts through a lookup built for a device tag, so tag matching, plural choice and
 * placeholder filling all take part. The other reads the catalogues directly, flattened to entries
 * of a key and its texts, and compares them with English under the same keys. Deviations from
 * English are written out as lists of keys, and these comparisons are exact: a text that stops
 * deviating fails just as a new deviation does. The lookups and the English map are built once and
 * shared by the tests, which only read them.
 */
import dayjs from 'dayjs';

import { createTextLookup } from '../i18n';
import { en } from '../locales/en';
import { catalogueEntries } from '../testing/catalogueEntries';
import { translations } from '../translations';

/** Table rows mix keys of every kind, so they are looked up untyped. */
type Lookup = (key: string, params?: Readonly<Record<string, string | number>>) => string;
/**
 * `t` is taken off its lookup object here, so it has to work without `this`. The cast drops the
 * link between a key and its parameters, which lets one table hold keys with different
 * placeholders.
 */
const lookupFor = (device: string) => createTextLookup([device]).t as Lookup;

const french = lookupFor('fr-FR');
const dutch = lookupFor('nl-NL');
const german = lookupFor('de-DE');
const italian = lookupFor('it-IT');

const languages = ['fr', 'nl', 'de', 'it'] as const;
type Language = (typeof languages)[number];

/**
 * Each key maps to a list of texts because a plural set has one text per form, while a plain text
 * has just one.
 */
const english = new Map(catalogueEntries(en).map((entry) => [entry.key, entry.texts]));
const entriesOf = (language: Language) => catalogueEntries(translations[language]);
/**
 * A key appears once even when several of its plural forms pass the test. The result is in the
 * default string order, so expected lists must be sorted the same way before they are compared.
 */
const keysWhere = (language: Language, test: (text: string) => boolean) =>
  entriesOf(language)
    .filter((entry) => entry.texts.some(test))
    .map((entry) => entry.key)
    .sort();

describe('texts the screens rely on', () => {
  // Zero separates the rules: French counts it as singular ("0 tâche"), while Dutch and German use
  // the plural ("0 taken", "0 Punkte"). The rows with 1.5 matter because the singular texts "Tous
  // les mois" and "Elk jaar" print no number, so a fraction that reached them would lose its
  // value.
  it.each([
    [french, 'list.task_amount', 0, '0 tâche'],
    [french, 'list.task_amount', 1, '1 tâche'],
    [french, 'list.task_amount', 2, '2 tâches'],
    [french, 'relative_time.M', 1, 'Tous les mois'],
    [french, 'relative_time.M', 1.5, 'Tous les 1.5 mois'],
    [french, 'list.due_future', 1, 'Demain'],
    [french, 'list.due_past', 1, 'Un jour en retard'],
    [dutch, 'list.task_amount', 0, '0 taken'],
    [dutch, 'list.task_amount', 1, '1 taak'],
    [dutch, 'relative_time.y', 1, 'Elk jaar'],
    [dutch, 'relative_time_preposition.y', 1, 'Elk jaar in:'],
    [dutch, 'relative_time.y', 1.5, 'Elke 1.5 jaar'],
    [dutch, 'relative_time.y', 2, 'Elke 2 jaar'],
    [german, 'tribe.points_count', 0, '0 Punkte'],
    [german, 'tribe.points_count', 1, '1 Punkt'],
    [italian, 'list.task_amount', 0, '0 attività'],
    [italian, 'list.task_amount', 1, '1 attività'],
    [italian, 'list.task_amount', 7, '7 attività'],
  ] as const)('%#: %s with count %p reads %p', (lookup, key, count, text) => {
    expect(lookup(key, { count })).toBe(text);
  });

  // Dutch keeps "jaar" and French keeps "mois" after any number, so both plural forms must hold
  // the same word. The text itself contains no number.
  it.each([0, 1, 2, 5, 1.5])('gives Dutch years as "jaar" for a count of %p', (count) => {
    expect(dutch('frequency.years', { count })).toBe('jaar');
    expect(french('frequency.months', { count })).toBe('mois');
  });

  it('writes the Italian effort warning alike for one point and for several', () => {
    const [one, three] = [1, 3].map((count) =>
      italian('planning.effort_message_warning', { count }),
    );

    // This also guards the next line: were `one` undefined, the test would already stop here,
    // before the optional call could yield undefined.
    expect(one).toContain('almeno §1 in più§ ai membri della casa');
    // Swapping the first "§1 " for "§3 " must turn one text into the other, so the two forms may
    // differ in nothing but the number.
    expect(three).toBe(one?.replace('§1 ', '§3 '));
  });

  it.each([
    [
      french,
      'auth.password_description',
      { email: 'a@b.fr' },
      'Veuillez saisir le mot de passe du compte “a@b.fr”',
    ],
    [french, 'room_form.copy_name', { roomName: 'Salon' }, 'Salon Copie'],
    [french, 'notifications.notification_item_title', {}, '🥁 Kivalo a dit'],
    [french, 'habit_tracker.habit_tracker_file', {}, 'suivi-habitudes'],
    [dutch, 'notifications.notification_item_title', {}, '🥁 Het is schoonmaaktijd!'],
    [dutch, 'list.undo', {}, 'ONGEDAAN MAKEN'],
    [dutch, 'tasks.child_room.bedside_table', {}, 'Nachtkastje schoonmaken '],
    [
      dutch,
      'planning.schedule_generation_message',
      {},
      'Het schema wordt nu aangemaakt. Het kan tot 1 minuut duren. Wacht alstublieft... ',
    ],
    [french, 'list.streak_high', {}, 'Rien ne vous arrête !'],
    [
      french,
      'quotes.quote_60_90_on_fire',
      {},
      'Waouh, rien ne vous arrête ! Continuez sur cette lancée !🔥',
    ],
    [dutch, 'room_form.duplicate_room', {}, 'Kamer bestaat al'],
    [german, 'list.indicator_ok', {}, 'Gut genug'],
    [italian, 'room_form.duplicate_room', {}, 'Stanza già esistente'],
    [german, 'global.ok', {}, 'Okay'],
    [german, 'list.undo', {}, 'RÜCKGÄNGIG MACHEN'],
    [german, 'planning.effort_points_done', { daily: 3, total: 8 }, '3 von 8'],
    [german, 'notifications.notification_item_title', {}, '🥁 Es ist Zeit zum Putzen! '],
    [
      german,
      'notifications.notification_body',
      {},
      'Entdecke die Aufgaben, die heute zu erledigen sind.\u00a0',
    ],
    [german, 'decluttering_challenge.day_title', { name: 4 }, 'Tag 4 -'],
    [italian, 'list.undo', {}, 'ANNULLA'],
    [italian, 'global.cancel', {}, 'Annulla'],
    [italian, 'notifications.notification_item_title', {}, '🥁 È tempo di pulizie!'],
    [italian, 'decluttering_challenge.day_title', { name: 4 }, 'Giorno 4 -'],
  ] as const)('%#: %s reads %p', (lookup, key, params, text) => {
    // The comparison is exact, so closing blanks count, including the no-break space that ends the
    // German notification body. That body is a key English does not hold, so its row cannot pass
    // through the fallback to English.
    expect(lookup(key, params)).toBe(text);
  });

  it('names the German weekdays of the effort configuration with capitals', () => {
    const days = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'];

    // Arrays are compared by position, so the expected names must stay in the order of `days`.
    expect(days.map((day) => german(`planning.${day}`))).toEqual([
      'Montag',
      'Dienstag',
      'Mittwoch',
      'Donnerstag',
      'Freitag',
      'Samstag',
      'Sonntag',
    ]);
  });

  it('gives the three French tags the same texts', () => {
    // `map` also passes an index and the array, which `lookupFor` ignores because it takes one
    // parameter. A count of 0 is used below since its singular shows that the regional tags follow
    // the French plural rule too.
    const lookups = ['fr', 'fr-FR', 'fr-CA'].map(lookupFor);

    for (const lookup of lookups) {
      expect(lookup('list.task_amount', { count: 0 })).toBe('0 tâche');
      expect(lookup('tribe.share_link')).toBe('Vous pouvez aussi §partager ce lien§');
    }
  });

  it.each([
    ['fr', 'mardi 5 mars'],
    ['nl', 'dinsdag 5 maart'],
    ['de', 'Dienstag, 5. März'],
    ['it', 'martedì 5 marzo'],
  ] as const)('formats Tuesday 5 March in %s as %p', (language, text) => {
    const format = translations[language].global.date_format;

    // Setting the locale on this one date leaves the global dayjs locale alone. dayjs keeps the
    // current locale when the requested one is not loaded, so the foreign names also show that the
    // locale data is there.
    expect(dayjs('2024-03-05').locale(language).format(format)).toBe(text);
  });
});

describe('conventions shared by the four catalogues', () => {
  /** Words that are the same in English and the language; anything else equal is English left over. */
  const sameAsEnglish: Record<Language, string[]> = {
    fr: [
      'global.ok',
      'planning.options',
      'profile_form.photo',
      'room_form.type',
      'rooms.garage',
      'task_form.efforts',
      'tribe.options',
      'tribe.points_count',
    ],
    nl: [
      'frequency.weeks',
      'room_form.type',
      'rooms.garage',
      'rooms.toilet',
      'tribe.points_count',
      'tribe.week',
    ],
    de: ['profile_form.name', 'room_form.name', 'rooms.garage', 'task_form.name'],
    it: [
      'auth.email',
      'auth.password',
      'global.no',
      'global.ok',
      'rooms.garage',
      'tribe.points_count',
    ],
  };

  it.each(languages)('leaves no English text in %s', (language) => {
    // One plural form equal to one English form is enough to report the key. Keys that English
    // lacks give undefined from the map and are passed over.
    const leftOver = entriesOf(language)
      .filter(({ key, texts }) => texts.some((text) => english.get(key)?.includes(text)))
      .map(({ key }) => key);

    // Only `leftOver` is sorted, so the lists in `sameAsEnglish` must be kept in alphabetical
    // order by hand. An entry whose text no longer equals English has to be removed from its list.
    expect(leftOver.sort()).toEqual(sameAsEnglish[language]);
  });

  // Each row gives the keys that name the product although English does not, then those where
  // English does and the language does not. `tribe.code_not_working` is in the first list of every
  // row because English has no such key.
  it.each([
    ['fr', ['achievements.all_setup_subtitle', 'tribe.code_not_working'], []],
    ['nl', ['tribe.code_not_working'], ['notifications.notification_item_title']],
    ['de', ['tribe.code_not_working'], ['notifications.notification_item_title']],
    ['it', ['tribe.code_not_working'], ['notifications.notification_item_title']],
  ] as const)(
    'names the product in %s where English does, %p besides, %p not',
    (language, more, fewer) => {
      const inEnglish = catalogueEntries(en)
        .filter((entry) => entry.texts.some((text) => text.includes('Kivalo')))
        .map((entry) => entry.key);
      // The cast widens the literal tuple, whose `includes` would otherwise accept only its own
      // members, and nothing at all for an empty one.
      const expected = [
        ...inEnglish.filter((key) => !(fewer as readonly string[]).includes(key)),
        ...more,
      ];

      expect(keysWhere(language, (text) => text.includes('Kivalo'))).toEqual(expected.sort());
      // The name must stand between two § marks with no further § in between.
      expect(translations[language].tribe.code_not_working).toMatch(/§[^§]*Kivalo[^§]*§/);
    },
  );

  const englishBreaks = catalogueEntries(en)
    .filter((entry) => entry.texts.some((text) => text.includes('\n')))
    .map((entry) => entry.key);

  it.each([
    ['fr', []],
    ['nl', []],
    ['de', ['decluttering_challenge.promo_title', 'profile_form.explanation']],
    [
      'it',
      [
        'profile_form.explanation',
        'vacation_mode.page_description',
        'vacation_mode.settings_description',
      ],
    ],
  ] as const)('breaks lines in %s where English does, except in %p', (language, unbroken) => {
    // Start from the English keys with a line break and take out the listed exceptions. A break in
    // a text where English has none therefore fails as well.
    const expected = englishBreaks.filter((key) => !(unbroken as readonly string[]).includes(key));

    expect(keysWhere(language, (text) => text.includes('\n'))).toEqual(expected.sort());
    // Without the `m` flag, `^` and `$` mean the ends of the whole text, so breaks are allowed
    // inside a text but not at its edges.
    expect(keysWhere(language, (text) => /^\n|\n$/.test(text))).toEqual([]);
  });

  it.each(languages)(
    'keeps the fixed forms of the reminder titles and blanks in %s',
    (language) => {
      const { notifications, tribe, challenge } = translations[language];

      expect(notifications.notification_title).not.toMatch(/\p{Extended_Pictographic}/u);
      expect(notifications.notification_plan_title.startsWith('⏰')).toBe(true);
      expect(notifications.notification_item_title.startsWith('🥁')).toBe(true);
      // The English text starts with two blanks, and these four must not. Blanks at the end would
      // still pass.
      expect(tribe.no_task_to_approve).toBe(tribe.no_task_to_approve.trimStart());
      // The closing blank belongs to the text, as in the English "Task 3 - ".
      expect(challenge.task.endsWith(' - ')).toBe(true);
    },
  );

  it.each([
    ['fr', 'dddd D MMMM'],
    ['nl', 'dddd D MMMM'],
    ['de', 'dddd, D. MMMM'],
    ['it', 'dddd D MMMM'],
  ] as const)('formats dates in %s with %p', (language, format) => {
    expect(translations[language].global.date_format).toBe(format);
  });

  it('sets French punctuation apart with a blank', () => {
    // "arrête !" passes and "arrête!" is reported, as is a second mark directly after a first.
    // `\s` also covers no-break spaces. The replacement first removes a line that opens the text
    // with `dddd`, or a leading `$(PRODUCT_NAME)`, so that those parts are not judged as prose.
    const unspaced = entriesOf('fr').filter(({ texts }) =>
      texts.some((text) => /[^\s][!?:;]/.test(text.replace(/^dddd.*|^\$\(PRODUCT_NAME\)/, ''))),
    );

    expect(unspaced.map(({ key }) => key)).toEqual([]);
  });
});
