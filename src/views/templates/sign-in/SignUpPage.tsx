/*
 * Shows the sign-up sheet, which offers social buttons and an e-mail form, then swaps both for a
 * closing panel with a newsletter choice. Both ways in end in the same `onLogin` handler, which
 * stores new tokens, merges the answered profile into the app's state and switches the sheet to
 * its success side. The e-mail form keeps its own fields and errors and reports upwards only when
 * the request succeeds. The closing panel reads the active profile from the provider, starts the
 * newsletter request if it was ticked, and closes the sheet without waiting for the reply.
 */
import Feather from '@expo/vector-icons/Feather';
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import {
  Image,
  LayoutAnimation,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
  type TextInputProps,
} from 'react-native';

import { getLocaleWithoutRegion, i18n } from '@/i18n';
import { isTablet } from '@/native/deviceInfo';
import { useAuth } from '@/providers/AuthContext';
import { useProfiles } from '@/providers/ProfilesContext';
import { useTheme } from '@/providers/ThemeContext';
import { useAppStore } from '@/providers/useAppStore';
import { subscribeNewsletter } from '@/services/accountRequests';
import { showAlert } from '@/services/alert/alert';
import { logEvent } from '@/services/analytics/analytics';
import { refusalOf } from '@/services/http/refusal';
import { signUp, type SignInAnswer } from '@/services/signInRequests';
import { editProfile, editUser } from '@/state/profiles/profileActions';
import SquareButton from '@/views/atoms/buttons/SquareButton';
import Spinner from '@/views/atoms/spinner/Spinner';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { ModalWrapper } from '@/views/atoms/wrappers/modal/ModalWrapper';
import { SignInButtonList } from './buttons/SignInButtonList';
import { validateEmail } from './emailRegex';

const allDone = require('../../../../resources/images/mascot-happy.png');

/**
 * Both types are taken from the sign-in answer, so the callbacks below follow any change to its
 * shape.
 */
type Tokens = SignInAnswer['tokens'];
type AnsweredProfile = SignInAnswer['profile'];

/**
 * `label` and `setValue` are used by the wrapper itself; the rest is spread onto the text box, so
 * a property added here reaches the `TextInput` unless it is taken out first.
 */
export interface SignUpInputProps {
  testID: string;
  label: string;
  placeholder: string;
  keyboardType: TextInputProps['keyboardType'];
  autoComplete: TextInputProps['autoComplete'];
  value: string;
  setValue: (value: string) => void;
  secureTextEntry?: boolean;
  textContentType: TextInputProps['textContentType'];
}

/** A label over a bordered text box. */
export function SignUpInput({ label, setValue, ...input }: SignUpInputProps) {
  // The spread comes first in the `TextInput` below, so the properties written after it win over a
  // caller's. The placeholder, not the label, is read out by screen readers, which tells the two
  // password boxes apart: they share one label.
  const { color } = useTheme();
  return (
    <View style={styles.field}>
      <ThemedText preset="labelBold" color="textPrimary">
        {label}
      </ThemedText>
      <TextInput
        {...input}
        onChangeText={setValue}
        accessibilityLabel={input.placeholder}
        placeholderTextColor={color.textDescription}
        autoCapitalize="none"
        autoCorrect={false}
        style={[styles.input, { color: color.textPrimary, borderColor: color.primaryAccent }]}
      />
    </View>
  );
}

export interface SignUpFormProps {
  /**
   * Both arguments are optional, and the handler must cope with either one missing.
   */
  onSuccess: (tokens?: Tokens, profile?: AnsweredProfile) => void;
  /**
   * Called just before a state change that moves the layout, as the animation applies to the next
   * layout update only.
   */
  easeInOut: () => void;
}

