/*
 * Subscribes to the alert queue and draws its current entry as a modal dialog, or nothing when
 * there is none. The component keeps no state of its own: a button press goes back through
 * answerAlert, a press on the backdrop or a close request through dismissAlert, both with the
 * alert's id. When the queue reports a change, the next render shows whatever is current by then.
 */
import { useSyncExternalStore } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n';
import { useTheme } from '@/providers/ThemeContext';
import {
  answerAlert,
  currentAlert,
  dismissAlert,
  subscribeToAlerts,
  type AlertButton,
} from '@/services/alert/alertQueue';
import { ThemedText } from '../text/ThemedText';
import { withOpacity } from '../withOpacity';

/**
 * Draws the alerts that the browser cannot show itself; on the phones the system draws them and
 * nothing ever waits here. Mounted once, at the root.
 */
export function AlertHost() {
  const { color } = useTheme();
  // React compares snapshots by identity, so currentAlert has to return the same object until the
  // queue changes; a fresh object on each call would make it render without end.
  const alert = useSyncExternalStore(subscribeToAlerts, currentAlert);
  if (!alert) return null;

  // Like the system's alert: no buttons means one "OK".
  const buttons: readonly AlertButton[] =
    alert.buttons.length > 0 ? alert.buttons : [{ text: i18n.t('global.ok') }];
  // Yields a palette key, not a colour. A cancel button keeps the accent colour and stands apart
  // by its regular weight instead.
  const buttonColor = (button: AlertButton) =>
    button.style === 'destructive' ? 'error' : 'primaryDarkAccentText';

  // Nothing is hidden here directly: an alert that the queue declines to dismiss simply stays
  // current and on screen.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={() => dismissAlert(alert.id)}>
      <Pressable
        style={[styles.backdrop, { backgroundColor: withOpacity(color.textPrimaryContrast, 0.4) }]}
        onPress={() => dismissAlert(alert.id)}
        testID="alert_backdrop"
      >
        <Pressable
          // Presses on the dialog itself stay here.
          onPress={() => {}}
          accessibilityRole="alert"
          testID="alert_dialog"
          style={[styles.dialog, { backgroundColor: color.backgroundContainer }]}
        >
          <ThemedText preset="titleBold">{alert.title}</ThemedText>
          {!!alert.message && <ThemedText style={styles.message}>{alert.message}</ThemedText>}
          <View style={styles.buttons}>
            {buttons.map((button, index) => (
              <Pressable
                key={`${index}-${button.text}`}
                onPress={() => answerAlert(alert.id, button)}
                accessibilityRole="button"
                style={styles.button}
              >
                <ThemedText
                  preset={button.style === 'cancel' ? 'titleRegular' : 'titleBold'}
                  color={buttonColor(button)}
                >
                  {button.text}
                </ThemedText>
              </Pressable>
            ))}
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  dialog: { width: '100%', maxWidth: 420, borderRadius: 12, padding: 20 },
  message: { marginTop: 8 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
});
