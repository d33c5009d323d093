/*
 * Renders the task form's fields one by one and drives them through presses, text changes and
 * picker events. The fields take their values from props, so most tests wrap them in a small
 * component that holds the state and feeds each change back, while others pass a mock to see
 * exactly which arguments are handed over. Selects are read and turned through the two wheel
 * helpers. Expected texts are the English ones, and the due-date tests freeze the clock.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import dayjs, { type Dayjs } from 'dayjs';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';

import type { FrequencyUnit } from '@/data/frequencyUnits';
import { taskTemplatesOf } from '@/data/taskTemplates';
import { renderWithTheme } from '@/testSupport/renderWithTheme';
import { RoomActionType } from '@/state/rooms/RoomActionType';
import { roomsReducer } from '@/state/rooms/roomsReducer';
import { toggleMonth, toggleWeekDay } from '../dayChoices';
import { TaskCurrentState } from '../TaskCurrentState';
import { TaskEffort } from '../TaskEffort';
import { TaskFrequecy } from '../TaskFrequecy';
import { TaskNotes } from '../TaskNotes';
import { TaskRoom } from '../TaskRoom';
import { TaskRotation } from '../TaskRotation';
import { TaskScheduleDate } from '../TaskScheduleDate';
import { TaskSeasonal } from '../TaskSeasonal';
import { TaskSuggestionBox } from '../TaskSuggestionBox';
import { TaskWeekDaySchedule } from '../TaskWeekDaySchedule';

// Needed for the `LL` format behind the due-date texts; Jest gives each test file its own modules,
// so registering the plugin in another test file has no effect here.
dayjs.extend(localizedFormat);

/** The labels a select offers, read from its wheel, which is closed again afterwards. */
function wheelLabels(testID: string): string[] {
  // The wheel is looked up only after this press has opened it. Its test IDs carry no field name,
  // so one select has to be closed before another is opened.
  fireEvent.press(screen.getByTestId(testID));
  const items = screen.getByTestId('ios_picker').props.items as { label: string }[];
  fireEvent.press(screen.getByTestId('ios_modal_top'));
  return items.map((item) => item.label);
}

/** Turns the open wheel of a select to the option at `index`. */
function pickOnWheel(testID: string, index: number) {
  fireEvent.press(screen.getByTestId(testID));
  // The event carries the index twice, first as text, and not the option's own value. Turning to
  // index 2 of the suggestion box must still report `clean_car`, so the value handed on is taken
  // from the option at that place.
  fireEvent(screen.getByTestId('ios_picker'), 'valueChange', String(index), index);
  fireEvent.press(screen.getByTestId('ios_modal_top'));
}

/**
 * A function rather than a stored list, because the labels have to be read again after each change
 * of the quantity.
 */
const unitLabels = () => wheelLabels('task_frequency_select');

describe('TaskFrequecy', () => {
  // Keeps the quantity as the text typed, so an emptied field stays an empty string and is not
  // turned into 0 on its way back to the input.
  function Frequency({ start }: { start: string }) {
    const [quantity, setQuantity] = useState(start);
    const [unit, setUnit] = useState<FrequencyUnit>('weeks');
    return (
      <TaskFrequecy
        frequencyQuantity={quantity}
        onFrequencyQuantityChange={setQuantity}
        frequencyEntity={unit}
        onFrequencyEntityChange={setUnit}
      />
    );
  }

  it('names the units to agree with the quantity as it is typed', () => {
    renderWithTheme(<Frequency start="1" />);
    expect(screen.getByText('Frequency')).toBeTruthy();
    expect(screen.getByText('Every')).toBeTruthy();
    expect(screen.getByTestId('task_frequency_quantity').props).toMatchObject({
      value: '1',
      maxLength: 3,
      keyboardType: 'number-pad',
    });
    expect(unitLabels()).toEqual(['hour', 'day', 'week', 'month', 'year']);
    // Retyping the quantity must rename the units at once: "1" gives "week", "3" gives "weeks",
    // and the empty text counts as 0 and so keeps the plural.
    fireEvent.changeText(screen.getByTestId('task_frequency_quantity'), '3');
    expect(unitLabels()).toEqual(['hours', 'days', 'weeks', 'months', 'years']);
    fireEvent.changeText(screen.getByTestId('task_frequency_quantity'), '');
    expect(unitLabels()).toEqual(['hours', 'days', 'weeks', 'months', 'years']);
  });

  // A quantity of 0 has to appear as "0" and not as a blank input, and "1a" arrives unparsed, so
  // reading the text as a number is left to whoever receives it.
  it('hands over the raw text, shows no unit select until a unit is set, and leaves the title out on demand', () => {
    const onQuantity = jest.fn();
    renderWithTheme(
      <TaskFrequecy
        frequencyQuantity={0}
        onFrequencyQuantityChange={onQuantity}
        frequencyEntity=""
        onFrequencyEntityChange={jest.fn()}
        hideTitle
      />,
    );
    expect(screen.queryByTestId('task_frequency_select')).toBeNull();
    expect(screen.queryByText('Frequency')).toBeNull();
    expect(screen.getByTestId('task_frequency_quantity').props.value).toBe('0');
    fireEvent.changeText(screen.getByTestId('task_frequency_quantity'), '1a');
    expect(onQuantity).toHaveBeenCalledWith('1a');
  });
});

