/*
 * Wraps one banner in a coloured, rounded frame and can lay a close cross over it. The colours are
 * not props: they are read from the child's component, where withFrame put them, and looked up in
 * the current theme. Whether the banner is closed is decided by the caller.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { isValidElement, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n';
import { useTheme } from '@/providers/ThemeContext';
import { DEFAULT_FRAME, type FrameColors } from './bannerFrame';

export interface MessageBoxContainerProps {
  withClose?: boolean;
  onClose?: () => void;
  closed?: boolean;
  children: ReactElement;
}

function frameColorsOf(child: ReactElement): FrameColors {
  // A plain element such as a View has a string as its type, which carries no frameColors, so it
  // ends up with the default frame.
  const declared = isValidElement(child)
    ? (child.type as { frameColors?: FrameColors }).frameColors
    : undefined;
  return declared ?? DEFAULT_FRAME;
}

/** The frame of one banner, in the colours its banner names, with a close cross when it may be closed. */
export function MessageBoxContainer({
  withClose,
  onClose,
  closed,
  children,
}: MessageBoxContainerProps) {
  const { color } = useTheme();
  // Returning null also unmounts the child, so state kept inside a banner is lost once it is
  // closed.
  if (closed) return null;
  const frame = frameColorsOf(children);
  return (
    <View
      style={[
        styles.frame,
        {
          backgroundColor: color[frame.backgroundColor] ?? color[DEFAULT_FRAME.backgroundColor],
          borderColor: color[frame.borderColor] ?? color[DEFAULT_FRAME.borderColor],
        },
      ]}
    >
      {children}
      {withClose && (
        <Pressable
          onPress={onClose}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={i18n.t('global.close')}
          style={styles.close}
        >
          <FontAwesome5 name="times" size={12} color={color.white} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The hidden overflow cuts the banner's content to the rounded corners, and the absolute position
 * keeps the cross from taking width from the row.
 */
const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    borderRadius: 8,
    borderWidth: 3,
    marginLeft: 16,
    marginRight: 16,
    marginTop: 16,
    overflow: 'hidden',
  },
  close: { position: 'absolute', top: 6, right: 8, padding: 0 },
});
