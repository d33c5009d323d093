import type { TaskTemplate } from '@/data/taskTemplates';

/** The catalogue entry a task was made from, found again by its name; none for a name of the user's own. */
export function entryByLabel(
  tasks: readonly TaskTemplate[],
  name: string,
): TaskTemplate | undefined {
  return tasks.find((entry) => entry.label === name);
}

/** The value of the free-name entry that heads every list (entry 0). */
export function customValueOf(tasks: readonly TaskTemplate[]): string {
  return tasks[0]?.value ?? '';
}

/** What picking a catalogue entry changes: nothing but the choice for the free-name entry. */
export interface SuggestionPick {
  suggestion: string;
  name: string;
  /** The picked entry, when its name, effort (and frequency) replace the form's. */
  takeFrom?: TaskTemplate;
}

/**
 * Picking an entry of the suggestion box. The free-name entry (index 0) gives back the edited task's name, or
 * an empty one; any other entry brings its name, effort and frequency, except when it is the entry the edited
 * task was made from, whose own values (perhaps changed since) stay.
 */
export function pickSuggestion(
  tasks: readonly TaskTemplate[],
  value: string,
  index: number,
  currentName: string,
  editedName: string | undefined,
): SuggestionPick {
  if (index === 0) return { suggestion: value, name: editedName ?? '' };
  const entry = tasks[index];
  if (!entry || (editedName !== undefined && editedName === entry.label)) {
    return { suggestion: value, name: currentName };
  }
  return { suggestion: value, name: entry.label, takeFrom: entry };
}

/** A name typed: emptying it returns the box to the free-name entry. */
export function suggestionAfterRename(
  tasks: readonly TaskTemplate[],
  suggestion: string,
  name: string,
): string {
  return name === '' ? customValueOf(tasks) : suggestion;
}
