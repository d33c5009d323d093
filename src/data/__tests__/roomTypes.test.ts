/*
 * Checks the list of room types offered to the user, its two special positions, and that each type
 * has default task texts.
 */
import { i18n } from '@/i18n';
import { en } from '@/i18n/locales/en';
import { roomTypeValues } from '../roomTypeValues';
import { CUSTOM_ROOM_TYPE_INDEX, DEFAULT_ROOM_TYPE_INDEX, roomTypes } from '../roomTypes';

describe('roomTypes', () => {
  it('offers the fifteen types in order, labelled in English', () => {
    expect(roomTypes).toHaveLength(15);
    expect(roomTypes[14]).toEqual({ value: 'house', label: 'House' });
    expect(roomTypes[2]?.label).toBe("Child's room");
  });

  // The two indexes point into the list by position, so reordering the types without changing them
  // would fail here.
  it('starts a new room as a bedroom named by its label, and keeps custom as the free choice', () => {
    expect(roomTypes[DEFAULT_ROOM_TYPE_INDEX]).toEqual({ value: 'bedroom', label: 'Bedroom' });
    expect(roomTypes[CUSTOM_ROOM_TYPE_INDEX]).toEqual({ value: 'custom', label: 'Custom' });
  });

  it('gives every type a group of default tasks whose texts are found', () => {
    const lookUp = i18n.t as (key: string) => string;
    const groups: Readonly<Record<string, object | undefined>> = en.tasks;
    // Collects the failing types instead of stopping at the first, so a failure names them all. A
    // type fails without a group, or when a looked-up text contains the word "missing".
    const missing = roomTypeValues.filter((type) => {
      const group = groups[type];
      return (
        !group ||
        Object.keys(group).some((name) => lookUp(`tasks.${type}.${name}`).includes('missing'))
      );
    });

    expect(missing).toEqual([]);
  });
});