describe('TaskCurrentState', () => {
  it('reports the slider once, when it is let go, and names its two ends', () => {
    const onChange = jest.fn();
    renderWithTheme(<TaskCurrentState currentState={0.5} onCurrentStateChange={onChange} />);
    const slider = screen.getByTestId('task_current_state_slider');
    expect(slider.props.value).toBe(0.5);
    // Movement while dragging must stay silent; only the release counts. The released 0.456 is
    // handed over unrounded, so a caller that wants two decimals applies `roundCurrentState`
    // itself and gets 0.46.
    fireEvent(slider, 'valueChange', 0.3);
    expect(onChange).not.toHaveBeenCalled();
    fireEvent(slider, 'slidingComplete', 0.456);
    expect(onChange.mock.calls).toEqual([[0.456]]);
    expect(screen.getByText('Dirty')).toBeTruthy();
    expect(screen.getByText('Clean')).toBeTruthy();
  });
});

describe('TaskScheduleDate', () => {
  // The field reads the current time itself, so "today" is pinned to 28 December 2026, 10:00 local
  // time. Months count from 0 in `Date`, hence 11 for December.
  beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 28, 10, 0) }));
  afterEach(() => jest.useRealTimers());

  // Feeds the picked date back as the prop; without that the text would stay at the starting date
  // after a pick.
  function DueDate({ start }: { start: Dayjs }) {
    const [date, setDate] = useState(start);
    return <TaskScheduleDate date={date} setDate={setDate} />;
  }

  it('names today and tomorrow, and shows another day as its date alone', () => {
    renderWithTheme(<DueDate start={dayjs('2026-12-28T18:00')} />);
    expect(screen.getByText('Today - December 28, 2026')).toBeTruthy();
    fireEvent.press(screen.getByTestId('task_due_date'));
    const picker = screen.getByTestId('dateTimePicker');
    // The inline picker reports its choice as a timestamp inside `nativeEvent`. It stays mounted
    // between the two changes, so the same node serves for both, and each change shows in the text
    // without pressing "Select".
    fireEvent(picker, 'change', {
      nativeEvent: { timestamp: new Date(2026, 11, 29, 18).getTime() },
    });
    expect(screen.getByText('Tomorrow - December 29, 2026')).toBeTruthy();
    fireEvent(picker, 'change', {
      nativeEvent: { timestamp: new Date(2026, 11, 30, 18).getTime() },
    });
    expect(screen.getByText('December 30, 2026')).toBeTruthy();
  });

  it('offers no day before today, also for a due date in the past, and "Select" only closes', () => {
    renderWithTheme(<DueDate start={dayjs('2026-12-20T09:00')} />);
    expect(screen.getByText('December 20, 2026')).toBeTruthy();
    expect(screen.queryByTestId('dateTimePicker')).toBeNull();
    fireEvent.press(screen.getByTestId('task_due_date'));
    expect(screen.getByText('Choose a date:')).toBeTruthy();
    // The minimum is midnight today in milliseconds, although the due date lies eight days
    // earlier.
    expect(screen.getByTestId('dateTimePicker').props).toMatchObject({
      mode: 'date',
      displayIOS: 'spinner',
      minimumDate: new Date(2026, 11, 28).getTime(),
    });
    // Closing without a change must not pull the overdue date up to the minimum: it still reads 20
    // December afterwards.
    fireEvent.press(screen.getByText('Select'));
    expect(screen.queryByTestId('dateTimePicker')).toBeNull();
    expect(screen.getByText('December 20, 2026')).toBeTruthy();
  });
});

