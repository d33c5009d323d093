import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { getLocaleWithoutRegion, i18n } from '@/i18n';
import type { RootStackParamList } from '@/navigation/routes';
import { useAppStore } from '@/providers/useAppStore';
import { useTheme } from '@/providers/ThemeContext';
import { showAlert } from '@/services/alert/alert';
import type { Profile } from '@/state/profiles/types';
import {
  createMember,
  inviteMember,
  type MemberInvitation,
  type NewMember,
} from '@/state/useCases/memberEdits';
import { CloseButton } from '@/views/atoms/buttons/CloseButton';
import { MascotHeader } from '@/views/atoms/mascot/MascotHeader';
import { ProfileForm } from '@/views/molecules/forms/profile-form/ProfileForm';
import { QrCode } from '@/views/molecules/members/QrCode';
import { CodePager, type CodePagerHandle } from '@/views/molecules/pager/CodePager';
import { HEADER_INSET_WITHOUT_INSETS } from '@/views/templates/tasks/TaskEditorFrame';
import { WizardPage } from '@/views/templates/wizard/WizardPage';
import { Usecase } from './Usecase';

type AddProfileNavigation = StackNavigationProp<RootStackParamList, 'AddProfile'>;

/**
 * The wizard of a new member: the profile form, then whether the member shares this phone, then for a phone of
 * their own the QR code of their invitation. A failed request leaves the wizard on its page to try again; the
 * member the server has already made is kept and reused, never made twice.
 */
export function AddProfile() {
  const navigation = useNavigation<AddProfileNavigation>();
  const { image } = useTheme();
  const insets = useContext(SafeAreaInsetsContext);
  const store = useAppStore();
  const pager = useRef<CodePagerHandle>(null);
  const [page, setPage] = useState(1);
  const [name, setName] = useState('');
  const [limitedAccess, setLimitedAccess] = useState(false);
  const [avatarId, setAvatarId] = useState<string>();
  const [invitation, setInvitation] = useState<MemberInvitation>();
  const [loading, setLoading] = useState(false);
  // Held across tries: once the server has made the member, a try again goes on from there.
  const created = useRef<Profile>(undefined);
  // Requests under way when the wizard closes still complete, but a failure then has nobody to tell.
  const open = useRef(true);
  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const onNextScreen = () => {
    pager.current?.goTo(page);
    setPage(page + 1);
  };
  const close = () => navigation.goBack();

  // The avatar is the one held as the request starts; an upload still running does not reach the member.
  const run = async (member: NewMember, then: (profile: Profile) => Promise<void> | void) => {
    setLoading(true);
    try {
      created.current = await createMember(store.dispatch, member, created.current);
      await then(created.current);
    } catch {
      if (!open.current) return;
      showAlert(i18n.t('global.error'), i18n.t('settings.network_error'), [
        { text: i18n.t('global.ok') },
      ]);
    } finally {
      setLoading(false);
    }
  };

  const onSameDevice = () => run({ name, avatar: avatarId, limitedAccess }, close);

  const onDifferentDevice = () =>
    run(
      { name, avatar: avatarId, limitedAccess, language: getLocaleWithoutRegion(i18n.locale) },
      async (profile) => {
        setInvitation(await inviteMember(profile));
        onNextScreen();
      },
    );

  return (
    <View style={styles.screen} testID="screen-AddProfile">
      <CodePager ref={pager} testID="add_profile_pager">
        <WizardPage
          background={image.matchingBackground1}
          bubble={i18n.t('tribe.profile_bubble')}
          reached
          testID="add_profile_page_1"
        >
          <ProfileForm
            name={name}
            onSetName={setName}
            onNextScreen={onNextScreen}
            onSetAvatarId={setAvatarId}
            onSetLimitedAccess={() => setLimitedAccess((on) => !on)}
            limitedAccess={limitedAccess}
          />
        </WizardPage>
        <WizardPage
          background={image.matchingBackground2}
          bubble={i18n.t('tribe.usecase_bubble', { name })}
          reached={page >= 2}
          testID="add_profile_page_2"
        >
          <Usecase
            onSameDevice={onSameDevice}
            onDifferentDevice={onDifferentDevice}
            loading={loading}
          />
        </WizardPage>
        <WizardPage
          background={image.matchingBackground3}
          bubble={i18n.t('tribe.qr_bubble', { name })}
          reached={page >= 3}
          testID="add_profile_page_3"
        >
          {invitation && (
            <View style={styles.code}>
              <QrCode data={invitation.inviteLink} onBack={close} />
            </View>
          )}
        </WizardPage>
      </CodePager>
      <View pointerEvents="none" style={styles.top}>
        <MascotHeader inset={insets ? insets.top : HEADER_INSET_WITHOUT_INSETS} />
      </View>
      <CloseButton onClose={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  code: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingTop: 120 },
});
