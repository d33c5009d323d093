/*
 * Lets the user pick a profile in a sheet, switches the phone to it and then decides which screen
 * to land on. The pick lives in local state, starting at the active profile, and takes effect only
 * when the sheet's button is pressed. That press either just closes the sheet or waits for the
 * switch and hands the chosen and the previous profile to the landing step.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n';
import type { RootStackParamList } from '@/navigation/routes';
import { useAuth } from '@/providers/AuthContext';
import { useProfiles } from '@/providers/ProfilesContext';
import { useTheme } from '@/providers/ThemeContext';
import type { Profile } from '@/state/profiles/types';
import { LineButton } from '@/views/atoms/buttons/LineButton';
import { ProfileSelectCheckBox } from '@/views/atoms/profile/ProfileSelectCheckBox';
import { withOpacity } from '@/views/atoms/withOpacity';
import { LightModal } from '@/views/atoms/wrappers/modal/LightModal';

type ChooseProfileNavigation = StackNavigationProp<RootStackParamList, 'ChooseProfileModal'>;

/** The sheet in which the phone picks the profile it acts as; the session stays the signed-in one's. */
export function ChooseProfileModal() {
  const navigation = useNavigation<ChooseProfileNavigation>();
  const { color } = useTheme();
  const { profiles, activeProfile } = useProfiles();
  const { canSwitchProfile, switchToProfile, isSecondaryAccount } = useAuth();
  const [selected, setSelected] = useState<Profile | undefined>(activeProfile ?? undefined);
  // This one reading decides both the button's label and what its press does, so a button labelled
  // as the way back never switches.
  const switching = canSwitchProfile();
  const addsMembers = !isSecondaryAccount();

  // Where the phone lands follows the vacation of the profile left and of the one taken up.
  const afterSwitch = (chosen: Profile, before: Profile | undefined) => {
    // The chosen profile's vacation is tested first, so picking a profile on vacation shows that
    // page even when the profile left was on vacation too, or is the same one.
    if (chosen.vacationModeOn) {
      // The second route from the end is the one under the sheet only while the sheet is still on
      // top, so its key is read before goBack.
      const below = navigation.getState().routes.at(-2)?.key;
      navigation.goBack();
      // With the stack [App, ChooseProfileModal], goBack leaves [App] and the replace turns that
      // into [VacationModeOn], so going back does not reveal the app beneath.
      navigation.dispatch({ ...StackActions.replace('VacationModeOn'), source: below });
    } else if (before?.vacationModeOn) {
      // The reset leaves App as the sole route, so the vacation page cannot be reached by going
      // back.
      navigation.reset({ index: 0, routes: [{ name: 'App' }] });
    } else {
      navigation.goBack();
    }
  };

  const onChoose = () => {
    if (!selected || !switching) {
      navigation.goBack();
      return;
    }
    const before = activeProfile ?? undefined;
    void switchToProfile(selected.id).then(() => afterSwitch(selected, before));
  };

  // Content is passed on as a component, and React remounts a component whose function identity
  // changes, so useCallback keeps it stable while its data is. Everything the body reads from the
  // render belongs in the dependency list, or the sheet shows old values.
  const Content = useCallback(
    () => (
      <ScrollView style={styles.content}>
        <ProfileSelectCheckBox
          profiles={profiles}
          selectedProfile={selected}
          onProfileSelect={setSelected}
        />
        {addsMembers && (
          <View style={styles.addMember}>
            <View
              style={[styles.line, { backgroundColor: withOpacity(color.textPrimary, 0.08) }]}
            />
            <LineButton
              title={i18n.t('choose_profile.add_member')}
              icon="person"
              first
              last
              style={styles.borderless}
              onPress={() => navigation.navigate('AddProfile')}
            />
          </View>
        )}
      </ScrollView>
    ),
    [profiles, selected, addsMembers, color.textPrimary, navigation],
  );

  return (
    <View style={styles.screen} testID="screen-ChooseProfileModal">
      <LightModal
        title={i18n.t('choose_profile.choose_profile')}
        MainContainer={Content}
        buttonTitle={i18n.t(switching ? 'choose_profile.choose' : 'choose_profile.back')}
        buttonOnPressFunction={onChoose}
        onBack={() => navigation.goBack()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { maxHeight: 420 },
  addMember: { marginTop: 10 },
  line: { height: 1, width: '100%', marginBottom: 4 },
  borderless: { borderWidth: 0 },
});
