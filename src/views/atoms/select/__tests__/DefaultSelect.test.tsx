/*
 * Exercises the select from the choice of presentation, by platform and tablet flag, down to the
 * wheel, popover and in-place controls. The same option list goes into each control; the tests
 * fire the system control's change event and read back what it shows or what `onValueChange`
 * received. Most cases pass a fixed `value` with a mock or empty callback, so a pick is reported
 * but never handed back; one case keeps the value in a stateful caller to follow the whole round
 * trip.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Keyboard, StyleSheet, Text, View } from 'react-native';

import * as deviceInfo from '@/native/deviceInfo';
import { renderWithTheme } from '@/testSupport/renderWithTheme';
import DefaultSelect, { selectPresentation } from '../DefaultSelect';
import { InPlaceSelectInput } from '../InPlaceSelectInput';
import type { SelectOption, SelectValue } from '../SelectOption';
import { SelectInputTabletiOS } from '../SelectInputTabletiOS';
import { WheelSelectInput } from '../WheelSelectInput';

// "1" the text and 1 the number are different choices.
const units: SelectOption[] = [
  { label: 'Days (text one)', value: '1' },
  { label: 'Days', value: 1 },
  { label: 'Weeks', value: 7 },
  { label: 'Months', value: 30 },
];

/**
 * Reads the field's `value` prop, because the label sits in a text input here; the tablet field
 * holds its label as children and is read separately.
 */
const fieldText = () => screen.getByTestId('text_input').props.value as string;
interface WheelItem {
  label: string;
  testID: string;
}
/** What the system control shows: its entries, and the label of the one it stands on. */
function systemControl(testID: string) {
  // The cast names just the two props the tests rely on, so a control that passes its entries or
  // its position under other names fails here.
  const { items, selectedIndex } = screen.getByTestId(testID).props as {
    items: WheelItem[];
    selectedIndex: number;
  };
  // `at` is undefined when the index lies outside the list, which keeps "stands on nothing"
  // distinct from standing on an entry whose label is empty.
  return { labels: items.map((item) => item.label), at: items[selectedIndex]?.label, items };
}
/** Turns the wheel (or picks from the list) to the option at `index`. */
const pick = (testID: string, index: number) =>
  fireEvent(screen.getByTestId(testID), 'valueChange', String(index), index);

// Undoes the spies on the tablet check, the keyboard and `View.prototype`; left in place, the
// fixed measurements would leak into later tests.
afterEach(() => jest.restoreAllMocks());

describe('selectPresentation', () => {
  // The tablet flag changes the outcome on iOS alone; the other two platforms are listed with both
  // flags to pin that down.
  it.each([
    ['ios', false, 'wheel'],
    ['ios', true, 'popover'],
    ['android', false, 'inPlace'],
    ['android', true, 'inPlace'],
    ['web', false, 'inPlace'],
    ['web', true, 'inPlace'],
  ] as const)('on %s (tablet %s) is %s', (os, tablet, presentation) => {
    expect(selectPresentation(os, tablet)).toBe(presentation);
  });
});

describe('DefaultSelect', () => {
  it.each([
    [false, 'text_input'],
    [true, 'tablet_field_label'],
  ])('on an iPhone or iPad (tablet %s) draws the field of its presentation', (tablet, marker) => {
    // Set before rendering, so that the first render already sees the chosen kind of device.
    jest.spyOn(deviceInfo, 'isTablet').mockReturnValue(tablet);
    renderWithTheme(<DefaultSelect items={units} value={7} onValueChange={() => {}} />);
    expect(screen.getByTestId(marker)).toBeOnTheScreen();
  });
});

