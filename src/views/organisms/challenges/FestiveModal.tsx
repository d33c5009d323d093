/*
 * Shows a card with the mascot, a title, a description and one button over a lightly dimmed
 * screen. It holds no state: the owner shows it through challengeFinishedModal and has to turn
 * that off in onCloseModal, or the window stays.
 */
import { Image, Modal, StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n';
import { useTheme } from '@/providers/ThemeContext';
import RoundedButton from '@/views/atoms/buttons/RoundedButton';
import { ThemedText } from '@/views/atoms/text/ThemedText';

const festiveMascot = require('../../../../resources/images/festive-kivalo.png');

export interface FestiveModalProps {
  challengeFinishedModal: boolean;
  onCloseModal: () => void;
  /** The challenge's own message; an empty one leaves the default text. */
  customDescription?: string;
}

/** The window that celebrates a completed challenge; only its button closes it. */
export function FestiveModal({
  challengeFinishedModal,
  onCloseModal,
  customDescription,
}: FestiveModalProps) {
  const { color } = useTheme();
  // Must stay below useTheme, as React needs the same hooks in each render. Returning null takes
  // the dim layer away together with the window.
  if (!challengeFinishedModal) return null;
  // The dim layer stands outside the Modal, so it appears in place while the card slides in. It
  // ignores touches. The description is chosen with || and not ??, so that an empty message falls
  // back to the default text as a missing one does.
  return (
    <>
      <View style={styles.dim} pointerEvents="none" testID="festive_dim" />
      <Modal
        transparent
        animationType="slide"
        visible
        // The back button of the system does not close it: the user leaves through the button.
        onRequestClose={() => undefined}
      >
        <View style={styles.centre}>
          <View
            accessibilityViewIsModal
            style={[styles.card, { backgroundColor: color.backgroundContainer }]}
            testID="festive_modal"
          >
            <Image source={festiveMascot} style={styles.mascot} />
            <ThemedText preset="highlightBold" style={styles.text} accessibilityRole="header">
              {i18n.t('challenge.success_title')}
            </ThemedText>
            <ThemedText color="textDescription" style={styles.text}>
              {customDescription || i18n.t('challenge.success_description')}
            </ThemedText>
            <RoundedButton
              title={i18n.t('challenge.success_button')}
              onButtonPress={onCloseModal}
              style={[styles.button, { backgroundColor: color.primaryAccent }]}
              styleText={{ color: color.white }}
              testID="festive_button"
            />
          </View>
        </View>
      </Modal>
    </>
  );
}

/**
 * Being outside the Modal, dim fills the parent this component is rendered in, not the window, so
 * the owner's place in the tree decides how much is dimmed.
 */
const styles = StyleSheet.create({
  dim: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0,0,0,0.1)' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { width: 300, borderRadius: 16, padding: 20, alignItems: 'center' },
  mascot: { width: 100, height: 100 },
  text: { textAlign: 'center', marginTop: 12 },
  button: { alignSelf: 'stretch', marginTop: 20 },
});
