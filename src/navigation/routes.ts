import type { NavigatorScreenParams } from '@react-navigation/native';

import type { TaskType } from '@/data/TaskType';
import type { UpdateCheckResult } from '@/services/updates/UpdateCheckResult';
import type { Profile } from '@/state/profiles/types';
import type { Room } from '@/state/rooms/types';
import type { Task } from '@/state/tasks/types';

/** The route that holds the four sections: tabs on phones, the drawer on tablets. */
export type AppParamList = {
  ListStack: NavigatorScreenParams<ListStackParamList> | undefined;
  PlanningStack: NavigatorScreenParams<PlanningStackParamList> | undefined;
  HomeStack: NavigatorScreenParams<TribeStackParamList> | undefined;
  SettingsStack: NavigatorScreenParams<SettingsStackParamList> | undefined;
  List: NavigatorScreenParams<ListStackParamList> | undefined;
  Planning: NavigatorScreenParams<PlanningStackParamList> | undefined;
  Tribe: NavigatorScreenParams<TribeStackParamList> | undefined;
  Settings: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

export type ListStackParamList = {
  RoomList: undefined;
  Tasks: { room: Room };
};

export type PlanningStackParamList = {
  Planning: undefined;
  EffortConfiguration: { selectedProfile?: Profile } | undefined;
};

export type TribeStackParamList = {
  Tribe: undefined;
  Review: undefined;
  Achievements: undefined;
  ManageMembers: undefined;
};

export type SettingsStackParamList = {
  Settings: undefined;
  PrivacyPolicy: undefined;
  TermsAndConditions: undefined;
  NotificationSettings: { activeProfile?: Profile } | undefined;
  VacationMode: undefined;
  StreakSettings: undefined;
  ThemeSettings: undefined;
  FAQ: undefined;
};

/** Every full-screen route of the root stack with the parameters its screen reads. */
export type RootStackParamList = {
  App: NavigatorScreenParams<AppParamList> | undefined;
  HabitTracker: undefined;
  DynamicChallenge: { challengeId: string };
  DeclutteringChallenge: undefined;
  DigitalChallenge: undefined;
  BeforeVacationChallenge: undefined;
  // `token` is the refresh token of the household screens' fallback code, read like refresh_token.
  Onboarding:
    { refresh_token?: string; access_token?: string; token?: string; email?: string } | undefined;
  QRCodeReader: undefined;
  Auth: undefined;
  SignIn: undefined;
  SignUp: undefined;
  ResetPassword: { token?: string } | undefined;
  VacationModeOn: undefined;
  Rate: undefined;
  AddRoom: undefined;
  UpdateAvailable: { update?: UpdateCheckResult };
  EditRoom: { room: Room };
  AddTask: { room?: Room; target: TaskType; scheduleDate?: string; scheduleId?: string | number };
  EditTask: { task: Task; room: Room; taskType: TaskType };
  AddProfile: undefined;
  EditProfile: { profile: Profile };
  ShowQRCode: { profile: Profile };
  Timeline: undefined;
  Offboarding: undefined;
  AddBulkTasks: { room: Room };
  WildcardSettings: undefined;
  PremiumOnboarding: undefined;
  Newsletter: { activeProfile: Profile; email: string; fromOnBoarding?: boolean };
  ChooseProfileModal: undefined;
  EditModal: { profile: Profile };
  PlanYourDay: undefined;
  AddTasks: { date: string; disableAssignment?: boolean };
};

export type RootRouteName = keyof RootStackParamList;

/** Registered only while a token record is stored. */
export const signedInRoutes = [
  'App',
  'HabitTracker',
  'DynamicChallenge',
  'DeclutteringChallenge',
  'DigitalChallenge',
  'BeforeVacationChallenge',
] as const satisfies readonly RootRouteName[];

export type SignedInRouteName = (typeof signedInRoutes)[number];

export function isSignedInRoute(name: string): name is SignedInRouteName {
  return (signedInRoutes as readonly string[]).includes(name);
}

/**
 * The start route as the stack can take it: one that is not registered (the signed-in routes while
 * signed out) leaves the stack on its first registered route.
 */
export function registeredStartRoute(
  initialRoute: RootRouteName,
  signedIn: boolean,
): RootRouteName | undefined {
  return signedIn || !isSignedInRoute(initialRoute) ? initialRoute : undefined;
}

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
