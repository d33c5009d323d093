/*
 * Renders the time picker in its three forms, the system dialog, the tablet card and the phone
 * panel, and checks what reaches its two callbacks. The mocked picker module reads the shared
 * mockPicker object and isTablet is a mock, so each test chooses its form by setting these before
 * it renders. The outer setup puts both back to the inline phone form before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import * as deviceInfo from '@/native/deviceInfo';
import { renderWithTheme } from '@/testSupport/renderWithTheme';
import { TimePickerModal } from '../TimePickerModal';

// The platform decides the form: the dialog stands for Android's, answered as each test says.
const mockPicker = { presentation: 'inline', open: jest.fn() };
// Jest lifts this call above the imports, so the factory may run before mockPicker has its value.
// The arrow function and the getter therefore touch it only when they are used; reading it
// directly here would fail.
jest.mock('@/services/dateTimePicker/dateTimePicker', () => {
  const actual = jest.requireActual('@/services/dateTimePicker/dateTimePicker');
  const module = {
    ...actual,
    openDateTimePicker: (...args: unknown[]) => mockPicker.open(...args),
  };
  // Read at each drawing, so that a test can switch the platform's form.
  Object.defineProperty(module, 'presentation', { get: () => mockPicker.presentation });
  return module;
});
jest.mock('@/native/deviceInfo', () => ({
  ...jest.requireActual('@/native/deviceInfo'),
  isTablet: jest.fn(() => false),
}));

const start = new Date(2024, 2, 10, 19, 0);
const moved = new Date(2024, 2, 10, 7, 45);

/**
 * Null stands for a picker without a date: passing undefined would bring in the default start
 * instead.
 */
function renderPicker(date: Date | null = start) {
  const setModalVisible = jest.fn();
  const onDateSelect = jest.fn();
  renderWithTheme(
    <TimePickerModal
      modalVisible
      setModalVisible={setModalVisible}
      date={date ?? undefined}
      onDateSelect={onDateSelect}
    />,
  );
  return { setModalVisible, onDateSelect };
}

// Runs before the setups inside the describe blocks, so those can still switch the form. The reset
// drops the dialog's last answer along with its recorded calls.
beforeEach(() => {
  mockPicker.presentation = 'inline';
  mockPicker.open.mockReset();
  jest.mocked(deviceInfo.isTablet).mockReturnValue(false);
});

describe('with the system dialog', () => {
  beforeEach(() => (mockPicker.presentation = 'dialog'));

  it('opens a time dialog at the start time, closes at its answer and passes the time chosen', async () => {
    mockPicker.open.mockResolvedValue(moved);
    const { setModalVisible, onDateSelect } = renderPicker();
    // Lets the promise of the dialog settle, as both callbacks are called only after it.
    await act(async () => {});
    expect(mockPicker.open).toHaveBeenCalledWith(
      expect.objectContaining({ mode: 'time', value: start }),
    );
    expect(setModalVisible).toHaveBeenCalledWith(false);
    expect(onDateSelect).toHaveBeenCalledWith(moved);
  });

  it('closes on a cancelled dialog without passing anything', async () => {
    mockPicker.open.mockResolvedValue(undefined);
    const { setModalVisible, onDateSelect } = renderPicker();
    await act(async () => {});
    expect(setModalVisible).toHaveBeenCalledWith(false);
    expect(onDateSelect).not.toHaveBeenCalled();
  });
});

describe.each([
  ['a tablet', true, 'Select'],
  ['a phone', false, 'Done'],
])('with the wheel on %s', (_device, tablet, closer) => {
  beforeEach(() => jest.mocked(deviceInfo.isTablet).mockReturnValue(tablet));

  it('passes every movement of the wheel at once and closes on its button or the backdrop', () => {
    const { setModalVisible, onDateSelect } = renderPicker();
    const wheel = screen.getByTestId('time-picker');
    expect(wheel.props).toMatchObject({ mode: 'time', date: start.getTime() });
    fireEvent(wheel, 'change', { nativeEvent: { timestamp: moved.getTime() } });
    expect(onDateSelect).toHaveBeenCalledWith(moved);
    // The owner is a mock that never hands down a new date, so the new position can only come from
    // the wheel's own state.
    expect(screen.getByTestId('time-picker').props.date).toBe(moved.getTime());
    fireEvent.press(screen.getByText(closer));
    fireEvent.press(screen.getByTestId('time-picker-backdrop'));
    // The mock leaves modalVisible true, so the backdrop is still there after the first press and
    // each press adds one call.
    expect(setModalVisible.mock.calls).toEqual([[false], [false]]);
  });

  it('changes nothing when closed without a movement', () => {
    const { onDateSelect } = renderPicker();
    fireEvent.press(screen.getByText(closer));
    expect(onDateSelect).not.toHaveBeenCalled();
  });
});

it('shows the phone panel without a wheel while there is no start time', () => {
  renderPicker(null);
  expect(screen.getByText('Done')).toBeTruthy();
  expect(screen.queryByTestId('time-picker')).toBeNull();
});
