import { SectionList, StyleSheet, Text, View } from 'react-native';

import { i18n } from '../../../../i18n';
import { globalStyles } from '../../../../providers/globalStyles';
import { useTheme } from '../../../../providers/ThemeContext';
import Spinner from '../../../atoms/spinner/Spinner';
import { ReviewItem } from '../../../molecules/review/ReviewItem';
import { useReviews } from './useReviews';

/** Work approval: the completions of members with limited access, by room, each to accept or deny. */
export function ReviewScreen() {
  const { color } = useTheme();
  const { list, busy, accept, deny } = useReviews();

  let content;
  if (list.state === 'loading') {
    content = (
      <View style={styles.centred}>
        <Spinner size={48} color={color.primaryAccent} />
      </View>
    );
  } else if (list.state === 'failed') {
    content = (
      <Text style={[globalStyles.titleSemiBold, styles.message, { color: color.textPrimary }]}>
        {i18n.t('errors.network_title')}
      </Text>
    );
  } else if (list.sections.length === 0) {
    content = (
      <Text style={[globalStyles.titleRegular, styles.message, { color: color.textPrimary }]}>
        {i18n.t('tribe.no_task_to_approve')}
      </Text>
    );
  } else {
    content = (
      <SectionList
        sections={list.sections}
        keyExtractor={(review) => String(review.id)}
        stickySectionHeadersEnabled={false}
        contentContainerStyle={styles.list}
        renderSectionHeader={({ section }) => (
          <Text
            accessibilityRole="header"
            style={[globalStyles.titleBold, styles.header, { color: color.textPrimary }]}
          >
            {section.title}
          </Text>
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
