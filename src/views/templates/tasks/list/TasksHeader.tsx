/*
 * Draws the top of a room's task list: the picture with the member names laid over it, then the
 * filter and sort buttons, then the sort choices while a sort is set. The filter belongs to the
 * parent, which passes its state and the toggle. The sort is read from and written to the settings
 * directly, so a press here reaches the list through the settings and not through a prop.
 */
import { Image, Platform, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { fetchHeaderImage } from '@/data/holidays';
import { i18n } from '@/i18n';
import { useProfiles } from '@/providers/ProfilesContext';
import { useSettings } from '@/providers/SettingsContext';
import { sortParamLabelKey, sortParams } from '@/providers/SortParam';
import { useTheme } from '@/providers/ThemeContext';
import { profileById } from '@/state/profiles/selectors';
import type { Room } from '@/state/rooms/types';
import ModifierButton from '@/views/atoms/buttons/ModifierButton';
import { ThemedText } from '@/views/atoms/text/ThemedText';

// The room pictures are drawn 750 by 360.
const PICTURE_RATIO = 750 / 360;

export interface TasksHeaderProps {
  room: Room;
  /**
   * Owned by the parent. This component only shows the state and reports presses through
   * onToggleFilter.
   */
  filterOn: boolean;
  onToggleFilter: () => void;
}

/** The room's picture with its members, the "Your tasks" filter and the task sort. */
export function TasksHeader({ room, filterOn, onToggleFilter }: TasksHeaderProps) {
  const { color } = useTheme();
  const { profiles } = useProfiles();
  const { sortParam, setSortParam, enableTheme } = useSettings();
  const { width } = useWindowDimensions();
  // There may be no picture for a room type. The band is then drawn without one.
  const picture = fetchHeaderImage(room.roomType, enableTheme);
  // An id without a profile becomes an empty list, which flatMap drops, so assignees [2, 999] with
  // only profile 2 known give one chip. The order of the assignees is kept.
  const members = room.assignees.flatMap((id) => profileById(profiles, id) ?? []);

  // The picture takes the full window width and its height follows from the ratio: 375 wide gives
  // 180 high. The filter is hidden for exactly one profile, since it would have nobody else's
  // tasks to leave out. The sort button works as a switch: without a sort it sets the first of
  // sortParams, and with one it goes back to null, which also closes the row of choices.
  return (
    <View>
      {Platform.OS === 'ios' && (
        // Pulling the list down beyond its top shows the accent colour rather than a gap.
        <View style={[styles.overscroll, { backgroundColor: color.primaryAccent }]} />
      )}
      <View style={[styles.band, { backgroundColor: color.primaryAccent }]}>
        {picture && (
          <Image
            source={picture}
            style={{ width, height: width / PICTURE_RATIO }}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
          />
        )}
        <View style={styles.members}>
          {members.map((member) => (
            <View
              key={member.id}
              testID="room_member_chip"
              style={[
                styles.member,
                { backgroundColor: color.backgroundContainer, borderColor: color.textDescription },
              ]}
            >
              <ThemedText preset="smallSemiBold" color="textPrimary">
                {member.name}
              </ThemedText>
            </View>
          ))}
        </View>
      </View>
      <View style={styles.modifiers}>
        {profiles.length !== 1 && (
          <ModifierButton
            label={i18n.t('list.your_tasks')}
            icon="filter"
            active={filterOn}
            onPress={onToggleFilter}
          />
        )}
        <ModifierButton
          label={i18n.t('list.sort_by')}
          icon={sortParam ? 'chevron-down' : 'chevron-up'}
          active={sortParam !== null}
          onPress={() => setSortParam(sortParam ? null : sortParams[0])}
        />
      </View>
      {sortParam && (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.sorts}
          testID="sort_options"
        >
          {sortParams.map((param) => (
            <ModifierButton
              key={param}
              rounded
              label={i18n.t(sortParamLabelKey(param))}
              active={param === sortParam}
              onPress={() => setSortParam(param)}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * The overscroll block starts 1000 above the header and is 1000 high, so it ends exactly at the
 * header's top edge and shows only when the list is pulled down. The member chips are positioned
 * against the bottom of the band, so they cover the picture without adding to its height.
 */
const styles = StyleSheet.create({
  overscroll: { position: 'absolute', top: -1000, left: 0, right: 0, height: 1000 },
  band: { paddingTop: 20 },
  members: {
    position: 'absolute',
    left: 10,
    bottom: 10,
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 6,
  },
  member: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 12,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  modifiers: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 8,
    paddingHorizontal: 12,
    paddingTop: 12,
  },
  sorts: { gap: 8, paddingHorizontal: 12, paddingTop: 10 },
});
