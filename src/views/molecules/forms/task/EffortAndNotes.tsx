/*
 * Draws the effort and note fields without state of its own: the values come from the parent form,
 * and both fields report through the same `change` callback.
 */
import { TaskEffort } from '@/views/molecules/forms/fields/TaskEffort';
import { TaskNotes } from '@/views/molecules/forms/fields/TaskNotes';

export interface EffortAndNotesProps {
  effort: number;
  notes: string;
  /**
   * Gets only the field that was touched, so the parent must merge it into its values, not replace
   * them.
   */
  change: (changes: { effort?: number; notes?: string }) => void;
  easeInOut: () => void;
}

/** The effort and the note, which every task form shows one after the other. */
export function EffortAndNotes({ effort, notes, change, easeInOut }: EffortAndNotesProps) {
  return (
    <>
      <TaskEffort
        effort={effort}
        setEffort={(chosen) => change({ effort: chosen })}
        easeInOut={easeInOut}
      />
      <TaskNotes
        notes={notes}
        setNotes={(typed) => change({ notes: typed })}
        easeInOut={easeInOut}
      />
    </>
  );
}
