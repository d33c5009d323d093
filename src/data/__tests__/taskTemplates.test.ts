/*
 * Checks the catalogue of default tasks proposed for each room type: its shape, its values, its
 * labels in every language and its laziness. Most tests read the lists as loaded in English
 * through the ordinary import. The last group loads the modules afresh in another language,
 * because the labels are fixed once they have been looked up.
 */
import { translations } from '@/i18n/translations';
import { roomTypeValues } from '../roomTypeValues';
import { taskTemplates, taskTemplatesOf, type TaskTemplate } from '../taskTemplates';

/**
 * The eleven entries common to most room types, in the order in which they close a list. Several
 * tests use the array's length to cut off that tail.
 */
const sharedValues = [
  'dust',
  'windows',
  'curtains',
  'sweep',
  'vacuum',
  'tidy up',
  'light switches',
  'radiators',
  'baseboards',
  'doors',
  'light',
];

/**
 * The entry expected at the head of each list, with the same label and numbers in every room type.
 */
const custom = {
  value: 'custom',
  label: 'Custom',
  frequencyQuantity: 1,
  frequencyEntity: 'days',
  effort: 1,
  level: 1,
};

/**
 * The assertion drops the undefined case, so this helper is meant for known room types; tests of
 * unknown names call the lookup directly.
 */
const listOf = (type: string): readonly TaskTemplate[] => taskTemplatesOf(type)!;

