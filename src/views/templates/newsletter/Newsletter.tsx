import Ionicons from '@expo/vector-icons/Ionicons';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  TextInput,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { emailRegex } from '@/data/emailRegex';
import { i18n } from '@/i18n';
import type { RootStackParamList } from '@/navigation/routes';
import { useTheme } from '@/providers/ThemeContext';
import { useAppStore } from '@/providers/useAppStore';
import { showAlert } from '@/services/alert/alert';
import { subscribeToNewsletter } from '@/state/useCases/newsletter';
import RoundedButton from '@/views/atoms/buttons/RoundedButton';
import { ThemedText } from '@/views/atoms/text/ThemedText';

const picture = require('../../../../resources/images/mascot-happy.png');

const POINTS = [
  ['🔥', 'newsletter.point_updates'],
  ['🚀', 'newsletter.point_explanation'],
  ['📱', 'newsletter.point_new_apps'],
] as const;

/**
 * The newsletter offer. From the settings it subscribes the address at once; for the onboarding it only checks the
 * address and hands it back, for the onboarding to subscribe when its profile is saved.
 */
export function Newsletter() {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'Newsletter'>>();
  const { activeProfile, fromOnBoarding } = params;
  const { color } = useTheme();
  const insets = useSafeAreaInsets();
  const store = useAppStore();
  const [email, setEmail] = useState(activeProfile.main ? params.email : '');
  const [error, setError] = useState('');
  const [busy, setBusy] = useState(false);
  // Set at once, so that a second press in the same moment finds the first one running.
  const running = useRef(false);

  const onSubscribe = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    if (fromOnBoarding) {
      if (emailRegex.test(email)) {
        // Back to the onboarding below, which keeps what was entered there; a plain navigate would open another.
        navigation.popTo('Onboarding', { email }, { merge: true });
        return;
      }
      setError(i18n.t('newsletter.error_email'));
    } else {
      const outcome = await subscribeToNewsletter(store.dispatch, activeProfile.user, email);
      if (outcome === 'subscribed') {
        showAlert(
          i18n.t('newsletter.alert_title'),
          i18n.t('newsletter.alert_subtitle'),
          [{ text: i18n.t('global.ok'), onPress: () => navigation.goBack() }],
          { cancelable: false },
        );
      } else {
        setError(
          i18n.t(outcome === 'invalid' ? 'newsletter.error_email' : 'newsletter.error_other'),
        );
      }
    }
    running.current = false;
    setBusy(false);
  };

  return (
    <ScrollView bounces={false} style={styles.page} testID="screen-Newsletter">
      <View
        style={[
          styles.header,
          { backgroundColor: color.primaryAccent, paddingTop: insets.top + 16 },
        ]}
      >
        <Pressable
          onPress={() => navigation.goBack()}
          accessibilityRole="button"
          accessibilityLabel={i18n.t('global.back')}
          style={[styles.close, { top: insets.top + 8 }]}
          testID="newsletter-close"
        >
          <Ionicons name="close" size={28} color="white" />
        </Pressable>
        <ThemedText preset="largeTitleBold" color="textContrast" style={styles.title}>
          {i18n.t('newsletter.title')}
        </ThemedText>
        <Image source={picture} resizeMode="contain" style={styles.picture} />
      </View>
      <View style={styles.body}>
        <ThemedText preset="titleSemiBold" color="black" style={styles.paragraph}>
          {i18n.t('newsletter.subtitle')}
        </ThemedText>
        <ThemedText preset="titleRegular" color="black" style={styles.paragraph}>
          {i18n.t('newsletter.description')}
        </ThemedText>
        <ThemedText preset="titleBold" color="black" style={styles.paragraph}>
          {i18n.t('newsletter.point_title')}
        </ThemedText>
        {POINTS.map(([emoji, key]) => (
          <View key={key} style={styles.point}>
            <ThemedText preset="titleRegular" style={styles.emoji}>
              {emoji}
            </ThemedText>
            <ThemedText preset="titleRegular" color="black" style={styles.pointText}>
              {i18n.t(key)}
            </ThemedText>
          </View>
        ))}
        <ThemedText preset="titleBold" color="black" style={styles.emailTitle}>
          {i18n.t('newsletter.email_title')}
        </ThemedText>
        <TextInput
          value={email}
          onChangeText={setEmail}
          keyboardType="email-address"
          autoCapitalize="none"
          autoCorrect={false}
          placeholder={i18n.t('newsletter.email_placeholder')}
          accessibilityLabel={i18n.t('newsletter.email_title')}
          style={[styles.field, { borderColor: error ? color.error : color.inactiveTintColor }]}
          testID="newsletter-email"
        />
        {error !== '' && (
          <ThemedText
            preset="baseRegular"
            color="error"
            style={styles.error}
            accessibilityRole="alert"
          >
            {error}
          </ThemedText>
        )}
        <View style={styles.button}>
          {busy ? (
            <ActivityIndicator color={color.primaryAccent} testID="newsletter-busy" />
          ) : (
            <RoundedButton
              title={i18n.t('global.subscribe')}
              onButtonPress={() => void onSubscribe()}
              style={styles.subscribe}
              withShadow
            />
          )}
        </View>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'white' },
  header: { alignItems: 'center', paddingBottom: 16 },
  close: { position: 'absolute', left: 16, padding: 4, zIndex: 1 },
  title: { textAlign: 'center', marginTop: 32, marginHorizontal: 48 },
  picture: { height: 180, width: '100%', marginTop: 16 },
  body: { padding: 24 },
  paragraph: { marginBottom: 12 },
  point: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  emoji: { width: 32 },
  pointText: { flex: 1 },
  emailTitle: { marginTop: 16, marginBottom: 8 },
  field: {
    height: 48,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    fontSize: 16,
    color: 'black',
  },
  error: { marginTop: 6 },
  subscribe: { width: 260 },
  button: { marginTop: 24, alignItems: 'center', minHeight: 48, justifyContent: 'center' },
});
