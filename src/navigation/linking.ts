import {
  getStateFromPath as getStateFromPathDefault,
  type LinkingOptions,
} from '@react-navigation/native';
import { Linking } from 'react-native';

import { appConfig, type AppConfig } from '@/native/appConfig';
import { getInitialLink, onLink } from '@/services/dynamicLinks/dynamicLinks';
import {
  addNotificationTapListener,
  getLastTappedNotificationType,
} from '@/services/notifications/notificationTaps';
import { isSignedInRoute, type RootRouteName, type RootStackParamList } from './routes';

type RootLinking = LinkingOptions<RootStackParamList>;

/** The paths that links may open; every other route has none. */
export const linkScreens = {
  Onboarding: 'auth',
  ResetPassword: 'password/change',
  HabitTracker: 'content/habit-tracker',
  DeclutteringChallenge: 'content/decluttering-challenge',
  DigitalChallenge: 'content/digital-challenge',
  BeforeVacationChallenge: 'content/before-vacation-challenge',
  DynamicChallenge: 'challenge/:challengeId',
  PlanYourDay: 'plan-your-day',
} as const satisfies Partial<Record<RootRouteName, string>>;

/** Tried in this order: the app's scheme, the link domain, the web domain, the bundle identifier's scheme. */
export function linkPrefixes(
  config: Pick<AppConfig, 'appUrl' | 'linkUrl' | 'frontUrl' | 'bundleUrl'> = appConfig,
): string[] {
  return [config.appUrl, config.linkUrl, config.frontUrl, config.bundleUrl];
}

/** Where a tapped "plan" reminder leads. */
export function planYourDayUrl(): string {
  return `${appConfig.appUrl}${linkScreens.PlanYourDay}`;
}

const PLAN_REMINDER = 'plan';

async function firstOf(steps: readonly (() => Promise<string | null | undefined>)[]) {
  for (const step of steps) {
    try {
      const url = await step();
      if (url) return url;
    } catch (error) {
      // The navigator waits for this answer: a failing source must not keep the app from opening.
      console.error('A source of the start link failed', error);
    }
  }
  return null;
}

export interface LinkSources {
  getInitialURL: NonNullable<RootLinking['getInitialURL']>;
  subscribe: NonNullable<RootLinking['subscribe']>;
  getStateFromPath: NonNullable<RootLinking['getStateFromPath']>;
  /** Tells the sources the sign-in state now; they start with the state of the navigator's first render. */
  setSignedIn(signedIn: boolean): void;
}

/** Where links come from: short links, taps on "plan" reminders and the system's own links. */
export function createLinkSources(signedInAtStart: boolean): LinkSources {
  let signedInNow = signedInAtStart;
  const isSignedIn = () => signedInNow;
  return {
    setSignedIn: (signedIn) => {
      signedInNow = signedIn;
    },
    getInitialURL: () =>
      firstOf([
        async () => (await getInitialLink())?.url,
        async () =>
          signedInAtStart && (await getLastTappedNotificationType()) === PLAN_REMINDER
            ? planYourDayUrl()
            : null,
        () => Linking.getInitialURL(),
      ]),
    subscribe: (listener) => {
      const removeLinkListener = onLink(({ url }) => listener(url));
      const urlSubscription = Linking.addEventListener('url', ({ url }) => listener(url));
      // The plan page belongs to a signed-in household: signed out, a tapped reminder opens nothing.
      const removeTapListener = addNotificationTapListener((type) => {
        if (type === PLAN_REMINDER && isSignedIn()) listener(planYourDayUrl());
      });
      return () => {
        removeLinkListener();
        urlSubscription.remove();
        removeTapListener();
      };
    },
    getStateFromPath: (path, options) => {
      const state = getStateFromPathDefault(path, options);
      const linked = state?.routes[state.routes.length - 1];
      // The signed-in routes are not registered while signed out: such a link opens nothing.
      if (linked && isSignedInRoute(linked.name) && !isSignedIn()) return undefined;
      return state;
    },
  };
}

/** The linking configuration of the root navigator; the start route sits under a linked screen. */
export function buildLinking(
  initialRoute: RootRouteName,
  { getInitialURL, subscribe, getStateFromPath }: LinkSources,
): RootLinking {
  return {
    prefixes: linkPrefixes(),
    config: { initialRouteName: initialRoute, screens: linkScreens },
    getInitialURL,
    subscribe,
    getStateFromPath,
  };
}
