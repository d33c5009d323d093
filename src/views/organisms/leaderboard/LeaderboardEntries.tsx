/*
 * Draws single entries of a points ranking in two shapes, a podium place and a list row. Both take
 * the same entry, points field and press handler, and share the name and points texts, so a change
 * there shows in both. Each reports the whole profile when pressed, unless disabled, and adds a
 * bus picture to the avatar in vacation mode.
 */
import { Image, Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { i18n } from '@/i18n';
import type { Palette } from '@/providers/Colors';
import { useTheme } from '@/providers/ThemeContext';
import type { Profile } from '@/state/profiles/types';
import { ProfileAvatar } from '@/views/atoms/profile/ProfileAvatar';
import { withOpacity } from '@/views/atoms/withOpacity';
import type { PodiumEntry, PointsField } from './ranking';
import { ThemedText, type TextPreset } from '@/views/atoms/text/ThemedText';

const bus = require('../../../../resources/images/bus.png');

/**
 * Width and height of the medal in points. Half of it, 11, is the corner radius that makes the
 * square a circle.
 */
const MEDAL = 22;

/**
 * The place comes with the entry and is never worked out here, so the order in which entries are
 * drawn does not affect the number shown.
 */
export interface EntryProps {
  entry: PodiumEntry;
  field: PointsField;
  disabled: boolean;
  onPress: (profile: Profile) => void;
}

/**
 * Any place other than 1 or 2 gets bronze, which on a podium of three means the third.
 */
function medalColours(color: Palette, place: number) {
  if (place === 1) return { fill: color.leaderboardGold, border: color.leaderboardGoldBorder };
  if (place === 2) return { fill: color.leaderboardSilver, border: color.leaderboardSilverBorder };
  return { fill: color.leaderboardBronze, border: color.leaderboardBronzeBorder };
}

/**
 * A profile without a value for the field counts as 0 points. The number is passed as count so
 * that the translation can choose its plural form: 1 gives "1 pt" and 7 gives "7 pts" in English.
 */
export function pointsText(profile: Profile, field: PointsField): string {
  return i18n.t('tribe.points_count', { count: profile[field] ?? 0 });
}

/** The name of an entry, then its points of the chosen period. */
function NameAndPoints({
  profile,
  field,
  namePreset,
  nameStyle,
}: {
  profile: Profile;
  field: PointsField;
  namePreset: TextPreset;
  /**
   * The spacing around the name differs between the two shapes, so the caller supplies it.
   */
  nameStyle: StyleProp<TextStyle>;
}) {
  // A fragment adds no view of its own, so both texts become direct children of the pressable:
  // stacked on the podium, side by side in a row.
  return (
    <>
      <ThemedText preset={namePreset} numberOfLines={1} style={nameStyle}>
        {profile.name}
      </ThemedText>
      <ThemedText preset="baseSemiBold" color="textDescription">
        {pointsText(profile, field)}
      </ThemedText>
    </>
  );
}

/** One place on the podium: the avatar with its medal, the name and the points. */
export function PodiumPlace({ entry: { profile, place }, field, disabled, onPress }: EntryProps) {
  const { color } = useTheme();
  // The first place is 10 points larger than its neighbours. The same size sets the wrapper,
  // against which the medal and the bus are positioned, and half of it rounds the avatar.
  const size = place === 1 ? 62 : 52;
  const medal = medalColours(color, place);
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      onPress={() => onPress(profile)}
      style={styles.podiumPlace}
      testID={`podium_place_${place}`}
    >
      <View style={{ width: size, height: size }}>
        <ProfileAvatar
          profile={profile}
          style={{ width: size, height: size, borderRadius: size / 2 }}
        />
        {profile.vacationModeOn && (
          <Image source={bus} style={styles.podiumBus} testID="vacation_badge" />
        )}
        <View style={[styles.medal, { backgroundColor: medal.fill, borderColor: medal.border }]}>
          <ThemedText preset="baseBold" color="white" style={styles.medalNumber}>
            {place}
          </ThemedText>
        </View>
      </View>
      <NameAndPoints
        profile={profile}
        field={field}
        namePreset="baseBold"
        nameStyle={styles.podiumName}
      />
    </Pressable>
  );
}

/** One row of the list below the podium. */
export function RankRow({
  entry: { profile, place },
  field,
  disabled,
  onPress,
  last,
}: EntryProps & { last: boolean }) {
  // The theme colours the line between rows. The last row goes without one, as nothing follows it.
  const { color } = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      disabled={disabled}
      onPress={() => onPress(profile)}
      style={[
        styles.row,
        !last && {
          borderBottomWidth: StyleSheet.hairlineWidth,
          borderBottomColor: withOpacity(color.primaryAccentText, 0.15),
        },
      ]}
      testID={`rank_row_${place}`}
    >
      <ThemedText preset="titleBold" color="textDescription" style={styles.rowPlace}>
        {place}
      </ThemedText>
      <View>
        <ProfileAvatar profile={profile} style={styles.rowAvatar} />
        {profile.vacationModeOn && (
          <Image source={bus} style={styles.rowBus} testID="vacation_badge" />
        )}
      </View>
      <NameAndPoints
        profile={profile}
        field={field}
        namePreset="titleSemiBold"
        nameStyle={styles.rowName}
      />
    </Pressable>
  );
}

/**
 * The medal hangs 10 points below the avatar, so the podium name starts 16 down and clears it by
 * 6. In a row the fixed width of the place keeps avatars aligned for one and two digits, and the
 * name takes the free space, which pushes the points to the right edge.
 */
const styles = StyleSheet.create({
  podiumPlace: { flex: 1, alignItems: 'center', justifyContent: 'flex-end' },
  podiumBus: { position: 'absolute', top: -8, left: -12, width: 70, height: 16 },
  medal: {
    position: 'absolute',
    bottom: -10,
    alignSelf: 'center',
    width: MEDAL,
    height: MEDAL,
    borderRadius: MEDAL / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  medalNumber: { fontSize: 11, lineHeight: 14 },
  podiumName: { marginTop: 16, maxWidth: '90%' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  rowPlace: { width: 28 },
  rowAvatar: { width: 40, height: 40, borderRadius: 20 },
  rowBus: { position: 'absolute', bottom: -6, left: -10, width: 70, height: 16 },
  rowName: { flex: 1, marginLeft: 12 },
});
