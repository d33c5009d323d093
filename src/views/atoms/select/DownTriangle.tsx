import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/providers/ThemeContext';

/** The small accent triangle at the right end of a select field. */
export function DownTriangle() {
  const { color } = useTheme();
  return <View style={[styles.triangle, { borderTopColor: color.primaryAccent }]} />;
}

const styles = StyleSheet.create({
  triangle: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
});
