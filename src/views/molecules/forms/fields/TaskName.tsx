import { StyleSheet, TextInput, View } from 'react-native';

import { i18n } from '@/i18n';
import { globalStyles } from '@/providers/globalStyles';
import { useTheme } from '@/providers/ThemeContext';
import { FieldTitle } from './FieldTitle';

export interface TaskNameProps {
  taskName: string;
  onTaskNameChange: (text: string) => void;
}

/** The task's name, one line without autocorrection. */
export function TaskName({ taskName, onTaskNameChange }: TaskNameProps) {
  const { color } = useTheme();
  const title = i18n.t('task_form.name');
  return (
    <View>
      <FieldTitle title={title} />
      <TextInput
        value={taskName}
        onChangeText={onTaskNameChange}
        autoCorrect={false}
        accessibilityLabel={title}
        testID="task_name_input"
        style={[
          globalStyles.titleRegular,
          globalStyles.inputContainer,
          styles.input,
          { color: color.textPrimary, borderBottomColor: color.primaryAccent },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  input: { paddingHorizontal: 4 },
});
