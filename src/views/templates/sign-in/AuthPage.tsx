/*
 * Shows the page through which a person joins a household that already exists, with two ways in:
 * scanning the leader's code or signing in. The header and the code section are exported
 * components of their own, and the section leaves the scanning to a callback. The page supplies
 * the navigation: the scanner, the email form, or the onboarding with the tokens of a social
 * login.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { Image, ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { i18n } from '@/i18n';
import { isTablet } from '@/native/deviceInfo';
import type { RootStackParamList } from '@/navigation/routes';
import { useTheme } from '@/providers/ThemeContext';
import { CloseButton } from '@/views/atoms/buttons/CloseButton';
import SquareButton from '@/views/atoms/buttons/SquareButton';
import { EmphasisText } from '@/views/atoms/text/EmphasisText';
import { textPresets, ThemedText } from '@/views/atoms/text/ThemedText';
import { withOpacity } from '@/views/atoms/withOpacity';
import { SignInButtonList } from './buttons/SignInButtonList';

/**
 * Tied to the 'Auth' route, so the compiler checks the route names and parameters used in the
 * `navigate` calls below.
 */
type Navigation = StackNavigationProp<RootStackParamList, 'Auth'>;

/**
 * The path has to be a literal, because the Metro bundler resolves image assets at build time.
 */
const happyMascot = require('../../../../resources/images/mascot-happy.png');

/** The band at the top: the page's title over the happy mascot. */
export function AuthHeader() {
  // Two layers make the band's colour: the solid background and, over it, a second colour at half
  // opacity. The tint is absolutely positioned and comes before the content, so it lies under the
  // title and the mascot. The safe area sits inside the coloured view, so the colour also fills
  // the space behind the status bar.
  const { color } = useTheme();
  return (
    <View style={{ backgroundColor: color.primaryBackground }}>
      <View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: withOpacity(color.primaryLightBackground, 0.5) },
        ]}
      />
      <SafeAreaView edges={['top']} style={styles.header}>
        <ThemedText preset="titleBold" color="textContrast" style={styles.title}>
          {i18n.t('auth.join_family')}
        </ThemedText>
        <Image source={happyMascot} style={styles.mascot} resizeMode="contain" />
      </SafeAreaView>
    </View>
  );
}

export interface AuthQRCodeProps {
  /**
   * Called on the press; the section doesn't navigate itself, so whoever renders it decides how
   * the scanner opens.
   */
  onScanQRCode: () => void;
  /**
   * Applied after the section's own style, so the caller's values win where both set the same
   * property.
   */
  style?: StyleProp<ViewStyle>;
}

/** How to get the leader's code, and the way to the scanner. */
export function AuthQRCode({ onScanQRCode, style }: AuthQRCodeProps) {
  // The description is a single translated text whose emphasised parts get the bold preset, so the
  // wording and the emphasis stay together in the translation.
  const { color } = useTheme();
  return (
    <View style={[styles.qr, style]}>
      <EmphasisText
        text={i18n.t('auth.qr_code_description')}
        style={[textPresets.baseRegular, styles.centred, { color: color.textPrimary }]}
        emphasisStyle={textPresets.baseBold}
      />
      <SquareButton
        label={i18n.t('settings.qr')}
        icon={<Ionicons name="qr-code-outline" size={18} color={color.primaryDarkAccent} />}
        onPress={onScanQRCode}
        underline
        withSound
        style={styles.scanner}
      />
    </View>
  );
}

/** Where a person whose household exists already gets into it on a new phone. */
export function AuthPage() {
  const navigation = useNavigation<Navigation>();
  const { color } = useTheme();
  // A social login doesn't finish here: its tokens go to the onboarding as route parameters,
  // renamed from `refreshToken` and `accessToken` to the snake-case names that route expects. The
  // close button stands outside the `ScrollView`, so it stays in place while the content scrolls.
  return (
    <View style={[styles.screen, { backgroundColor: color.background }]}>
      <ScrollView bounces={false} contentContainerStyle={styles.content}>
        <AuthHeader />
        <AuthQRCode onScanQRCode={() => navigation.navigate('QRCodeReader')} />
        <View style={[styles.column, isTablet() ? styles.tabletColumn : styles.phoneColumn]}>
          <ThemedText preset="baseRegular" color="textPrimary" style={styles.centred}>
            {i18n.t('auth.button_list_description')}
          </ThemedText>
          <SignInButtonList
            withEmailSignIn
            style={styles.list}
            onEmailSignIn={() => navigation.navigate('SignIn')}
            onSocialLogin={(tokens) =>
              navigation.navigate('Onboarding', {
                refresh_token: tokens.refreshToken,
                access_token: tokens.accessToken,
              })
            }
          />
        </View>
      </ScrollView>
      <CloseButton chevron onClose={() => navigation.goBack()} />
    </View>
  );
}

/**
 * The sign-in column has a fixed width of 400 on a tablet and takes 90% of a phone's width.
 * `flexGrow` lets short content fill the screen, while longer content can still scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 32 },
  header: { alignItems: 'center', paddingTop: 56, paddingBottom: 16 },
  title: { width: '70%', textAlign: 'center' },
  mascot: { width: 140, height: 140, marginTop: 12 },
  qr: { width: '90%', alignSelf: 'center', alignItems: 'center', marginTop: 24 },
  centred: { textAlign: 'center' },
  scanner: { width: '90%', height: 54, marginTop: 16 },
  column: { alignSelf: 'center', marginTop: 32 },
  tabletColumn: { width: 400 },
  phoneColumn: { width: '90%' },
  list: { marginTop: 16 },
});