describe('WheelSelectInput (iPhone)', () => {
  // Matching is strict on type, so 1 and '1' find different labels. 2 and null match no option and
  // leave the field empty rather than falling back to the first one.
  it.each([
    [1, 'Days'],
    ['1', 'Days (text one)'],
    [2, ''],
    [null, ''],
  ] as const)('with the value %p shows %p', (value, label) => {
    renderWithTheme(<WheelSelectInput items={units} value={value} onValueChange={() => {}} />);
    expect(fieldText()).toBe(label);
  });

  it('is a button named by what it chooses, whose value is the chosen option', () => {
    renderWithTheme(
      <WheelSelectInput
        items={units}
        value={1}
        onValueChange={() => {}}
        accessibilityLabel="Frequency"
      />,
    );
    const field = screen.getByRole('button', { name: 'Frequency' });
    expect(field.props.accessibilityValue).toEqual({ text: 'Days' });
  });

  it('calls onValueChange at once on every turn of the wheel, and Done only closes it', () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    const onValueChange = jest.fn();
    renderWithTheme(
      <WheelSelectInput items={units} value={7} onValueChange={onValueChange} testID="unit" />,
    );
    // The wheel is absent, not just hidden, until the field is pressed, so its test identifier
    // also tells whether the modal is open.
    expect(screen.queryByTestId('ios_picker')).toBeNull();

    fireEvent.press(screen.getByTestId('unit'));
    // Opening the wheel puts away a keyboard left up by another field, once per opening.
    expect(dismiss).toHaveBeenCalledTimes(1);
    pick('ios_picker', 1);
    pick('ios_picker', 0);
    pick('ios_picker', 3);
    // Indices 1, 0 and 3 come back as 1, '1' and 30: the option's own value with its type kept,
    // not the string the control sent. `value` stays 7 throughout, and each turn is still
    // reported.
    expect(onValueChange.mock.calls).toEqual([[1], ['1'], [30]]);

    fireEvent.press(screen.getByText('Done'));
    // The count is still three after Done, so closing doesn't report the last choice a second
    // time.
    expect(onValueChange).toHaveBeenCalledTimes(3);
    expect(screen.queryByTestId('ios_picker')).toBeNull();
  });

  it("shows the caller's new value once it is passed back, and closes from the top area", () => {
    // Plays the owner's part: the reported value goes into state and returns as `value`, without
    // which the field would go on showing "Weeks".
    function Caller() {
      const [value, setValue] = useState<SelectValue>(7);
      return (
        <WheelSelectInput items={units} value={value} onValueChange={setValue} testID="unit" />
      );
    }
    renderWithTheme(<Caller />);
    fireEvent.press(screen.getByTestId('unit'));
    pick('ios_picker', 3);
    expect(fieldText()).toBe('Months');
    expect(systemControl('ios_picker').at).toBe('Months');
    // Pressing the area above the wheel closes it like Done, and the choice made before stays.
    fireEvent.press(screen.getByTestId('ios_modal_top'));
    expect(screen.queryByTestId('ios_picker')).toBeNull();
    expect(fieldText()).toBe('Months');
  });

  it("carries each option's value as its test identifier", () => {
    renderWithTheme(
      <WheelSelectInput items={units} value={7} onValueChange={() => {}} testID="unit" />,
    );
    fireEvent.press(screen.getByTestId('unit'));
    // The text '1' and the number 1 end up with the same identifier, so a test can't tell those
    // two entries apart by it and has to go by label or index.
    expect(systemControl('ios_picker').items.map((item) => item.testID)).toEqual([
      '1',
      '1',
      '7',
      '30',
    ]);
  });
});

describe('the image given to the select', () => {
  const avatar = <Text>avatar</Text>;
  it.each([
    ['the iPhone field', true, WheelSelectInput],
    ['the iPad field', true, SelectInputTabletiOS],
    ['the control in place', false, InPlaceSelectInput],
  ])('%s shows it before the label: %s', (_name, shown, Presentation) => {
    renderWithTheme(
      <Presentation items={units} value={7} onValueChange={() => {}} image={avatar} />,
    );
    // `queryByText` gives null for a missing element instead of throwing, which lets one assertion
    // serve both the shown and the hidden cases.
    expect(screen.queryByText('avatar') !== null).toBe(shown);
  });
});

