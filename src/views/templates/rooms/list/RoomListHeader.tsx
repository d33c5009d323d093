/*
 * Draws what stands above the room cards and scrolls with them. It keeps no state: the switches
 * come in as props and each press goes back to the parent through a callback. Profiles, settings
 * and theme are read from their contexts, and they decide which cards and buttons appear at all.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n';
import { isTablet } from '@/native/deviceInfo';
import { useProfiles } from '@/providers/ProfilesContext';
import { useSettings } from '@/providers/SettingsContext';
import { useTheme } from '@/providers/ThemeContext';
import { wildcardCountOf } from '@/state/useCases/wildcards';
import ModifierButton from '@/views/atoms/buttons/ModifierButton';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { MessageBoxList } from '../banners/MessageBoxList';
import { StatisticCard } from './StatisticCard';

export interface RoomListHeaderProps {
  sortOn: boolean;
  filterOn: boolean;
  /**
   * Takes effect only where the statistic cards are shown, as the text sits in the same block.
   */
  explanationShown: boolean;
  onSearch: () => void;
  onToggleSort: () => void;
  onToggleFilter: () => void;
  onToggleExplanation: () => void;
}

/** The banners, the streak and wildcard cards, and the row of the search, the filter and the sort. */
export function RoomListHeader({
  sortOn,
  filterOn,
  explanationShown,
  onSearch,
  onToggleSort,
  onToggleFilter,
  onToggleExplanation,
}: RoomListHeaderProps) {
  const { color } = useTheme();
  // The filter button is hidden when the household has exactly one profile, where filtering by
  // person has little to tell apart. The test is for one and not for fewer than two, so an empty
  // list of profiles still shows the button.
  const { profiles, activeProfile } = useProfiles();
  const { enableStreak } = useSettings();
  // Either nothing, which leaves the streak card alone in its row, or an object with the count and
  // the days to the next one. The object itself is tested, not its count, so a profile with 0
  // wildcards still gets the card.
  const wildcards = wildcardCountOf(activeProfile);

  // The cards need three things at once: a device that is no tablet, the streak setting on, and an
  // active profile. Turning the streak off therefore removes the wildcard card too, while the
  // banners and the row of controls stay.
  return (
    <View>
      <MessageBoxList />
      {!isTablet() && enableStreak && activeProfile && (
        <>
          <View style={styles.cards}>
            <StatisticCard
              type="streak"
              count={activeProfile.streak}
              style={wildcards ? styles.gap : undefined}
            />
            {wildcards && (
              <StatisticCard
                type="wildcard"
                count={wildcards.wildcards}
                nextWildcard={wildcards.daysToNext}
                triggerWildcardExplanation={onToggleExplanation}
              />
            )}
          </View>
          {explanationShown && (
            <ThemedText color="textPrimary" style={styles.explanation}>
              {i18n.t(
                activeProfile.main
                  ? 'list.wildcard_explanation_main'
                  : 'list.wildcard_explanation_not_main',
              )}
            </ThemedText>
          )}
        </>
      )}
      <View style={styles.controls}>
        <Pressable
          onPress={onSearch}
          accessibilityRole="button"
          accessibilityLabel={i18n.t('list.search')}
          style={[styles.search, { backgroundColor: color.primaryAccent }]}
        >
          <FontAwesome5 name="search" size={16} color={color.textContrast} />
        </Pressable>
        <View style={styles.chips}>
          {profiles.length !== 1 && (
            <ModifierButton
              label={i18n.t('list.your_tasks')}
              icon="filter"
              active={filterOn}
              onPress={onToggleFilter}
            />
          )}
          <ModifierButton
            label={i18n.t('list.sort')}
            icon="chevron-down"
            active={sortOn}
            onPress={onToggleSort}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * The gap is given to the streak card only when a wildcard card follows it.
 */
const styles = StyleSheet.create({
  cards: { flexDirection: 'row', marginHorizontal: 16 },
  gap: { marginRight: 16 },
  explanation: { textAlign: 'center', marginHorizontal: 24, marginTop: 8 },
  controls: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: 16,
    marginTop: 12,
  },
  search: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chips: { flexDirection: 'row', gap: 8 },
});
