import type { Challenge } from '@/state/challenges/types';
import type { DynamicChallengeData } from '@/state/dynamicChallenges/types';

export type StartedChallenge = Challenge | DynamicChallengeData;

export type MainBannerKind =
  'createAccount' | 'offline' | 'challenges' | 'newsletter' | 'invite' | 'quote';

export interface MainBannerSituation {
  isGhost: boolean;
  isSecondaryAccount: boolean;
  online: boolean;
  queuedWrites: number;
  retryCount: number;
  startedChallenges: readonly StartedChallenge[];
  /** Absent without an active profile: then it counts as not subscribed. */
  subscribedEmail: boolean | undefined;
  /** Tasks completed on this phone. */
  completedTasksCount: number;
}

export interface MainBannerChoice {
  kind: MainBannerKind;
  /** Only the banners that ask for nothing urgent may be closed. */
  withClose: boolean;
}

/** The one main banner of the room list: the first rule that holds decides. */
export function mainBannerOf(situation: MainBannerSituation): MainBannerChoice {
  const count = situation.completedTasksCount;
  if (situation.isGhost && !situation.isSecondaryAccount) {
    return { kind: 'createAccount', withClose: false };
  }
  if ((!situation.online && situation.queuedWrites > 0) || situation.retryCount > 0) {
    return { kind: 'offline', withClose: false };
  }
  if (situation.startedChallenges.length > 0) return { kind: 'challenges', withClose: true };
  if (situation.subscribedEmail !== true && count > 0 && count % 4 === 1) {
    return { kind: 'newsletter', withClose: true };
  }
  if (count > 0 && count % 4 === 0) return { kind: 'invite', withClose: true };
  return { kind: 'quote', withClose: true };
}

/** Announced challenges first, then the built-in ones, each in store order. */
export function startedChallengesOf(
  dynamicChallenges: readonly DynamicChallengeData[],
  challenges: readonly Challenge[],
): StartedChallenge[] {
  return [
    ...dynamicChallenges.filter((challenge) => challenge.started === true),
    ...challenges.filter((challenge) => challenge.started === true),
  ];
}
