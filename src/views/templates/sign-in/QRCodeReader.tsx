import { CommonActions, useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Linking, Platform, StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { i18n } from '@/i18n';
import { appConfig } from '@/native/appConfig';
import { isTablet } from '@/native/deviceInfo';
import { useAuth } from '@/providers/AuthContext';
import { useTheme } from '@/providers/ThemeContext';
import { useSignedInProfileLoader } from '@/providers/useSignedInProfileLoader';
import { showAlert } from '@/services/alert/alert';
import { logEvent } from '@/services/analytics/analytics';
import { CodeScannerView, requestCameraPermission } from '@/services/codeScanner/codeScanner';
import { resolveShortLink } from '@/services/dynamicLinks/shortLinks';
import { impact } from '@/services/haptics/haptics';
import parseQueryParameters from '@/services/inviteLink';
import { refreshUserToken } from '@/services/signInRequests';
import { CloseButton } from '@/views/atoms/buttons/CloseButton';
import RoundedButton from '@/views/atoms/buttons/RoundedButton';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { useAnswerOnMount } from './useAnswerOnMount';

/** The refresh token a scanned text stands for: a short link's, the app's own "auth" link's, or the text itself. */
export async function refreshTokenOfCode(text: string): Promise<string> {
  if (appConfig.linkUrl && text.startsWith(appConfig.linkUrl)) {
    const resolved = await resolveShortLink(text);
    const token = resolved ? parseQueryParameters(resolved.url).refreshToken : undefined;
    if (!token) throw new Error('The short link holds no sign-in');
    return token;
  }
  // The code shown while the short link was not ready: the app's own link with the token in `token`.
  if (text.startsWith(appConfig.appUrl)) {
    const { token, refreshToken } = parseQueryParameters(text);
    if (token || refreshToken) return (token ?? refreshToken)!;
  }
  return text;
}

/** Signs this phone in as the member whose code the leader's phone shows. */
export function QRCodeReader() {
  const navigation = useNavigation();
  const { color } = useTheme();
  const { width } = useWindowDimensions();
  const { deleteTokens, setTokens } = useAuth();
  const { fetchSignedInProfileData } = useSignedInProfileLoader();
  // Asked once per opening: a camera allowed in the system settings meanwhile needs the screen opened again.
  const permission = useAnswerOnMount(requestCameraPermission, false);
  const [scanned, setScanned] = useState(false);
  // Set at once, before the render that detaches the handler: a code held up makes one attempt.
  const attempting = useRef(false);

  const handleBarCodeScanned = async (text: string) => {
    if (attempting.current) return;
    attempting.current = true;
    setScanned(true);
    logEvent('qr_code_login', { platform: Platform.OS });
    impact();
    let exchanged = false;
    try {
      const record = await refreshUserToken(await refreshTokenOfCode(text));
      exchanged = true;
      // The session this phone had goes only now that the code proved good.
      deleteTokens();
      setTokens(record);
      let target: 'App' | 'VacationModeOn' | 'Onboarding' = 'App';
      try {
        target = (await fetchSignedInProfileData()).vacationModeOn ? 'VacationModeOn' : 'App';
      } catch (error) {
        // The new session stays: the welcome page loads the household again with it.
        console.log('The household could not be loaded after the scan', error);
        target = 'Onboarding';
      }
      navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: target }] }));
    } catch {
      if (exchanged) return;
      showAlert(i18n.t('onboarding.invalid_token'), '', [
        {
          text: i18n.t('global.ok'),
          onPress: () => {
            attempting.current = false;
            setScanned(false);
          },
        },
      ]);
    }
  };

  if (!permission) {
    return (
      <View style={[styles.noPermission, { backgroundColor: color.primaryBackground }]}>
        <ThemedText preset="titleSemiBold" color="textContrast" style={styles.centred}>
          {i18n.t('qr_code_reader.no_permission')}
        </ThemedText>
        <RoundedButton
          title={i18n.t('qr_code_reader.go_settings')}
          onButtonPress={() => void Linking.openSettings().catch(() => undefined)}
          style={styles.settings}
        />
      </View>
    );
  }
  const side = isTablet() ? 500 : width;
  return (
    <View style={[styles.screen, { backgroundColor: color.background }]}>
      <CodeScannerView
        onScanned={scanned ? undefined : (text) => void handleBarCodeScanned(text)}
        style={[styles.camera, { width: side, height: side, top: isTablet() ? 20 : undefined }]}
      />
      <SafeAreaView style={styles.overlay} pointerEvents="box-none">
        <View style={styles.header} />
        <ThemedText preset="baseBold" color="textPrimary" style={styles.bubble}>
          {i18n.t('qr_code_reader.bubble')}
        </ThemedText>
      </SafeAreaView>
      <CloseButton onClose={() => navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  noPermission: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: { textAlign: 'center' },
  settings: { marginTop: 24, width: '80%' },
  camera: { position: 'absolute', alignSelf: 'center' },
  overlay: { ...StyleSheet.absoluteFill, justifyContent: 'space-between' },
  header: { height: 64 },
  bubble: { textAlign: 'center', padding: 16 },
});
