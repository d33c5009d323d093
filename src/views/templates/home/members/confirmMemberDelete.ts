import { i18n } from '@/i18n';
import { showAlert } from '@/services/alert/alert';
import type { AppStore } from '@/state/RootState';
import { deleteProfile } from '@/state/profiles/profileActions';
import type { Profile } from '@/state/profiles/types';

/**
 * Asks before a member goes. The store drops the profile at once and the outbox deletes it on the server; a
 * refusal there puts it back.
 */
export function confirmMemberDelete(
  store: AppStore,
  profile: Profile,
  onDeleted: () => void,
): void {
  showAlert(
    i18n.t('edit_modal.delete_member'),
    i18n.t('edit_modal.delete_member_message', { name: profile.name }),
    [
      {
        text: i18n.t('global.delete'),
        style: 'destructive',
        onPress: () => {
          store.dispatch(deleteProfile(profile));
          onDeleted();
        },
      },
      { text: i18n.t('global.cancel'), style: 'cancel' },
    ],
  );
}
