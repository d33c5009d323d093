/*
 * Shows that a vacation is on and offers the one way out that fits the person holding the phone. A
 * profile's own vacation ends in the local store, the household's ends on the server first and
 * then in the store, and any other phone can only ask the server whether the vacation still goes
 * on. Both ways of ending it restart the reminders before going to the app. While a request runs,
 * a spinner takes the button's place, so it can't be pressed twice.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useEffect, useState } from 'react';
import { Image, ImageBackground, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AchievementKey } from '@/data/achievements/AchievementKey';
import { i18n } from '@/i18n';
import { isTablet } from '@/native/deviceInfo';
import type { RootStackParamList } from '@/navigation/routes';
import { useAchievements } from '@/providers/AchievementsContext';
import { useAuth } from '@/providers/AuthContext';
import { useProfiles } from '@/providers/ProfilesContext';
import { useSettings } from '@/providers/SettingsContext';
import { useSignedInProfileLoader } from '@/providers/useSignedInProfileLoader';
import { useAppStore } from '@/providers/useAppStore';
import { useTheme } from '@/providers/ThemeContext';
import { endVacation } from '@/services/accountRequests';
import { logEvent } from '@/services/analytics/analytics';
import { useNotifications } from '@/services/notifications/useNotifications';
import { editProfile, editUser } from '@/state/profiles/profileActions';
import type { Profile } from '@/state/profiles/types';
import RoundedButton from '@/views/atoms/buttons/RoundedButton';
import { ProfileButton } from '@/views/atoms/profile/ProfileButton';
import Spinner from '@/views/atoms/spinner/Spinner';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { turnNotifications } from './vacationReminders';
import { vacationPicture } from './VacationSettings';

type OnVacationNavigation = StackNavigationProp<RootStackParamList, 'VacationModeOn'>;

/** The page that stands in place of the app while the active profile or the household is on vacation. */
export function VacationMode() {
  const navigation = useNavigation<OnVacationNavigation>();
  const store = useAppStore();
  const { color, image } = useTheme();
  const { activeProfile } = useProfiles();
  const { canSwitchProfile, isSecondaryAccount } = useAuth();
  const { notificationSettings } = useSettings();
  const { completeAchievement } = useAchievements();
  const { fetchSignedInProfileData } = useSignedInProfileLoader();
  const notifications = useNotifications();
  const insets = useSafeAreaInsets();
  const [busy, setBusy] = useState(false);

  // Being on vacation is itself the achievement, so opening the page reports it without a press.
  useEffect(() => completeAchievement(AchievementKey.VacationMode), [completeAchievement]);

  // The strict comparison makes a missing profile count as not on a vacation of its own.
  const ownVacation = activeProfile?.vacationModeOn === true;
  // Only the leader's own phone ends the household's vacation; a member's phone asks the server again.
  const leaderHere = !!activeProfile?.main && !isSecondaryAccount();
  // Not awaited, so the way back to the app does not wait for the reminders to be scheduled.
  const restartReminders = () => void turnNotifications(notifications, notificationSettings);

  // Ends one profile's vacation without waiting for any request, which is why it needs neither the
  // spinner nor a failure path.
  const oneUserVacationTurnOff = (profile: Profile) => {
    restartReminders();
    store.dispatch(editProfile(profile, { vacationModeOn: false }));
    navigation.replace('App');
  };

  // Ends the household's vacation. The server has to agree first: reminders, store and navigation
  // change only after the request succeeds, so a failure leaves the phone on vacation as before.
  const disableVacationMode = async (profile: Profile) => {
    setBusy(true);
    try {
      await endVacation(profile.user.id);
    } catch (error) {
      console.log('Could not end the vacation', error);
      // Brings the button back for another try. After a success the spinner stays, since the reset
      // below takes the page away.
      setBusy(false);
      return;
    }
    restartReminders();
    // Clears the start date kept on the phone, the counterpart of storing it when the vacation
    // began.
    store.dispatch(editUser(profile.user, { vacationStartedAt: null }, true));
    logEvent('vacation_mode_off');
    // Leaves the app as the only route, so going back can't return to this page.
    navigation.reset({ index: 0, routes: [{ name: 'App' }] });
  };

  // Asks the server for the signed-in profile's data and opens the app if the vacation is over. If
  // it goes on, or the request fails, the page stays and the button returns.
  const refreshVacationMode = async () => {
    setBusy(true);
    try {
      const { vacationModeOn } = await fetchSignedInProfileData();
      if (!vacationModeOn) navigation.reset({ index: 0, routes: [{ name: 'App' }] });
    } catch (error) {
      console.log('Could not ask whether the vacation goes on', error);
    } finally {
      setBusy(false);
    }
  };

  // The order of the cases matters. A leader on a personal vacation meets both conditions, and
  // taking the first ends just that vacation without asking the server to end the household's. For
  // example, a main profile with its own vacation on runs oneUserVacationTurnOff; with it off,
  // disableVacationMode.
  const button = (() => {
    if (ownVacation) {
      return {
        title: i18n.t('vacation_mode.turn_off_button'),
        press: () => activeProfile && oneUserVacationTurnOff(activeProfile),
      };
    }
    if (leaderHere) {
      return {
        title: i18n.t('vacation_mode.turn_off_button'),
        press: () => activeProfile && void disableVacationMode(activeProfile),
      };
    }
    // Reached by a member's profile, and by the main profile on a secondary account, when the
    // profile has no vacation of its own.
    return {
      title: i18n.t('vacation_mode.refresh_button'),
      press: () => void refreshVacationMode(),
    };
  })();

  const tablet = isTablet();
  return (
    <ImageBackground
      source={image.matchingBackground2}
      style={[styles.page, { backgroundColor: color.backgroundContainer, paddingTop: insets.top }]}
      testID="screen-VacationModeOn"
    >
      <View style={styles.top}>
        {ownVacation && canSwitchProfile() && activeProfile && (
          <ProfileButton
            profile={activeProfile}
            pressable
            onPress={() => navigation.navigate('ChooseProfileModal')}
          />
        )}
      </View>
      <View style={styles.centre}>
        <Image
          source={vacationPicture}
          resizeMode="contain"
          style={[styles.picture, { height: tablet ? 280 : 160 }]}
        />
        <ThemedText preset="largeTitleBold" style={styles.text}>
          {i18n.t('vacation_mode.page_title')}
        </ThemedText>
        <ThemedText preset="titleRegular" style={styles.text}>
          {i18n.t('vacation_mode.page_description')}
        </ThemedText>
        {!leaderHere && !ownVacation && (
          <ThemedText preset="titleSemiBold" color="textDescription" style={styles.text}>
            {i18n.t('vacation_mode.limited_accounts_description')}
          </ThemedText>
        )}
      </View>
      <View style={[styles.bottom, { paddingBottom: insets.bottom + 24 }]}>
        {busy ? (
          <Spinner size={28} />
        ) : (
          <RoundedButton
            title={button.title}
            onButtonPress={button.press}
            style={{ width: tablet ? 400 : 300 }}
          />
        )}
      </View>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { minHeight: 50, paddingHorizontal: 16, paddingTop: 8, alignItems: 'flex-start' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  picture: { width: '100%', marginBottom: 24 },
  text: { textAlign: 'center', marginTop: 12 },
  bottom: { alignItems: 'center' },
});