describe('TaskWeekDaySchedule', () => {
  // Pairs the field with `toggleWeekDay` as a form would, and records each resulting list before
  // storing it. A day press leaves `fromHeader` undefined, which the rule's default turns into
  // false.
  function WeekDays({ onList }: { onList: (days: number[]) => void }) {
    const [days, setDays] = useState<number[]>([]);
    return (
      <TaskWeekDaySchedule
        weekDays={days}
        onWeekDayChange={(day, fromHeader) => {
          const next = toggleWeekDay(days, day, fromHeader);
          onList(next);
          setDays(next);
        }}
      />
    );
  }

  it('selects Saturday from the header, adds Monday, and empties the list from the header again', () => {
    const lists: number[][] = [];
    renderWithTheme(<WeekDays onList={(days) => lists.push(days)} />);
    const header = screen.getByRole('checkbox', {
      name: 'Only schedule on specific days of the week',
    });
    expect(header).not.toBeChecked();
    expect(screen.queryByText('Mon')).toBeNull();

    fireEvent.press(header);
    // The pattern is anchored at both ends so that it matches the day buttons alone and not the
    // header's longer text. The nodes come back in display order, which is what checks Monday
    // first.
    expect(
      screen.getAllByText(/^(Mon|Tue|Wed|Thu|Fri|Sat|Sun)$/).map((node) => node.props.children),
    ).toEqual(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    expect(screen.getByRole('checkbox')).toBeChecked();
    fireEvent.press(screen.getByText('Mon'));
    fireEvent.press(screen.getByRole('checkbox'));
    // The header acts as a selection on an empty list, giving Saturday (6), and as a reset on a
    // filled one, so its second press clears Monday (1) as well.
    expect(lists).toEqual([[6], [6, 1], []]);
    expect(screen.queryByText('Mon')).toBeNull();
  });

  // Comparing the full argument lists matters: an extra argument on the day press could be taken
  // for the header flag, and `toggleWeekDay` would then empty the list instead of adding Sunday.
  it('passes a day press without the header flag', () => {
    const onChange = jest.fn();
    renderWithTheme(<TaskWeekDaySchedule weekDays={[3]} onWeekDayChange={onChange} />);
    fireEvent.press(screen.getByText('Sun'));
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChange.mock.calls).toEqual([[0], [6, true]]);
  });
});

describe('TaskSuggestionBox', () => {
  it("lists the room type's entries by label and reports the chosen value with its place", () => {
    const setTask = jest.fn();
    // The lookup can come back without a list, hence the assertion; "garage" is expected to have
    // entries.
    const tasks = taskTemplatesOf('garage')!;
    const { rerender } = renderWithTheme(
      <TaskSuggestionBox tasks={tasks} taskType="vacuum_car" setTask={setTask} />,
    );
    expect(screen.getByText('Suggestion box')).toBeTruthy();
    expect(wheelLabels('task_select')).toEqual([
      'Custom',
      'Vacuum car',
      'Clean car',
      'Tidy up shelves',
    ]);
    expect(screen.getByTestId('text_input').props.value).toBe('Vacuum car');
    // "Custom" takes place 0 on the wheel, so place 2 is "Clean car". The callback gets the key
    // `clean_car` and the place, not the label.
    pickOnWheel('task_select', 2);
    expect(setTask).toHaveBeenCalledWith('clean_car', 2);
    // An empty `taskType` removes the select but leaves the title standing.
    rerender(<TaskSuggestionBox tasks={tasks} taskType="" setTask={setTask} />);
    expect(screen.queryByTestId('task_select')).toBeNull();
    expect(screen.getByText('Suggestion box')).toBeTruthy();
  });
});

describe('TaskRoom', () => {
  // Uses the real rooms reducer under the `rooms` key, filled by one dispatch before the test
  // runs, so the field reads its rooms from the store and not from props.
  const store = createStore(combineReducers({ rooms: roomsReducer }));
  const room = (id: string, name: string, roomType: string) => ({
    id,
    name,
    roomType,
    assignees: [],
    createdAt: '2026-01-01T00:00:00Z',
  });
  store.dispatch({
    type: RoomActionType.SET_ROOMS,
    payload: {
      rooms: [
        room('r1', 'Kitchen', 'kitchen'),
        room('r2', 'Attic', 'custom'),
        room('r3', 'Bath', 'bathroom'),
      ],
    },
  });

  it('lists every room of the household in list order, only while the task has a room', () => {
    const setRoom = jest.fn();
    const { rerender } = renderWithTheme(
      <Provider store={store}>
        <TaskRoom taskRoomId="r2" setTaskRoomId={setRoom} />
      </Provider>,
    );
    expect(wheelLabels('room_select')).toEqual(['Kitchen', 'Attic', 'Bath']);
    expect(screen.getByTestId('text_input').props.value).toBe('Attic');
    // Place 2 is "Bath", and its id `r3` is what gets reported. The mock does not feed the id
    // back; the empty id that hides the select is set by the rerender below.
    pickOnWheel('room_select', 2);
    expect(setRoom).toHaveBeenCalledWith('r3');
    rerender(
      <Provider store={store}>
        <TaskRoom taskRoomId="" setTaskRoomId={setRoom} />
      </Provider>,
    );
    expect(screen.queryByTestId('room_select')).toBeNull();
    expect(screen.getByText('Room')).toBeTruthy();
  });
});

