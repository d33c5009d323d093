/*
 * Renders a button that runs Apple's sign-in and trades the answer for session tokens. A press
 * asks Apple with a new nonce and state, compares the state that comes back, exchanges the code
 * and hands tokens and profile to the owner. The owner holds the loading state and may unmount the
 * button while it is set, so the press handler keeps all it needs in local variables.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { appConfig } from '@/native/appConfig';
import { logEvent } from '@/services/analytics/analytics';
import { isAppleSignInSupported, signInWithApple } from '@/services/appleSignIn/appleSignIn';
import {
  APPLE_SIGN_IN_CANCELLED,
  APPLE_SIGN_IN_FAILED,
} from '@/services/appleSignIn/appleSignIn.types';
import { captureException } from '@/services/crash/crashReporter';
import { withoutRequestDetails } from '@/services/http/refusal';
import { fetchTokensFromAppleCode, type SignInAnswer } from '@/services/signInRequests';
import { uuidV4 } from '@/services/uuidV4';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { useAnswerOnMount } from '../useAnswerOnMount';
import { providerButton } from './providerButton';

export interface AppleSignInButtonProps {
  signUp?: boolean;
  style?: StyleProp<ViewStyle>;
  setLoading: (loading: boolean) => void;
  onSuccess: (tokens: SignInAnswer['tokens'], profile: SignInAnswer['profile']) => void;
  /**
   * Hears only of a throw outside the handler's try block; errors of Apple's sheet or of the
   * exchange end in its catch.
   */
  onError: (error: unknown) => void;
}

/** Apple's own wording of its black button. */
const LABEL = { signIn: 'Sign in with Apple', signUp: 'Sign up with Apple' };

/** Sign in with Apple; takes no room where the device cannot run it. */
export function AppleSignInButton({
  signUp,
  style,
  setLoading,
  onSuccess,
  onError,
}: AppleSignInButtonProps) {
  // The check is asynchronous, so the first render takes the empty branch below even on a
  // supported device.
  const supported = useAnswerOnMount(isAppleSignInSupported, false);

  const onNativeButtonPress = async () => {
    logEvent('apple_sign_in_native_button_pressed');
    // Fresh for every press: an answer is taken only for the request it belongs to.
    const nonce = uuidV4();
    // Held in this call's closure, so overlapping presses each compare with their own value.
    const state = uuidV4();
    try {
      const result = await signInWithApple({
        clientId: appConfig.appleSignInClientId,
        redirectUri: `${appConfig.apiBaseUrl}/users/auth/apple/callback`,
        nonce,
        state,
      });
      // An answer with another state belongs to another request: it is dropped like a cancel.
      if (result.state !== state) return;
      // Set after the state check, so a dropped answer can return early without having to clear
      // it.
      setLoading(true);
      const { tokens, profile } = await fetchTokensFromAppleCode(result.code, result.id_token, {
        givenName: result.user?.name?.firstName,
        familyName: result.user?.name?.lastName,
      });
      // Still inside the try: a synchronous throw from onSuccess ends in the catch below too.
      onSuccess(tokens, profile);
      setLoading(false);
    } catch (error) {
      const message = error instanceof Error ? error.message : '';
      // The two expected outcomes are recognised by message text alone and are not reported. A
      // thrown value that is no Error gives an empty message and only clears the loading state.
      if (message === APPLE_SIGN_IN_CANCELLED || message === APPLE_SIGN_IN_FAILED) {
        console.log('User cancelled Apple signin.');
      } else if (message) {
        captureException(withoutRequestDetails(error));
      }
      setLoading(false);
    }
  };

  if (!supported) return <View />;
  const label = signUp ? LABEL.signUp : LABEL.signIn;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID="apple-sign-in-button"
      onPress={() => onNativeButtonPress().catch(onError)}
      style={[providerButton.button, styles.background, style]}
    >
      <FontAwesome name="apple" size={20} color="white" style={providerButton.logo} />
      <ThemedText preset="baseSemiBold" color="white">
        {label}
      </ThemedText>
    </Pressable>
  );
}

const styles = StyleSheet.create({ background: { backgroundColor: 'black' } });
