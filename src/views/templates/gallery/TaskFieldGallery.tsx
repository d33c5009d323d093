/*
 * Wires the task form fields to plain local state, outside a real form. A field hands its new
 * value to a callback, the callback keeps it with `useState`, and the next render passes the kept
 * value back down. Some callbacks also append a line to `log`, which shows what was handed over;
 * name, quantity, effort, notes and rotation are kept without a line. The rooms take another path:
 * an effect dispatches them to the app store after the first render. Nothing is submitted, so the
 * field values end with the component.
 */
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { parseFrequencyQuantity, type FrequencyUnit } from '@/data/frequencyUnits';
import { taskTemplatesOf } from '@/data/taskTemplates';
import { useAppStore } from '@/providers/useAppStore';
import { useTheme } from '@/providers/ThemeContext';
import { setRooms } from '@/state/rooms/roomActions';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { roundCurrentState } from '@/views/molecules/forms/fields/currentState';
import { toggleMonth, toggleWeekDay } from '@/views/molecules/forms/fields/dayChoices';
import { TaskCurrentState } from '@/views/molecules/forms/fields/TaskCurrentState';
import { TaskEffort } from '@/views/molecules/forms/fields/TaskEffort';
import { TaskFrequecy } from '@/views/molecules/forms/fields/TaskFrequecy';
import { TaskName } from '@/views/molecules/forms/fields/TaskName';
import { TaskNotes } from '@/views/molecules/forms/fields/TaskNotes';
import { TaskRoom } from '@/views/molecules/forms/fields/TaskRoom';
import { TaskRotation } from '@/views/molecules/forms/fields/TaskRotation';
import { TaskScheduleDate } from '@/views/molecules/forms/fields/TaskScheduleDate';
import { TaskSeasonal } from '@/views/molecules/forms/fields/TaskSeasonal';
import { TaskSuggestionBox } from '@/views/molecules/forms/fields/TaskSuggestionBox';
import { TaskWeekDaySchedule } from '@/views/molecules/forms/fields/TaskWeekDaySchedule';

/**
 * Both rooms get the same empty assignees and a fixed creation time, so the data doesn't vary from
 * run to run. The id `kitchen-1` is also the initial `roomId` below; change one and the other must
 * follow, or the page starts on a room that isn't in the list.
 */
const rooms = [
  { id: 'kitchen-1', name: 'Kitchen', roomType: 'kitchen' },
  { id: 'garage-1', name: 'Garage', roomType: 'garage' },
].map((room) => ({ ...room, assignees: [], createdAt: '2026-01-01T00:00:00Z' }));

const profiles = [
  { id: 1, name: 'Alex' },
  { id: 2, name: 'Sam' },
];

/**
 * Read once, as the module loads. The empty list as fallback lets the suggestion box and the
 * initial name and type work without a null check. The suggestions stay those of the garage
 * whichever room is picked, since `roomId` plays no part here.
 */
const garageTasks = taskTemplatesOf('garage') ?? [];

/**
 * The task form fields on one page, for the browser tests only, each holding its value as the forms do and
 * writing what it hands over to the log at the bottom. A build without the browser-test flag never contains it.
 */
