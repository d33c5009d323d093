/*
 * Renders a button that runs Google's sign-in and exchanges the server auth code and id token for
 * session tokens. A press checks Play Services, signs in, exchanges and ends in either onSuccess
 * or onError. It switches loading on but not off, so the owner has to clear it in both callbacks.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet } from 'react-native';

import { i18n } from '@/i18n';
import { logEvent } from '@/services/analytics/analytics';
import { hasPlayServices, signInWithGoogle } from '@/services/googleSignIn/googleSignIn';
import { fetchTokensFromGoogleCode, type SignInAnswer } from '@/services/signInRequests';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { providerButton } from './providerButton';

export interface GoogleSignInButtonProps {
  signUp?: boolean;
  setLoading: (loading: boolean) => void;
  onSuccess: (tokens: SignInAnswer['tokens'], profile: SignInAnswer['profile']) => void;
  /**
   * The error is optional because an answer without a code or id token is passed on as a failure
   * with nothing thrown.
   */
  onError: (error?: unknown) => void;
}

const GOOGLE_BLUE = '#4285F4';

/** Google Sign-In, whose server auth code and id token the household server exchanges for a session. */
export function GoogleSignInButton({
  signUp,
  setLoading,
  onSuccess,
  onError,
}: GoogleSignInButtonProps) {
  const onSignIn = async () => {
    logEvent('google_sign_in_pressed');
    try {
      // A rejection here skips the sign-in and goes straight to onError.
      await hasPlayServices();
      const userInfo = await signInWithGoogle();
      if (!userInfo.serverAuthCode || !userInfo.idToken) {
        onError();
        return;
      }
      // Comes after Google's own dialog, so the owner's loading view covers only the exchange with
      // the server.
      setLoading(true);
      const { tokens, profile } = await fetchTokensFromGoogleCode(
        userInfo.serverAuthCode,
        userInfo.idToken,
        userInfo,
      );
      // Inside the try, so if this callback throws, onError is called as well.
      onSuccess(tokens, profile);
    } catch (error) {
      onError(error);
    }
  };

  const label = signUp ? i18n.t('onboarding.google_signup') : i18n.t('onboarding.google_login');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="google-sign-in-button"
      onPress={() => void onSignIn()}
      style={[providerButton.button, styles.background]}
    >
      <FontAwesome name="google" size={20} color={GOOGLE_BLUE} style={providerButton.logo} />
      <ThemedText preset="baseBold" color="black">
        {label}
      </ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({ background: { backgroundColor: 'white', marginTop: 12 } });
