import type { Dayjs } from 'dayjs';

import {
  fromFrequencyHours,
  parseFrequencyQuantity,
  toFrequencyHours,
  type FrequencyUnit,
} from '@/data/frequencyUnits';
import type { TaskTemplate } from '@/data/taskTemplates';
import type { Profile } from '@/state/profiles/types';
import type { RecordId } from '@/state/recordList';
import { calculatePercentClean } from '@/state/tasks/calculatePercentClean';
import type { NewTask, Task } from '@/state/tasks/types';
import {
  DEFAULT_CURRENT_STATE,
  initialCurrentState,
  lastEventDateFor,
} from '@/views/molecules/forms/fields/currentState';
import { everyProfileId, savedAssignees, shownAssignees } from './assignees';
import { customValueOf, entryByLabel, pickSuggestion } from './suggestions';

type Profiles = readonly Pick<Profile, 'id'>[];

/** Everything the recurring form holds while it is open; nothing is stored before Continue. */
export interface RegularTaskValues {
  /** The `value` of the entry in the suggestion box; empty while none is chosen. */
  suggestion: string;
  name: string;
  /** Null while no entry has set one. */
  frequencyQuantity: number | null;
  /** Empty while no entry has set one, which keeps the frequency field away. */
  frequencyEntity: FrequencyUnit | '';
  currentState: number;
  effort: number;
  notes: string;
  months: number[];
  weekDays: number[];
  assignees: RecordId[];
  important: boolean;
  rotate: boolean;
  nextCleaner: RecordId | undefined;
  /** The edited task's room, changeable; empty for a new task. */
  taskRoomId: string;
}

export function emptyRegularTaskValues(profiles: Profiles): RegularTaskValues {
  return {
    suggestion: '',
    name: '',
    frequencyQuantity: null,
    frequencyEntity: '',
    currentState: DEFAULT_CURRENT_STATE,
    effort: 1,
    notes: '',
    months: [],
    weekDays: [],
    assignees: everyProfileId(profiles),
    important: false,
    rotate: false,
    nextCleaner: profiles[0]?.id,
    taskRoomId: '',
  };
}

function withEntry(values: RegularTaskValues, entry: TaskTemplate): RegularTaskValues {
  return {
    ...values,
    name: entry.label,
    frequencyQuantity: parseFrequencyQuantity(String(entry.frequencyQuantity)),
    frequencyEntity: entry.frequencyEntity,
    effort: entry.effort,
  };
}

/**
 * Where a new task starts: on the room type's first real entry, or with `customDefault` on the free-name entry
 * (its frequency and effort) with an empty name.
 */
export function startOfNewTask(
  values: RegularTaskValues,
  tasks: readonly TaskTemplate[],
  customDefault: boolean,
): RegularTaskValues {
  const entry = tasks[customDefault ? 0 : 1];
  if (!entry) return values;
  const started = { ...withEntry(values, entry), suggestion: entry.value };
  return customDefault ? { ...started, name: '' } : started;
}

/** The values of a stored task, as the form opens it for editing. */
export function loadEditedTask(
  values: RegularTaskValues,
  task: Task,
  tasks: readonly TaskTemplate[],
  profiles: Profiles,
): RegularTaskValues {
  const entry = entryByLabel(tasks, task.name);
  const { frequencyQuantity, frequencyEntity } = fromFrequencyHours(task.frequency);
  return {
    ...values,
    suggestion: entry ? entry.value : customValueOf(tasks),
    name: entry ? entry.label : task.name,
    currentState: initialCurrentState(task.percentClean),
    nextCleaner: task.nextCleanerId ?? profiles[0]?.id,
    effort: task.effort,
    weekDays: [...(task.daysFilter ?? [])],
    months: [...(task.monthsFilter ?? [])],
    notes: task.notes ?? '',
    important: task.alwaysSchedule ?? false,
    rotate: task.rotate ?? false,
    frequencyQuantity,
    frequencyEntity,
    assignees:
      profiles.length > 1 ? shownAssignees(task.assignees ?? [], profiles) : values.assignees,
    taskRoomId: task.roomId,
  };
}

/**
 * A room given to some of its members decides who may do its tasks: its list replaces the form's, in edit mode
 * too. A list of every member is the same as none.
 */
