/*
 * Draws one member's completions of one day as a card: the member on the left, the rooms with
 * their completions on the right. The card starts outside the window and is animated into place
 * when it mounts. Each completion gets its own line, and a press on its delete button only hands
 * the entry to the callback from the props; the card itself keeps no list and removes nothing.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { i18n } from '@/i18n';
import { globalStyles } from '@/providers/globalStyles';
import { useTheme } from '@/providers/ThemeContext';
import type { Profile } from '@/state/profiles/types';
import type { TimelineEntry, TimelineMemberBlock } from '@/state/timelineFormatter';
import { ProfileButton } from '@/views/atoms/profile/ProfileButton';
import { ThemedText } from '@/views/atoms/text/ThemedText';

const SLIDE_IN_MS = 800;

/**
 * The callback and the flag pass unchanged through the card to each line, so one decision holds
 * for the whole block.
 */
export interface TimelineItemProps {
  /** One member's completions of one day; a member who left the household comes without a profile. */
  item: TimelineMemberBlock<Profile>;
  /** Asks before deleting the completion from the history. */
  onTaskDelete: (event: TimelineEntry) => void;
  shouldShowDeleteButton: boolean;
}

/**
 * One completion: its name, the approver if there is one, its points and, where allowed, the
 * delete button. The callback receives the whole entry rather than its id, since the question put
 * to the user also names the task. The approver's row is left out only for undefined, so an empty
 * name would still draw the thumb.
 */
function EventLine({
  event,
  onTaskDelete,
  shouldShowDeleteButton,
}: { event: TimelineEntry } & Omit<TimelineItemProps, 'item'>) {
  const { color } = useTheme();
  return (
    <View style={styles.event} testID={`timeline_event_${event.id}`}>
      <FontAwesome name="check" size={12} color={color.success} style={styles.tick} />
      <View style={styles.eventText}>
        <ThemedText preset="baseSemiBold">{event.taskName}</ThemedText>
        {event.nameApprovedBy !== undefined && (
          <View style={styles.approver}>
            <FontAwesome name="thumbs-up" size={12} color={color.textDescription} />
            <ThemedText preset="smallRegular" color="textDescription">
              {event.nameApprovedBy}
            </ThemedText>
          </View>
        )}
      </View>
      <ThemedText preset="smallBold" color="textDescription">
        {i18n.t('tribe.points_count', { count: event.points })}
      </ThemedText>
      {shouldShowDeleteButton && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={i18n.t('global.delete')}
          onPress={() => onTaskDelete(event)}
          style={[styles.delete, { backgroundColor: color.error }]}
        >
          <FontAwesome name="times" size={12} color={color.textContrast} />
        </Pressable>
      )}
    </View>
  );
}

/** One member's block of a day in the timeline: who, and what they did room by room; it slides in from the right. */
export function TimelineItem({ item, onTaskDelete, shouldShowDeleteButton }: TimelineItemProps) {
  const { color } = useTheme();
  const { width } = useWindowDimensions();
  // Three quarters of the window, which fits inside the list's 80%: in a window 400 wide the list
  // has 320 and the card 300.
  const cardWidth = width * 0.75;
  // The start is one full card width to the right. The card is aligned to the list's right edge,
  // so at this offset it lies just beyond that edge.
  const offset = useSharedValue(cardWidth);
  // The shared value keeps its identity between renders, so this runs once per mount and new props
  // do not replay the slide. A row that the list has unmounted and mounts again slides in anew.
  useEffect(() => {
    offset.value = withTiming(0, { duration: SLIDE_IN_MS });
  }, [offset]);
  // The offset is read inside the worklet, so the movement needs no render of the card.
  const slide = useAnimatedStyle(() => ({ transform: [{ translateX: offset.value }] }));

  // Without a profile the button is still drawn, with undefined, while the name is left out. The
  // room's name serves as the key of its group, so a block must not hold two groups of one name.
  // Entry ids are turned into strings for their keys.
  return (
    <Animated.View
      testID={`timeline_item_${item.profileId}`}
      style={[
        globalStyles.whiteContainer,
        styles.card,
        {
          width: cardWidth,
          backgroundColor: color.backgroundContainer,
          shadowColor: color.shadowColor,
        },
        slide,
      ]}
    >
      <View style={styles.member}>
        <ProfileButton profile={item.profile} imageStyle={styles.avatar} />
        {item.profile && (
          <ThemedText preset="smallSemiBold" style={styles.memberName} numberOfLines={2}>
            {item.profile.name}
          </ThemedText>
        )}
      </View>
      <View style={styles.rooms}>
        {item.tasks.map((group) => (
          <View key={group.taskRoomName} style={styles.room}>
            <ThemedText preset="baseBold" color="textDescription">
              {group.taskRoomName}
            </ThemedText>
            {group.events.map((event) => (
              <EventLine
                key={String(event.id)}
                event={event}
                onTaskDelete={onTaskDelete}
                shouldShowDeleteButton={shouldShowDeleteButton}
              />
            ))}
          </View>
        ))}
      </View>
    </Animated.View>
  );
}

/**
 * The right corners stay square and the horizontal margin is 0 because the card sits flush with
 * the right edge; only the left side is rounded. The member's column takes a fixed share of the
 * card and the rooms fill what is left.
 */
const styles = StyleSheet.create({
  card: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    marginVertical: 6,
    marginHorizontal: 0,
    paddingVertical: 10,
    paddingHorizontal: 8,
    borderTopLeftRadius: 24,
    borderBottomLeftRadius: 24,
    borderTopRightRadius: 0,
    borderBottomRightRadius: 0,
  },
  member: { width: '25%', alignItems: 'center' },
  avatar: { width: 34, height: 34, borderRadius: 17 },
  memberName: { marginTop: 4, textAlign: 'center' },
  rooms: { flex: 1, gap: 8 },
  room: { gap: 4 },
  event: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  tick: { width: 14 },
  eventText: { flex: 1 },
  approver: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  delete: {
    width: 22,
    height: 22,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
