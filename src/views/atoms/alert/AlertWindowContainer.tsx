/*
 * Draws a themed box around one text and leaves the marked runs to EmphasisText, which gets a
 * regular style for the whole and a bold one in the secondary colour for the emphasis.
 */
import { StyleSheet, View } from 'react-native';

import { globalStyles } from '@/providers/globalStyles';
import { useTheme } from '@/providers/ThemeContext';
import { EmphasisText } from '../text/EmphasisText';

export interface AlertWindowContainerProps {
  /** May carry emphasis marks. */
  text: string;
}

/** A bordered notice box; callers show it while their condition holds. */
export function AlertWindowContainer({ text }: AlertWindowContainerProps) {
  const { color } = useTheme();
  return (
    <View
      style={[
        styles.box,
        { borderColor: color.primaryLightAccent, backgroundColor: color.backgroundContainer },
      ]}
    >
      <EmphasisText
        text={text}
        style={[globalStyles.baseRegular, styles.text, { color: color.primaryDarkAccentText }]}
        emphasisStyle={[globalStyles.baseBold, { color: color.secondary }]}
      />
    </View>
  );
}

/**
 * The box is a row, so flex on the text makes it fill the width and wrap inside the border.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    borderRadius: 8,
    borderWidth: 3,
    marginTop: 16,
    marginBottom: 8,
    padding: 2,
  },
  text: { flex: 1, margin: 12, alignSelf: 'center' },
});