describe('the default task catalogue', () => {
  it('heads every one of the fifteen lists with its "custom" entry', () => {
    // Both sides are sorted because only the set of types matters here, and the second is copied
    // first so that the shared array keeps its order.
    expect(Object.keys(taskTemplates).sort()).toEqual([...roomTypeValues].sort());
    for (const type of roomTypeValues) expect(listOf(type)[0]).toEqual(custom);
  });

  // The sizes include the "custom" head and, where present, the shared tail. The bedroom's 21 are
  // 1 custom entry, 9 of its own and 11 shared.
  it.each([
    ['bedroom', 21, 'sheets'],
    ['child_room', 23, 'wardrobe'],
    ['toilet', 16, 'toilet'],
    ['dining', 16, 'chairs'],
    ['entrance', 17, 'outerwear'],
    ['dressing_room', 15, 'mirrors'],
    ['office', 17, 'desk'],
    ['living_room', 20, 'TV'],
    ['laundry', 15, 'shelves'],
    ['garage', 4, 'vacuum_car'],
    ['garden', 9, 'leaves'],
    ['house', 5, 'window_outdoor'],
    ['bathroom', 23, 'shower'],
    ['kitchen', 29, 'fridge'],
    ['custom', 12, 'dust'],
  ])('gives %s %i entries, the second one "%s"', (type, size, second) => {
    expect(listOf(type)).toHaveLength(size);
    expect(listOf(type)[1]?.value).toBe(second);
    // A value must be unique within its list; a repeated one would make the set smaller than the
    // list.
    expect(new Set(listOf(type).map((entry) => entry.value)).size).toBe(size);
  });

  it('ends every list but those of the garage, the garden and the house with the shared entries in order', () => {
    for (const type of roomTypeValues) {
      const values = listOf(type).map((entry) => entry.value);
      // These three types must hold none of the shared values at all, not merely lack them at the
      // end.
      if (['garage', 'garden', 'house'].includes(type)) {
        expect(values.filter((value) => sharedValues.includes(value))).toEqual([]);
      } else {
        // A negative start counts from the end, so this takes the last eleven values and compares
        // their order too.
        expect(values.slice(-sharedValues.length)).toEqual(sharedValues);
        // The same records in every list that holds them.
        expect(listOf(type).at(-1)).toBe(listOf('custom').at(-1));
      }
    }
    expect(listOf('garage').map((entry) => entry.value)).toEqual([
      'custom',
      'vacuum_car',
      'clean_car',
      'shelves',
    ]);
    expect(listOf('house').map((entry) => entry.label)).toEqual([
      'Custom',
      'Clean window from outdoors',
      'Sweep porch',
      'Clean fence',
      'Clean entrance doors',
    ]);
  });

  it('keeps the shared entries with their own frequencies, efforts and levels', () => {
    // The "custom" type holds nothing but its head and the shared entries, so dropping the first
    // leaves exactly the shared ones.
    expect(listOf('custom').slice(1)).toEqual([
      {
        value: 'dust',
        label: 'Dust surfaces',
        frequencyQuantity: 1,
        frequencyEntity: 'weeks',
        effort: 1,
        level: 1,
      },
      {
        value: 'windows',
        label: 'Clean windows',
        frequencyQuantity: 6,
        frequencyEntity: 'months',
        effort: 3,
        level: 2,
      },
      {
        value: 'curtains',
        label: 'Wash curtains',
        frequencyQuantity: 6,
        frequencyEntity: 'months',
        effort: 1,
        level: 3,
      },
      {
        value: 'sweep',
        label: 'Sweep & mop floor',
        frequencyQuantity: 1,
        frequencyEntity: 'weeks',
        effort: 2,
        level: 2,
      },
      {
        value: 'vacuum',
        label: 'Vacuum floor',
        frequencyQuantity: 1,
        frequencyEntity: 'weeks',
        effort: 2,
        level: 1,
      },
      {
        value: 'tidy up',
        label: 'Tidy up (global)',
        frequencyQuantity: 2,
        frequencyEntity: 'days',
        effort: 1,
        level: 1,
      },
      {
        value: 'light switches',
        label: 'Clean light switches',
        frequencyQuantity: 1,
        frequencyEntity: 'months',
        effort: 1,
        level: 3,
      },
      {
        value: 'radiators',
        label: 'Clean radiators',
        frequencyQuantity: 5,
        frequencyEntity: 'months',
        effort: 1,
        level: 3,
      },
      {
        value: 'baseboards',
        label: 'Clean baseboards',
        frequencyQuantity: 5,
        frequencyEntity: 'months',
        effort: 2,
        level: 3,
      },
      {
        value: 'doors',
        label: 'Clean doors',
        frequencyQuantity: 6,
        frequencyEntity: 'months',
        effort: 2,
        level: 3,
      },
      {
        value: 'light',
        label: 'Dust ceiling fans & light fixtures',
        frequencyQuantity: 6,
        frequencyEntity: 'months',
        effort: 3,
        level: 3,
      },
    ]);
  });

  // A value identifies an entry only together with its room type: "mirrors" is due every 2 weeks
  // in the toilet but every month in the entrance, and "shelves" even has different labels.
  it('keeps one value in two room types as two entries of their own', () => {
    const find = (type: string, value: string) =>
      listOf(type).find((entry) => entry.value === value)!;
    expect([find('bedroom', 'sheets').effort, find('child_room', 'sheets').effort]).toEqual([3, 2]);
    expect(find('toilet', 'mirrors')).toMatchObject({
      frequencyQuantity: 2,
      frequencyEntity: 'weeks',
    });
    expect(find('entrance', 'mirrors')).toMatchObject({
      frequencyQuantity: 1,
      frequencyEntity: 'months',
    });
    expect(find('laundry', 'shelves').label).toBe('Tidy up shelves');
    expect(find('office', 'shelves').label).toBe('Organize shelves');
    expect(find('office', 'PC').label).toBe('Clean PC');
  });

  // Matching is exact, including case. The names from the object prototype must give nothing as
  // well, although a plain property lookup would find something for them.
  it.each(['', 'Kitchen', 'attic', 'toString', 'constructor', '__proto__', null, undefined])(
    'gives no list for %p, which is not a room type',
    (text) => {
      expect(taskTemplatesOf(text)).toBeUndefined();
    },
  );

  it('finds every label in each of the eight catalogues, and makes only recurring tasks of a day or more', () => {
    // Only these three units are listed. An entry in another unit would multiply by undefined, and
    // the resulting NaN fails the comparison below.
    const hoursOf = { days: 24, weeks: 168, months: 730 } as Record<string, number>;
    for (const type of roomTypeValues) {
      for (const entry of listOf(type)) {
        // Labels of shared entries are kept once, under the "global" group; the others stand under
        // their room type.
        const group =
          sharedValues.includes(entry.value) && entry.value !== 'custom' ? 'global' : type;
        for (const [tag, catalogue] of Object.entries(translations)) {
          const tasks = (catalogue as { tasks: Record<string, Record<string, string>> }).tasks;
          // The language tag is put on both sides only so that a failure shows which catalogue
          // lacks the text.
          expect([tag, typeof tasks[group]?.[entry.value]]).toEqual([tag, 'string']);
        }
        expect(
          Number(entry.frequencyQuantity) * hoursOf[entry.frequencyEntity]!,
        ).toBeGreaterThanOrEqual(24);
        expect([1, 2, 3]).toContain(entry.effort);
        expect([1, 2, 3]).toContain(entry.level);
      }
    }
  });

  // Freezing is shallow, so the entry, its list and the whole table are each checked.
  it('holds its entries unchangeable, so that a reader has to copy one to edit it', () => {
    const first = listOf('kitchen')[1]!;
    expect(Object.isFrozen(first)).toBe(true);
    expect(Object.isFrozen(listOf('kitchen'))).toBe(true);
    expect(Object.isFrozen(taskTemplates)).toBe(true);
    // Spreading a frozen entry gives a new object that is not frozen, which is the way to edit
    // one.
    expect({ ...first, effort: 1 }.effort).toBe(1);
  });
});

