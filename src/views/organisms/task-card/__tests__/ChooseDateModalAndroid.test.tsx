import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';

import { addServerTask, renderInApp, startSignedInAs, storedTask } from '@/testSupport/taskCard';
import { setUpTestServer, type TestApp } from '@/testSupport/testApp';

import { ChooseDateModal } from '../ChooseDateModal';

// Android's side of the picker, with the system dialog standing in as the test answers it.
const mockOpen = jest.fn();
jest.mock('@react-native-community/datetimepicker', () => ({
  ...jest.requireActual('@react-native-community/datetimepicker'),
  __esModule: true,
  // Looked up at the call: the module is loaded before this file's own lines run.
  DateTimePickerAndroid: { open: (options: unknown) => mockOpen(options), dismiss: () => {} },
}));
jest.mock('@/services/dateTimePicker/dateTimePicker', () =>
  jest.requireActual('@/services/dateTimePicker/dateTimePicker.android'),
);

// The app extends the date library at start-up; this file shows no app start.
dayjs.extend(localizedFormat);
const testServer = setUpTestServer();
let app: TestApp;

describe('the done-date modal on Android', () => {
  it('shows the day picked as text that opens the calendar dialog; a dismissal keeps the day', async () => {
    jest.setSystemTime(new Date(2026, 2, 10, 18, 0));
    app = await startSignedInAs(testServer(), 'Alex');
    const task = await addServerTask(app, { frequency: 168, lastEventDate: null });
    renderInApp(app, <ChooseDateModal task={task} modalVisible closeModal={jest.fn()} />);
    expect(screen.getByText('March 10, 2026')).toBeTruthy();

    fireEvent.press(screen.getByTestId('done-date-picker'));
    const [asked] = mockOpen.mock.calls[0]!;
    expect(asked).toMatchObject({ mode: 'date', minimumDate: new Date(2000, 0, 1) });
    expect(asked.maximumDate.getTime()).toBe(Date.now());
    await act(async () => asked.onValueChange({ nativeEvent: {} }, new Date(2026, 2, 7, 18, 0)));
    expect(screen.getByText('March 7, 2026')).toBeTruthy();

    fireEvent.press(screen.getByTestId('done-date-picker'));
    await act(async () => mockOpen.mock.calls[1]![0].onDismiss());
    expect(screen.getByText('March 7, 2026')).toBeTruthy();

    fireEvent.press(screen.getByText('Select'));
    expect(storedTask(app, task.id)!.lastEventDate).toBe(new Date(2026, 2, 7, 18, 0).toISOString());
  });
});
