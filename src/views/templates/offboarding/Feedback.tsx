import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n';
import { isTablet } from '@/native/deviceInfo';
import { logEvent } from '@/services/analytics/analytics';
import RoundedButton from '@/views/atoms/buttons/RoundedButton';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { CheckBoxRow } from '@/views/molecules/forms/fields/CheckBoxRow';
import {
  feedbackReasonOf,
  feedbackRows,
  toggleReason,
  type FeedbackReason,
} from './feedbackReasons';

export interface FeedbackProps {
  onNextScreen: () => void;
}

/** Why the user leaves: any number of reasons, none required, reported before the deletion page. */
export function Feedback({ onNextScreen }: FeedbackProps) {
  const [selected, setSelected] = useState<FeedbackReason[]>([]);

  const onFeedbackSend = () => {
    logEvent('cancelation_reason', { reason: feedbackReasonOf(selected) });
    onNextScreen();
  };

  return (
    <View style={styles.page}>
      <ThemedText preset="highlightBold" color="textContrast" style={styles.title}>
        {i18n.t('settings.feedback_title')}
      </ThemedText>
      {feedbackRows.map(({ reason, text, testID }) => (
        <CheckBoxRow
          key={reason}
          text={text()}
          checked={selected.includes(reason)}
          onPress={() => setSelected((current) => toggleReason(current, reason))}
          style={styles.row}
          textColor="textContrast"
          testID={testID}
        />
      ))}
      <RoundedButton
        title={i18n.t('global.continue')}
        onButtonPress={onFeedbackSend}
        style={[styles.button, { width: isTablet() ? 360 : 260 }]}
        testID="feeback-next"
      />
    </View>
  );
}

export const pageStyles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', paddingHorizontal: 24, paddingTop: 180 },
  title: { textAlign: 'center', marginBottom: 24 },
  button: { alignSelf: 'center', marginTop: 32 },
});
const styles = { ...pageStyles, row: { marginBottom: 12 } };
