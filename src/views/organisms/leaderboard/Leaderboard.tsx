/*
 * Ranks profiles by the points of a chosen period and draws them as a card with a podium, joined
 * by a list when some are left over. The period index selects a points field, the field and the
 * profiles give the ranking, and that is split between podium and list. Separate state drives a
 * fold-out explanation whose text is measured before it opens. Layout animations are requested
 * just before the state change they should affect.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Image,
  LayoutAnimation,
  Pressable,
  StyleSheet,
  View,
  type LayoutAnimationConfig,
} from 'react-native';

import { i18n } from '@/i18n';
import { isTablet } from '@/native/deviceInfo';
import { useTheme } from '@/providers/ThemeContext';
import type { Profile } from '@/state/profiles/types';
import SegmentedControl from '@/views/atoms/controls/SegmentedControl';
import { PodiumPlace, RankRow } from './LeaderboardEntries';
import { LEADERBOARD_PERIODS, othersOf, podiumOf, rankProfiles } from './ranking';
import { ThemedText } from '@/views/atoms/text/ThemedText';

const confetti = require('../../../../resources/images/leaderboard-confetti.png');

/** Entries fade in and out and spring to their new places when the period changes. */
export const RANKING_ANIMATION: LayoutAnimationConfig = {
  duration: 700,
  create: { type: 'linear', property: 'opacity' },
  update: { type: 'spring', springDamping: 0.7 },
  delete: { type: 'linear', property: 'opacity' },
};

/**
 * Opening and closing the explanation take the same time.
 */
const EXPLANATION_MS = 200;

/**
 * Presses are reported only if isProfileTouchable is set, which it is not by default, and the
 * device is no tablet.
 */
export interface LeaderboardProps {
  profiles: readonly Profile[];
  onProfilePress: (profile: Profile) => void;
  isProfileTouchable?: boolean;
}

