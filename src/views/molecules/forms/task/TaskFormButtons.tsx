import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n';
import { isTablet } from '@/native/deviceInfo';
import { useTheme } from '@/providers/ThemeContext';
import RoundedButton from '@/views/atoms/buttons/RoundedButton';
import Spinner from '@/views/atoms/spinner/Spinner';

export interface TaskFormButtonsProps {
  saving: boolean;
  /** Continue shows only while the form can be saved. */
  showContinue: boolean;
  onContinue: () => void;
  /** Given in edit mode: the delete button, which shows also while Continue does not. */
  onDelete?: () => void;
}

/** The foot of every task form: a spinner while a create is under way, else the delete circle and Continue. */
export function TaskFormButtons({
  saving,
  showContinue,
  onContinue,
  onDelete,
}: TaskFormButtonsProps) {
  const { color } = useTheme();
  return (
    <View style={[styles.row, isTablet() ? styles.tabletRow : styles.phoneRow]}>
      {saving ? (
        <Spinner />
      ) : (
        <>
          {onDelete && (
            <Pressable
              onPress={onDelete}
              role="button"
              aria-label={i18n.t('global.delete')}
              testID="task_delete_button"
              style={[styles.delete, { backgroundColor: color.error }]}
            >
              <FontAwesome5 name="trash-alt" size={20} color={color.white} />
            </Pressable>
          )}
          {showContinue && (
            <RoundedButton
              title={i18n.t('global.continue')}
              onButtonPress={onContinue}
              withShadow
              style={styles.continue}
              testID="task_continue_button"
            />
          )}
        </>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 16 },
  phoneRow: { marginTop: 30 },
  tabletRow: { marginTop: 'auto', paddingTop: 30 },
  delete: {
    width: 48,
    height: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  continue: { width: isTablet() ? 360 : 260 },
});
