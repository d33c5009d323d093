import type { Dayjs } from 'dayjs';

import { CleanlinessLevel, isProposedAtLevel } from '@/data/CleanlinessLevel';
import { frequencyUnitHours, parseFrequencyQuantity } from '@/data/frequencyUnits';
import { CUSTOM_TASK_TEMPLATE_VALUE, type TaskTemplate } from '@/data/taskTemplates';
import type { Task } from '@/state/tasks/types';
import { DEFAULT_CURRENT_STATE } from '@/views/molecules/forms/fields/currentState';

/** A ticked entry: a copy of the offered one that carries its state and the user's changes. */
export type SelectedEntry = TaskTemplate & { currentState: number };

/**
 * The entries the checklist offers: the list in its order without the free-name entry and without what lies above
 * the level. A given level also fixes every entry, so that only its tick and its state can change.
 */
export function offeredEntries(
  tasks: readonly TaskTemplate[],
  level?: CleanlinessLevel | null,
): TaskTemplate[] {
  return tasks
    .filter(
      (entry) =>
        entry.value !== CUSTOM_TASK_TEMPLATE_VALUE &&
        isProposedAtLevel(entry.level, level ?? CleanlinessLevel.HIGH),
    )
    .map((entry) => (level == null ? entry : { ...entry, customizable: false }));
}

export const isCustomizable = (entry: TaskTemplate): boolean => entry.customizable !== false;

const freshCopy = (entry: TaskTemplate): SelectedEntry => ({
  ...entry,
  currentState: DEFAULT_CURRENT_STATE,
});

/** Every offered entry ticked, each back at the middle state. */
export function selectAll(entries: readonly TaskTemplate[]): SelectedEntry[] {
  return entries.map(freshCopy);
}

export const isSelected = (selection: readonly SelectedEntry[], entry: TaskTemplate): boolean =>
  selection.some((selected) => selected.value === entry.value);

/** Unticks the entry, or ticks a fresh copy of it at the end: a ticked-again entry forgets earlier changes. */
export function toggleEntry(
  selection: readonly SelectedEntry[],
  entry: TaskTemplate,
): SelectedEntry[] {
  return isSelected(selection, entry)
    ? selection.filter((selected) => selected.value !== entry.value)
    : [...selection, freshCopy(entry)];
}

export function changeEntry(
  selection: readonly SelectedEntry[],
  value: string,
  change: Partial<SelectedEntry>,
): SelectedEntry[] {
  return selection.map((selected) =>
    selected.value === value ? { ...selected, ...change } : selected,
  );
}

/** Effort goes round: 1, 2, 3, then 1 again. */
export const nextEffort = (effort: number): number => (effort >= 3 ? 1 : effort + 1);

const frequencyOf = (entry: TaskTemplate): number =>
  (typeof entry.frequencyQuantity === 'number'
    ? entry.frequencyQuantity
    : parseFrequencyQuantity(entry.frequencyQuantity)) * frequencyUnitHours[entry.frequencyEntity];

/**
 * Create is offered once something is ticked and every ticked entry has a period: an entry whose quantity was
 * emptied would otherwise become an on-demand task carrying a share of cleanliness, which those never have.
 */
export function canCreate(selection: readonly SelectedEntry[]): boolean {
  return selection.length > 0 && selection.every((entry) => frequencyOf(entry) > 0);
}

/** One task for each ticked entry, in the order of the selection, as clean as its slider says. */
export function bulkTaskRecords(
  selection: readonly SelectedEntry[],
  roomId: string,
  now: Dayjs,
  makeId: () => string,
): Task[] {
  return selection.map((entry) => {
    const frequency = frequencyOf(entry);
    const { currentState } = entry;
    const sinceDoneMs = Math.round((1 - currentState) * frequency * 3_600_000);
    return {
      id: makeId(),
      roomId,
      name: entry.label,
      frequency,
      currentState,
      percentClean: currentState,
      lastEventDate: now.subtract(sinceDoneMs, 'millisecond').toISOString(),
      createdAt: now.toISOString(),
      effort: entry.effort,
      pendingReview: false,
      scheduleId: null,
      pinned: false,
      notes: entry.notes ?? '',
      rotate: entry.rotate ?? false,
      assignees: entry.assignees ?? [],
      daysFilter: entry.daysFilter ?? [],
      monthsFilter: entry.monthsFilter ?? [],
      alwaysSchedule: entry.alwaysSchedule ?? false,
    };
  });
}

/**
 * The recurring tasks of a room being copied, as fixed entries that keep everything but their state. One-time and
 * on-demand tasks are not copied.
 */
export function copyTemplatesOf(
  tasks: readonly Task[],
  roomId: string | undefined,
): TaskTemplate[] {
  if (!roomId) return [];
  return tasks
    .filter((task) => task.roomId === roomId && task.frequency > 0)
    .map((task) => ({
      label: task.name,
      value: task.id,
      frequencyEntity: 'hours',
      frequencyQuantity: task.frequency,
      effort: task.effort,
      assignees: task.assignees,
      daysFilter: task.daysFilter,
      monthsFilter: task.monthsFilter,
      notes: task.notes,
      rotate: task.rotate,
      alwaysSchedule: task.alwaysSchedule,
      customizable: false,
      level: 0,
    }));
}