describe('the labels of the catalogue', () => {
  // Loads the catalogue and the i18n module afresh, as if the app had started with the given
  // preferred languages. Both come from one isolated registry, so the returned lookup is the very
  // instance the catalogue uses and can be spied on.
  function loadIn(languages: string[]) {
    let loaded!: {
      module: typeof import('../taskTemplates');
      lookup: typeof import('@/i18n').i18n;
    };
    jest.isolateModules(() => {
      // Unlike jest.mock, doMock is not hoisted, so its factory can use the argument; it has to
      // run before the requires below.
      jest.doMock('@/native/preferredLanguages', () => ({
        getPreferredLanguages: () => languages,
      }));
      loaded = { module: require('../taskTemplates'), lookup: require('@/i18n').i18n };
    });
    return loaded;
  }

  // Index 1 is the bedroom's first own entry and index 10 its first shared one, after 1 custom and
  // 9 own entries, so both sources of labels are covered.
  it.each([
    [['fr-FR'], 'Changer les draps', 'Dépoussiérer les surfaces'],
    [['en-GB'], 'Change bed sheets', 'Dust surfaces'],
  ])('are in the language chosen at start (%p)', (languages, sheets, dust) => {
    const { module } = loadIn(languages);
    const bedroom = module.taskTemplatesOf('bedroom')!;
    expect(bedroom[1]?.label).toBe(sheets);
    expect(bedroom[10]?.label).toBe(dust);
  });

  it('are looked up once, on first use rather than at import, and then kept for the run', () => {
    const { module, lookup } = loadIn(['de-DE']);
    // The spy goes on after the import but before the first read, so it counts only what that read
    // causes.
    const t = jest.spyOn(lookup, 't');
    expect(t).not.toHaveBeenCalled();
    // Reading one list builds all of them. The sizes in the table above add up to 242; the 11
    // shared entries stand in 12 lists, so 242 − 132 leaves 110 entries looked up per type.
    const kitchen = module.taskTemplates.kitchen;
    // 110 own entries and 11 shared ones.
    expect(t).toHaveBeenCalledTimes(121);
    // The lookup function and the table hand out the same list object, and neither causes further
    // label lookups.
    expect(module.taskTemplatesOf('kitchen')).toBe(kitchen);
    expect(module.taskTemplates.garden).toBe(module.taskTemplates.garden);
    expect(t).toHaveBeenCalledTimes(121);
  });
});
