/*
 * Renders the challenges in progress as a strip of pages inside a banner frame, each with a title
 * and the next open task. The measured width sizes the pages, and scroll events are turned into a
 * page index that lights the matching dot. Tapping a page passes its route name and id to the
 * caller, which decides what to do with them.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ChallengeKey } from '@/data/challenges/ChallengeKey';
import { findBuiltInChallengeCard } from '@/data/challenges/builtInChallengeCards';
import { i18n } from '@/i18n';
import { useTheme } from '@/providers/ThemeContext';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { DEFAULT_FRAME, withFrame } from './bannerFrame';
import { carouselPageAt } from './carouselPage';
import type { StartedChallenge } from './mainBanner';

export interface ChallengeMessageBoxProps {
  startedChallenges: readonly StartedChallenge[];
  /**
   * Receives the values of the tapped page's challenge, so the caller need not know which page is
   * showing.
   */
  onEvent: (routeName: StartedChallenge['routeName'], challengeId: string) => void;
}

/**
 * A dynamic challenge brings its own name, others are looked up by key. Either way a missing title
 * becomes an empty text, not an error.
 */
function titleOf(challenge: StartedChallenge): string {
  if (challenge.key === ChallengeKey.DYNAMIC) return challenge.name ?? '';
  return findBuiltInChallengeCard(challenge.key)?.title ?? '';
}

/** The first task not done yet: an announced challenge's name as written, a built-in one's looked up. */
function nextTaskOf(challenge: StartedChallenge): { emoji: string; name: string } | undefined {
  // The searches in both branches look alike, but the key check narrows the type: here the name is
  // display text, below it is a translation key. With tasks done, done and open, the third is
  // taken; with all done, the result is undefined.
  if (challenge.key === ChallengeKey.DYNAMIC) {
    const next = challenge.tasks.find((task) => !task.done);
    return next && { emoji: next.emoji, name: next.name };
  }
  const next = challenge.tasks.find((task) => !task.done);
  return next && { emoji: next.emoji, name: i18n.t(next.name) };
}

/** The started challenges, one page each with its next task, paged sideways. */
function ChallengeMessageBox({ startedChallenges, onEvent }: ChallengeMessageBoxProps) {
  const { color } = useTheme();
  const [page, setPage] = useState(0);
  // Zero until the first layout, so the pages have no width before that.
  const [width, setWidth] = useState(0);

  // The index comes from the scroll offset and the visible width. The functional update hands
  // carouselPageAt the page valid at that moment, not one remembered from an earlier render.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    setPage((current) => carouselPageAt(contentOffset.x, layoutMeasurement.width, current));
  };

  // Paging snaps by the scroll view's own width, so each page must be exactly that wide. At 300,
  // the third page starts at offset 600.
  return (
    <View
      style={styles.content}
      onLayout={(event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width)}
    >
      <ScrollView
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={200}
        nestedScrollEnabled
        onScroll={onScroll}
      >
        {startedChallenges.map((challenge) => {
          // Undefined once every task is done: the page then shows an empty emoji and the title
          // alone, and can still be tapped.
          const next = nextTaskOf(challenge);
          return (
            <Pressable
              key={challenge.id}
              onPress={() => onEvent(challenge.routeName, challenge.id)}
              accessibilityRole="button"
              style={[styles.page, { width }]}
            >
              <ThemedText style={styles.emoji}>{next?.emoji ?? ''}</ThemedText>
              <View style={styles.texts}>
                <ThemedText color="textContrast" style={styles.title}>
                  {titleOf(challenge)}
                </ThemedText>
                {next && (
                  <ThemedText preset="baseSemiBold" color="textContrast">
                    {next.name}
                  </ThemedText>
                )}
              </View>
              <FontAwesome5 name="arrow-right" size={20} color={color.textContrast} />
            </Pressable>
          );
        })}
      </ScrollView>
      {startedChallenges.length > 1 && (
        <View style={styles.dots}>
          {startedChallenges.map((challenge, index) => (
            <View
              key={challenge.id}
              testID={index === page ? 'carousel_dot_current' : 'carousel_dot'}
              style={[styles.dot, { opacity: index === page ? 1 : 0.5 }]}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The content has vertical padding only. Horizontal padding would make the measured width larger
 * than the scroll view's, and the pages would drift from their snap points.
 */
const styles = StyleSheet.create({
  content: { flex: 1, paddingVertical: 8 },
  page: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 10 },
  emoji: { fontSize: 52, lineHeight: 64, minWidth: 52 },
  texts: { flex: 1 },
  title: { opacity: 0.7 },
  dots: { flexDirection: 'row', justifyContent: 'center', gap: 6, paddingTop: 6 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#ffffff' },
});

/**
 * Only the framed component is exported, so importers cannot render the strip without its frame.
 */
export default withFrame(ChallengeMessageBox, DEFAULT_FRAME);
