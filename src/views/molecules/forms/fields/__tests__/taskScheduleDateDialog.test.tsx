/*
 * Runs the due-date field with the picker service replaced by a dialog whose answer the test
 * controls. `answer` presses the field, lets the pending promise resolve with a date or with
 * undefined, and returns the options the dialog received. The clock is frozen, which fixes both
 * the minimum date and the "Today" and "Tomorrow" texts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs, { type Dayjs } from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { useState } from 'react';

import { renderWithTheme } from '@/testSupport/renderWithTheme';
import { TaskScheduleDate } from '../TaskScheduleDate';

// Where the platform's picker is a dialog (Android), the field opens it and waits for its answer.
const mockOpen = jest.fn<Promise<Date | undefined>, [unknown]>();
jest.mock('@/services/dateTimePicker/dateTimePicker', () => ({
  presentation: 'dialog',
  InlineDateTimePicker: () => null,
  // Jest hoists this mock above the imports, so `mockOpen` is reached through an arrow function
  // that reads it only when the field opens the dialog.
  openDateTimePicker: (options: unknown) => mockOpen(options),
}));

dayjs.extend(localizedFormat);

function DueDate({ start }: { start: Dayjs }) {
  const [date, setDate] = useState(start);
  return <TaskScheduleDate date={date} setDate={setDate} />;
}

describe('the due date with the system dialog', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: new Date(2026, 11, 28, 10, 0) });
    // Clears calls and queued answers, as the tests count openings.
    mockOpen.mockReset();
  });
  afterEach(() => jest.useRealTimers());

  /** Opens the dialog and answers it; returns what the dialog was opened with. */
  async function answer(picked: Date | undefined) {
    let settle!: (value: Date | undefined) => void;
    mockOpen.mockReturnValueOnce(new Promise((resolve) => (settle = resolve)));
    fireEvent.press(screen.getByTestId('task_due_date'));
    // A second press while the dialog is up opens no second one.
    fireEvent.press(screen.getByTestId('task_due_date'));
    // Awaiting `act` lets the field's continuation after the promise run and render before
    // anything is checked.
    await act(async () => settle(picked));
    return mockOpen.mock.calls.at(-1)?.[0];
  }

  it('opens it in date mode from today, also for a past due date, and takes the day chosen', async () => {
    renderWithTheme(<DueDate start={dayjs('2026-12-20T09:00')} />);
    const options = await answer(new Date(2026, 11, 29, 9, 0));
    expect(mockOpen).toHaveBeenCalledTimes(1);
    expect(options).toEqual({
      value: new Date(2026, 11, 20, 9, 0),
      mode: 'date',
      minimumDate: new Date(2026, 11, 28),
    });
    expect(screen.getByText('Tomorrow - December 29, 2026')).toBeTruthy();
  });

  it('keeps the date when the dialog is dismissed, and opens again afterwards', async () => {
    renderWithTheme(<DueDate start={dayjs('2026-12-30T09:00')} />);
    await answer(undefined);
    expect(screen.getByText('December 30, 2026')).toBeTruthy();
    // A second opening shows that dismissal releases the block on repeated presses; the day picked
    // is the minimum itself.
    await answer(new Date(2026, 11, 28, 9, 0));
    expect(mockOpen).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Today - December 28, 2026')).toBeTruthy();
  });
});
