import { i18n } from '@/i18n';
import { useAppStore } from '@/providers/useAppStore';
import { showAlert } from '@/services/alert/alert';
import type { Task } from '@/state/tasks/types';
import { removeTask } from '@/state/useCases/taskEdits';
import { useActOnce } from './useActOnce';

/**
 * The delete button's press in edit mode: a confirmation naming the stored task, whose "Delete" deletes it once
 * and hands back to the host. None for a new task.
 */
export function useTaskDeletion(
  defaultTask: Task | undefined,
  onTaskAdded: (() => void) | undefined,
): (() => void) | undefined {
  const { dispatch } = useAppStore();
  const deleteOnce = useActOnce();
  if (!defaultTask) return undefined;
  return () =>
    showAlert(
      i18n.t('list.delete_task'),
      i18n.t('list.delete_task_message', { task: defaultTask.name }),
      [
        {
          text: i18n.t('global.delete'),
          style: 'destructive',
          onPress: () =>
            deleteOnce(() => {
              removeTask(dispatch, defaultTask);
              onTaskAdded?.();
            }),
        },
        { text: i18n.t('global.cancel'), style: 'cancel' },
      ],
    );
}
