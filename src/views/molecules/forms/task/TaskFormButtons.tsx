import { StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n';
import { isTablet } from '@/native/deviceInfo';
import RoundedButton from '@/views/atoms/buttons/RoundedButton';
import Spinner from '@/views/atoms/spinner/Spinner';
import { DeleteCircleButton } from '@/views/molecules/forms/fields/DeleteCircleButton';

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
  return (
    <View style={[styles.row, isTablet() ? styles.tabletRow : styles.phoneRow]}>
      {saving ? (
        <Spinner />
      ) : (
        <>
          {onDelete && <DeleteCircleButton onPress={onDelete} testID="task_delete_button" />}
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
  continue: { width: isTablet() ? 360 : 260 },
});
