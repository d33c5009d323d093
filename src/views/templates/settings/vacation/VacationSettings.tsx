/*
 * Lets vacations be chosen on a draft copy of the profiles and applies them only on saving. The
 * household switch and the profile switches are kept in step, and the household switch alone
 * decides which way saving goes. With it on, the server is asked to start a vacation for everyone;
 * with it off, only the profiles that differ from the store are changed. Both ways can end on the
 * vacation page, which takes this page's place.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { i18n } from '@/i18n';
import { isTablet } from '@/native/deviceInfo';
import type { RootStackParamList, SettingsStackParamList } from '@/navigation/routes';
import { useAppStore } from '@/providers/useAppStore';
import { useAuth } from '@/providers/AuthContext';
import { useProfiles } from '@/providers/ProfilesContext';
import { useTheme } from '@/providers/ThemeContext';
import { startVacation } from '@/services/accountRequests';
import { showAlert } from '@/services/alert/alert';
import { logEvent } from '@/services/analytics/analytics';
import { useNotifications } from '@/services/notifications/useNotifications';
import { editProfile, editUser } from '@/state/profiles/profileActions';
import type { Profile, User } from '@/state/profiles/types';
import RoundedButton from '@/views/atoms/buttons/RoundedButton';
import { ProfileAvatar } from '@/views/atoms/profile/ProfileAvatar';
import Spinner from '@/views/atoms/spinner/Spinner';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { pauseReminders, resumeReminders } from './vacationReminders';
import { VacationModeLine } from './VacationModeLine';

/**
 * Exported because the page shown during a vacation uses the same picture.
 */
export const vacationPicture = require('../../../../../resources/images/bus.png');

type VacationNavigation = NativeStackNavigationProp<
  SettingsStackParamList & RootStackParamList,
  'VacationMode'
>;

