import type { ImageSourcePropType } from 'react-native';

import { animatedMascot, christmasMascot, halloweenMascot, stillMascot } from './mascots';
import { christmasHeaderImages, defaultHeaderImages, type RoomPictures } from './roomPictures';

export interface Holiday {
  /** Text key of the holiday. */
  name: string;
  mascot: ImageSourcePropType;
  /** Reads the device's local date at every call: nothing is cached across midnight. */
  isActive: () => boolean;
  headerImages: RoomPictures | null;
}

/** The seasonal table; when two rows are active the later one wins. */
export const holidays: readonly Holiday[] = [
  {
    name: 'halloween',
    mascot: halloweenMascot,
    isActive: () => new Date().getMonth() === 9,
    headerImages: null,
  },
  {
    name: 'christmas',
    mascot: christmasMascot,
    isActive: () => {
      const today = new Date();
      const month = today.getMonth();
      return month === 11 || (month === 0 && today.getDate() < 10);
    },
    headerImages: christmasHeaderImages,
  },
];

export function getActiveHoliday(): Holiday | null {
  let active: Holiday | null = null;
  for (const holiday of holidays) {
    if (holiday.isActive()) active = holiday;
  }
  return active;
}

/** The seasonal dress is on unless the user turned it off; a setting never stored counts as on. */
export function isThemeEnabled(enableTheme?: boolean | null): boolean {
  return enableTheme ?? true;
}

export function renderMascot(animated: boolean, enableTheme?: boolean | null): ImageSourcePropType {
  const holiday = isThemeEnabled(enableTheme) ? getActiveHoliday() : null;
  // A holiday has one mascot, used whether a moving one was asked for or not.
  if (holiday) return holiday.mascot;
  return animated ? animatedMascot : stillMascot;
}

function pictureOf(pictures: RoomPictures, roomType: string): ImageSourcePropType | undefined {
  return Object.prototype.hasOwnProperty.call(pictures, roomType)
    ? pictures[roomType as keyof RoomPictures]
    : undefined;
}

/** The room's header picture; a type that the chosen map lacks has none (no second lookup). */
export function fetchHeaderImage(
  roomType: string,
  enableTheme?: boolean | null,
): ImageSourcePropType | undefined {
  const seasonal = isThemeEnabled(enableTheme) ? getActiveHoliday()?.headerImages : null;
  return pictureOf(seasonal ?? defaultHeaderImages, roomType);
}
