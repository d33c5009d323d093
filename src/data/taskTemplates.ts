import { i18n, type TextKey } from '@/i18n';
import type { FrequencyUnit } from './frequencyUnits';
import { roomTypeValues, type RoomTypeValue } from './roomTypeValues';

/** A suggested task: an entry of the default catalogue, or a task of a room being copied into the bulk creator. */
export interface TaskTemplate {
  /** The text shown for the entry and given to a task made from it as its name. */
  label: string;
  /** The entry's identity within its list: the last part of its text key, or the copied task's id. */
  value: string;
  /** Units between two cleanings; a text of digits while the bulk creator edits it. */
  frequencyQuantity: number | string;
  frequencyEntity: FrequencyUnit;
  effort: number;
  /** The lowest wanted cleanliness level at which the entry is proposed; 0 for copied tasks. */
  level: number;
  /** Absent in the catalogue, where it counts as true: false hides the bulk creator's frequency and effort editors. */
  customizable?: boolean;
  currentState?: number;
  /** Profile ids, as a task's. */
  assignees?: (string | number)[];
  daysFilter?: number[];
  monthsFilter?: number[];
  notes?: string;
  rotate?: boolean;
  alwaysSchedule?: boolean;
}

/** The value of the free-name entry that heads every list. */
export const CUSTOM_TASK_TEMPLATE_VALUE = 'custom';

type EntryRow = readonly [
  value: string,
  frequencyQuantity: number,
  frequencyEntity: FrequencyUnit,
  effort: number,
  level: number,
];

const customRow: EntryRow = [CUSTOM_TASK_TEMPLATE_VALUE, 1, 'days', 1, 1];

const sharedRows: readonly EntryRow[] = [
  ['dust', 1, 'weeks', 1, 1],
  ['windows', 6, 'months', 3, 2],
  ['curtains', 6, 'months', 1, 3],
  ['sweep', 1, 'weeks', 2, 2],
  ['vacuum', 1, 'weeks', 2, 1],
  ['tidy up', 2, 'days', 1, 1],
  ['light switches', 1, 'months', 1, 3],
  ['radiators', 5, 'months', 1, 3],
  ['baseboards', 5, 'months', 2, 3],
  ['doors', 6, 'months', 2, 3],
  ['light', 6, 'months', 3, 3],
];

