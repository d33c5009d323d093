/*
 * Renders the action rows for one profile and carries out each press: two navigate with the
 * profile as a parameter, and the third hands over to the delete confirmation. The parent decides
 * through onDeleted what happens to its own view afterwards.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import { i18n } from '@/i18n';
import type { RootStackParamList } from '@/navigation/routes';
import { useAppStore } from '@/providers/useAppStore';
import type { Profile } from '@/state/profiles/types';
import { LineButton } from '@/views/atoms/buttons/LineButton';
import { confirmMemberDelete } from './confirmMemberDelete';

export interface MemberActionsProps {
  profile: Profile;
  /** After a confirmed delete. */
  onDeleted: () => void;
}

/** The same three actions in the edit sheet and the members' list; the leader is never deleted. */
export function MemberActions({ profile, onDeleted }: MemberActionsProps) {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const store = useAppStore();
  // The last mark must sit on whichever row ends the group. For the main profile that is the code
  // row, since no delete row follows; for others it is the delete row.
  return (
    <>
      <LineButton
        title={i18n.t('edit_modal.edit_member')}
        icon="settings"
        first
        onPress={() => navigation.navigate('EditProfile', { profile })}
      />
      <LineButton
        title={i18n.t('edit_modal.get_qr')}
        icon="qr-code"
        last={profile.main}
        onPress={() => navigation.navigate('ShowQRCode', { profile })}
      />
      {!profile.main && (
        <LineButton
          title={i18n.t('edit_modal.delete_member')}
          icon="trash"
          last
          onPress={() => confirmMemberDelete(store, profile, onDeleted)}
        />
      )}
    </>
  );
}
