/*
 * Draws one figure under a coloured band with a picture and title, and a line of text below. The
 * type picks the picture, the title and the source of the text: a streak's text follows from its
 * count, while a wildcard's text speaks of the days to the next one.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Image, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { i18n } from '@/i18n';
import { globalStyles } from '@/providers/globalStyles';
import { useTheme } from '@/providers/ThemeContext';
import { ThemedText } from '@/views/atoms/text/ThemedText';

/**
 * The path is relative to this folder and must be a literal, because the bundler resolves it at
 * build time; moving the file means changing both paths.
 */
const flame = require('../../../../../resources/images/fire.png');
const wildcardPicture = require('../../../../../resources/images/wildcard.png');

export type StatisticType = 'streak' | 'wildcard';

export interface StatisticCardProps {
  count: number;
  type: StatisticType;
  /** Days until the next wildcard; the wildcard card only. */
  nextWildcard?: number;
  /**
   * Applied last, so it wins over the card's own style: the header's right margin of 16 replaces
   * the 0 set below.
   */
  style?: StyleProp<ViewStyle>;
  /** Given, the card shows a help icon that calls it. */
  triggerWildcardExplanation?: () => void;
}

/** What the streak card says of a streak of so many days. */
export function streakText(count: number): string {
  // Three steps: 0 gives the low text, 1 to 5 the middle one, 6 and more the high one. A streak of
  // 10 passes both tests and gets the high text.
  if (count === 0) return i18n.t('list.streak_low');
  if (count < 6) return i18n.t('list.streak_middle');
  return i18n.t('list.streak_high');
}

/** The active profile's streak, or the wildcards it holds, as a large figure with a word about it. */
export function StatisticCard({
  count,
  type,
  nextWildcard = 0,
  style,
  triggerWildcardExplanation,
}: StatisticCardProps) {
  const { color } = useTheme();
  const streak = type === 'streak';
  // The translation's count is the days to the next wildcard, not the large figure above it, which
  // is the number held. With 4 days left the line reads "in 4 days", whatever the figure says.
  return (
    <View
      testID={`statistic_card_${type}`}
      style={[
        globalStyles.whiteContainer,
        styles.card,
        { backgroundColor: color.backgroundContainer, shadowColor: color.shadowColor },
        style,
      ]}
    >
      <View style={[styles.band, { backgroundColor: color.primaryLightAccent }]}>
        <Image source={streak ? flame : wildcardPicture} style={styles.picture} />
        <ThemedText preset="baseSemiBold" color="textPrimary">
          {i18n.t(streak ? 'list.streak_title' : 'list.wildcard_title')}
        </ThemedText>
        {triggerWildcardExplanation && (
          <Pressable
            onPress={triggerWildcardExplanation}
            hitSlop={8}
            accessibilityRole="button"
            accessibilityLabel={i18n.t('list.wildcard_title')}
            style={styles.help}
          >
            <FontAwesome5 name="question-circle" size={14} color={color.primaryAccent} />
          </Pressable>
        )}
      </View>
      <ThemedText preset="largeTitleBold" color="primaryAccent" style={styles.count}>
        {count}
      </ThemedText>
      <ThemedText color="textPrimary" style={styles.description}>
        {streak ? streakText(count) : i18n.t('list.wildcard_count', { count: nextWildcard })}
      </ThemedText>
    </View>
  );
}

/**
 * With flex 1 two cards in a row share the width equally and a single card fills it. The automatic
 * left margin pushes the help icon to the far end of the band.
 */
const styles = StyleSheet.create({
  card: {
    flex: 1,
    flexDirection: 'column',
    alignItems: 'stretch',
    justifyContent: 'flex-start',
    marginLeft: 0,
    marginRight: 0,
    paddingBottom: 10,
  },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  picture: { width: 15, height: 15 },
  help: { marginLeft: 'auto' },
  count: { textAlign: 'center', marginTop: 4 },
  description: { textAlign: 'center', paddingHorizontal: 8 },
});
