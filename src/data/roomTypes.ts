import { i18n } from '@/i18n';
import { roomTypeValues, type RoomTypeValue } from './roomTypeValues';

export interface RoomTypeOption {
  label: string;
  value: RoomTypeValue;
}

/**
 * The fifteen room types with their labels. The labels are looked up once, when this table is first loaded:
 * the language is chosen once per start, so they agree with every text looked up later.
 */
export const roomTypes: readonly RoomTypeOption[] = roomTypeValues.map((value) => ({
  value,
  label: i18n.t(`rooms.${value}`),
}));

/** The free choice: choosing it empties the room name instead of filling in a label. */
export const CUSTOM_ROOM_TYPE_INDEX = 0;
/** The type a new room starts with, named after its label. */
export const DEFAULT_ROOM_TYPE_INDEX = 1;