/** The household's points ranking: a podium for the first three and a numbered list of the others. */
export function Leaderboard({
  profiles,
  onProfilePress,
  isProfileTouchable = false,
}: LeaderboardProps) {
  const { color } = useTheme();
  // An index into LEADERBOARD_PERIODS, so the board opens on the first period listed there.
  const [periodIndex, setPeriodIndex] = useState(0);
  const field = LEADERBOARD_PERIODS[periodIndex]!.field;
  // Opening the explanation or measuring its text re-renders the board, but the ranking is worked
  // out again only for a new profiles array or another field.
  const ranking = useMemo(() => rankProfiles(profiles, field), [profiles, field]);
  // The podium fills one frame after the card is drawn, so that its entries fade in.
  const [filled, setFilled] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // The configuration applies to the next layout change, so it has to come before the state
      // update that adds the entries.
      LayoutAnimation.configureNext(RANKING_ANIMATION);
      setFilled(true);
    });
    // A board removed before the frame arrives must not request an animation or set state.
    return () => cancelAnimationFrame(frame);
  }, []);
  // A new period glides the entries to their places; new points alone just show.
  const choosePeriod = (index: number) => {
    // Pressing the period already shown changes no layout. A configuration requested then would
    // stay pending and animate some later, unrelated change.
    if (index !== periodIndex) LayoutAnimation.configureNext(RANKING_ANIMATION);
    setPeriodIndex(index);
  };

  const [explained, setExplained] = useState(false);
  // The text reports its own height even while folded away, since it is positioned absolutely
  // inside the clipping container. Until that report the height is 0.
  const [textHeight, setTextHeight] = useState(0);
  const [explanationHeight] = useState(() => new Animated.Value(0));
  const toggleExplanation = () => {
    // The native driver cannot animate height, a layout property, so this runs in JavaScript. The
    // target uses the state before the press: with a text 38 high, the first press goes to 38 and
    // the next to 0.
    Animated.timing(explanationHeight, {
      toValue: explained ? 0 : textHeight,
      duration: EXPLANATION_MS,
      useNativeDriver: false,
    }).start();
    // The text colour follows this flag at once while the height is still moving, so on closing
    // the words vanish before the space does.
    setExplained(!explained);
  };

  // Translated once per mount and kept in the order of LEADERBOARD_PERIODS, so the index the
  // control reports is also the index of the period.
  const labels = useMemo(() => LEADERBOARD_PERIODS.map(({ label }) => i18n.t(label)), []);
  // A tablet overrides isProfileTouchable, and the result applies to podium and list alike.
  const disabled = !isProfileTouchable || isTablet();
  // Empty until the podium fills, so both appear in the same animated change and the card keeps
  // its round lower corners until then.
  const others = filled ? othersOf(ranking) : [];

  return (
    <View testID="leaderboard">
      <View
        testID="leaderboard_card"
        style={[
          styles.card,
          { backgroundColor: color.backgroundContainer, shadowColor: color.shadowColor },
          others.length > 0 ? styles.joined : styles.rounded,
        ]}
      >
        <Image source={confetti} resizeMode="cover" style={styles.confetti} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('tribe.points_explanation')}
          hitSlop={10}
          onPress={toggleExplanation}
          style={styles.question}
          testID="leaderboard_explanation_button"
        >
          <FontAwesome name="question-circle" size={14} color={color.textDescription} />
        </Pressable>
        <ThemedText preset="highlightBold" style={styles.title}>
          {i18n.t('tribe.leaderboard')}
        </ThemedText>
        <Animated.View style={[styles.explanation, { height: explanationHeight }]}>
          <ThemedText
            onLayout={(event) => setTextHeight(event.nativeEvent.layout.height)}
            color="textDescription"
            style={[styles.explanationText, !explained && styles.hidden]}
            testID="leaderboard_explanation"
          >
            {i18n.t('tribe.points_explanation')}
          </ThemedText>
        </Animated.View>
        <View style={styles.periods}>
          <SegmentedControl
            options={labels}
            activeIndex={periodIndex}
            setActiveIndex={choosePeriod}
            outline
          />
        </View>
        {filled && (
          <View style={styles.podium} testID="podium">
            {podiumOf(ranking).map((entry) => (
              <PodiumPlace
                key={entry.profile.id}
                entry={entry}
                field={field}
                disabled={disabled}
                onPress={onProfilePress}
              />
            ))}
          </View>
        )}
      </View>
      {others.length > 0 && (
        <View
          style={[styles.others, { backgroundColor: color.backgroundContainer }]}
          testID="leaderboard_others"
        >
          {others.map((entry, index) => (
            <RankRow
              key={entry.profile.id}
              entry={entry}
              field={field}
              disabled={disabled}
              onPress={onProfilePress}
              last={index === others.length - 1}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * Shared by the card and the list below it, so that together they read as one rounded box.
 */
const RADIUS = 8;

/**
 * The card clips its content, which keeps the confetti picture within the rounded corners. When a
 * list follows, only the upper corners are rounded, and the list rounds the lower ones.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    paddingBottom: 18,
    overflow: 'hidden',
    elevation: 2,
    shadowOffset: { width: 0, height: 3 },
    shadowOpacity: 0.4,
    shadowRadius: 3,
  },
  rounded: { borderRadius: RADIUS },
  joined: { borderTopLeftRadius: RADIUS, borderTopRightRadius: RADIUS },
  confetti: { position: 'absolute', top: 0, left: 0, right: 0, height: '38%', width: '100%' },
  question: { position: 'absolute', top: 12, right: 12, zIndex: 1 },
  title: { textAlign: 'center', marginTop: 16 },
  explanation: { overflow: 'hidden', marginHorizontal: 24 },
  // Laid out at its full height however tall the container is, so that it can be measured.
  explanationText: { position: 'absolute', top: 0, left: 0, right: 0, textAlign: 'center' },
  hidden: { color: 'transparent' },
  periods: { flexDirection: 'row', marginTop: 12 },
  podium: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 8, minHeight: 20 },
  others: {
    marginHorizontal: 16,
    borderBottomLeftRadius: RADIUS,
    borderBottomRightRadius: RADIUS,
  },
});
