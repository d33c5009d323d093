/*
 * Draws a centred card over the current screen: the translated invitation text on an accent
 * background, with a slanted band behind it. It keeps no state and offers no way to close itself,
 * so the owner has to turn showModal off again.
 */
import { Modal, StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n';
import { useTheme } from '@/providers/ThemeContext';
import { ThemedText } from '@/views/atoms/text/ThemedText';

export interface InvitationSentModalProps {
  showModal: boolean;
}

/** The thank-you card after the app was shared; it has no button and goes when its owner says so. */
export function InvitationSentModal({ showModal }: InvitationSentModalProps) {
  const { color } = useTheme();
  return (
    <Modal transparent animationType="slide" visible={showModal}>
      <View style={styles.centre}>
        <View
          style={[styles.card, { backgroundColor: color.primaryAccent }]}
          testID="invitation_sent_card"
        >
          <View style={[styles.band, { backgroundColor: color.primaryBrightBackground }]} />
          <ThemedText preset="titleBold" color="textContrast" style={styles.text}>
            {i18n.t('invitation.invitation_sent')}
          </ThemedText>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The band starts 40 above the card, is 320 high and is turned by 35 degrees, so its ends reach
 * past the card; the card's hidden overflow cuts them off. It is absolute, so it takes no room
 * from the text.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 16,
    paddingVertical: 40,
    paddingHorizontal: 24,
    overflow: 'hidden',
  },
  band: {
    position: 'absolute',
    top: -40,
    left: '35%',
    width: 90,
    height: 320,
    transform: [{ rotate: '35deg' }],
  },
  text: { textAlign: 'center' },
});
