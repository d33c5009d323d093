/**
 * The type strings by which the challenges reducer tells its actions apart.
 */
export enum ChallengeActionType {
  SET_CHALLENGES = 'challenges/set',
  START_CHALLENGE = 'challenges/start',
  FINISH_CHALLENGE = 'challenges/finish',
  DONE_TASK = 'challenges/done',
  UNDONE_TASK = 'challenges/undone',
  DELETE_TASK = 'challenges/delete',
}
