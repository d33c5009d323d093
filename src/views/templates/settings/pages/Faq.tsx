/*
 * Shows a fixed list of questions, each opening and closing its answer in place. The page holds
 * the ids of the open answers, while each entry owns the animated value behind its chevron and
 * hands it up with its id when pressed. The page's one handler then reports the press as an
 * achievement, moves the chevron and changes the list of ids, which comes back to the entry as its
 * open flag.
 */
import { useState } from 'react';
import {
  Animated,
  Easing,
  LayoutAnimation,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import { AchievementKey } from '@/data/achievements/AchievementKey';
import { i18n } from '@/i18n';
import { useAchievements } from '@/providers/AchievementsContext';
import { useTheme } from '@/providers/ThemeContext';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { withOpacity } from '@/views/atoms/withOpacity';

const chevron = require('../../../../../resources/images/chevron-right.png');

/**
 * The order here sets both the order on the page and the ids, which count from 1. Each name needs
 * a text ending in _q and one ending in _a under "faq".
 */
const TOPICS = [
  'effort',
  'streak',
  'wildcard',
  'schedule',
  'change_schedule',
  'pin',
  'remove_member',
  'show_qr_code',
  'assign_chores',
  'work_approval',
] as const;

export interface FaqItem {
  id: number;
  question: string;
  answer: string;
}

/** The ten questions with their answers, in the language of the moment the list is made. */
export function faqItems(): FaqItem[] {
  return TOPICS.map((topic, index) => ({
    id: index + 1,
    question: i18n.t(`faq.${topic}_q`),
    answer: i18n.t(`faq.${topic}_a`),
  }));
}

function FaqEntry({
  item,
  open,
  onToggle,
}: {
  item: FaqItem;
  open: boolean;
  onToggle: (id: number, turn: Animated.Value) => void;
}) {
  const { color } = useTheme();
  // Made once per mounted entry, so a new render does not set the chevron back.
  const [turn] = useState(() => new Animated.Value(open ? 1 : 0));
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
  return (
    <View
      style={[
        styles.item,
        {
          backgroundColor: color.backgroundContainer,
          borderBottomColor: withOpacity(color.primaryAccent, 0.14),
        },
      ]}
    >
      <Pressable
        onPress={() => onToggle(item.id, turn)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.question}
      >
        <ThemedText preset="titleSemiBold" color="textPrimary" style={styles.questionText}>
          {item.question}
        </ThemedText>
        <Animated.Image source={chevron} style={[styles.chevron, { transform: [{ rotate }] }]} />
      </Pressable>
      {open && (
        <ThemedText preset="titleRegular" color="textPrimary" style={styles.answer}>
          {item.answer}
        </ThemedText>
      )}
    </View>
  );
}

/** The frequent questions; any number of answers can be open at once, all closed at each visit. */
export function Faq() {
  const { color } = useTheme();
  const { completeAchievement } = useAchievements();
  // The function itself is passed, so the list is made at the first render and keeps its language
  // while the page stays open.
  const [items] = useState(faqItems);
  const [openIds, setOpenIds] = useState<number[]>([]);

  const onQuestionToggle = (id: number, turn: Animated.Value) => {
    completeAchievement(AchievementKey.ReadFAQItem);
    // Must come before the state change, as it animates only the next layout.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    if (openIds.includes(id)) {
      // Closing snaps the chevron back at once and stops a turn still running; only opening is
      // animated.
      turn.setValue(0);
      setOpenIds(openIds.filter((open) => open !== id));
      return;
    }
    Animated.timing(turn, {
      toValue: 1,
      duration: 130,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    setOpenIds([...openIds, id]);
  };

  return (
    <ScrollView style={{ backgroundColor: color.background }} testID="screen-FAQ">
      {items.map((item) => (
        <FaqEntry
          key={item.id}
          item={item}
          open={openIds.includes(item.id)}
          onToggle={onQuestionToggle}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  item: { borderBottomWidth: 0.3, paddingHorizontal: 16, paddingVertical: 14 },
  question: { flexDirection: 'row', alignItems: 'center' },
  questionText: { flex: 1, marginRight: 12 },
  chevron: { width: 10, height: 12 },
  answer: { marginTop: 10 },
});
