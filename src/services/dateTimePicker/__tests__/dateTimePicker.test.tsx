/*
 * Runs the iOS, Android and browser pickers side by side, each loaded by its file name and held to
 * the same contract. The iOS wheel is driven by native change events, the Android dialog by the
 * callbacks it was opened with, and the browser's fields by change events carrying text. Expected
 * times are built from local parts, so a conversion that slipped through UTC would show up as
 * another day or hour in zones away from it.
 */
import { fireEvent, render } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { DateTimePickerApi, InlineDateTimePickerProps } from '../DateTimePickerApi';

// The Android dialog is native; this stands in for it and answers as the test says.
const mockOpen = jest.fn();
// The factory reads mockOpen when the library is first required, which is in the loads below,
// after the constant has been set. A static import of a picker would run it too early. The rest of
// the library stays real for the iOS wheel.
jest.mock('@react-native-community/datetimepicker', () => {
  const actual = jest.requireActual('@react-native-community/datetimepicker');
  return {
    ...actual,
    __esModule: true,
    DateTimePickerAndroid: { open: mockOpen, dismiss: jest.fn() },
  };
});

const load = (file: string): DateTimePickerApi => jest.requireActual(`../${file}`);
const ios = load('dateTimePicker');
const android = load('dateTimePicker.android');
const web = load('dateTimePicker.web');

/**
 * Takes the month as people write it, 1 to 12, so local(2024, 3, 10) is 10 March.
 */
const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) =>
  new Date(y, m - 1, d, h, min, s);

/**
 * A fixed instant that serves as the latest limit; the real clock plays no part.
 */
const now = local(2024, 3, 10, 14, 30, 12);
const dayOptions = {
  value: local(2024, 3, 10, 9, 15),
  mode: 'date' as const,
  minimumDate: local(2000, 1, 1),
  maximumDate: now,
};

describe('on iOS', () => {
  it('draws the wheel in place with its limits and reports each change', () => {
    const onChange = jest.fn();
    const { getByTestId } = render(
      <ios.InlineDateTimePicker {...dayOptions} onChange={onChange} testID="picker" />,
    );
    const wheel = getByTestId('picker');
    expect(ios.presentation).toBe('inline');
    // The library hands the limits to the native view as milliseconds, so they are compared as
    // numbers rather than dates.
    expect(wheel.props).toMatchObject({
      mode: 'date',
      displayIOS: 'spinner',
      minimumDate: dayOptions.minimumDate.getTime(),
      maximumDate: now.getTime(),
    });
    // The native event carries only a timestamp, which the library turns into the Date that
    // onChange receives.
    fireEvent(wheel, 'change', { nativeEvent: { timestamp: local(2024, 3, 8, 9, 15).getTime() } });
    expect(onChange).toHaveBeenCalledWith(local(2024, 3, 8, 9, 15));
  });

  it('has no dialog to open', async () => {
    await expect(ios.openDateTimePicker(dayOptions)).resolves.toBeUndefined();
  });
});

describe('on Android', () => {
  // Clears earlier calls too, so calls[0] is the dialog opened by the current test.
  beforeEach(() => mockOpen.mockReset());

  it('opens the system dialog with the limits and settles with the day chosen', async () => {
    expect(android.presentation).toBe('dialog');
    const opened = android.openDateTimePicker({ ...dayOptions, is24Hour: true });
    // A promise's executor runs at once, so the dialog has been asked for before anything is
    // awaited.
    const [args] = mockOpen.mock.calls[0];
    expect(args).toMatchObject({
      value: dayOptions.value,
      mode: 'date',
      display: 'default',
      minimumDate: dayOptions.minimumDate,
      maximumDate: now,
      is24Hour: true,
    });
    args.onValueChange({ nativeEvent: {} }, local(2024, 3, 1, 9, 15));
    await expect(opened).resolves.toEqual(local(2024, 3, 1, 9, 15));
  });

  // A failure settles the promise just like a dismissal, so callers have no rejection to handle
  // for either.
  it.each([
    ['dismissed', (args: { onDismiss: () => void }) => args.onDismiss()],
    ['failing', (args: { onError: (error: Error) => void }) => args.onError(new Error('gone'))],
  ])('settles with nothing when the dialog is %s', async (_case, answer) => {
    const opened = android.openDateTimePicker({ ...dayOptions, mode: 'time' });
    const [args] = mockOpen.mock.calls[0];
    expect(args.display).toBe('spinner');
    answer(args);
    await expect(opened).resolves.toBeUndefined();
  });

  it('draws nothing in place', () => {
    const { toJSON } = render(
      <android.InlineDateTimePicker {...dayOptions} onChange={jest.fn()} />,
    );
    expect(toJSON()).toBeNull();
  });
});

