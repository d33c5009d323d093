/*
 * Draws the achievement catalogue as a scrolling list and hands each row the owned achievements
 * from the store. The catalogue alone fixes which rows exist and their order; the store affects
 * what a row shows.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { achievementCatalogue } from '@/data/achievements/achievementCatalogue';
import { useTheme } from '@/providers/ThemeContext';
import { useAppSelector } from '@/providers/useAppSelector';
import { AchievementItem } from '@/views/molecules/achievements/AchievementItem';
import { selectAchievements } from '@/state/achievements/selectors';

// Built once: the catalogue never changes while the app runs.
const entries = [...achievementCatalogue];

/** Every achievement, in catalogue order, complete or not. */
export function Achievements() {
  const { color } = useTheme();
  // Subscribes to the store, so an achievement that arrives while the list is open redraws it.
  const owned = useAppSelector(selectAchievements);

  // Rows get the whole owned list together with their own key and entry; finding the matching
  // record is left to the row.
  return (
    <ScrollView
      testID="achievements-list"
      style={[styles.list, { backgroundColor: color.background }]}
      contentContainerStyle={styles.content}
    >
      {entries.map(([key, entry]) => (
        <AchievementItem
          key={key}
          completedAchievements={owned}
          achievementData={entry}
          type={key}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { paddingVertical: 8 },
});
