import type { ImageSourcePropType } from 'react-native';

import { findBuiltInChallengeCard } from '@/data/challenges/builtInChallengeCards';
import type { BuiltInChallengeRouteName } from '@/data/challenges/challengeDefinitions';
import type { Challenge } from '@/state/challenges/types';
import type { DynamicChallengeData } from '@/state/dynamicChallenges/types';

/** Where a card leads: a built-in challenge's own route, or the screen of an announced one. */
export type ChallengeCardTarget =
  | { kind: 'builtIn'; routeName: BuiltInChallengeRouteName }
  | { kind: 'dynamic'; challengeId: string };

export interface ChallengeCardData {
  key: string;
  backgroundColor?: string;
  imageSource?: ImageSourcePropType;
  title?: string;
  taskLength: number;
  lastItem: boolean;
  target: ChallengeCardTarget;
}

/**
 * The strip of challenge cards: the announced challenges in their window first, in the slice's order, then the
 * built-in ones in the order of their definitions. An announced challenge outside its window has no card, even
 * while it runs.
 */
export function challengeCardsOf(
  dynamicChallenges: readonly DynamicChallengeData[],
  challenges: readonly Challenge[],
): ChallengeCardData[] {
  const announced = dynamicChallenges
    .filter((challenge) => challenge.isActive)
    .map((challenge): Omit<ChallengeCardData, 'lastItem'> => ({
      key: `dynamic-${challenge.id}`,
      backgroundColor: challenge.background_color,
      imageSource: challenge.image ? { uri: challenge.image } : undefined,
      title: challenge.name,
      taskLength: challenge.tasks.length,
      target: { kind: 'dynamic', challengeId: challenge.id },
    }));
  const builtIn = challenges.map((challenge): Omit<ChallengeCardData, 'lastItem'> => {
    const card = findBuiltInChallengeCard(challenge.key);
    return {
      key: challenge.key,
      backgroundColor: card?.backgroundColor,
      imageSource: card?.illustration,
      title: card?.title,
      taskLength: challenge.tasks.length,
      target: { kind: 'builtIn', routeName: challenge.routeName },
    };
  });
  const strip = [...announced, ...builtIn];
  return strip.map((card, index) => ({ ...card, lastItem: index === strip.length - 1 }));
}
