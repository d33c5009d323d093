import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/providers/ThemeContext';

import { i18n } from '@/i18n';
import { isTablet } from '@/native/deviceInfo';
import RoundedButton from '@/views/atoms/buttons/RoundedButton';
import Spinner from '@/views/atoms/spinner/Spinner';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { pageStyles } from './Feedback';

export interface DeletionProps {
  onBack: () => void;
  onAccountDelete: () => void;
  /** While the deletion is out: the delete button gives way to a spinner and takes no second press. */
  deleting: boolean;
}

/** What deleting means, and the button that does it: this page is the confirmation. */
export function Deletion({ onBack, onAccountDelete, deleting }: DeletionProps) {
  const { color } = useTheme();
  const width = isTablet() ? 360 : 260;
  return (
    <View style={pageStyles.page}>
      <ThemedText preset="highlightBold" color="textPrimary" style={pageStyles.title}>
        {i18n.t('settings.deletion_title')}
      </ThemedText>
      {(['settings.data_deleted', 'settings.no_restoring'] as const).map((key) => (
        <View key={key} style={styles.bullet}>
          <ThemedText preset="titleBold" color="textPrimary" style={styles.dot}>
            •
          </ThemedText>
          <ThemedText preset="titleRegular" color="textPrimary" style={styles.bulletText}>
            {i18n.t(key)}
          </ThemedText>
        </View>
      ))}
      <View style={[pageStyles.button, styles.deleteBox, { width }]}>
        {deleting ? (
          <Spinner />
        ) : (
          <RoundedButton
            title={i18n.t('settings.delete_account')}
            onButtonPress={onAccountDelete}
            styleText={{ color: color.error }}
            style={{ width }}
            testID="account-delete-button"
          />
        )}
      </View>
      <RoundedButton
        title={i18n.t('global.back')}
        onButtonPress={onBack}
        style={[styles.back, { width, borderColor: color.primaryAccent }]}
        styleText={{ color: color.primaryAccent }}
        testID="account-back-button"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  bullet: { flexDirection: 'row', marginBottom: 12 },
  dot: { width: 20 },
  bulletText: { flex: 1 },
  deleteBox: { height: 48, alignItems: 'center', justifyContent: 'center' },

  back: {
    alignSelf: 'center',
    marginTop: 16,
    backgroundColor: 'transparent',
    borderWidth: 1,
  },
});
