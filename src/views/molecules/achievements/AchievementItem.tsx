/*
 * Draws one achievement as an icon beside two texts, with a separator below. Whether it is
 * complete is worked out on each render from the completed list, the definition and the key;
 * nothing is stored here. That result picks the icon and, together with the category, decides
 * whether the texts are masked.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { AchievementDefinition } from '@/data/achievements/achievementCatalogue';
import { AchievementCategory } from '@/data/achievements/AchievementCategory';
import type { AchievementKey } from '@/data/achievements/AchievementKey';
import { useTheme } from '@/providers/ThemeContext';
import type { Achievement } from '@/state/achievements/Achievement';
import { isAchievementComplete } from '@/state/achievements/achievementProgress';
import { ThemedText } from '@/views/atoms/text/ThemedText';

/**
 * The row and its separator both build on these two sizes. The line starts at 15 * 2 + 40 = 70,
 * exactly where the texts begin, so the two stay aligned when a size changes.
 */
const ICON_SIZE = 40;
const ROW_PADDING = 15;

export interface AchievementItemProps {
  completedAchievements: readonly Achievement[];
  achievementData: AchievementDefinition;
  /**
   * The key is also part of the row's testID, so rows can be told apart.
   */
  type: AchievementKey;
}

/** One achievement of the lists: coloured once complete, grey before; a secret one stays masked until then. */
export function AchievementItem({
  completedAchievements,
  achievementData,
  type,
}: AchievementItemProps) {
  const { color } = useTheme();
  const complete = isAchievementComplete(completedAchievements, achievementData, type);
  // Masking affects the two texts only. An incomplete secret achievement still draws its
  // incompleteIcon, and once complete it shows its name and subtitle like any other.
  const masked = !complete && achievementData.category === AchievementCategory.Secret;

  return (
    <View testID={`achievement-row-${type}`}>
      <View style={styles.row}>
        <Image
          testID={complete ? 'achievement-icon-complete' : 'achievement-icon-incomplete'}
          source={complete ? achievementData.icon : achievementData.incompleteIcon}
          style={styles.icon}
          resizeMode="contain"
        />
        <View style={styles.texts}>
          <ThemedText preset="baseBold">{masked ? '???' : achievementData.name}</ThemedText>
          <ThemedText color="textDescription">
            {masked ? '??????' : achievementData.subtitle}
          </ThemedText>
        </View>
      </View>
      <View style={[styles.separator, { backgroundColor: color.inactiveTintColor }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { minHeight: 58, flexDirection: 'row', alignItems: 'center', paddingLeft: ROW_PADDING },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  texts: { flex: 1, marginLeft: ROW_PADDING, paddingVertical: 8, paddingRight: ROW_PADDING },
  // Under the texts, not under the picture.
  separator: { height: StyleSheet.hairlineWidth, marginLeft: ROW_PADDING * 2 + ICON_SIZE },
});
