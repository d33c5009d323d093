import { CUSTOM_ROOM_TYPE_INDEX, DEFAULT_ROOM_TYPE_INDEX, roomTypes } from '../roomTypes';

describe('roomTypes', () => {
  it('offers the fifteen types in order, labelled in English', () => {
    expect(roomTypes).toHaveLength(15);
    expect(roomTypes[14]).toEqual({ value: 'house', label: 'House' });
    expect(roomTypes[2]?.label).toBe("Child's room");
  });

  it('starts a new room as a bedroom named by its label, and keeps custom as the free choice', () => {
    expect(roomTypes[DEFAULT_ROOM_TYPE_INDEX]).toEqual({ value: 'bedroom', label: 'Bedroom' });
    expect(roomTypes[CUSTOM_ROOM_TYPE_INDEX]).toEqual({ value: 'custom', label: 'Custom' });
  });
});
