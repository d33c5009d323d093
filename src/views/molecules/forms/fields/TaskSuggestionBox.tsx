import { View } from 'react-native';

import type { TaskTemplate } from '@/data/taskTemplates';
import { i18n } from '@/i18n';
import DefaultSelect from '@/views/atoms/select/DefaultSelect';
import { FieldTitle } from './FieldTitle';

export interface TaskSuggestionBoxProps {
  tasks: readonly TaskTemplate[];
  /** The value of the chosen entry; empty while none is chosen, which hides the select. */
  taskType: string;
  /** Called with the chosen entry's value and its place in the list, from 0. */
  setTask: (value: string, index: number) => void;
}

/** The room's suggested tasks, by label and in list order. */
export function TaskSuggestionBox({ tasks, taskType, setTask }: TaskSuggestionBoxProps) {
  const items = tasks.map(({ label, value }) => ({ label, value }));
  return (
    <View>
      <FieldTitle title={i18n.t('task_form.suggestion_box')} />
      {taskType !== '' && (
        <DefaultSelect
          accessibilityLabel={i18n.t('task_form.suggestion_box')}
          items={items}
          value={taskType}
          onValueChange={(value) =>
            setTask(
              value,
              tasks.findIndex((task) => task.value === value),
            )
          }
          testID="task_select"
        />
      )}
    </View>
  );
}
