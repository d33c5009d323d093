/*
 * Greets the user with a staged entrance and offers a new household or an existing one. A new one
 * is started through `useSignInHandOver`, which on mount also takes up a received refresh token or
 * a stored session and then calls one of the two navigation callbacks. The existing one is left to
 * `onLogin`. While the hook reports `loading`, a spinner stands in for both buttons.
 */
import Feather from '@expo/vector-icons/Feather';
import { useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n';
import { useTheme } from '@/providers/ThemeContext';
import SquareButton from '@/views/atoms/buttons/SquareButton';
import Spinner from '@/views/atoms/spinner/Spinner';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { TermsLine } from './TermsLine';
import { useSignInHandOver } from './useSignInHandOver';

export interface WelcomePageProps {
  onNextScreen: () => void;
  onBoardingCompleted: () => void;
  receivedTokens: { refreshToken?: string; accessToken?: string };
  onLogin: () => void;
}

/** The greeting, the two ways into a household, and the terms line. */
export function WelcomePage({
  onNextScreen,
  onBoardingCompleted,
  receivedTokens,
  onLogin,
}: WelcomePageProps) {
  const { color } = useTheme();
  // The hook runs its token step by itself, so the user may be moved on from here without pressing
  // anything.
  const { loading, startNewHome } = useSignInHandOver({
    receivedRefreshToken: receivedTokens.refreshToken,
    onNextScreen,
    onBoardingCompleted,
  });
  // Kept in state so that every render uses the same animated values. New ones on each render
  // would jump back to their starting numbers and lose the running sequence.
  const [entrance] = useState(() => ({
    scale: new Animated.Value(0),
    offset: new Animated.Value(20),
    opacity: new Animated.Value(0),
    lower: new Animated.Value(0),
  }));

  // `entrance` never changes, so the sequence plays once per mount; the cleanup stops it if the
  // page goes away before the end.
  useEffect(() => {
    const timing = (value: Animated.Value, toValue: number, duration: number) =>
      Animated.timing(value, { toValue, duration, useNativeDriver: false });
    // The steps follow one another: the greeting grows from 500 to 1000 ms, the presentation fades
    // in from 1300 to 1800 ms, and the buttons with the terms line appear from 2300 to 3100 ms.
    const run = Animated.sequence([
      Animated.delay(500),
      timing(entrance.scale, 1, 500),
      Animated.delay(300),
      Animated.parallel([timing(entrance.opacity, 1, 500), timing(entrance.offset, 1, 500)]),
      Animated.delay(500),
      timing(entrance.lower, 1, 800),
    ]);
    run.start();
    return () => run.stop();
  }, [entrance]);

  // The terms line is fully visible during loading even if `lower` is still 0, and follows `lower`
  // again afterwards. The buttons are unmounted meanwhile, so neither can be pressed during a
  // sign-in.
  return (
    <ScrollView
      bounces={false}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.content}
    >
      <Animated.View style={{ transform: [{ scale: entrance.scale }] }}>
        <ThemedText preset="largeTitleBold" color="textContrast" style={styles.centred}>
          {i18n.t('onboarding.greetings')}
        </ThemedText>
      </Animated.View>
      <Animated.View
        style={{ opacity: entrance.opacity, transform: [{ translateY: entrance.offset }] }}
      >
        <ThemedText preset="titleRegular" color="textContrast" style={styles.centred}>
          {i18n.t('onboarding.presentation')}
        </ThemedText>
      </Animated.View>
      <View style={styles.middle}>
        {loading ? (
          <Spinner color={color.textContrast} />
        ) : (
          <Animated.View style={[styles.buttons, { opacity: entrance.lower }]}>
            <SquareButton
              label={i18n.t('auth.new_home')}
              icon={<Feather name="home" size={18} color={color.textContrast} />}
              onPress={() => void startNewHome()}
              underline
              withSound
            />
            <SquareButton
              label={i18n.t('auth.existing_home')}
              icon={<Feather name="key" size={18} color={color.textContrast} />}
              onPress={onLogin}
              outline
              style={styles.second}
            />
          </Animated.View>
        )}
      </View>
      <Animated.View style={{ opacity: loading ? 1 : entrance.lower }}>
        <TermsLine text={i18n.t('onboarding.privacy')} />
      </Animated.View>
    </ScrollView>
  );
}

/**
 * `flexGrow` lets the content fill a tall screen and still scroll on a short one; the minimum
 * height keeps the middle from shrinking when the small spinner replaces the buttons.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 24, paddingTop: 8 },
  centred: { textAlign: 'center' },
  middle: { flex: 1, justifyContent: 'flex-end', alignItems: 'center', minHeight: 140 },
  buttons: { width: '80%' },
  second: { marginTop: 16 },
});
