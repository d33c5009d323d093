/** The room type keys, in the order the type select offers them. */
export const roomTypeValues = [
  'custom',
  'bedroom',
  'child_room',
  'bathroom',
  'toilet',
  'dining',
  'entrance',
  'dressing_room',
  'kitchen',
  'office',
  'living_room',
  'laundry',
  'garage',
  'garden',
  'house',
] as const;

export type RoomTypeValue = (typeof roomTypeValues)[number];
