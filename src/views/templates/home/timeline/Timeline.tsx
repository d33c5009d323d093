/*
 * Draws the timeline screen: a background, an arrow on the left, the scrolling history and a
 * mascot header laid over the top. The sections and the load state come from useTimeline, and
 * reaching the end of the list asks that hook for more. A delete press in a row goes up to this
 * screen, which asks for confirmation before it calls the hook's remove. The list's scroll offset
 * is kept in a shared value, so the header moves with the content although it lies outside the
 * list.
 */
import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';
import { useCallback, useContext } from 'react';
import {
  ImageBackground,
  SectionList,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { i18n } from '@/i18n';
import { useProfiles } from '@/providers/ProfilesContext';
import { useTheme } from '@/providers/ThemeContext';
import { showAlert } from '@/services/alert/alert';
import { hasLimitedAccess } from '@/state/profiles/selectors';
import type { TimelineEntry } from '@/state/timelineFormatter';
import { CloseButton } from '@/views/atoms/buttons/CloseButton';
import { MascotChatBubble } from '@/views/atoms/mascot/MascotChatBubble';
import { MascotHeader } from '@/views/atoms/mascot/MascotHeader';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { TimelineArrow } from './TimelineArrow';
import { TimelineItem } from './TimelineItem';
import { useTimeline } from './useTimeline';

/**
 * Used twice, as the arrow's top and as the list's top padding; the two stay level only while they
 * share this value.
 */
const LIST_TOP = 200;
const LIST_BOTTOM_SPACE = 230;
const BUBBLE_BELOW_INSET = 56;
const HEADER_INSET_WITHOUT_INSETS = 12;

/** The household's history of completed tasks, newest first, by day, member and room. */
export function Timeline() {
  const navigation = useNavigation();
  const { image } = useTheme();
  // The context is read directly because it gives null without a provider. The header then falls
  // back to its own constant and the bubble counts the inset as 0.
  const insets = useContext(SafeAreaInsetsContext);
  const { height } = useWindowDimensions();
  const { activeProfile } = useProfiles();
  const { sections, load, loadMore, remove } = useTimeline();
  const scrollY = useSharedValue(0);
  // The offset is negated so that the header leaves with the content: scrolled down by 150, it
  // stands 150 higher.
  const followScroll = useAnimatedStyle(() => ({ transform: [{ translateY: -scrollY.value }] }));
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      scrollY.set(event.nativeEvent.contentOffset.y);
    },
    [scrollY],
  );

  // The main profile may delete whatever its access says; any other profile must not be limited.
  const mayDelete = activeProfile?.main === true || !hasLimitedAccess(activeProfile);
  // Nothing is deleted here: only the destructive button calls remove. Its promise can be dropped
  // because remove catches a refused request itself.
  const confirmDelete = useCallback(
    (event: TimelineEntry) =>
      showAlert(
        i18n.t('list.delete_task'),
        i18n.t('list.delete_task_message', { task: event.taskName }),
        [
          {
            text: i18n.t('global.delete'),
            style: 'destructive',
            onPress: () => void remove(event.id),
          },
          { text: i18n.t('global.cancel'), style: 'cancel' },
        ],
      ),
    [remove],
  );

  // Sections decide before the load state. A loaded history can still be empty, and the network
  // text needs both an empty list and a failed first page.
  const empty = sections.length === 0;
  let footer: string;
  if (!empty) footer = i18n.t('tribe.history_end');
  else if (load === 'failed') footer = i18n.t('errors.network_title');
  else footer = i18n.t('tribe.no_history');

  // Later siblings are drawn over earlier ones, so the header covers the list and the close button
  // covers both. The header lets touches through, otherwise the rows under it could not be
  // pressed. A profile id is enough as a key because the list adds the section to it, so a member
  // may appear on several days.
  return (
    <View style={styles.screen} testID="screen-Timeline">
      <ImageBackground source={image.matchingBackground2} style={StyleSheet.absoluteFill} />
      <View style={styles.decoration}>
        <TimelineArrow windowHeight={height} top={LIST_TOP} />
      </View>
      <SectionList
        testID="timeline_list"
        style={styles.list}
        contentContainerStyle={styles.content}
        sections={sections}
        keyExtractor={(block) => String(block.profileId)}
        showsVerticalScrollIndicator={false}
        stickySectionHeadersEnabled={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onEndReached={loadMore}
        onEndReachedThreshold={0.5}
        renderSectionHeader={({ section }) => (
          <ThemedText preset="titleBold" style={styles.day} accessibilityRole="header">
            {dayjs(section.title).format(i18n.t('global.date_format'))}
          </ThemedText>
        )}
        renderItem={({ item }) => (
          <TimelineItem
            item={item}
            onTaskDelete={confirmDelete}
            shouldShowDeleteButton={mayDelete}
          />
        )}
        ListFooterComponent={
          <View style={styles.footer}>
            <ThemedText preset="titleSemiBold" style={styles.footerText}>
              {footer}
            </ThemedText>
          </View>
        }
      />
      <Animated.View pointerEvents="none" style={[styles.top, followScroll]}>
        <MascotChatBubble
          inset={(insets?.top ?? 0) + BUBBLE_BELOW_INSET}
          message={i18n.t(empty ? 'tribe.no_history_bubble' : 'tribe.history_bubble')}
          start={load === 'loaded'}
        />
        <MascotHeader inset={insets ? insets.top : HEADER_INSET_WITHOUT_INSETS} />
      </Animated.View>
      <CloseButton onClose={() => navigation.goBack()} />
    </View>
  );
}

/**
 * The arrow's column and the list share the row as 20% and 80%; the header is positioned
 * absolutely so that it spans both.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, flexDirection: 'row' },
  decoration: { width: '20%', alignItems: 'center' },
  list: { width: '80%' },
  content: { paddingTop: LIST_TOP, paddingBottom: LIST_BOTTOM_SPACE },
  day: { marginTop: 12, marginBottom: 4 },
  footer: { height: 100, justifyContent: 'center' },
  footerText: { textAlign: 'center' },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
});