export function withRoomAssignees(
  values: RegularTaskValues,
  roomAssignees: readonly RecordId[] | undefined,
  profiles: Profiles,
): RegularTaskValues {
  if (!roomAssignees || roomAssignees.length === 0 || roomAssignees.length === profiles.length)
    return values;
  return { ...values, assignees: [...roomAssignees] };
}

/** A pick in the suggestion box; see `pickSuggestion`. */
export function chooseRegularSuggestion(
  values: RegularTaskValues,
  tasks: readonly TaskTemplate[],
  value: string,
  index: number,
  editedName: string | undefined,
): RegularTaskValues {
  const pick = pickSuggestion(tasks, value, index, values.name, editedName);
  const changed = { ...values, suggestion: pick.suggestion, name: pick.name };
  return pick.takeFrom
    ? { ...withEntry(changed, pick.takeFrom), suggestion: pick.suggestion }
    : changed;
}

/** The frequency in hours; 0 while the quantity is empty or 0, which the form never saves. */
export function frequencyHoursOf({
  frequencyQuantity,
  frequencyEntity,
}: RegularTaskValues): number {
  if (!frequencyQuantity || frequencyEntity === '') return 0;
  return toFrequencyHours(frequencyQuantity, frequencyEntity);
}

/**
 * Whether Continue is offered: a name, and a frequency above 0. A quantity of 0 would save a task without a
 * frequency, which every screen then takes for an on-demand task that keeps a share it should not have.
 */
export function regularTaskSavable(values: RegularTaskValues): boolean {
  return values.name !== '' && frequencyHoursOf(values) > 0;
}

/** The last-done time that matches the chosen state now, in UTC with milliseconds. */
function lastEventDateOf(values: RegularTaskValues, now: Dayjs): string {
  if (values.frequencyEntity === '') return now.toISOString();
  return lastEventDateFor(
    values.currentState,
    values.frequencyQuantity ?? 0,
    values.frequencyEntity,
    now,
  ).toISOString();
}

/** The record of a new recurring task, as `addTask` takes it. */
export function newRegularTask(
  values: RegularTaskValues,
  roomId: string,
  profiles: Profiles,
  id: string,
  now: Dayjs,
): NewTask & { id: string } {
  return {
    id,
    roomId,
    name: values.name,
    frequency: frequencyHoursOf(values),
    currentState: values.currentState,
    percentClean: values.currentState,
    lastEventDate: lastEventDateOf(values, now),
    createdAt: now.toISOString(),
    effort: values.effort,
    notes: values.notes,
    assignees: savedAssignees(values.assignees, profiles),
    daysFilter: values.weekDays,
    monthsFilter: values.months,
    pendingReview: false,
    scheduleId: null,
    pinned: false,
    rotate: values.rotate,
    alwaysSchedule: values.important,
    nextCleanerOverride: values.nextCleaner ?? null,
    nextCleanerId: values.nextCleaner ?? null,
  };
}

/**
 * The changed fields of an edited recurring task. While the slider was never let go and the frequency stands,
 * the stored last-done time is kept and the share follows from it: recomputing it from the share the list last
 * showed would move the last-done time forward at every rename.
 */
export function regularTaskModifications(
  values: RegularTaskValues,
  stored: Task,
  roomId: string | undefined,
  profiles: Profiles,
  stateReleased: boolean,
  now: Dayjs,
): Partial<Task> {
  const frequency = frequencyHoursOf(values);
  const keepLastDone = !stateReleased && frequency === stored.frequency && !!stored.lastEventDate;
  const lastEventDate = keepLastDone ? stored.lastEventDate! : lastEventDateOf(values, now);
  const share = keepLastDone
    ? calculatePercentClean(lastEventDate, frequency, null, now.valueOf())
    : values.currentState;
  return {
    roomId: values.taskRoomId || roomId || stored.roomId,
    name: values.name,
    frequency,
    currentState: share,
    effort: values.effort,
    notes: values.notes,
    assignees: savedAssignees(values.assignees, profiles),
    daysFilter: values.weekDays,
    monthsFilter: values.months,
    percentClean: share,
    lastEventDate,
    rotate: values.rotate,
    alwaysSchedule: values.important,
    nextCleanerId: values.nextCleaner ?? null,
    nextCleanerOverride: values.nextCleaner ?? null,
  };
}