describe('in the browser', () => {
  // Options given as undefined still replace the defaults, which is how a test removes a limit.
  // The spy and the test id come last, so props cannot override them.
  function renderWeb(props: Partial<InlineDateTimePickerProps>) {
    const onChange = jest.fn();
    const view = render(
      <web.InlineDateTimePicker {...dayOptions} {...props} onChange={onChange} testID="picker" />,
    );
    // Searches by the DOM attribute, as the fields are plain browser elements. It throws when
    // nothing matches, which the 24-hour test uses to show that a list is absent.
    const byTestId = (id: string) => view.UNSAFE_root.findByProps({ 'data-testid': id });
    return { onChange, byTestId };
  }
  // The value is a string even for hours and minutes, as a browser would deliver it.
  const change = (field: ReactTestInstance, value: string) =>
    fireEvent(field, 'change', { currentTarget: { value } });

  it('offers the local days of the limits and hands back the day picked at the same local time', () => {
    const { onChange, byTestId } = renderWeb({});
    const field = byTestId('picker');
    expect(field.props).toMatchObject({
      type: 'date',
      value: '2024-03-10',
      min: '2000-01-01',
      max: '2024-03-10',
    });
    change(field, '2024-03-05');
    expect(onChange).toHaveBeenLastCalledWith(local(2024, 3, 5, 9, 15));
  });

  // The typed day first takes the value's 09:15 and is then clamped: 11 March 09:15 falls back to
  // 10 March 14:30:12, and 31 December 1999 09:15 moves up to midnight on 1 January 2000.
  it.each([
    ['a day after the last', '2024-03-11', now],
    ['a day before the first', '1999-12-31', local(2000, 1, 1)],
  ])('snaps %s typed into the field to the limit', (_case, typed, expected) => {
    const { onChange, byTestId } = renderWeb({});
    change(byTestId('picker'), typed);
    expect(onChange).toHaveBeenLastCalledWith(expected);
  });

  it('picks nothing when the field is cleared', () => {
    const { onChange, byTestId } = renderWeb({});
    change(byTestId('picker'), '');
    expect(onChange).not.toHaveBeenCalled();
  });

  it('sets the time on a 24-hour clock, greying out what lies before the limit', () => {
    const { onChange, byTestId } = renderWeb({
      mode: 'time',
      value: local(2024, 3, 10, 19, 0),
      minimumDate: local(2024, 3, 10, 14, 30, 12),
      maximumDate: undefined,
      is24Hour: true,
    });
    const hours = byTestId('picker-hours');
    const options = hours.findAllByType('option' as never);
    expect(options).toHaveLength(24);
    // With the limit at 14:30:12, hours 0 to 13 have no minute left to pick, while 14 stays open
    // because 14:30 to 14:59 can still be chosen.
    expect(options.filter((option) => option.props.disabled).map((o) => o.props.value)).toEqual([
      ...Array(14).keys(),
    ]);
    change(hours, '21');
    expect(onChange).toHaveBeenLastCalledWith(local(2024, 3, 10, 21, 0));
    // The spy does not feed the pick of 21 back into the value, so the minutes are set on 19:00
    // and give 19:45, not 21:45.
    change(byTestId('picker-minutes'), '45');
    expect(onChange).toHaveBeenLastCalledWith(local(2024, 3, 10, 19, 45));
    expect(() => byTestId('picker-period')).toThrow();
  });

  it('reads and sets the half of the day on a 12-hour clock', () => {
    const { onChange, byTestId } = renderWeb({
      mode: 'time',
      value: local(2024, 3, 10, 19, 5),
      minimumDate: undefined,
      maximumDate: undefined,
      is24Hour: false,
    });
    expect(byTestId('picker-hours').props.value).toBe(7);
    expect(byTestId('picker-period').props.value).toBe('PM');
    change(byTestId('picker-period'), 'AM');
    expect(onChange).toHaveBeenLastCalledWith(local(2024, 3, 10, 7, 5));
    // The value is still 19:05 here, so 12 is read as 12 PM and gives 12:05; in the morning half
    // it would mean midnight.
    change(byTestId('picker-hours'), '12');
    expect(onChange).toHaveBeenLastCalledWith(local(2024, 3, 10, 12, 5));
  });
});