describe('TaskEffort', () => {
  it('sets the pressed effort without toggling off, and shows its explanation behind the question mark', () => {
    const easeInOut = jest.fn();
    function Effort() {
      const [effort, setEffort] = useState(1);
      return <TaskEffort effort={effort} setEffort={setEffort} easeInOut={easeInOut} />;
    }
    renderWithTheme(<Effort />);
    // Looks the nodes up anew on each call, since styles change with every render, and flattens
    // them because a style may be a nested array.
    const opacities = () =>
      [1, 2, 3]
        .map((n) => screen.getByTestId(`task_effort_${n}`))
        .map((node) => StyleSheet.flatten(node.props.style).opacity);
    // Levels up to the chosen one are fully opaque and the rest half: effort 1 gives 1, 0.5, 0.5,
    // and effort 3 gives three times 1. Pressing the chosen level again changes nothing, so the
    // effort cannot be cleared.
    expect(opacities()).toEqual([1, 0.5, 0.5]);
    fireEvent.press(screen.getByTestId('task_effort_3'));
    expect(opacities()).toEqual([1, 1, 1]);
    fireEvent.press(screen.getByTestId('task_effort_1'));
    expect(opacities()).toEqual([1, 0.5, 0.5]);
    fireEvent.press(screen.getByTestId('task_effort_1'));
    expect(opacities()).toEqual([1, 0.5, 0.5]);

    const explanation = 'Represents how much effort it takes to do the task.';
    expect(screen.queryByText(explanation)).toBeNull();
    fireEvent.press(screen.getByTestId('task_effort_question'));
    expect(screen.getByText(explanation)).toBeTruthy();
    // Exactly one call after three effort presses and one press on the question mark: only opening
    // the explanation triggers the animation callback.
    expect(easeInOut).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Easy')).toBeTruthy();
    expect(screen.getByText('Hard')).toBeTruthy();
  });
});

describe('TaskNotes', () => {
  function Notes({ onSave }: { onSave: (notes: string) => void }) {
    const [notes, setNotes] = useState('');
    return (
      <TaskNotes
        notes={notes}
        setNotes={(text) => {
          setNotes(text);
          onSave(text);
        }}
        easeInOut={() => {}}
      />
    );
  }

  it("opens itself when an edit form fills in the task's note, and unticking leaves the task without one", () => {
    const setNotes = jest.fn();
    const { rerender } = renderWithTheme(
      <TaskNotes notes="" setNotes={setNotes} easeInOut={() => {}} />,
    );
    expect(screen.queryByTestId('task_notes_input')).toBeNull();
    // Stands for a form that receives its task after the first render: the field has to react to
    // the note arriving later, not just to its initial value.
    rerender(<TaskNotes notes="Use the blue cloth" setNotes={setNotes} easeInOut={() => {}} />);
    expect(screen.getByTestId('task_notes_input').props.value).toBe('Use the blue cloth');
    expect(screen.getByRole('checkbox', { name: 'Add a note' })).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Add a note' }));
    // The mock does not store the empty text, so the `notes` prop still holds the old note here.
    // The input must close all the same, which means its visibility cannot hang on the prop alone.
    expect(screen.queryByTestId('task_notes_input')).toBeNull();
    expect(setNotes.mock.calls).toEqual([['']]);
  });

  it('opens empty on a press, and every change of the text is handed over', () => {
    const saved: string[] = [];
    renderWithTheme(<Notes onSave={(text) => saved.push(text)} />);
    expect(screen.queryByTestId('task_notes_input')).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Add a note' }));
    const input = screen.getByTestId('task_notes_input');
    expect(input.props).toMatchObject({ value: '', multiline: true, autoCorrect: true });
    fireEvent.changeText(input, 'Behind the sofa');
    // Ticking the box hands over an empty text before anything is typed, so a receiver has to
    // expect that first call.
    expect(saved).toEqual(['', 'Behind the sofa']);
  });
});

