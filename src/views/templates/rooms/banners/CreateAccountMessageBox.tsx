/*
 * Draws a banner that is one large button: picture, translated text and arrow panel sit inside a
 * single Pressable, so a tap on any of them runs the callback from the props. The component keeps
 * no state and leaves the navigation to its caller.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n';
import { useTheme } from '@/providers/ThemeContext';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { withFrame } from './bannerFrame';
import { bannerStyles } from './bannerStyles';

const picture = require('../../../../../resources/images/auth/sign-up/create-account-ad-message.png');

export interface CreateAccountMessageBoxProps {
  onCreateAccountPressed: () => void;
}

/** Asks a guest to turn the household into an account before the phone's data is lost. */
function CreateAccountMessageBox({ onCreateAccountPressed }: CreateAccountMessageBoxProps) {
  const { color } = useTheme();
  // Read once for two uses, so the spoken label and the visible text stay the same.
  const text = i18n.t('auth.create_account_message_box');
  return (
    <Pressable
      onPress={onCreateAccountPressed}
      accessibilityRole="button"
      accessibilityLabel={text}
      style={bannerStyles.row}
    >
      <Image source={picture} style={styles.picture} resizeMode="contain" />
      <ThemedText color="textPrimary" style={bannerStyles.text}>
        {text}
      </ThemedText>
      <View style={[bannerStyles.arrowPanel, { backgroundColor: color.green }]}>
        <FontAwesome5 name="arrow-right" size={18} color={color.white} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  picture: { width: 50, height: 56, margin: 8 },
});

/**
 * MessageBoxContainer reads these colours from the type of its direct child, so a wrapper
 * component in between would bring back the default frame.
 */
export default withFrame(CreateAccountMessageBox, {
  backgroundColor: 'backgroundContainer',
  borderColor: 'green',
});