/** The e-mail sign-up: folded to its button until first pressed. */
export function SignUpForm({ onSuccess, easeInOut }: SignUpFormProps) {
  const { color } = useTheme();
  // Goes from false to true once and never back, so the typed fields stay visible after a failed
  // attempt.
  const [unfolded, setUnfolded] = useState(false);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [loading, setLoading] = useState(false);

  const onSignUpPressed = async () => {
    // The first press only opens the form. The animation is set up before the state change, since
    // it has to be waiting when the new layout arrives.
    if (!unfolded) {
      easeInOut();
      setUnfolded(true);
      return;
    }
    const trimmed = email.trim();
    if (!trimmed || !password || !confirmation) {
      showAlert(i18n.t('auth.missing_fields'));
      return;
    }
    if (password !== confirmation) {
      showAlert(i18n.t('auth.password_mismatch'));
      return;
    }
    // Last of the local checks, so an empty address gets the missing-fields alert and not the
    // invalid-e-mail one.
    if (!validateEmail(trimmed)) {
      showAlert(i18n.t('auth.invalid_email'));
      return;
    }
    setLoading(true);
    // Declared outside the `try` so that `onSuccess` can run after it; an error thrown by that
    // callback is then not reported as a failed sign-up.
    let answer: SignInAnswer;
    try {
      answer = await signUp(trimmed, password, getLocaleWithoutRegion(i18n.locale));
    } catch (error) {
      setLoading(false);
      const refusal = refusalOf(error);
      // No refusal means the server gave no answer that could be read as one, so the user is told
      // about the network and keeps the typed fields.
      if (!refusal) {
        showAlert(i18n.t('errors.network_title'), i18n.t('errors.network_subtitle'));
        return;
      }
      // "not_ghost": the account was upgraded already. What was typed now is not registered, so it is not
      // shown as a success.
      const details = Array.isArray(refusal.details) ? refusal.details : [];
      // Details have no guaranteed shape, so each entry is probed and only string messages
      // survive. For example, [{ localized_message: 'Too short' }, null, {}] maps to ['Too short',
      // undefined, undefined] and filters down to ['Too short'].
      const messages = details
        .map((entry) => (entry as { localized_message?: unknown })?.localized_message)
        .filter((message): message is string => typeof message === 'string');
      // Several messages go on separate lines. With none, `join` gives an empty string, and `||
      // undefined` leaves the alert with its title alone.
      showAlert(i18n.t('auth.creation_failed'), messages.join('\n') || undefined);
      return;
    }
    // Reset before the callback, because `onSuccess` makes the parent replace this form with the
    // closing panel.
    setLoading(false);
    onSuccess(answer.tokens, answer.profile);
  };

  // A plain function that returns an element, called and not used as a component. A component
  // defined in here would be a new type on every render, so React would remount the boxes and the
  // keyboard focus would be lost with each typed letter.
  const field = (
    testID: string,
    placeholder: string,
    value: string,
    setValue: (value: string) => void,
    kind: 'email' | 'password',
  ) => (
    <SignUpInput
      testID={testID}
      label={kind === 'email' ? i18n.t('auth.email') : i18n.t('auth.password')}
      placeholder={placeholder}
      keyboardType={kind === 'email' && Platform.OS === 'ios' ? 'email-address' : 'default'}
      autoComplete={kind}
      textContentType={kind === 'email' ? 'emailAddress' : 'password'}
      secureTextEntry={kind === 'password'}
      value={value}
      setValue={setValue}
    />
  );

  return (
    <View>
      {unfolded && (
        <>
          {field('email-text-field', i18n.t('auth.email_placeholder'), email, setEmail, 'email')}
          {field(
            'password-text-field',
            i18n.t('auth.password_placeholder'),
            password,
            setPassword,
            'password',
          )}
          {field(
            'password-confirm-text-field',
            i18n.t('auth.password_confirm'),
            confirmation,
            setConfirmation,
            'password',
          )}
        </>
      )}
      {loading ? (
        <Spinner size={32} style={styles.spinner} />
      ) : (
        <SquareButton
          testID="email-signup-form-button"
          label={i18n.t('auth.sign_up_email')}
          icon={<Feather name="mail" size={18} color={color.primaryDarkAccent} />}
          onPress={() => void onSignUpPressed()}
          underline
          style={styles.formButton}
        />
      )}
    </View>
  );
}

/** The end of the sign-up: the newsletter opt-in and OK. */
export function SuccessBody({ onModalDismiss }: { onModalDismiss: () => void }) {
  const { color } = useTheme();
  const { activeProfile } = useProfiles();
  const { dispatch } = useAppStore();
  // Starts unticked: without a press on the checkbox no newsletter request is sent.
  const [optIn, setOptIn] = useState(false);

  const onButtonPress = () => {
    const user = activeProfile?.user;
    // The tick alone is not enough: without an active profile, or with a user who has no e-mail,
    // the choice is dropped and the sheet just closes. `subscribedEmail` is set in the state only
    // once the request has succeeded, so a failure leaves the user marked as before.
    if (optIn && user?.email) {
      subscribeNewsletter(user.id, user.email)
        .then(() => dispatch(editUser(user, { subscribedEmail: true })))
        .catch(() => {
          // The sheet is gone by then: nobody is waiting for the answer.
        });
    }
    // Runs at once, whether or not a request was started; the promise above is deliberately not
    // awaited.
    onModalDismiss();
  };

  return (
    <View>
      <Image source={allDone} style={styles.allDone} resizeMode="contain" />
      <Pressable
        onPress={() => setOptIn(!optIn)}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: optIn }}
        accessibilityLabel={i18n.t('profile_form.subscribe_newsletter')}
        style={styles.optIn}
      >
        <View style={[styles.box, { borderColor: color.primaryAccent }]}>
          {optIn && <Feather name="check" size={14} color={color.primaryAccent} />}
        </View>
        <View style={styles.optInTexts}>
          <ThemedText preset="baseBold" color="textPrimary">
            {i18n.t('profile_form.subscribe_newsletter')}
          </ThemedText>
          <ThemedText preset="smallRegular" color="textDescription">
            {i18n.t('newsletter.subtitle')}
          </ThemedText>
        </View>
      </Pressable>
      <SquareButton
        testID="success-ok-button"
        label={i18n.t('global.ok')}
        onPress={onButtonPress}
        underline
        style={styles.formButton}
      />
    </View>
  );
}