/** Each room type's own entries after its "custom" entry, and whether the shared entries follow them. */
const roomRows: {
  readonly [Type in RoomTypeValue]: { rows: readonly EntryRow[]; shared: boolean };
} = {
  bedroom: {
    shared: true,
    rows: [
      ['sheets', 3, 'weeks', 3, 1],
      ['under_bed', 2, 'months', 1, 2],
      ['bedside_table', 3, 'weeks', 1, 1],
      ['wardrobe', 1, 'months', 2, 2],
      ['TV', 3, 'weeks', 1, 2],
      ['pillows', 3, 'months', 2, 3],
      ['blankets', 6, 'months', 2, 3],
      ['mattress_pad', 6, 'months', 2, 3],
      ['drawers', 2, 'weeks', 2, 2],
    ],
  },
  child_room: {
    shared: true,
    rows: [
      ['wardrobe', 1, 'months', 2, 2],
      ['toys', 3, 'days', 1, 1],
      ['desk', 2, 'days', 1, 1],
      ['desk_drawers', 1, 'months', 2, 2],
      ['bookshelves', 2, 'months', 2, 2],
      ['sheets', 3, 'weeks', 2, 1],
      ['under_bed', 2, 'months', 1, 2],
      ['bedside_table', 3, 'weeks', 1, 2],
      ['pillows', 3, 'months', 2, 3],
      ['blankets', 6, 'months', 2, 3],
      ['mattress_pad', 6, 'months', 2, 3],
    ],
  },
  toilet: {
    shared: true,
    rows: [
      ['toilet', 2, 'weeks', 2, 1],
      ['toilet_brush', 1, 'months', 1, 2],
      ['mirrors', 2, 'weeks', 3, 1],
      ['drawers', 1, 'months', 2, 2],
    ],
  },
  dining: {
    shared: true,
    rows: [
      ['chairs', 1, 'months', 1, 2],
      ['table', 1, 'days', 1, 1],
      ['drawers', 1, 'months', 2, 2],
      ['flowers', 1, 'weeks', 1, 1],
    ],
  },
  entrance: {
    shared: true,
    rows: [
      ['outerwear', 4, 'months', 3, 2],
      ['shoes', 2, 'months', 3, 2],
      ['mirrors', 1, 'months', 3, 1],
      ['wardrobe', 1, 'months', 2, 1],
      ['entrance_carpet', 1, 'months', 1, 2],
    ],
  },
  dressing_room: {
    shared: true,
    rows: [
      ['mirrors', 1, 'months', 3, 1],
      ['wardrobe', 1, 'months', 2, 1],
      ['shelves', 1, 'months', 2, 2],
    ],
  },
  office: {
    shared: true,
    rows: [
      ['desk', 2, 'weeks', 2, 1],
      ['desk_drawers', 3, 'weeks', 2, 2],
      ['PC', 1, 'weeks', 1, 1],
      ['bookshelves', 1, 'months', 2, 2],
      ['shelves', 1, 'months', 2, 1],
    ],
  },
  living_room: {
    shared: true,
    rows: [
      ['TV', 2, 'weeks', 1, 1],
      ['flowers', 1, 'weeks', 1, 1],
      ['sofa', 1, 'weeks', 1, 1],
      ['sofa_shelves', 6, 'months', 2, 2],
      ['under_sofa', 1, 'months', 2, 3],
      ['clean_sofa', 3, 'months', 2, 2],
      ['coffee_table', 1, 'weeks', 1, 1],
      ['shelves', 1, 'months', 2, 2],
    ],
  },
  laundry: {
    shared: true,
    rows: [
      ['shelves', 1, 'months', 2, 1],
      ['washing_machine', 1, 'months', 2, 2],
      ['top_of_washing_machine', 1, 'weeks', 1, 1],
    ],
  },
  garage: {
    shared: false,
    rows: [
      ['vacuum_car', 2, 'months', 2, 1],
      ['clean_car', 2, 'months', 3, 1],
      ['shelves', 8, 'months', 3, 2],
    ],
  },
  garden: {
    shared: false,
    rows: [
      ['leaves', 3, 'months', 2, 1],
      ['water_plants', 1, 'weeks', 1, 1],
      ['porch', 3, 'months', 1, 2],
      ['lawn', 2, 'weeks', 3, 1],
      ['outdoor_table', 2, 'weeks', 1, 2],
      ['outdoor_chairs', 2, 'weeks', 1, 2],
      ['barbecue', 1, 'months', 3, 2],
      ['fence', 8, 'months', 3, 3],
    ],
  },
  house: {
    shared: false,
    rows: [
      ['window_outdoor', 2, 'months', 3, 2],
      ['porch', 3, 'months', 1, 1],
      ['fence', 8, 'months', 3, 3],
      ['entrance_doors', 8, 'months', 3, 2],
    ],
  },
  bathroom: {
    shared: true,
    rows: [
      ['shower', 1, 'weeks', 2, 1],
      ['bath', 2, 'weeks', 2, 1],
      ['bath_rugs', 2, 'weeks', 1, 2],
      ['towels', 4, 'days', 1, 1],
      ['sink', 1, 'weeks', 2, 1],
      ['shower_curtains', 3, 'weeks', 1, 3],
      ['toilets', 2, 'weeks', 2, 1],
      ['toilet_brush', 1, 'months', 1, 3],
      ['mirrors', 2, 'weeks', 3, 1],
      ['drawers', 1, 'months', 2, 2],
      ['washing_machine', 1, 'months', 2, 3],
    ],
  },
  kitchen: {
    shared: true,
    rows: [
      ['fridge', 3, 'months', 3, 1],
      ['freezer', 3, 'months', 3, 2],
      ['oven_inside', 1, 'months', 3, 3],
      ['oven_outside', 2, 'weeks', 1, 2],
      ['stove_top', 2, 'days', 1, 1],
      ['microwave', 1, 'months', 2, 2],
      ['coffee_machine', 1, 'months', 2, 3],
      ['kettle', 1, 'months', 2, 3],
      ['lower_drawers', 1, 'months', 2, 2],
      ['upper_drawers', 1, 'months', 2, 2],
      ['drawers', 1, 'months', 2, 1],
      ['sink', 3, 'days', 1, 1],
      ['hood', 1, 'months', 3, 3],
      ['dishwasher', 1, 'months', 1, 2],
      ['trash', 2, 'days', 1, 1],
      ['garbage_can', 1, 'weeks', 1, 2],
      ['toaster', 1, 'weeks', 1, 3],
    ],
  },
  custom: { shared: true, rows: [] },
};

type TaskTextKey = Extract<TextKey, `tasks.${string}`>;

export type TaskTemplateCatalogue = { readonly [Type in RoomTypeValue]: readonly TaskTemplate[] };

function entry(
  group: string,
  [value, frequencyQuantity, frequencyEntity, effort, level]: EntryRow,
) {
  // The rows mirror the "tasks" group of the catalogues; a test checks that every key they make is there.
  const label = i18n.t(`tasks.${group}.${value}` as TaskTextKey);
  return Object.freeze<TaskTemplate>({
    label,
    value,
    frequencyQuantity,
    frequencyEntity,
    effort,
    level,
  });
}

function buildCatalogue(): TaskTemplateCatalogue {
  const shared = sharedRows.map((row) => entry('global', row));
  const lists = {} as Record<RoomTypeValue, readonly TaskTemplate[]>;
  for (const type of roomTypeValues) {
    const { rows, shared: withShared } = roomRows[type];
    const own = [customRow, ...rows].map((row) => entry(type, row));
    lists[type] = Object.freeze(withShared ? [...own, ...shared] : own);
  }
  return lists;
}

let built: TaskTemplateCatalogue | null = null;

// Built on first use rather than at import, so that the labels are read in the language the app settled on at
// start; from then on they stay as they are for the run, which lets a form find the entry a task was made from
// by comparing labels with its name.
function catalogue(): TaskTemplateCatalogue {
  built ??= buildCatalogue();
  return built;
}

/**
 * The default catalogue: one ordered list per room type, headed by its "custom" entry. The entries are frozen
 * and shared between lists: a reader copies one before changing it.
 */
export const taskTemplates: TaskTemplateCatalogue = Object.freeze(
  Object.create(
    null,
    Object.fromEntries(
      roomTypeValues.map((type) => [type, { enumerable: true, get: () => catalogue()[type] }]),
    ),
  ) as TaskTemplateCatalogue,
);

/** The list of a room type, or nothing for a text that is not one of the fifteen types. */
export function taskTemplatesOf(
  roomType: string | null | undefined,
): readonly TaskTemplate[] | undefined {
  if (roomType == null || !Object.hasOwn(taskTemplates, roomType)) return undefined;
  return taskTemplates[roomType as RoomTypeValue];
}
