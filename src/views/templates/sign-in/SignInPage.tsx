/*
 * Signs a member in through one text box used twice, first for the e-mail and then for the
 * password. The `step` state decides which value the box edits, how it is labelled, and what the
 * continue button does: check the address and move on, or send both values. On success the tokens
 * travel to onboarding as route parameters; nothing is stored here. The password step also offers
 * a reset e-mail, sent to the address accepted in the first step. Both requests share one
 * `loading` flag, which swaps the button for a spinner.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useState } from 'react';
import {
  InputAccessoryView,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';

import { getLocaleWithoutRegion, i18n } from '@/i18n';
import type { RootStackParamList } from '@/navigation/routes';
import { useTheme } from '@/providers/ThemeContext';
import { showAlert } from '@/services/alert/alert';
import { errorsText, refusalOf } from '@/services/http/refusal';
import { requestResetPassword, signIn } from '@/services/signInRequests';
import { CloseButton } from '@/views/atoms/buttons/CloseButton';
import SquareButton from '@/views/atoms/buttons/SquareButton';
import { TextButton } from '@/views/atoms/buttons/TextButton';
import Spinner from '@/views/atoms/spinner/Spinner';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { validateEmail } from './emailRegex';

type Navigation = StackNavigationProp<RootStackParamList, 'SignIn'>;

/**
 * The text box's `inputAccessoryViewID` and the accessory view's `nativeID` must both carry this
 * string, or iOS does not tie the button to the keyboard.
 */
const ACCESSORY_ID = 'sign-in-accessory-view';
const TOO_MANY_REQUESTS = 429;

/** Asks for the e-mail, then the password, in one box; hands the session to onboarding. */
export function SignInPage() {
  const navigation = useNavigation<Navigation>();
  const { color } = useTheme();
  // Moves only from 'email' to 'password'. Later code relies on this: by the password step,
  // `email` has passed `validateEmail`, and the box no longer edits it.
  const [step, setStep] = useState<'email' | 'password'>('email');
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  const onPasswordStep = step === 'password';

  const onSignIn = async () => {
    // Returns before `loading` is set, so the `finally` below has nothing to undo on this path.
    if (!password) {
      showAlert(i18n.t('auth.missing_fields'));
      return;
    }
    setLoading(true);
    try {
      const tokens = await signIn(email, password);
      // The parameter names are snake_case while the answer's fields are camelCase; the onboarding
      // route's parameter type fixes the former.
      navigation.navigate('Onboarding', {
        refresh_token: tokens.refreshToken,
        access_token: tokens.accessToken,
      });
    } catch {
      // Wrong credentials and a lost network read alike: neither says which accounts exist.
      showAlert(i18n.t('auth.invalid_email_password'));
    } finally {
      // Runs after success as well as failure, because `navigate` may leave this page mounted
      // underneath, and it must not keep spinning.
      setLoading(false);
    }
  };

  const onContinue = () => {
    if (onPasswordStep) {
      void onSignIn();
    } else if (validateEmail(email)) {
      setStep('password');
    } else {
      showAlert(i18n.t('auth.invalid_email'));
    }
  };

  const onForgotPassword = async () => {
    setLoading(true);
    try {
      await requestResetPassword(email, getLocaleWithoutRegion(i18n.locale));
      showAlert('', i18n.t('auth.email_sent'));
    } catch (error) {
      const refusal = refusalOf(error);
      // This test has to come first: a request that never got an answer may carry no `response`,
      // and the cast below would hide that from the compiler while the read of `status` threw.
      if (!refusal) {
        showAlert(i18n.t('errors.network_title'), i18n.t('errors.network_subtitle'));
      } else if (
        (error as { response: { status: number } }).response.status === TOO_MANY_REQUESTS
      ) {
        showAlert('', i18n.t('auth.too_many_attempts'));
      } else {
        // Other refusals show the server's texts, with the network title as the fallback when
        // there are none.
        showAlert(errorsText(refusal.errors) || i18n.t('errors.network_title'));
      }
    } finally {
      setLoading(false);
    }
  };

  // Built once and placed in one of two spots below: inside the keyboard accessory on iOS, or in
  // the page's own flow elsewhere.
  const continueButton = loading ? (
    <Spinner color={color.primaryAccent} style={styles.spinner} />
  ) : (
    <SquareButton
      testID="continue-button"
      label={i18n.t('global.continue')}
      onPress={onContinue}
      underline
      withSound
      style={styles.continue}
    />
  );

  return (
    <View style={[styles.screen, { backgroundColor: color.background }]}>
      <ScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        <ThemedText preset="largeTitleBold" color="textPrimary" style={styles.centred}>
          {i18n.t('auth.email_title')}
        </ThemedText>
        <ThemedText preset="baseRegular" color="textDescription" style={styles.description}>
          {onPasswordStep
            ? i18n.t('auth.password_description', { email })
            : i18n.t('auth.email_description')}
        </ThemedText>
        <TextInput
          // A new box for the password step, so that the browser's autofill takes it as a password field.
          key={step}
          testID="auth-input"
          autoFocus
          value={onPasswordStep ? password : email}
          onChangeText={onPasswordStep ? setPassword : setEmail}
          placeholder={
            onPasswordStep ? i18n.t('auth.password_placeholder') : i18n.t('auth.email_placeholder')
          }
          accessibilityLabel={
            onPasswordStep ? i18n.t('auth.password_placeholder') : i18n.t('auth.email_placeholder')
          }
          placeholderTextColor={color.textDescription}
          returnKeyType={onPasswordStep ? 'done' : 'next'}
          autoComplete={onPasswordStep ? 'password' : 'email'}
          keyboardType={!onPasswordStep && Platform.OS === 'ios' ? 'email-address' : 'default'}
          secureTextEntry={onPasswordStep}
          autoCorrect={false}
          autoCapitalize="none"
          submitBehavior="submit"
          onSubmitEditing={onContinue}
          inputAccessoryViewID={Platform.OS === 'ios' ? ACCESSORY_ID : undefined}
          style={[styles.input, { color: color.textPrimary, borderColor: color.primaryAccent }]}
        />
        {onPasswordStep && (
          <TextButton
            title={i18n.t('auth.forgot_password')}
            onPress={() => void onForgotPassword()}
            style={styles.forgot}
          />
        )}
        {Platform.OS === 'ios' ? (
          <InputAccessoryView nativeID={ACCESSORY_ID}>{continueButton}</InputAccessoryView>
        ) : (
          continueButton
        )}
      </ScrollView>
      <CloseButton onClose={() => navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  description: { textAlign: 'center', marginTop: 12, marginBottom: 24 },
  input: {
    width: '90%',
    fontSize: 22,
    fontWeight: 'bold',
    textAlign: 'center',
    borderBottomWidth: 2,
    paddingVertical: 10,
  },
  forgot: { marginTop: 16 },
  continue: { width: '90%', height: 56, marginTop: 24, alignSelf: 'center' },
  spinner: { marginTop: 24, alignSelf: 'center' },
});
