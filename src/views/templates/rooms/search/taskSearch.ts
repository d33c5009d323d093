import { groupBy } from '@/state/groupBy';
import type { Task } from '@/state/tasks/types';

/** The tasks of one room among the search's results; `title` is the room's id. */
export interface TaskSection {
  title: string;
  data: Task[];
}

/** The name holds the term as it was typed, letter case aside: no trimming and no other folding. */
export function matchesTerm(name: string, term: string): boolean {
  return name.toLowerCase().includes(term.toLowerCase());
}

/** The matching tasks by room, rooms in the order they first occur, tasks in the order of the list. */
export function searchSections(tasks: readonly Task[], term: string): TaskSection[] {
  const found = tasks.filter((task) => matchesTerm(task.name, term));
  return groupBy(found, 'roomId').map((group) => ({ title: group.roomId, data: group.events }));
}
