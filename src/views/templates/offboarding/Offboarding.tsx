import { CommonActions, useNavigation } from '@react-navigation/native';
import { useContext, useRef, useState } from 'react';
import { ImageBackground, Linking, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { i18n } from '@/i18n';
import { useAuth } from '@/providers/AuthContext';
import { useProfiles } from '@/providers/ProfilesContext';
import { useTheme } from '@/providers/ThemeContext';
import { deleteAccount } from '@/services/accountRequests';
import { showAlert } from '@/services/alert/alert';
import { formatContactLink } from '@/services/support/contactLink';
import { CloseButton } from '@/views/atoms/buttons/CloseButton';
import { MascotChatBubble } from '@/views/atoms/mascot/MascotChatBubble';
import { MascotHeader } from '@/views/atoms/mascot/MascotHeader';
import { CodePager, type CodePagerHandle } from '@/views/molecules/pager/CodePager';
import { logFailure } from '@/views/templates/onboarding/logFailure';
import {
  BUBBLE_BELOW_INSET,
  HEADER_INSET_WITHOUT_INSETS,
} from '@/views/templates/tasks/TaskEditorFrame';
import { Deletion } from './Deletion';
import { Feedback } from './Feedback';

function Page({
  background,
  bubble,
  reached,
  children,
}: {
  background: ImageSourcePropType;
  bubble: string;
  reached: boolean;
  children: React.ReactNode;
}) {
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <ImageBackground source={background} style={styles.page}>
      {children}
      <View pointerEvents="none" style={styles.top}>
        <MascotChatBubble
          inset={(insets?.top ?? 0) + BUBBLE_BELOW_INSET}
          message={bubble}
          start={reached}
        />
      </View>
    </ImageBackground>
  );
}

/** The household's account deleted for good: why the user leaves, then what deleting means and the button. */
export function Offboarding() {
  const navigation = useNavigation();
  const { image } = useTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const { activeProfile } = useProfiles();
  const { deleteTokens, isSecondaryAccount } = useAuth();
  const pager = useRef<CodePagerHandle>(null);
  const [page, setPage] = useState(1);
  const [deleting, setDeleting] = useState(false);
  // Set at once, so that a second press in the same moment finds the first request out.
  const requestOut = useRef(false);

  const onNextScreen = () => {
    pager.current?.goTo(page);
    setPage(page + 1);
  };

  const onAccountDelete = async () => {
    // Only the leader, on the leader's own phone, deletes the household.
    if (!activeProfile?.main || isSecondaryAccount() || requestOut.current) return;
    const { user } = activeProfile;
    requestOut.current = true;
    setDeleting(true);
    try {
      await deleteAccount(user.id);
    } catch (error) {
      logFailure('The account deletion failed', error);
      requestOut.current = false;
      setDeleting(false);
      showAlert(i18n.t('global.error'), i18n.t('settings.contact_support_subtitle'), [
        {
          text: i18n.t('settings.contact_support'),
          onPress: () =>
            void Linking.openURL(formatContactLink(user.email || '#', user.id)).catch(
              (reason: unknown) => console.warn('The support mail could not be opened', reason),
            ),
        },
        { text: i18n.t('global.cancel'), style: 'cancel' },
      ]);
      return;
    }
    deleteTokens();
    navigation.dispatch(CommonActions.reset({ index: 0, routes: [{ name: 'Onboarding' }] }));
    showAlert(i18n.t('settings.deletion_success'), i18n.t('settings.deletion_success_subtitle'), [
      { text: i18n.t('global.ok') },
    ]);
  };

  return (
    <View style={styles.page} testID="screen-Offboarding">
      <CodePager ref={pager}>
        <Page
          background={image.matchingBackground1}
          bubble={i18n.t('settings.bubble_feedback')}
          reached
        >
          <Feedback onNextScreen={onNextScreen} />
        </Page>
        <Page
          background={image.matchingBackground2}
          bubble={i18n.t('settings.bubble_final')}
          reached={page === 2}
        >
          <Deletion
            onBack={() => navigation.goBack()}
            onAccountDelete={() => void onAccountDelete()}
            deleting={deleting}
          />
        </Page>
      </CodePager>
      <View pointerEvents="none" style={styles.top}>
        <MascotHeader inset={insets ? insets.top : HEADER_INSET_WITHOUT_INSETS} />
      </View>
      <CloseButton onClose={() => navigation.goBack()} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
});
