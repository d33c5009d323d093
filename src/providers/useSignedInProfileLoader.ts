import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { useStore } from 'react-redux';

import { KivaloWidgetCenter } from '@/native/deviceInfo';
import { setCrashReportUser } from '@/services/crash/crashReporter';
import { setUpReminders } from '@/services/notifications/setUpReminders';
import { useNotifications } from '@/services/notifications/useNotifications';
import { getActiveProfile } from '@/services/profileRequests';
import { loadDynamicChallenges } from '@/services/remoteConfig/dynamicChallengesLoader';
import { refreshSchedule } from '@/services/scheduleRequests';
import { fetchAchievements } from '@/state/achievements/achievementsActions';
import { setChallenges } from '@/state/challenges/challengeActions';
import { editUser, fetchProfiles, setActiveProfileId } from '@/state/profiles/profileActions';
import type { Profile, User } from '@/state/profiles/types';
import { fetchRooms } from '@/state/rooms/roomActions';
import type { AppStore } from '@/state/RootState';
import { fetchSchedules } from '@/state/schedules/scheduleActions';
import { fetchTasks } from '@/state/tasks/taskActions';
import { ExtensionAuth } from '@/services/extension/ExtensionAuth';
import { useProfiles } from './ProfilesContext';
import { useSettings } from './SettingsContext';
import { useAppSelector } from './useAppSelector';
import { isOnVacation } from '@/state/profiles/selectors';
import { selectRooms } from '@/state/rooms/selectors';

dayjs.extend(utc);
dayjs.extend(timezone);

/** What the first screen is chosen from. */
export interface SignedInProfileData {
  /** The household or the signed-in profile is on vacation. */
  vacationModeOn: boolean;
  onboardingCompleted: boolean;
  /** The signed-in profile is the household's leader. */
  main: boolean;
  userEmail: string;
}

export const NO_ACTIVE_PROFILE = 'No active profile';

/** The answer of "/v1/profiles/me" is outside input: it must at least name a profile and its account. */
function isProfile(value: unknown): value is Profile {
  if (!value || typeof value !== 'object') return false;
  const { id, user } = value as { id?: unknown; user?: unknown };
  return (typeof id === 'string' || typeof id === 'number') && !!user && typeof user === 'object';
}

function isToday(time: string | null | undefined): boolean {
  if (!time) return false;
  const moment = dayjs(time);
  return moment.isValid() && moment.isSame(dayjs(), 'day');
}

/**
 * The data load after a sign-in or at a signed-in start. `fetchSignedInProfileData` waits only for the signed-in
 * profile (at most the 3000 ms of its request); every other step is started and left to finish on its own.
 */
export function useSignedInProfileLoader(): {
  fetchSignedInProfileData: () => Promise<SignedInProfileData>;
} {
  const store = useStore() as AppStore;
  const rooms = useAppSelector(selectRooms);
  const { activeProfile } = useProfiles();
  const notifications = useNotifications();
  const { notificationSettings, setNotificationSettings } = useSettings();

  async function signedInProfile(): Promise<Profile> {
    try {
      const { data } = await getActiveProfile();
      if (!isProfile(data)) throw new TypeError('The signed-in profile is not a profile');
      store.dispatch(setActiveProfileId(data.id));
      return data;
    } catch {
      // Offline, slow or refused: the household stored on the device opens instead.
      if (activeProfile) return activeProfile;
      throw new Error(NO_ACTIVE_PROFILE);
    }
  }

  async function fetchSignedInProfileData(): Promise<SignedInProfileData> {
    const { dispatch } = store;
    void loadDynamicChallenges(store);
    dispatch(fetchProfiles());

    const profile = await signedInProfile();
    let user: User = profile.user;
    setCrashReportUser({ id: user.id, email: user.email });

    const vacationModeOn = isOnVacation(profile);
    if (vacationModeOn) {
      notifications
        .cancelAllNotifications()
        .catch((error: unknown) => console.log('Could not cancel the reminders', error));
    } else {
      void setUpReminders({
        profile,
        notifications,
        notificationSettings,
        setNotificationSettings,
        dispatch,
      });
    }

    let onboardingCompleted = !profile.main || user.onboardingCompleted === true;
    if (!onboardingCompleted && rooms.length > 0) {
      // A leader whose phone already holds rooms went through onboarding; the server had not heard of it.
      dispatch(editUser(user, { onboardingCompleted: true }));
      user = { ...user, onboardingCompleted: true };
      onboardingCompleted = true;
    }

    KivaloWidgetCenter.reloadAllTimelines();
    void ExtensionAuth.checkExtensionTokens();

    const deviceZone = dayjs.tz.guess();
    if (profile.main && user.timeZone !== deviceZone) {
      // Built on the account as the onboarding step left it, so that this edit does not undo that one.
      dispatch(editUser(user, { timeZone: deviceZone }));
    }

    if (!isToday(user.lastScheduleUpdate)) {
      refreshSchedule().catch(() => console.log('Failed to refresh schedule, is the app offline?'));
    }

    dispatch(fetchRooms());
    dispatch(fetchTasks());
    dispatch(fetchSchedules());
    dispatch(fetchAchievements());
    dispatch(setChallenges());

    return {
      vacationModeOn,
      onboardingCompleted,
      main: profile.main === true,
      userEmail: user.email,
    };
  }

  return { fetchSignedInProfileData };
}
