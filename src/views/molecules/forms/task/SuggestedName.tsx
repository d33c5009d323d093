import type { TaskTemplate } from '@/data/taskTemplates';
import { TaskName } from '@/views/molecules/forms/fields/TaskName';
import { TaskRoom } from '@/views/molecules/forms/fields/TaskRoom';
import { TaskSuggestionBox } from '@/views/molecules/forms/fields/TaskSuggestionBox';
import { suggestionAfterRename } from './suggestions';

export interface SuggestedNameProps {
  tasks: readonly TaskTemplate[];
  values: { suggestion: string; name: string; taskRoomId: string };
  /** A pick in the suggestion box, with the entry's value and place in the list. */
  onPick: (value: string, index: number) => void;
  change: (changes: { suggestion?: string; name?: string; taskRoomId?: string }) => void;
}

/** The head of the forms that suggest tasks: the catalogue's box, the name, and the edited task's room. */
export function SuggestedName({ tasks, values, onPick, change }: SuggestedNameProps) {
  return (
    <>
      <TaskSuggestionBox tasks={tasks} taskType={values.suggestion} setTask={onPick} />
      <TaskName
        taskName={values.name}
        onTaskNameChange={(name) =>
          change({ name, suggestion: suggestionAfterRename(tasks, values.suggestion, name) })
        }
      />
      {values.taskRoomId !== '' && (
        <TaskRoom
          taskRoomId={values.taskRoomId}
          setTaskRoomId={(taskRoomId) => change({ taskRoomId })}
        />
      )}
    </>
  );
}
