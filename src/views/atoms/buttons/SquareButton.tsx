/*
 * Draws a button from two stacked layers, an optional coloured underlay and the pressable face
 * above it. Haptics and sound come as the finger goes down, while the caller's action waits for
 * the completed press, so a touch that slides off is felt but does nothing. Pressing also drops
 * the raised offset, which lets the face sink onto the underlay.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/providers/ThemeContext';
import { impact } from '@/services/haptics/haptics';
import { useSound } from '../sound/useSound';
import { ThemedText } from '../text/ThemedText';

/**
 * Declared outside the component so that useSound gets the same array on each render.
 */
const BUTTON_SOUND = ['button'] as const;
// Height of the lip that the underlay shows below a raised button.
const LIFT = 4;

export interface SquareButtonProps {
  label: string;
  icon?: ReactNode;
  onPress: () => void;
  outline?: boolean;
  underline?: boolean;
  withSound?: boolean;
  style?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  labelStyle?: StyleProp<TextStyle>;
  underlineStyle?: StyleProp<ViewStyle>;
  /**
   * Falls back to the label, so two buttons with the same label need identifiers of their own.
   */
  testID?: string;
}

export default function SquareButton({
  label,
  icon,
  onPress,
  outline,
  underline,
  withSound,
  style,
  buttonStyle,
  labelStyle,
  underlineStyle,
  testID,
}: SquareButtonProps) {
  const { color } = useTheme();
  // A hook cannot be called conditionally, so the sound is bound even without withSound; the flag
  // is checked on touch.
  const { playSound } = useSound(BUTTON_SOUND);

  // The promise from playSound is not awaited, so the press does not wait for the sound.
  const onPressIn = () => {
    impact();
    if (withSound) void playSound('button');
  };

  return (
    <View style={[styles.box, style]}>
      {underline && (
        <View
          style={[styles.fill, { backgroundColor: color.primaryLightAccent }, underlineStyle]}
        />
      )}
      <Pressable
        onPressIn={onPressIn}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={testID ?? label}
        style={({ pressed }) => [
          styles.fill,
          styles.button,
          outline ? styles.outline : { backgroundColor: color.white },
          underline && !pressed && styles.raised,
          pressed && styles.pressed,
          buttonStyle,
        ]}
      >
        {icon !== undefined && <View style={styles.icon}>{icon}</View>}
        <ThemedText
          preset="plain"
          color={outline ? 'white' : 'primaryDarkAccent'}
          style={[styles.label, labelStyle]}
        >
          {label}
        </ThemedText>
      </Pressable>
    </View>
  );
}

/**
 * fill pins a layer to the box's edges. raised, merged after it, moves top to -4 and bottom to 4,
 * which shifts the face up without changing its height of 44.
 */
const styles = StyleSheet.create({
  box: { height: 44, width: '100%' },
  fill: { ...StyleSheet.absoluteFill, borderRadius: 10 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderColor: 'white',
  },
  outline: { backgroundColor: 'transparent', borderWidth: 1 },
  raised: { top: -LIFT, bottom: LIFT },
  pressed: { opacity: 0.5 },
  icon: { width: 18, height: 18, marginRight: 8 },
  label: { fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});
