/*
 * Stacks an optional e-mail button over the Apple and Google buttons and swaps all of them for a
 * spinner while a sign-in is being exchanged. The provider buttons drive the one loading flag
 * through setLoading; success clears it, logs the provider's event and passes tokens and profile
 * to the owner, while failure only brings the buttons back.
 */
import Feather from '@expo/vector-icons/Feather';
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { i18n } from '@/i18n';
import { logEvent } from '@/services/analytics/analytics';
import { withoutRequestDetails } from '@/services/http/refusal';
import type { SignInAnswer } from '@/services/signInRequests';
import SquareButton from '@/views/atoms/buttons/SquareButton';
import Spinner from '@/views/atoms/spinner/Spinner';
import { AppleSignInButton } from './AppleSignInButton';
import { GoogleSignInButton } from './GoogleSignInButton';

export interface SignInButtonListProps {
  style?: StyleProp<ViewStyle>;
  /** Both provider buttons speak of signing up. */
  signUp?: boolean;
  /** Puts the e-mail button first. */
  withEmailSignIn?: boolean;
  onSocialLogin: (tokens: SignInAnswer['tokens'], profile: SignInAnswer['profile']) => void;
  /**
   * May be left out even with withEmailSignIn set; the e-mail button then shows but a press does
   * nothing.
   */
  onEmailSignIn?: () => void;
}

const UNDERLAY = '#E8E8E8';

/** The sign-in buttons of the join-home page and the sign-up sheet; their owner decides what a session means. */
export function SignInButtonList({
  style,
  signUp,
  withEmailSignIn,
  onSocialLogin,
  onEmailSignIn,
}: SignInButtonListProps) {
  const [loading, setLoading] = useState(false);
  // Takes the event name first and returns the callback, so both providers share the same steps
  // and differ only in what is logged.
  const succeeded =
    (event: string) => (tokens: SignInAnswer['tokens'], profile: SignInAnswer['profile']) => {
      // Google's button never clears the flag itself, so without this line the spinner would stay
      // after its success.
      setLoading(false);
      logEvent(event);
      onSocialLogin(tokens, profile);
    };

  // This branch unmounts the provider buttons in the middle of their sign-in. Their handlers run
  // on, and when the list returns the Apple button mounts anew and asks for support again.
  if (loading) {
    return (
      <View style={[styles.container, style]}>
        <Spinner size={32} />
      </View>
    );
  }
  return (
    <View style={[styles.container, style]}>
      {withEmailSignIn && (
        <SquareButton
          testID="email-sign-in-button"
          label={i18n.t('onboarding.email_login')}
          icon={<Feather name="mail" size={18} color="black" />}
          onPress={() => onEmailSignIn?.()}
          underline
          withSound
          style={styles.email}
          labelStyle={styles.emailLabel}
          underlineStyle={styles.emailUnderlay}
        />
      )}
      <AppleSignInButton
        signUp={signUp}
        setLoading={setLoading}
        onSuccess={succeeded('apple_sign_in_success')}
        onError={() => setLoading(false)}
      />
      <GoogleSignInButton
        signUp={signUp}
        setLoading={setLoading}
        onSuccess={succeeded('google_sign_in_success')}
        onError={(error) => {
          console.log('Google sign-in failed', withoutRequestDetails(error));
          setLoading(false);
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%', alignItems: 'stretch' },
  email: { width: '100%', height: 54, marginBottom: 12 },
  emailLabel: { color: 'black' },
  emailUnderlay: { backgroundColor: UNDERLAY },
});
