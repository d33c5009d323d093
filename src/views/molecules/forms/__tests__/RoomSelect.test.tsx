/*
 * Checks the select's automatic first choice and its look without rooms. The parent's state is
 * played by hand: choices are collected, and a rerender passes the new selection.
 */
import { makeRoom } from '@/state/__fixtures__/records';
import { renderWithTheme } from '@/testSupport/renderWithTheme';
import { RoomSelect } from '../RoomSelect';

/**
 * Attic comes first, so "a" is the expected choice even though the first test starts with "b"
 * selected.
 */
const rooms = [makeRoom('a', { name: 'Attic' }), makeRoom('b', { name: 'Barn' })];

describe('RoomSelect', () => {
  it('chooses the first room at once, whatever was chosen, and reports later choices', () => {
    const chosen: string[] = [];
    const { rerender, getByTestId, getByText } = renderWithTheme(
      <RoomSelect rooms={rooms} selectedRoom="b" setSelectedRoom={(id) => chosen.push(id)} />,
    );
    expect(chosen).toEqual(['a']);
    expect(getByText('Room')).toBeTruthy();
    expect(getByTestId('room_select')).toBeTruthy();
    // A new list or selection does not choose again.
    rerender(
      <RoomSelect rooms={[...rooms]} selectedRoom="a" setSelectedRoom={(id) => chosen.push(id)} />,
    );
    // The spread made a new array with the same first id, so a repeated choice would show here as
    // a second "a".
    expect(chosen).toEqual(['a']);
  });

  it('shows its title alone without rooms, and takes a title of its own', () => {
    const setSelectedRoom = jest.fn();
    const { getByText, queryByTestId } = renderWithTheme(
      <RoomSelect
        rooms={[]}
        selectedRoom=""
        setSelectedRoom={setSelectedRoom}
        title="Room to duplicate"
      />,
    );
    // An empty list still renders the title, but there is no id to report, so the setter stays
    // untouched.
    expect(getByText('Room to duplicate')).toBeTruthy();
    expect(queryByTestId('room_select')).toBeNull();
    expect(setSelectedRoom).not.toHaveBeenCalled();
  });
});
