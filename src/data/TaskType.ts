/** The kinds of task. The numbers travel in routes, props and the completion action, so they are fixed. */
export enum TaskType {
  REGULAR = 0,
  ONDEMAND = 1,
  ONETIME = 2,
}

interface TaskKindFields {
  frequency: number;
  dueDate?: string | null;
}

/** A task stores no kind: the frequency decides first, then whether a due date is set. */
export function getTaskType({ frequency, dueDate }: TaskKindFields): TaskType {
  if (frequency !== 0) return TaskType.REGULAR;
  return dueDate ? TaskType.ONETIME : TaskType.ONDEMAND;
}
