import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n';
import type { RootStackParamList } from '@/navigation/routes';
import { useAppStore } from '@/providers/useAppStore';
import { LineButton } from '@/views/atoms/buttons/LineButton';
import { LightModal } from '@/views/atoms/wrappers/modal/LightModal';
import { confirmMemberDelete } from './confirmMemberDelete';

type EditModalNavigation = StackNavigationProp<RootStackParamList, 'EditModal'>;

/** The actions on one profile of the leaderboard: edit it, show its code, delete it unless it leads. */
export function EditModal() {
  const navigation = useNavigation<EditModalNavigation>();
  const { profile } = useRoute<RouteProp<RootStackParamList, 'EditModal'>>().params;
  const store = useAppStore();

  const Rows = useCallback(
    () => (
      <View style={styles.rows}>
        <LineButton
          title={i18n.t('edit_modal.edit_member')}
          icon="settings"
          first
          last={false}
          onPress={() => navigation.navigate('EditProfile', { profile })}
        />
        <LineButton
          title={i18n.t('edit_modal.get_qr')}
          icon="qr-code"
          first={false}
          last={profile.main}
          onPress={() => navigation.navigate('ShowQRCode', { profile })}
        />
        {!profile.main && (
          <LineButton
            title={i18n.t('edit_modal.delete_member')}
            icon="trash"
            first={false}
            last
            onPress={() => confirmMemberDelete(store, profile, () => navigation.goBack())}
          />
        )}
      </View>
    ),
    [navigation, profile, store],
  );

  return (
    <View style={styles.screen} testID="screen-EditModal">
      <LightModal
        title={i18n.t('edit_modal.edit_profile')}
        MainContainer={Rows}
        buttonTitle={i18n.t('global.cancel')}
        buttonOnPressFunction={() => navigation.goBack()}
        onBack={() => navigation.goBack()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  rows: { paddingVertical: 10 },
});