describe('InPlaceSelectInput (Android and the browser)', () => {
  it("reports the picked option's own value, typed, once per pick", () => {
    const onValueChange = jest.fn();
    renderWithTheme(
      <InPlaceSelectInput items={units} value={7} onValueChange={onValueChange} testID="unit" />,
    );
    // With a matching value the list holds just the four options, without an empty entry in front.
    expect(systemControl('unit')).toMatchObject({
      labels: ['Days (text one)', 'Days', 'Weeks', 'Months'],
      at: 'Weeks',
    });
    pick('unit', 0);
    pick('unit', 1);
    expect(onValueChange.mock.calls).toEqual([['1'], [1]]);
  });

  it('offers an empty entry while no option matches, so that the first option can be picked', () => {
    const onValueChange = jest.fn();
    renderWithTheme(
      <InPlaceSelectInput items={units} value={2} onValueChange={onValueChange} testID="unit" />,
    );
    expect(systemControl('unit')).toMatchObject({
      labels: ['', 'Days (text one)', 'Days', 'Weeks', 'Months'],
      at: '',
    });
    // The empty entry and the first option both arrive with position 0 and differ only in the
    // string, '' against '0'. The control therefore has to decide by the string: '' reports
    // nothing, while '0' reports '1'.
    fireEvent(screen.getByTestId('unit'), 'valueChange', '', 0);
    expect(onValueChange).not.toHaveBeenCalled();
    pick('unit', 0);
    expect(onValueChange).toHaveBeenCalledWith('1');
  });
});

describe('SelectInputTabletiOS (iPad)', () => {
  it('opens the popover 5 below the field, as wide as it and at its left edge', () => {
    // Gives the layout a fixed answer: x 40, y 100, width 300, height 44. The callback runs
    // synchronously, so the popover can be checked right after the press.
    jest
      .spyOn(
        View.prototype as unknown as { measureInWindow: View['measureInWindow'] },
        'measureInWindow',
      )
      .mockImplementation((callback) => callback(40, 100, 300, 44));
    const onValueChange = jest.fn();
    renderWithTheme(
      <SelectInputTabletiOS items={units} value={1} onValueChange={onValueChange} testID="unit" />,
    );
    expect(screen.getByText('Days')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('unit'));
    // The top is 100 + 44 + 5 = 149: the field's y, its height and the gap. Left and width are the
    // field's own.
    expect(StyleSheet.flatten(screen.getByTestId('popover').props.style)).toMatchObject({
      position: 'absolute',
      top: 149,
      left: 40,
      width: 300,
    });
    // Equal borders of 10 draw the arrow as a triangle 20 wide and 10 high.
    expect(StyleSheet.flatten(screen.getByTestId('popover_arrow').props.style)).toMatchObject({
      borderLeftWidth: 10,
      borderRightWidth: 10,
      borderBottomWidth: 10,
    });

    pick('tablet_picker', 2);
    pick('tablet_picker', 3);
    expect(onValueChange.mock.calls).toEqual([[7], [30]]);
    // A press inside the popover keeps it open; one beside it closes it and picks nothing.
    fireEvent.press(screen.getByTestId('popover'));
    expect(screen.getByTestId('tablet_picker')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('popover_backdrop'));
    expect(screen.queryByTestId('tablet_picker')).toBeNull();
    expect(onValueChange).toHaveBeenCalledTimes(2);
  });

  it('closes with Done, and shows an empty field for a value of another type', () => {
    renderWithTheme(
      <SelectInputTabletiOS items={units} value="7" onValueChange={() => {}} testID="unit" />,
    );
    // The text "7" doesn't match the number 7, so no label is found and the field is empty.
    expect(screen.getByTestId('tablet_field_label').props.children).toBe('');
    fireEvent.press(screen.getByTestId('unit'));
    fireEvent.press(screen.getByText('Done'));
    expect(screen.queryByTestId('tablet_picker')).toBeNull();
  });
});