describe('TaskSeasonal', () => {
  // Routes both callbacks through one `set`, so the recorded lists show month presses and
  // whole-list replacements in the order they happened.
  function Seasons({ start, onList }: { start: number[]; onList: (months: number[]) => void }) {
    const [months, setMonths] = useState(start);
    const set = (next: number[]) => {
      onList(next);
      setMonths(next);
    };
    return (
      <TaskSeasonal
        chosenMonths={months}
        onMonthsChange={(month) => set(toggleMonth(months, month))}
        setChosenMonths={set}
        easeInOut={() => {}}
      />
    );
  }

  it('keeps the months in the order pressed', () => {
    const lists: number[][] = [];
    renderWithTheme(<Seasons start={[]} onList={(months) => lists.push(months)} />);
    expect(screen.queryByText('Jun')).toBeNull();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Seasonal task' }));
    fireEvent.press(screen.getByText('Jun'));
    fireEvent.press(screen.getByText('Mar'));
    // The first, empty list comes from ticking the box; June and March then join in the order
    // pressed, not in calendar order.
    expect(lists).toEqual([[], [6], [6, 3]]);
  });

  // Both presses on the box hand over an empty list, yet the second one shows the months again.
  // Unlike the weekday field, visibility here does not follow from the list having entries, and
  // the earlier months 11 and 12 are not brought back.
  it("opens on an edited task's months, and unticking then ticking shows the row with none chosen", () => {
    const lists: number[][] = [];
    renderWithTheme(<Seasons start={[11, 12]} onList={(months) => lists.push(months)} />);
    const box = () => screen.getByRole('checkbox', { name: 'Seasonal task' });
    expect(box()).toBeChecked();
    expect(screen.getByText('Dec')).toBeTruthy();
    fireEvent.press(box());
    expect(screen.queryByText('Dec')).toBeNull();
    fireEvent.press(box());
    expect(screen.getByText('Dec')).toBeTruthy();
    expect(lists).toEqual([[], []]);
  });
});

describe('TaskRotation', () => {
  const profiles = [
    { id: 1, name: 'Alex' },
    { id: 2, name: 'Sam' },
  ];

  // The first profile is ticked because this wrapper starts `next` at 1, not because the field
  // picks a default.
  function Rotation({ showWarning = false }: { showWarning?: boolean }) {
    const [rotate, setRotate] = useState(false);
    const [next, setNext] = useState<string | number>(1);
    return (
      <TaskRotation
        rotate={rotate}
        setRotate={setRotate}
        easeInOut={() => {}}
        showWarning={showWarning}
        profiles={profiles}
        nextRotateProfileId={next}
        setNextRotateProfileId={setNext}
      />
    );
  }

  it('offers the next cleaner only while rotating, the first profile ticked, one at a time', () => {
    renderWithTheme(<Rotation />);
    expect(screen.queryByText('Who is the next cleaner?')).toBeNull();
    fireEvent(screen.getByTestId('task_rotation_switch'), 'valueChange', true);
    expect(screen.getByText('Who is the next cleaner?')).toBeTruthy();
    const checked = () =>
      profiles.map(({ name }) => {
        const box = screen.getByRole('checkbox', { name });
        // Reads the checked state from whichever of the two props the rendered node carries. `??`
        // is needed because an `aria-checked` of false is a valid answer and must not fall
        // through.
        return box.props['aria-checked'] ?? box.props.accessibilityState?.checked;
      });
    expect(checked()).toEqual([true, false]);
    fireEvent.press(screen.getByRole('checkbox', { name: 'Sam' }));
    expect(checked()).toEqual([false, true]);
    // A second press on the ticked profile leaves it ticked, so a next cleaner stays chosen while
    // rotating.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Sam' }));
    expect(checked()).toEqual([false, true]);
    fireEvent(screen.getByTestId('task_rotation_switch'), 'valueChange', false);
    expect(screen.queryByText('Who is the next cleaner?')).toBeNull();
  });

  it('shows the warning while asked to, and the explanation behind its question mark', () => {
    // Rotation is still off here, so the warning depends on `showWarning` alone.
    renderWithTheme(<Rotation showWarning />);
    expect(screen.getByText(/You already have more than 3 rotating tasks/)).toBeTruthy();
    expect(screen.queryByText(/The task will rotate/)).toBeNull();
    // The button is found by its accessibility label, which holds the whole explanation. Text
    // queries do not read labels, so the explanation counts as absent until the press renders it.
    fireEvent.press(screen.getByRole('button', { name: /The task will rotate/ }));
    expect(screen.getByText(/The task will rotate/)).toBeTruthy();
  });
});
