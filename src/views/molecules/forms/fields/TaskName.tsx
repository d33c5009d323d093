/*
 * Shows a titled text input whose text lives with the parent, which gets every change and must
 * pass it back for it to stay. The title doubles as the input's accessibility label.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { i18n } from '@/i18n';
import { globalStyles } from '@/providers/globalStyles';
import { useTheme } from '@/providers/ThemeContext';
import { FieldTitle } from './FieldTitle';

export interface TaskNameProps {
  taskName: string;
  onTaskNameChange: (text: string) => void;
  /** "Name" unless told; the room form names its field too. */
  title?: string;
  /**
   * Optional hook for the end of editing. It gets no text from its type, and needs none, as
   * onTaskNameChange has already reported each change.
   */
  onEndEditing?: () => void;
  /**
   * Give another one when two of these inputs can be on screen together, as they share a default.
   */
  testID?: string;
}

/** The task's name, one line without autocorrection. */
export function TaskName({
  taskName,
  onTaskNameChange,
  title = i18n.t('task_form.name'),
  onEndEditing,
  testID = 'task_name_input',
}: TaskNameProps) {
  const { color } = useTheme();
  return (
    <View>
      <FieldTitle title={title} />
      <TextInput
        value={taskName}
        onChangeText={onTaskNameChange}
        onEndEditing={onEndEditing}
        autoCorrect={false}
        accessibilityLabel={title}
        testID={testID}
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
