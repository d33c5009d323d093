import type { RecordId } from '../recordList';

export type Weekday =
  'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday' | 'sunday';

/** Effort points a profile wants to do on each weekday. */
export type EffortConfiguration = Record<Weekday, number>;

/** The household's account, carried by every one of its profiles. Fields the server adds are kept. */
export interface User {
  id: RecordId;
  email: string;
  /** "ghost" marks a guest account that has not signed up yet. */
  provider: string;
  onboardingCompleted: boolean;
  timeZone: string;
  deviceId: string;
  calendarSize: number;
  scheduleVersion: number;
  subscribedEmail: boolean;
  vacationStartedAt: string | null;
  lastScheduleUpdate: string | null;
  wildcardConfiguration: number;
  createdAt: string;
}

/** A person of the household. Fields the server adds are kept as received. */
export interface Profile {
  id: RecordId;
  name: string;
  avatar: string;
  avatarUrl: string;
  fullAvatarUrl: string;
  avatarChecksum: string;
  language: string;
  main: boolean;
  limitedAccess: boolean;
  vacationModeOn: boolean;
  weeklyPoints: number;
  monthlyPoints: number;
  yearlyPoints: number;
  totalPoints: number;
  dailyPoints: number;
  streak: number;
  lastStreakUpdate: string | null;
  wildcards: number;
  sendNotifications: boolean;
  notificationTime: string;
  expoPushToken: string;
  effortConfiguration: EffortConfiguration;
  user: User;
}

export interface ProfilesState {
  list: Profile[];
  activeProfileId?: RecordId;
}
