/*
 * Flattens each language's tree into entries, one per text or plural set, and passes them to check
 * functions that return a sentence per breach, so an empty array is a pass. The flattened English
 * map is the shared reference for these checks and also helps to tell plural sets from groups. A
 * further test reads the entries through the real lookup. The last block turns the checks on a
 * deliberately spoiled tree, to prove that they report what they should.
 */
import { I18n } from 'i18n-js';

import { extraTextKeys } from '../catalogue';
import { createTextLookup } from '../i18n';
import { languages, languageTags, type Language } from '../languages';
import { en } from '../locales/en';
import { setupPluralizations } from '../pluralization';
import { translations } from '../translations';
import { catalogueEntries, isPluralSet, type CatalogueNode } from '../testing/catalogueEntries';

/**
 * Every catalogue against the English one. Each check collects the texts that break it, so a
 * failure lists them all by language and key instead of stopping at the first.
 */

const english = new Map(catalogueEntries(en).map((entry) => [entry.key, entry]));
/**
 * Takes the last text of an entry: the other form of a plural set, provided English lists it last,
 * or the text itself for a single one. A key English lacks gives an empty string, so no
 * placeholders are expected there.
 */
const englishOther = (key: string) => {
  const texts = english.get(key)?.texts ?? [];
  return texts[texts.length - 1] ?? '';
};

/** The extra keys have no English text; no caller passes them parameters. */
const extraMarks: Readonly<Record<string, { '§': number; '°': number }>> = {
  'tribe.code_not_working': { '§': 2, '°': 0 },
};

/**
 * Sorted, because translations may put the names in another order; repeats are kept so that they
 * can be reported.
 */
const placeholders = (text: string) =>
  [...text.matchAll(/{{(\w+)}}/g)].map(([, name = '']) => name).sort();

/** The placeholders inside the runs between a mark and its partner. */
const placeholdersInRuns = (text: string, mark: string) =>
  text
    .split(mark)
    .filter((_, index) => index % 2 === 1)
    .flatMap(placeholders)
    .sort();

/**
 * Splitting gives one piece more than there are marks: "a §b§ c" makes three pieces, so two marks.
 */
const marks = (text: string, mark: string) => text.split(mark).length - 1;
const listed = (names: readonly string[]) => (names.length ? names.join(', ') : 'none');

/**
 * Finds a language's plural forms by trying its rule on 0 to 999 and 1.5 and collecting the
 * answers. The fraction is needed for Russian and Ukrainian, where whole numbers give one, few or
 * many and only fractions give other.
 */
function formsOfRule(language: Language): string[] {
  const engine = new I18n();
  setupPluralizations(engine, languageTags);
  const rule = engine.pluralization.get(language);
  const counts = [...Array.from({ length: 1000 }, (_, count) => count), 1.5];
  return [...new Set(counts.flatMap((count) => rule(engine, count)))].sort();
}

/**
 * A single text is stored as one form named "text", so the checks can loop over forms without
 * treating it apart.
 */
interface Entry {
  key: string;
  plural: boolean;
  forms: Record<string, string>;
}

/** Plural sets are told by the English tree, so a set with a stray form is still one set. */
function entriesOf(node: CatalogueNode, prefix = ''): Entry[] {
  if (typeof node === 'string') return [];
  return Object.entries(node).flatMap(([name, child]: [string, CatalogueNode]) => {
    const key = prefix + name;
    if (typeof child === 'string') return [{ key, plural: false, forms: { text: child } }];
    // isPluralSet catches sets at keys where English has a single text or nothing; keyTreeBreaks
    // then names the mismatch.
    if (english.get(key)?.plural || isPluralSet(child)) {
      return [{ key, plural: true, forms: { ...(child as Record<string, string>) } }];
    }
    return entriesOf(child, `${key}.`);
  });
}

function keyTreeBreaks(language: Language, entries: readonly Entry[]): string[] {
  // English itself must not hold the extra keys, so there they count as unexpected.
  const expected = [...english.keys(), ...(language === 'en' ? [] : extraTextKeys)];
  const held = new Map(entries.map((entry) => [entry.key, entry]));
  return [
    ...expected.filter((key) => !held.has(key)).map((key) => `${key} is missing`),
    ...entries
      .filter(({ key }) => !expected.includes(key))
      .map(({ key }) => `${key} is a key English does not hold`),
    ...entries
      .filter(({ key, plural }) => english.has(key) && english.get(key)?.plural !== plural)
      .map(({ key, plural }) =>
        plural ? `${key} is a plural set, not a single text` : `${key} is not a plural set`,
      ),
  ];
}

/**
 * Single texts must hold exactly the English names. A plural form may leave some out, as "one
 * task" needs no count, but may not bring in a name that the English other form lacks. A repeated
 * name in a single text is reported twice: as a repeat, and as a list that differs from English.
 */
function placeholderBreaks(entries: readonly Entry[]): string[] {
  return entries.flatMap(({ key, plural, forms }) => {
    const reference = placeholders(englishOther(key));
    return Object.entries(forms).flatMap(([form, text]) => {
      const own = placeholders(text);
      const where = plural ? `${key} (${form})` : key;
      const twice = own.filter((name, index) => own.indexOf(name) !== index);
      const breaks = twice.map((name) => `${where} holds {{${name}}} more than once`);
      if (plural) {
        const foreign = own.filter((name) => !reference.includes(name));
        if (foreign.length)
          breaks.push(`${where} holds ${listed(foreign)}, not in English "other"`);
      } else if (own.join() !== reference.join()) {
        breaks.push(`${where} holds ${listed(own)} where English holds ${listed(reference)}`);
      }
      return breaks;
    });
  });
}