export function TaskFieldGallery() {
  const { color } = useTheme();
  const store = useAppStore();
  // The room select lists the household's rooms from the store: give it two.
  useEffect(() => {
    store.dispatch(setRooms(rooms));
  }, [store]);
  const [log, setLog] = useState<string[]>([]);
  // Appends through the updater form, so two notes made before a re-render both land in the log,
  // in the order they were made.
  const note = (line: string) => setLog((lines) => [...lines, line]);

  // Kept as a number although the field hands over text: `parseFrequencyQuantity` converts it on
  // the way in.
  const [quantity, setQuantity] = useState(1);
  const [unit, setUnit] = useState<FrequencyUnit>('weeks');
  const [currentState, setCurrentState] = useState(0.5);
  // The initialiser is a function, so the current time is read at mount and not again at each
  // render.
  const [dueDate, setDueDate] = useState(() => dayjs());
  const [weekDays, setWeekDays] = useState<number[]>([]);
  // Name and type both come from the second garage template, so the page opens with a matching
  // pair. With fewer than two templates both fall back to an empty string.
  const [name, setName] = useState(garageTasks[1]?.label ?? '');
  const [taskType, setTaskType] = useState(garageTasks[1]?.value ?? '');
  const [roomId, setRoomId] = useState('kitchen-1');
  const [effort, setEffort] = useState(2);
  const [notes, setNotes] = useState('');
  const [months, setMonths] = useState<number[]>([]);
  const [rotate, setRotate] = useState(false);
  // Starts on the id of the first entry in `profiles`. The type also admits string ids, as the
  // rotation field may hand back either.
  const [nextCleaner, setNextCleaner] = useState<string | number>(1);
  // A callback the fields require; doing nothing here, it leaves a value change as the sole effect
  // on the page.
  const easeInOut = () => {};

  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={[styles.page, { backgroundColor: color.background }]}>
        <ScrollView contentContainerStyle={styles.content} testID="task_field_gallery">
          <TaskName taskName={name} onTaskNameChange={setName} />
          <TaskSuggestionBox
            tasks={garageTasks}
            taskType={taskType}
            setTask={(value, index) => {
              setTaskType(value);
              note(`suggestion ${value} at ${index}`);
            }}
          />
          <TaskRoom
            taskRoomId={roomId}
            setTaskRoomId={(id) => {
              setRoomId(id);
              note(`room ${id}`);
            }}
          />
          <TaskFrequecy
            frequencyQuantity={quantity}
            onFrequencyQuantityChange={(text) => setQuantity(parseFrequencyQuantity(text))}
            frequencyEntity={unit}
            onFrequencyEntityChange={(picked) => {
              setUnit(picked);
              note(`unit ${picked}`);
            }}
          />
          <TaskCurrentState
            currentState={currentState}
            onCurrentStateChange={(value) => {
              // Rounded before it is kept, so the log line and the value passed back to the field
              // are the same number, not the raw one the field reported.
              const kept = roundCurrentState(value);
              setCurrentState(kept);
              note(`current state ${kept}`);
            }}
          />
          <TaskScheduleDate
            date={dueDate}
            setDate={(date) => {
              setDueDate(date);
              // The date starts with the current time of day in it; formatting by day keeps that
              // out of the log, so the line depends on the chosen day alone.
              note(`due ${date.format('YYYY-MM-DD')}`);
            }}
          />
          <TaskWeekDaySchedule
            weekDays={weekDays}
            onWeekDayChange={(day, fromHeader) => {
              // Worked out before the state is set because the same list goes to both the state
              // and the log; reading `weekDays` after `setWeekDays` would still give the list of
              // this render.
              const next = toggleWeekDay(weekDays, day, fromHeader);
              setWeekDays(next);
              note(`week days ${JSON.stringify(next)}`);
            }}
          />
          <TaskEffort effort={effort} setEffort={setEffort} easeInOut={easeInOut} />
          <TaskNotes notes={notes} setNotes={setNotes} easeInOut={easeInOut} />
          <TaskSeasonal
            chosenMonths={months}
            onMonthsChange={(month) => {
              // Toggling a single month is logged. A whole list handed over through
              // `setChosenMonths` goes straight into the state and leaves no line.
              const next = toggleMonth(months, month);
              setMonths(next);
              note(`months ${JSON.stringify(next)}`);
            }}
            setChosenMonths={setMonths}
            easeInOut={easeInOut}
          />
          <TaskRotation
            rotate={rotate}
            setRotate={setRotate}
            easeInOut={easeInOut}
            showWarning={false}
            profiles={profiles}
            nextRotateProfileId={nextCleaner}
            setNextRotateProfileId={setNextCleaner}
          />
          <ThemedText testID="gallery_log" style={styles.log}>
            {log.join('\n')}
          </ThemedText>
        </ScrollView>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 64 },
  log: { marginTop: 24 },
});
