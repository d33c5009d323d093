/*
 * Draws one pressable challenge card in a horizontal strip. The card holds no state: the caller
 * gives the texts, colour and picture, and a press anywhere on it goes straight to the caller's
 * handler. Title and picture follow each other in the column, while the task badge is placed
 * absolutely over the right edge and takes no room from them. Only the shadow and badge colours
 * come from the theme.
 */
import { Image, type ImageSource } from 'expo-image';
import { Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { i18n } from '@/i18n';
import { useTheme } from '@/providers/ThemeContext';
import { ThemedText } from '@/views/atoms/text/ThemedText';

export interface CardItemProps {
  /**
   * Left out, the card gets no fill of its own, as no theme colour stands in for it.
   */
  backgroundColor?: string;
  /** A picture of the app's, or the address of one. */
  imageSource?: ImageSourcePropType | ImageSource;
  /**
   * Widens the right margin from 16 to 30 behind the final card.
   */
  lastItem: boolean;
  onChallengePressed: () => void;
  title?: string;
  /**
   * Goes to the translation as its count, so the wording can depend on the number.
   */
  taskLength: number;
}

/** One challenge of the household screen's strip: its colour, picture, title and number of tasks. */
export function CardItem({
  backgroundColor,
  imageSource,
  lastItem,
  onChallengePressed,
  title,
  taskLength,
}: CardItemProps) {
  const { color } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onChallengePressed}
      style={[
        styles.card,
        { backgroundColor, shadowColor: color.shadowColor },
        lastItem ? styles.lastCard : styles.nextCard,
      ]}
      testID="challenge_card"
    >
      <ThemedText preset="titleBold" style={styles.title}>
        {title ?? ''}
      </ThemedText>
      {imageSource !== undefined && (
        <Image source={imageSource} contentFit="contain" style={styles.picture} />
      )}
      <View style={[styles.badge, { backgroundColor: color.warning }]}>
        <ThemedText preset="baseBold" style={styles.badgeText}>
          {i18n.t('list.task_amount', { count: taskLength })}
        </ThemedText>
      </View>
    </Pressable>
  );
}

/**
 * Must stand before the styles, which read it as the module loads: the card is at least 190 + 56 =
 * 246 high, with or without a picture.
 */
const PICTURE_HEIGHT = 190;

const styles = StyleSheet.create({
  card: {
    width: 200,
    minHeight: PICTURE_HEIGHT + 56,
    borderRadius: 8,
    marginVertical: 8,
    elevation: 2,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.3,
    shadowRadius: 3,
    justifyContent: 'space-between',
  },
  nextCard: { marginRight: 16 },
  lastCard: { marginRight: 30 },
  // The card's own colours are light whatever the theme, so its texts stay black.
  title: { color: '#000000', marginTop: 12, marginHorizontal: 12 },
  picture: { height: PICTURE_HEIGHT, width: '100%' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 40,
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderTopLeftRadius: 12,
    borderBottomLeftRadius: 12,
  },
  badgeText: { color: '#000000' },
});
