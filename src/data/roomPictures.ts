/*
 * Bundles two complete sets of room header pictures, one everyday and one for Christmas, each a
 * table keyed by room type. Both tables have the same shape, so code that has picked one can index
 * it with a room type and get an image source without a fallback. Each path is spelled out in its
 * own require call because Metro resolves image assets while bundling and cannot follow a path put
 * together at run time.
 */
import type { ImageSourcePropType } from 'react-native';

import type { RoomTypeValue } from './roomTypeValues';

/**
 * Record over the key union makes the compiler ask each table for one picture per room type. A key
 * added to roomTypeValues stops both tables from type-checking until each has its entry: with the
 * garage line gone from the Christmas table, that table no longer compiles. A key outside the
 * union is refused as well. The check covers the keys alone; whether a path leads to a file shows
 * when the bundler resolves it.
 */
export type RoomPictures = Record<RoomTypeValue, ImageSourcePropType>;

/** The everyday header picture of each room type. */
export const defaultHeaderImages: RoomPictures = {
  bedroom: require('../../resources/images/room-illustrations/default/bedroom.png'),
  office: require('../../resources/images/room-illustrations/default/office.png'),
  child_room: require('../../resources/images/room-illustrations/default/child_room.png'),
  entrance: require('../../resources/images/room-illustrations/default/entrance.png'),
  garage: require('../../resources/images/room-illustrations/default/garage.png'),
  garden: require('../../resources/images/room-illustrations/default/garden.png'),
  house: require('../../resources/images/room-illustrations/default/house.png'),
  kitchen: require('../../resources/images/room-illustrations/default/kitchen.png'),
  laundry: require('../../resources/images/room-illustrations/default/laundry.png'),
  living_room: require('../../resources/images/room-illustrations/default/living_room.png'),
  toilet: require('../../resources/images/room-illustrations/default/toilet.png'),
  bathroom: require('../../resources/images/room-illustrations/default/bathroom.png'),
  dining: require('../../resources/images/room-illustrations/default/dining.png'),
  custom: require('../../resources/images/room-illustrations/default/custom.png'),
  dressing_room: require('../../resources/images/room-illustrations/default/dressing_room.png'),
};

/** The same rooms dressed for Christmas. */
export const christmasHeaderImages: RoomPictures = {
  bedroom: require('../../resources/images/room-illustrations/christmas/bedroom.png'),
  office: require('../../resources/images/room-illustrations/christmas/office.png'),
  child_room: require('../../resources/images/room-illustrations/christmas/child_room.png'),
  entrance: require('../../resources/images/room-illustrations/christmas/entrance.png'),
  garage: require('../../resources/images/room-illustrations/christmas/garage.png'),
  garden: require('../../resources/images/room-illustrations/christmas/garden.png'),
  house: require('../../resources/images/room-illustrations/christmas/house.png'),
  kitchen: require('../../resources/images/room-illustrations/christmas/kitchen.png'),
  laundry: require('../../resources/images/room-illustrations/christmas/laundry.png'),
  living_room: require('../../resources/images/room-illustrations/christmas/living_room.png'),
  toilet: require('../../resources/images/room-illustrations/christmas/toilet.png'),
  bathroom: require('../../resources/images/room-illustrations/christmas/bathroom.png'),
  dining: require('../../resources/images/room-illustrations/christmas/dining.png'),
  custom: require('../../resources/images/room-illustrations/christmas/custom.png'),
  dressing_room: require('../../resources/images/room-illustrations/christmas/dressing_room.png'),
};