/** Where vacation starts: for the whole household on the leader's phone, or for single profiles. */
export function VacationSettings() {
  const navigation = useNavigation<VacationNavigation>();
  const store = useAppStore();
  const { color } = useTheme();
  const { profiles, activeProfile } = useProfiles();
  const { isSecondaryAccount } = useAuth();
  const notifications = useNotifications();
  const scroll = useRef<ScrollView>(null);
  // On a member's phone the leader's profile is one profile like any other.
  const [leaderHere] = useState(() => !!activeProfile?.main && !isSecondaryAccount());
  const [busy, setBusy] = useState(false);
  const [switchState, setSwitchState] = useState(false);
  // Holds copies, so the switches change nothing in the store until saving, and leaving the page
  // drops the choices. A leader gets every profile, anyone else just the active one. The copies
  // are made once, when the page opens.
  const [list, setList] = useState<Profile[]>(() => {
    if (!activeProfile) return [];
    return leaderHere ? profiles.map((profile) => ({ ...profile })) : [{ ...activeProfile }];
  });
  // Counts the profiles of the household, not the rows listed: a member sees a single row, yet
  // still belongs to a household. A leader living alone gets only the upper switch.
  const household = profiles.length > 1;
  // The zero delay lets the new state be drawn before scrolling, so the end is measured with it;
  // the save button lies there.
  const toEnd = () => setTimeout(() => scroll.current?.scrollToEnd(), 0);

  // Sets every profile to the same value, in both directions: turning the household off also turns
  // off profiles that were switched on one by one.
  const onGlobalVacationMode = (value: boolean) => {
    setSwitchState(value);
    setList((entries) => entries.map((entry) => ({ ...entry, vacationModeOn: value })));
    toEnd();
  };

  // Changes one profile and brings the household switch in line. With three profiles, switching on
  // the third turns the household switch on too; switching one off again turns it off and leaves
  // the other two on.
  const switchVacationForProfile = (id: Profile['id'], value: boolean) => {
    const next = list.map((entry) =>
      entry.id === id ? { ...entry, vacationModeOn: value } : entry,
    );
    // The list must have more than one entry for this, or a member switching on the only row would
    // turn on the household switch and start a vacation for everyone.
    if (!value) setSwitchState(false);
    else if (next.length > 1 && next.every((entry) => entry.vacationModeOn)) setSwitchState(true);
    setList(next);
    toEnd();
  };

  // Reads the store at the moment of the call, as the profiles held since the last render may be
  // older than the latest dispatch.
  const storedProfiles = () => store.getState().profiles.list;

  // Starts the household's vacation. Reminders are paused first and what was paused is kept, so
  // that a refused or failed request can put them back. The store changes only after the server
  // has answered, with the start date it gave.
  const startHouseholdVacation = async (profile: Profile) => {
    setBusy(true);
    const pending = await pauseReminders(notifications);
    let user: User;
    try {
      user = (await startVacation(profile.user.id)).data as User;
    } catch (error) {
      console.log('Could not start the vacation', error);
      // Undoes the pause before the alert shows, then the page stays open with its choices for
      // another try.
      await resumeReminders(pending);
      setBusy(false);
      showAlert(i18n.t('global.error'), i18n.t('settings.network_error'), [
        { text: i18n.t('global.ok') },
      ]);
      return;
    }
    // The phone knows of the vacation at once, also when it next starts without the network.
    store.dispatch(editUser(profile.user, { vacationStartedAt: user.vacationStartedAt }, true));
    // Personal vacations give way to the household's.
    storedProfiles()
      .filter((stored) => stored.vacationModeOn)
      .forEach((stored) => store.dispatch(editProfile(stored, { vacationModeOn: false })));
    setBusy(false);
    logEvent('vacation_mode_on');
    // Replaces this page, so going back from the vacation page does not lead here.
    navigation.replace('VacationModeOn');
  };

  // Stores the choices for single profiles. Each is compared with the stored profile of the same
  // id: unchanged ones cause no dispatch, and a profile no longer in the store is passed over.
  const savePersonalVacations = async () => {
    for (const entry of list) {
      const stored = storedProfiles().find((profile) => profile.id === entry.id);
      if (stored && stored.vacationModeOn !== entry.vacationModeOn) {
        store.dispatch(editProfile(stored, { vacationModeOn: entry.vacationModeOn }));
      }
    }
    // Only the active profile's own choice decides where to go. If a leader switches on a member
    // and not themselves, the change is stored, the reminders stay and the page just closes.
    if (list.find((entry) => entry.id === activeProfile?.id)?.vacationModeOn) {
      // Awaited, so the vacation page opens only once the reminders are cancelled.
      await notifications.cancelAllNotifications();
      navigation.replace('VacationModeOn');
    } else {
      navigation.goBack();
    }
  };

  // On the household path the draft's profile switches are not stored, since that vacation covers
  // everyone. Without an active profile that path does nothing.
  const onVacationModeSave = () => {
    if (switchState && activeProfile) void startHouseholdVacation(activeProfile);
    else if (!switchState) void savePersonalVacations();
  };

  const pictureHeight = isTablet() ? 260 : 160;
  return (
    <ScrollView
      ref={scroll}
      style={{ backgroundColor: color.background }}
      contentContainerStyle={styles.content}
      testID="screen-VacationMode"
    >
      <Image
        source={vacationPicture}
        resizeMode="contain"
        style={[styles.picture, { height: pictureHeight }]}
      />
      <ThemedText style={styles.description}>
        {i18n.t('vacation_mode.settings_description')}
      </ThemedText>
      {leaderHere && (
        <View style={[styles.row, { backgroundColor: color.backgroundContainer }]}>
          <Image source={vacationPicture} style={styles.circle} />
          <VacationModeLine
            title={household ? i18n.t('settings.all_household') : i18n.t('settings.vacation_mode')}
            switchState={switchState}
            onSwitchStateChange={onGlobalVacationMode}
            testID="vacation_household_switch"
          />
        </View>
      )}
      {household && leaderHere && (
        <View style={[styles.separator, { backgroundColor: color.inactiveTintColor }]} />
      )}
      {household &&
        list.map((entry) => (
          <View key={entry.id} style={[styles.row, { backgroundColor: color.backgroundContainer }]}>
            <ProfileAvatar profile={entry} style={styles.circle} />
            <VacationModeLine
              title={entry.name}
              subtitle={
                entry.main ? i18n.t('choose_profile.leader') : i18n.t('choose_profile.member')
              }
              switchState={entry.vacationModeOn}
              onSwitchStateChange={(value) => switchVacationForProfile(entry.id, value)}
              testID={`vacation_switch_${entry.id}`}
            />
          </View>
        ))}
      <View style={styles.save}>
        {busy ? (
          <Spinner size={24} />
        ) : (
          <RoundedButton title={i18n.t('global.save')} onButtonPress={onVacationModeSave} />
        )}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  picture: { width: '100%', marginVertical: 12 },
  description: { textAlign: 'center', marginBottom: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    padding: 12,
    marginBottom: 8,
  },
  circle: { width: 44, height: 44, borderRadius: 22 },
  separator: { height: StyleSheet.hairlineWidth, marginVertical: 12 },
  save: { marginTop: 24, alignItems: 'center' },
});
