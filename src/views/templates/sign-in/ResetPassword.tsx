/*
 * Renders the page a password-reset link opens: two password boxes and a save button when the
 * route brought a token, or the invalid-token text when it did not. The token is copied into state
 * on the first render, then an effect wipes it from the route and the page address, so everything
 * later reads the copy. Saving checks the two entries locally, sends the new password with the
 * token, and on success drops the session before an alert leads to onboarding. A failed request
 * leaves the session and the typed text in place, so the user can try again.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { ImageBackground, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { getLocaleWithoutRegion, i18n } from '@/i18n';
import type { RootStackParamList } from '@/navigation/routes';
import { useAuth } from '@/providers/AuthContext';
import { useTheme } from '@/providers/ThemeContext';
import { showAlert } from '@/services/alert/alert';
import { errorsText, refusalOf } from '@/services/http/refusal';
import { replacePageAddress } from '@/services/page/page';
import { resetPassword } from '@/services/signInRequests';
import { CloseButton } from '@/views/atoms/buttons/CloseButton';
import RoundedButton from '@/views/atoms/buttons/RoundedButton';
import Spinner from '@/views/atoms/spinner/Spinner';
import { ThemedText } from '@/views/atoms/text/ThemedText';

type Navigation = StackNavigationProp<RootStackParamList, 'ResetPassword'>;

const SAVE_COLOUR = '#086283';

/** Sets a new password with the token of the reset e-mail's link; the phone signs out once it is taken. */
export function ResetPassword() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'ResetPassword'>>();
  const { image, color } = useTheme();
  const { deleteTokens } = useAuth();
  // Read once: the address that brought it is cleared at once below.
  const [token] = useState(() => params?.token);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // While true, a spinner stands in for the save button, so a second press cannot send the same
  // token again.
  const [loading, setLoading] = useState(false);

  // The reset token leaves neither the route nor, in the browser, the address bar and the history behind it.
  useEffect(() => {
    // Clearing the parameter changes this effect's dependency and runs it once more; that second
    // run stops here, as does a page opened without a token.
    if (!params?.token) return;
    navigation.setParams({ token: undefined });
    replacePageAddress('/password/change');
  }, [navigation, params?.token]);

  // `replace` takes this page off the stack, so going back from onboarding does not return to the
  // form.
  const toOnboarding = () => navigation.replace('Onboarding');

  const onResetPassword = async () => {
    if (!password || !confirmation) {
      showAlert(i18n.t('auth.missing_fields'));
      return;
    }
    // Nothing is trimmed: the entries are compared and sent as typed, so "abc" and "abc " count as
    // a mismatch.
    if (password !== confirmation) {
      showAlert(i18n.t('auth.password_mismatch'));
      return;
    }
    setLoading(true);
    try {
      // The fallback only satisfies the type: the button that leads here is rendered only when
      // `token` is truthy.
      await resetPassword(password, token ?? '', getLocaleWithoutRegion(i18n.locale));
    } catch (error) {
      setLoading(false);
      // A recognised refusal shows its own error texts, or the invalid-token text when those come
      // out empty. Anything else is reported as network trouble.
      const refusal = refusalOf(error);
      if (refusal) showAlert(errorsText(refusal.errors) || i18n.t('onboarding.invalid_token'));
      else showAlert(i18n.t('errors.network_title'), i18n.t('errors.network_subtitle'));
      return;
    }
    // Signed out only now that the new password is taken: a link opened by mistake costs nothing.
    deleteTokens();
    // The form comes back under the alert; the move to onboarding waits for the OK press.
    setLoading(false);
    showAlert(i18n.t('auth.password_changed'), '', [
      { text: i18n.t('global.ok'), onPress: toOnboarding },
    ]);
  };

  return (
    <ImageBackground source={image.matchingBackground1} style={styles.screen} resizeMode="cover">
      <SafeAreaView style={styles.content}>
        <ThemedText preset="largeTitleBold" color="white" style={styles.title}>
          {i18n.t('auth.change_your_password')}
        </ThemedText>
        {token ? (
          <>
            {[
              { value: password, onChange: setPassword, label: i18n.t('auth.password') },
              {
                value: confirmation,
                onChange: setConfirmation,
                label: i18n.t('auth.password_confirm'),
              },
            ].map(({ value, onChange, label }) => (
              <TextInput
                key={label}
                value={value}
                onChangeText={onChange}
                placeholder={label}
                accessibilityLabel={label}
                placeholderTextColor={color.textDescription}
                secureTextEntry
                autoCapitalize="none"
                autoComplete="password"
                textContentType="password"
                style={[styles.input, { color: color.textPrimary }]}
              />
            ))}
            {loading ? (
              <Spinner color="white" style={styles.spinner} />
            ) : (
              <RoundedButton
                title={i18n.t('global.save')}
                onButtonPress={() => void onResetPassword()}
                style={styles.save}
                styleText={styles.saveText}
              />
            )}
          </>
        ) : (
          <View style={styles.invalid}>
            <ThemedText preset="titleBold" color="white" style={styles.title}>
              {i18n.t('onboarding.invalid_token')}
            </ThemedText>
          </View>
        )}
      </SafeAreaView>
      <CloseButton onClose={toOnboarding} />
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  title: { textAlign: 'center', marginBottom: 24 },
  input: {
    width: '80%',
    backgroundColor: 'white',
    borderRadius: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    fontSize: 16,
    marginBottom: 12,
  },
  save: { width: '80%', backgroundColor: SAVE_COLOUR, marginTop: 12 },
  saveText: { color: 'white' },
  spinner: { marginTop: 12 },
  invalid: { width: '80%' },
});
