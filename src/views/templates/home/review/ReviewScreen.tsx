/*
 * Puts one of four contents into the same screen frame: a spinner, a network message, a message
 * that nothing waits, or the reviews in sections by room. The component keeps no state of its own.
 * The useReviews hook supplies the list, the ids whose verdict is under way and the two handlers,
 * which go straight to the rows.
 */
import { SectionList, StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n';
import { useTheme } from '@/providers/ThemeContext';
import Spinner from '@/views/atoms/spinner/Spinner';
import { ReviewItem } from '@/views/molecules/review/ReviewItem';
import { useReviews } from './useReviews';
import { ThemedText } from '@/views/atoms/text/ThemedText';

/** Work approval: the completions of members with limited access, by room, each to accept or deny. */
export function ReviewScreen() {
  const { color } = useTheme();
  const { list, busy, accept, deny } = useReviews();

  // The order of the branches matters: sections are looked at only after loading and failure are
  // ruled out, so an empty list really means that nothing waits.
  let content;
  if (list.state === 'loading') {
    content = (
      <View style={styles.centred}>
        <Spinner size={48} color={color.primaryAccent} />
      </View>
    );
  } else if (list.state === 'failed') {
    content = (
      <ThemedText preset="titleSemiBold" style={styles.message}>
        {i18n.t('errors.network_title')}
      </ThemedText>
    );
  } else if (list.sections.length === 0) {
    content = (
      <ThemedText preset="titleRegular" style={styles.message}>
        {i18n.t('tribe.no_task_to_approve')}
      </ThemedText>
    );
  } else {
    // Busy is looked up by review id, so one waiting verdict marks its own row and leaves the
    // others usable.
    content = (
      <SectionList
        sections={list.sections}
        keyExtractor={(review) => String(review.id)}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.list}
        renderSectionHeader={({ section }) => (
          <ThemedText preset="titleBold" style={styles.header} accessibilityRole="header">
            {section.title}
          </ThemedText>
        )}
        renderItem={({ item }) => (
          <ReviewItem
            item={item}
            processing={busy.has(item.id)}
            onTaskAccepted={accept}
            onTaskDenied={deny}
          />
        )}
      />
    );
  }
  // The frame and its test id are there in every state, even while loading, so finding it doesn't
  // mean that the list has come.
  return (
    <View testID="screen-Review" style={[styles.screen, { backgroundColor: color.background }]}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centred: { flex: 1, justifyContent: 'center' },
  message: { margin: 16, textAlign: 'center' },
  list: { paddingBottom: 24 },
  header: { marginTop: 18, marginHorizontal: 16 },
});
