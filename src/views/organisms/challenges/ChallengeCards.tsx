/*
 * Takes the built-in and the announced challenges from the store, has challengeCardsOf merge them
 * into one list of cards and draws these in a horizontal strip. Each card carries a target, and
 * its kind decides which of the two callbacks a press reaches.
 */
import { useMemo } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { BuiltInChallengeRouteName } from '@/data/challenges/challengeDefinitions';
import { useAppSelector } from '@/providers/useAppSelector';
import { CardItem } from '@/views/molecules/challenges/CardItem';
import { challengeCardsOf } from './challengeCards';
import { selectChallenges } from '@/state/challenges/selectors';
import { selectDynamicChallenges } from '@/state/dynamicChallenges/selectors';

export interface ChallengeCardsProps {
  /**
   * A built-in challenge is opened by the name of its route, an announced one by its id, hence two
   * callbacks.
   */
  onChallengePressed: (routeName: BuiltInChallengeRouteName) => void;
  onDynamicChallengePressed: (challengeId: string) => void;
}

/** The household screen's strip of challenges: the announced ones in their window, then the built-in ones. */
export function ChallengeCards({
  onChallengePressed,
  onDynamicChallengePressed,
}: ChallengeCardsProps) {
  const challenges = useAppSelector(selectChallenges);
  const dynamicChallenges = useAppSelector(selectDynamicChallenges);
  // Keeps the same card list until one of the two store lists changes.
  const cards = useMemo(
    () => challengeCardsOf(dynamicChallenges, challenges),
    [dynamicChallenges, challenges],
  );
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.strip}
      testID="challenge_cards"
    >
      {cards.map(({ key, target, ...card }) => (
        <CardItem
          key={key}
          {...card}
          onChallengePressed={() =>
            target.kind === 'dynamic'
              ? onDynamicChallengePressed(target.challengeId)
              : onChallengePressed(target.routeName)
          }
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { paddingLeft: 16 },
});
