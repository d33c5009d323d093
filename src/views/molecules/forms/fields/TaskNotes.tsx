import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { i18n } from '@/i18n';
import { globalStyles } from '@/providers/globalStyles';
import { useTheme } from '@/providers/ThemeContext';
import { CheckBoxRow } from './CheckBoxRow';

const MIN_HEIGHT = 80;

export interface TaskNotesProps {
  notes: string;
  setNotes: (notes: string) => void;
  easeInOut: () => void;
}

/**
 * A note for the task behind a box. Opening or closing the box empties the note, so a closed box always means
 * the task has none; a note that arrives from outside (an edited task's) opens it.
 */
export function TaskNotes({ notes, setNotes, easeInOut }: TaskNotesProps) {
  const { color } = useTheme();
  const [open, setOpen] = useState(notes !== '');
  const [seenNotes, setSeenNotes] = useState(notes);
  const [height, setHeight] = useState(MIN_HEIGHT);
  const text = i18n.t('task_form.add_note');

  if (notes !== seenNotes) {
    setSeenNotes(notes);
    if (notes !== '') setOpen(true);
  }

  return (
    <View>
      <CheckBoxRow
        text={text}
        checked={open}
        onPress={() => {
          easeInOut();
          setOpen(!open);
          setNotes('');
        }}
        style={styles.row}
        testID="task_notes_box"
      />
      {open && (
        <TextInput
          value={notes}
          onChangeText={setNotes}
          multiline
          autoCorrect
          accessibilityLabel={text}
          testID="task_notes_input"
          // The input grows with its text rather than scrolling inside.
          onContentSizeChange={(event) =>
            setHeight(Math.max(MIN_HEIGHT, Math.ceil(event.nativeEvent.contentSize.height)))
          }
          scrollEnabled={false}
          textAlignVertical="top"
          style={[
            globalStyles.titleRegular,
            styles.input,
            { height, color: color.textPrimary, borderColor: color.primaryAccent },
          ]}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 16 },
  input: { minHeight: MIN_HEIGHT, borderWidth: 1.5, borderRadius: 8, padding: 10 },
});
