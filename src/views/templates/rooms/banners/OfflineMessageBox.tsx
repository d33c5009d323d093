/*
 * Shows the number of queued writes over two buttons, one to send them again and one to write to
 * support. The count and the busy flag come from the store, so the banner redraws as the outbox
 * changes. A retry first checks the connection and only then goes to the outbox.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Linking, Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n';
import { useProfiles } from '@/providers/ProfilesContext';
import { useTheme } from '@/providers/ThemeContext';
import { useAppSelector } from '@/providers/useAppSelector';
import { useAppStore } from '@/providers/useAppStore';
import { showAlert } from '@/services/alert/alert';
import { currentConnectionType, hasUsableConnection } from '@/services/network/networkState';
import { formatContactLink } from '@/services/support/contactLink';
import { retryOutboxNow } from '@/state/outbox/outboxActions';
import { selectOutboxBusy, selectQueuedWriteCount } from '@/state/outbox/selectors';
import Spinner from '@/views/atoms/spinner/Spinner';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { withFrame } from './bannerFrame';
import { bannerStyles } from './bannerStyles';
import { plate } from './NewsletterMessageBox';

/** Tells how many changes wait for the network, with a retry and the way to support. */
function OfflineMessageBox() {
  const { dispatch } = useAppStore();
  const { color } = useTheme();
  const { activeProfile } = useProfiles();
  // This can be 0, because mainBannerOf also chooses this banner for a retry count above zero with
  // an empty queue.
  const queued = useAppSelector(selectQueuedWriteCount);
  const busy = useAppSelector(selectOutboxBusy);

  const onRetrySync = async () => {
    // A failed lookup becomes the type 'unknown' instead of a rejection, so hasUsableConnection
    // still decides what happens next.
    const type = await currentConnectionType().catch(() => 'unknown');
    if (!hasUsableConnection(type)) {
      showAlert(i18n.t('errors.network_title'), i18n.t('errors.network_subtitle'));
      // Stops before the outbox is touched; the user gets an alert and the queue is left for a
      // later try.
      return;
    }
    retryOutboxNow(dispatch);
  };

  const onContact = () => {
    // An empty email is replaced by '#' as well as a missing one, while the id falls back only
    // when it is null or undefined.
    const user = activeProfile?.user;
    void Linking.openURL(formatContactLink(user?.email || '#', user?.id ?? '#')).catch(() => {});
  };

  // While the outbox is busy a spinner takes the place of both buttons, so no second retry can be
  // started from here. The minimum height of the button row limits the jump in layout when they
  // swap.
  return (
    <View style={styles.content}>
      <View style={bannerStyles.row}>
        <FontAwesome5 name="bolt" size={28} color={color.black} style={styles.bolt} />
        <ThemedText color="black" style={bannerStyles.text} testID="offline_message_box">
          {i18n.t('errors.offline_message_box', { count: queued })}
        </ThemedText>
      </View>
      <View style={styles.buttons}>
        {busy ? (
          <Spinner color={color.black} />
        ) : (
          <>
            <BannerButton label={i18n.t('global.retry')} onPress={() => void onRetrySync()} />
            <BannerButton label={i18n.t('settings.contact_support')} onPress={onContact} />
          </>
        )}
      </View>
    </View>
  );
}

function BannerButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={({ pressed }) => [bannerStyles.button, plate(pressed)]}
    >
      <ThemedText preset="baseSemiBold" color="black">
        {label}
      </ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingVertical: 8 },
  bolt: { marginHorizontal: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'center', paddingBottom: 4, minHeight: 36 },
});

export default withFrame(OfflineMessageBox, {
  backgroundColor: 'warningContainer',
  borderColor: 'warningContainerBorder',
});