function markBreaks(entries: readonly Entry[]): string[] {
  return entries.flatMap(({ key, plural, forms }) => {
    const reference = englishOther(key);
    return Object.entries(forms).flatMap(([form, text]) => {
      const where = plural ? `${key} (${form})` : key;
      return (['§', '°'] as const).flatMap((mark) => {
        const expected = english.has(key) ? marks(reference, mark) : (extraMarks[key]?.[mark] ?? 0);
        // The runs are compared only when the mark counts agree, since with a mark missing the
        // text would be cut at the wrong places.
        if (marks(text, mark) !== expected) {
          return [`${where} holds ${marks(text, mark)} "${mark}" where it should hold ${expected}`];
        }
        const inRuns = placeholdersInRuns(text, mark);
        const englishInRuns = placeholdersInRuns(reference, mark);
        const fits = plural
          ? inRuns.every((name) => englishInRuns.includes(name))
          : inRuns.join() === englishInRuns.join();
        return fits
          ? []
          : [
              `${where} marks ${listed(inRuns)} in "${mark}" runs, English ${listed(englishInRuns)}`,
            ];
      });
    });
  });
}

function pluralFormBreaks(language: Language, entries: readonly Entry[]): string[] {
  const rule = formsOfRule(language);
  // Both lists are sorted before joining, so the order of forms in a catalogue does not matter,
  // while a missing or additional form does.
  return entries
    .filter(({ plural }) => plural)
    .filter(({ forms }) => Object.keys(forms).sort().join() !== rule.join())
    .map(
      ({ key, forms }) => `${key} holds ${listed(Object.keys(forms).sort())}, not ${listed(rule)}`,
    );
}

describe.each(languages)('the %s catalogue', (language) => {
  const entries = entriesOf(translations[language]);

  it('holds the English key tree, plus the extra keys beside English', () => {
    expect(keyTreeBreaks(language, entries)).toEqual([]);
  });

  it('keeps the placeholders of the English texts', () => {
    expect(placeholderBreaks(entries)).toEqual([]);
  });

  it('keeps the emphasis and link runs of the English texts', () => {
    expect(markBreaks(entries)).toEqual([]);
  });

  it("gives every plural set exactly the forms of its language's rule", () => {
    expect(pluralFormBreaks(language, entries)).toEqual([]);
  });

  it('reads every text through the lookup, its placeholders filled', () => {
    const lookUp = createTextLookup([language]).t as (
      key: string,
      params: Record<string, string | number>,
    ) => string;
    const unread = entries.flatMap(({ key, plural }) =>
      (plural ? [1, 2, 5, 1.5] : [2]).flatMap((count) => {
        // Each placeholder is filled with its own name, except count, which must be a number for
        // the plural rule. For plural sets the counts 1, 2, 5 and 1.5 reach one, few, many and
        // other in Russian.
        const params = Object.fromEntries(
          placeholders(englishOther(key)).map((name) => [name, name === 'count' ? count : name]),
        );
        const text = lookUp(key, { ...params, count });
        return text.includes('{{') || text.includes('[missing')
          ? [`${key} with ${String(count)}`]
          : [];
      }),
    );

    expect(unread).toEqual([]);
  });
});

describe('the parity checks', () => {
  it('know the plural forms each rule picks', () => {
    expect(
      Object.fromEntries(languages.map((language) => [language, formsOfRule(language)])),
    ).toEqual({
      en: ['one', 'other'],
      fr: ['one', 'other'],
      nl: ['one', 'other'],
      de: ['one', 'other'],
      it: ['one', 'other'],
      ru: ['few', 'many', 'one', 'other'],
      uk: ['few', 'many', 'one', 'other'],
      ja: ['other'],
    });
  });

  it('name each text that breaks a rule', () => {
    // English with a few faults, judged as if it were French, so the extra keys are due too. In
    // edit_task the placeholder and both marks are kept but the name stands outside the run, which
    // only the run comparison notices.
    const broken = entriesOf({
      ...en,
      global: { ...en.global, ok: '§OK', date_format: '{{date}}' },
      room_form: { ...en.room_form, copy_name: 'Copie de {{name}}' },
      list: {
        ...en.list,
        task_amount: { one: '{{count}} task', other: '{{count}} tasks', zero: 'No task' },
        edit_task: 'You are editing §the task§ {{task}}.',
      },
      settings: { ...en.settings, wildcard_day_count: { one: '{{count}} day', other: 'days' } },
      tribe: { ...en.tribe, code_not_working: 'Not working?' },
    } as CatalogueNode);

    // The order matters here: first by check, then by key. The slice leaves out the first extra
    // key, written out above it, and the last, code_not_working, which the spoiled tree does hold.
    expect([
      ...keyTreeBreaks('fr', broken),
      ...placeholderBreaks(broken),
      ...markBreaks(broken),
      ...pluralFormBreaks('fr', broken),
    ]).toEqual([
      'notifications.notification_body is missing',
      ...extraTextKeys.slice(1, -1).map((key) => `${key} is missing`),
      'global.date_format holds date where English holds none',
      'room_form.copy_name holds name where English holds roomName',
      'settings.wildcard_day_count (one) holds count, not in English "other"',
      'global.ok holds 1 "§" where it should hold 0',
      'list.edit_task marks none in "§" runs, English task',
      'tribe.code_not_working holds 0 "§" where it should hold 2',
      'list.task_amount holds one, other, zero, not one, other',
    ]);
  });
});
