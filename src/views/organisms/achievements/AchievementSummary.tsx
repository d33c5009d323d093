/*
 * Reads the owned achievements from the store, compares them with the catalogue and draws the
 * result: a title with the completed count, up to three rows to aim for and a link that pushes the
 * full list. The comparison lives in summaryOf, outside the component, and depends on the owned
 * list alone, since the catalogue is a constant of the module.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { achievementCatalogue } from '@/data/achievements/achievementCatalogue';
import { i18n } from '@/i18n';
import type { TribeStackParamList } from '@/navigation/routes';
import { useTheme } from '@/providers/ThemeContext';
import { useAppSelector } from '@/providers/useAppSelector';
import type { Achievement } from '@/state/achievements/Achievement';
import { isAchievementComplete } from '@/state/achievements/achievementProgress';
import { AchievementItem } from '@/views/molecules/achievements/AchievementItem';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { selectAchievements } from '@/state/achievements/selectors';

/** How many achievements not yet started the summary offers. */
const OFFERED = 3;

/**
 * Only push is asked for, so a caller can pass any object that has a fitting push.
 */
export interface AchievementSummaryProps {
  /** The household stack's navigation. */
  navigation: Pick<NativeStackNavigationProp<TribeStackParamList>, 'push'>;
}

/**
 * Both results walk the catalogue and not the owned list, so the rows keep the catalogue's order
 * and an owned type the catalogue lacks has no effect. With all-setup and word-of-month complete
 * and change-profile-name at 2, completedCount is 2, while all three keys are left out of the
 * offered rows.
 */
function summaryOf(owned: readonly Achievement[]) {
  const entries = [...achievementCatalogue];
  const completed = entries.filter(([key, entry]) => isAchievementComplete(owned, entry, key));
  // An achievement under way, such as a name changed twice, is neither counted nor offered.
  const offered = entries
    .filter(([key]) => !owned.some((a) => a.achievementType === key))
    .slice(0, OFFERED);
  // The offered list gets shorter than OFFERED when fewer unowned entries remain, and is empty
  // once each has a record.
  return { completedCount: completed.length, offered };
}

/** The household screen's block: how many achievements are complete, the next ones to aim for, the full list. */
export function AchievementSummary({ navigation }: AchievementSummaryProps) {
  const { color } = useTheme();
  const owned = useAppSelector(selectAchievements);
  // Goes through the catalogue again only when the store hands out another owned list, not at each
  // redraw, such as after a change of theme.
  const { completedCount, offered } = useMemo(() => summaryOf(owned), [owned]);

  return (
    <View testID="achievement-summary">
      <View style={styles.titleRow}>
        <ThemedText preset="highlightBold">{i18n.t('achievements.title')}</ThemedText>
        <ThemedText preset="baseSemiBold" color="textDescription">
          {i18n.t('achievements.completed_count', {
            count: completedCount,
            total: achievementCatalogue.size,
          })}
        </ThemedText>
      </View>
      {offered.map(([key, entry]) => (
        <AchievementItem
          key={key}
          completedAchievements={owned}
          achievementData={entry}
          type={key}
        />
      ))}
      <Pressable
        testID="achievement-summary-view-all"
        accessibilityRole="link"
        style={styles.link}
        onPress={() => navigation.push('Achievements')}
      >
        <ThemedText preset="baseSemiBold" color="primaryAccentText">
          {i18n.t('achievements.view_all')}
        </ThemedText>
        <Ionicons name="chevron-forward" size={16} color={color.primaryAccentText} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  link: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-end',
    gap: 4,
    paddingHorizontal: 15,
    paddingVertical: 12,
  },
});
