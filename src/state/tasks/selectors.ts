import type { RootState } from '@/state/RootState';
import type { Task } from './types';

export const selectTasks = (state: RootState): Task[] => state.tasks.list;

export function taskById(tasks: readonly Task[], id: string | null | undefined): Task | undefined {
  return id == null ? undefined : tasks.find((task) => task.id === id);
}

/** The room's tasks, in stored order. */
export function tasksOfRoom(tasks: readonly Task[], roomId: string): Task[] {
  return tasks.filter((task) => task.roomId === roomId);
}
