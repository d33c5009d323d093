/*
 * Draws a full-screen page with the mascot, one translated message and a back button. It reads no
 * challenge and does no navigation: the button only calls onBack, so the caller decides where that
 * leads.
 */
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { renderMascot } from '@/data/holidays';
import { i18n } from '@/i18n';
import { useSettings } from '@/providers/SettingsContext';
import { useTheme } from '@/providers/ThemeContext';
import RoundedButton from '@/views/atoms/buttons/RoundedButton';
import { ThemedText } from '@/views/atoms/text/ThemedText';

/** Shown for a challenge this device does not hold: never announced here, dropped, or not loaded yet. */
export function ChallengeUnavailable({ onBack }: { onBack: () => void }) {
  // The background follows the theme, while the message over it asks for white in every theme.
  const { image } = useTheme();
  const { enableTheme } = useSettings();
  return (
    <ImageBackground
      source={image.matchingBackground1}
      style={styles.screen}
      resizeMode="cover"
      testID="challenge_unavailable"
    >
      <View style={styles.middle}>
        <Image
          source={renderMascot(false, enableTheme)}
          style={styles.mascot}
          resizeMode="contain"
        />
        <ThemedText preset="highlightBold" color="white" style={styles.text}>
          {i18n.t('challenge.unavailable')}
        </ThemedText>
      </View>
      <RoundedButton title={i18n.t('global.back')} onButtonPress={onBack} style={styles.button} />
    </ImageBackground>
  );
}

/**
 * The middle block takes all the free height, which centres the mascot and its text and keeps the
 * button at the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, padding: 24, justifyContent: 'space-between' },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  mascot: { width: 160, height: 160 },
  text: { textAlign: 'center', marginTop: 24 },
  button: { alignSelf: 'stretch', marginBottom: 24 },
});
