import Feather from '@expo/vector-icons/Feather';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/providers/ThemeContext';

/** The mark of a card chosen in the task library, overlapping its top-right corner. */
export function SelectedCheck() {
  const { color } = useTheme();
  return (
    <View style={[styles.circle, { backgroundColor: color.primaryAccent }]} testID="selected-check">
      <Feather name="check" size={18} color={color.textContrast} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    top: -8,
    right: -8,
    zIndex: 1,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
