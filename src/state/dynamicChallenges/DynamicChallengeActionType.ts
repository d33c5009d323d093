export enum DynamicChallengeActionType {
  SET_DYNAMIC_CHALLENGES = 'dynamic-challenges/set',
  START_DYNAMIC_CHALLENGE = 'dynamic-challenges/start',
  FINISH_DYNAMIC_CHALLENGE = 'dynamic-challenges/finish',
  DONE_TASK = 'dynamic-challenges/done',
  UNDONE_TASK = 'dynamic-challenges/undone',
  // Singular "challenge", unlike its siblings: the established name of this action.
  CLOSE_INVITATION = 'dynamic-challenge/close-invitation',
}
