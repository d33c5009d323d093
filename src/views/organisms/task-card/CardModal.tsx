/*
 * Wraps the given content in a transparent modal with a title, a small cross and one action
 * button. The backdrop, the cross and the system's close request, such as Android's back button,
 * all end in the same close callback. The action button calls its own callback and nothing else,
 * so a caller that wants the dialog gone must close it there. Visibility belongs to the caller.
 */
import Feather from '@expo/vector-icons/Feather';
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/providers/ThemeContext';
import RoundedButton from '@/views/atoms/buttons/RoundedButton';
import { ThemedText } from '@/views/atoms/text/ThemedText';

const CROSS_GREY = '#A5A5A5';

export interface CardModalProps {
  visible: boolean;
  onClose: () => void;
  /** The box's width in points. */
  width: number;
  title: string;
  buttonTitle: string;
  onButtonPress: () => void;
  children: ReactNode;
  /**
   * The stem of the inner ids: "assign-modal" gives "assign-modal-backdrop", "assign-modal-close"
   * and "assign-modal-button". Without it those parts get no id.
   */
  testID?: string;
}

/** The frame of the card's dialogs: a dimmed backdrop that closes it, and a centred box with one button. */
export function CardModal({
  visible,
  onClose,
  width,
  title,
  buttonTitle,
  onButtonPress,
  children,
  testID,
}: CardModalProps) {
  const { color } = useTheme();
  // The backdrop is a sibling drawn before the box, not its parent, so a press inside the box does
  // not reach it and close the dialog. The cross is a 12 point icon; its hit slop of 12 on each
  // side makes it about 36 points to the touch.
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <View style={styles.centre}>
        <Pressable
          style={styles.backdrop}
          onPress={onClose}
          accessibilityLabel={undefined}
          testID={testID && `${testID}-backdrop`}
        />
        <View
          style={[styles.box, { width, backgroundColor: color.backgroundContainer }]}
          testID={testID}
          accessibilityViewIsModal
        >
          <Pressable
            onPress={onClose}
            style={styles.cross}
            hitSlop={12}
            accessibilityRole="button"
            testID={testID && `${testID}-close`}
          >
            <Feather name="x" size={12} color={CROSS_GREY} />
          </Pressable>
          <ThemedText preset="titleBold" style={styles.title}>
            {title}
          </ThemedText>
          {children}
          <RoundedButton
            title={buttonTitle}
            onButtonPress={onButtonPress}
            style={[styles.button, { backgroundColor: color.primaryAccent }]}
            styleText={{ color: color.textContrast }}
            testID={testID && `${testID}-button`}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * The cross ends about 24 points down (12 of offset and 12 of icon), so the box's top padding of
 * 28 keeps the title clear of it.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.4)' },
  box: { borderRadius: 12, padding: 20, paddingTop: 28 },
  cross: { position: 'absolute', top: 12, right: 12 },
  title: { textAlign: 'center', marginBottom: 12 },
  button: { marginTop: 16, alignSelf: 'stretch' },
});
