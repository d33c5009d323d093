import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n';
import { appConfig } from '@/native/appConfig';
import type { RootStackParamList } from '@/navigation/routes';
import { showAlert } from '@/services/alert/alert';
import { generateInviteLink } from '@/services/inviteLink';
import { getTokens } from '@/services/profileRequests';
import Spinner from '@/views/atoms/spinner/Spinner';
import { QrCode } from '@/views/molecules/members/QrCode';
import { TaskEditorFrame } from '@/views/templates/tasks/TaskEditorFrame';

/** How long a slow short link may keep the spinner once the tokens are here; the fallback code shows after it. */
export const INVITE_LINK_WAIT_MS = 4000;

type ShowQRCodeNavigation = StackNavigationProp<RootStackParamList, 'ShowQRCode'>;

/** The code that signs a further phone in as this profile, the leader's own included. */
export function ShowQRCode() {
  const navigation = useNavigation<ShowQRCodeNavigation>();
  const { profile } = useRoute<RouteProp<RootStackParamList, 'ShowQRCode'>>().params;
  const [inviteLink, setInviteLink] = useState<string>();
  const [refreshToken, setRefreshToken] = useState<string>();
  const [spinner, setSpinner] = useState(true);

  useEffect(() => {
    let open = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const fetchToken = async () => {
      let tokens;
      try {
        tokens = (await getTokens(profile.id)).data.tokens;
      } catch {
        // Opened again, the screen asks again.
        if (open) {
          showAlert(i18n.t('global.error'), i18n.t('settings.network_error'), [
            { text: i18n.t('global.ok'), onPress: () => navigation.goBack() },
          ]);
        }
        return;
      }
      if (!open) return;
      setRefreshToken(tokens.refreshToken);
      timer = setTimeout(() => setSpinner(false), INVITE_LINK_WAIT_MS);
      // A link that cannot be made leaves the fallback code, once the timer has run out.
      const link = await generateInviteLink(tokens).catch(() => undefined);
      if (!open || link === undefined) return;
      clearTimeout(timer);
      setInviteLink(link);
      setSpinner(false);
    };
    void fetchToken();
    return () => {
      open = false;
      clearTimeout(timer);
    };
  }, [profile.id, navigation]);

  // The household screen is further down the stack: navigating there closes what lies over it.
  const toHousehold = () =>
    navigation.navigate('App', { screen: 'Tribe', params: { screen: 'Tribe' } });
  const fallback = `${appConfig.appUrl}auth?token=${refreshToken ?? ''}`;
  return (
    <View style={styles.screen} testID="screen-ShowQRCode">
      <TaskEditorFrame message={i18n.t('tribe.show_qr_bubble', { name: profile.name })}>
        {() => (
          <View style={styles.content}>
            {spinner ? <Spinner /> : <QrCode data={inviteLink ?? fallback} onBack={toHousehold} />}
          </View>
        )}
      </TaskEditorFrame>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingTop: 120 },
});