/** The sheet that turns a guest account into a full account. */
export function SignUpPage() {
  const navigation = useNavigation();
  const { color } = useTheme();
  const { setTokens } = useAuth();
  const { activeProfile } = useProfiles();
  const { dispatch } = useAppStore();
  // Chooses the title, the subtitle and the body together. It is never set back, so the sign-up
  // buttons do not return while the sheet is open.
  const [success, setSuccess] = useState(false);
  const [dismiss, setDismiss] = useState(false);

  // Shared by the social buttons and the e-mail form. Each argument is handled on its own: without
  // tokens the current session stays, and without a profile the state is left as it is, yet the
  // sheet still moves on to its success side.
  const onLogin = (tokens?: Tokens, profile?: AnsweredProfile) => {
    if (tokens) setTokens(tokens);
    // The answer is the server's own record of the profile: it is merged here and not written back.
    if (profile && activeProfile) dispatch(editProfile(activeProfile, profile, true));
    logEvent('ghost_upgrade_success');
    setSuccess(true);
  };

  // Affects only the next layout update, so the caller has to invoke it right before each change
  // it wants animated.
  const easeInOut = () => LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);

  return (
    <ModalWrapper onBack={() => navigation.goBack()} dismiss={dismiss}>
      <ScrollView
        bounces={false}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[styles.column, isTablet() ? styles.tablet : styles.phone]}
      >
        <ThemedText preset="titleBold" color="textPrimary" style={styles.centred}>
          {success ? i18n.t('auth.success_sign_up_title') : i18n.t('auth.sign_up_title')}
        </ThemedText>
        <ThemedText preset="baseRegular" color="textDescription" style={styles.subtitle}>
          {success ? i18n.t('auth.success_sign_up_message') : i18n.t('auth.sign_up_subtitle')}
        </ThemedText>
        {success ? (
          <SuccessBody
            onModalDismiss={() => {
              // The wrapper is told to dismiss in the same press that pops the route.
              setDismiss(true);
              navigation.goBack();
            }}
          />
        ) : (
          <>
            <SignInButtonList signUp onSocialLogin={onLogin} />
            <View style={styles.separator}>
              <View style={[styles.line, { backgroundColor: color.textDescription }]} />
              <ThemedText preset="baseRegular" color="textDescription" style={styles.or}>
                {i18n.t('auth.sign_up_separator')}
              </ThemedText>
              <View style={[styles.line, { backgroundColor: color.textDescription }]} />
            </View>
            <SignUpForm onSuccess={onLogin} easeInOut={easeInOut} />
          </>
        )}
      </ScrollView>
    </ModalWrapper>
  );
}

const styles = StyleSheet.create({
  column: { alignSelf: 'center', paddingVertical: 20 },
  tablet: { width: 400 },
  phone: { width: '90%' },
  centred: { textAlign: 'center' },
  subtitle: { textAlign: 'center', marginTop: 8, marginBottom: 16 },
  separator: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  line: { flex: 1, height: StyleSheet.hairlineWidth },
  or: { marginHorizontal: 12 },
  field: { marginBottom: 12 },
  input: {
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginTop: 4,
  },
  formButton: { width: '100%', height: 54, marginTop: 8 },
  spinner: { alignSelf: 'center', marginTop: 8 },
  allDone: { width: 140, height: 140, alignSelf: 'center' },
  optIn: { flexDirection: 'row', alignItems: 'center', marginVertical: 16 },
  box: {
    width: 22,
    height: 22,
    borderWidth: 2,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  optInTexts: { flex: 1 },
});
