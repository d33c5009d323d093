import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { i18n } from '@/i18n';
import { isTablet } from '@/native/deviceInfo';
import { useTheme } from '@/providers/ThemeContext';
import { shareLink } from '@/services/share/share';
import RoundedButton from '@/views/atoms/buttons/RoundedButton';
import { ThemedText } from '@/views/atoms/text/ThemedText';

export interface QrCodeProps {
  /** The text the code holds: the invite link, or the fallback that a reader signs in with. */
  data: string;
  onBack: () => void;
}

const MARGIN = 16;

// "You can also §share this link§": the run between the signs is the link; the closing sign may be missing.
function shareRun(text: string): [string, string, string] {
  const [before = '', run = '', ...after] = text.split('§');
  return [before, run, after.join('§')];
}

/** The code that signs a phone in as a member, with the link to share it and the button that ends the showing. */
export function QrCode({ data, onBack }: QrCodeProps) {
  const { color } = useTheme();
  const size = isTablet() ? 300 : 210;
  const [before, run, after] = shareRun(i18n.t('tribe.share_link'));

  const onShareLink = () => {
    shareLink({ message: i18n.t('tribe.invitation_text'), title: 'Kivalo', url: data }).catch(
      () => undefined,
    );
  };

  return (
    <View style={styles.panel}>
      <View
        style={[styles.picture, { backgroundColor: color.white }]}
        testID="member_qr_code"
        accessibilityLabel={data}
      >
        <QRCode value={data} size={size} />
      </View>
      {data !== '' && (
        <ThemedText style={styles.share}>
          {before}
          <ThemedText style={styles.link} onPress={onShareLink} accessibilityRole="link">
            {run}
          </ThemedText>
          {after}
        </ThemedText>
      )}
      <RoundedButton
        title={i18n.t('tribe.done')}
        onButtonPress={onBack}
        style={[styles.button, { backgroundColor: color.primaryAccent }]}
        styleText={{ color: color.textContrast }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center' },
  picture: { padding: MARGIN, borderRadius: 8 },
  share: { marginTop: 16, textAlign: 'center' },
  link: { textDecorationLine: 'underline' },
  button: { marginTop: 24, width: '80%' },
});
