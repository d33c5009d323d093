import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet } from 'react-native';

import { useTheme } from '@/providers/ThemeContext';

const LIGHT_GREY = '#C4C4C4';

/** The day plan's pin at the card's top right: yellow while the assignment is pinned to its day. */
export function Pin({ onPin, isPinned }: { onPin: () => void; isPinned: boolean }) {
  const { color } = useTheme();
  return (
    <Pressable
      onPress={onPin}
      style={styles.corner}
      accessibilityRole="switch"
      accessibilityState={{ checked: isPinned }}
      testID="task-pin"
      hitSlop={8}
    >
      <MaterialCommunityIcons
        name="pin"
        size={20}
        color={isPinned ? color.warning : LIGHT_GREY}
        style={styles.tilted}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  corner: { position: 'absolute', top: 4, right: 4, zIndex: 1 },
  tilted: { transform: [{ rotate: '45deg' }] },
});
