/*
 * Wraps the shared member actions in a modal sheet for the profile passed in the route params.
 * Cancelling, going back and a confirmed delete all close the sheet through goBack, while the edit
 * and code actions navigate on from it.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n';
import type { RootStackParamList } from '@/navigation/routes';
import { LightModal } from '@/views/atoms/wrappers/modal/LightModal';
import { MemberActions } from './MemberActions';

type EditModalNavigation = StackNavigationProp<RootStackParamList, 'EditModal'>;

/** The actions on one profile of the leaderboard: edit it, show its code, delete it unless it leads. */
export function EditModal() {
  const navigation = useNavigation<EditModalNavigation>();
  const { profile } = useRoute<RouteProp<RootStackParamList, 'EditModal'>>().params;

  // The modal takes its body as a component, so the function is memoised: a new identity on each
  // render would make React remount the rows.
  const Rows = useCallback(
    () => (
      <View style={styles.rows}>
        <MemberActions profile={profile} onDeleted={() => navigation.goBack()} />
      </View>
    ),
    [navigation, profile],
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
