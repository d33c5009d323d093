/**
 * Action types of the schedules, where a commit or rollback value extends its request's value with
 * a suffix. Fetching has no rollback and deleting no commit, so code handling answers can't expect
 * both for every request.
 */
export enum SchedulesActionType {
  SET_SCHEDULES = 'schedules/set',
  FETCH_SCHEDULES = 'schedules/fetch',
  FETCH_SCHEDULES_COMMIT = 'schedules/fetch-commit',
  ADD_TASK_TO_SCHEDULE = 'schedules/add-task-assignment',
  ADD_TASK_TO_SCHEDULE_COMMIT = 'schedules/add-task-assignment-commit',
  ADD_TASK_TO_SCHEDULE_ROLLBACK = 'schedules/add-task-assignment-rollback',
  DELETE_TASK_FROM_SCHEDULE = 'schedules/delete-task-assignment',
  DELETE_TASK_FROM_SCHEDULE_ROLLBACK = 'schedules/delete-task-assignment-rollback',
  EDIT_TASK_IN_SCHEDULE = 'schedules/edit-task-assignment',
  EDIT_TASK_IN_SCHEDULE_COMMIT = 'schedules/edit-task-assignment-commit',
  EDIT_TASK_IN_SCHEDULE_ROLLBACK = 'schedules/edit-task-assignment-rollback',
}
