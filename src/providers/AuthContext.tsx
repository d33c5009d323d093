import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { KivaloWatchApp, WATCH_TOKEN_REQUEST_EVENT } from '../native/deviceInfo';
import { TOKEN_STORE_KEY, type TokenRecord } from '../services/http/HttpClient';
import { LIVE_CHANNELS } from '../services/liveChannel/ChannelType';
import type { WireloRouteHandle } from '../services/liveChannel/createWireloRoute';
import { duplicateSession } from '../services/profileRequests';
import { resetState } from '../state/outbox/resetState';
import { setActiveProfileId } from '../state/profiles/profileActions';
import {
  canSwitchProfile,
  hasLimitedAccess,
  isSecondaryAccount,
  sessionProfileOf,
} from '../state/profiles/selectors';
import type { RecordId } from '../state/recordList';
import type { AppStore } from '../state/RootState';
import { extensionSessionText } from '@/services/extension/ExtensionAuth';
import { useProfiles } from './ProfilesContext';
import { providedValue, type OutsideProvider } from './providedValue';
import { useSafeStoredObject } from './useSafeStoredObject';

export interface AuthContextValue {
  /** The stored session; none when absent or unreadable. */
  tokens: TokenRecord | undefined;
  /** Stores a session; none deletes it. */
  setTokens: (tokens: TokenRecord | null | undefined) => void;
  /** Signs out: the session goes and the store's records are emptied. */
  deleteTokens: () => void;
  /** Makes another profile of the household the one that acts on this phone; the session stays. */
  switchToProfile: (profileId: RecordId) => Promise<void>;
  canSwitchProfile: () => boolean;
  /** The session belongs to another profile than the household's leader. */
  isSecondaryAccount: () => boolean;
  isLoggedIn: () => boolean;
  isGhost: boolean;
  /** The session's own profile has limited access. */
  isLimitedAccount: () => boolean;
}

/** Outside the provider the context is an empty record. */
export const AuthContext = createContext<AuthContextValue | OutsideProvider>({});

function readSession(value: unknown): TokenRecord | undefined {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return undefined;
  return typeof (value as { accessToken?: unknown }).accessToken === 'string'
    ? (value as TokenRecord)
    : undefined;
}

/** A fresh session of ours for the watch, answered to its request and kept by it. */
function answerWatchTokenRequest(): void {
  duplicateSession()
    .then(({ data }) => {
      const text = extensionSessionText(data);
      KivaloWatchApp.replyWithTokens(text);
      KivaloWatchApp.storeTokens(text);
    })
    // The watch asks again when it needs to; a failed request sends it nothing.
    .catch(() => undefined);
}

export interface AuthProviderProps {
  children: ReactNode;
  /** The store's live-channel route. */
  wireloRoute: WireloRouteHandle;
  store: AppStore;
}

export function AuthProvider({ children, wireloRoute, store }: AuthProviderProps) {
  const { profiles, activeProfile } = useProfiles();
  const [stored, setTokens] = useSafeStoredObject<TokenRecord>(TOKEN_STORE_KEY);
  const tokens = readSession(stored);
  const profileCount = profiles.length;

  // The channel carries a household's changes between its phones; alone in it, there is nobody to hear from.
  // Android never opens it. A new session text (a refreshed token included) or a new head count starts it afresh.
  useEffect(() => {
    if (Platform.OS !== 'ios' || !tokens || profileCount <= 1) return;
    wireloRoute.reset();
    wireloRoute.setToken(tokens.accessToken);
    for (const channel of LIVE_CHANNELS) wireloRoute.connect(store, channel, {});
    const watchRequests = KivaloWatchApp.emitter.addListener(
      WATCH_TOKEN_REQUEST_EVENT,
      answerWatchTokenRequest,
    );
    return () => {
      wireloRoute.reset();
      watchRequests.remove();
    };
  }, [tokens, profileCount, wireloRoute, store]);

  const sessionProfile = sessionProfileOf(profiles, tokens);

  const value: AuthContextValue = {
    tokens,
    setTokens,
    deleteTokens: () => {
      setTokens(null);
      store.dispatch(resetState());
    },
    switchToProfile: async (profileId) => {
      store.dispatch(setActiveProfileId(profileId));
    },
    // A session whose profile the list does not hold may be anyone's: it switches to nobody.
    canSwitchProfile: () => canSwitchProfile(profiles, tokens),
    isSecondaryAccount: () => isSecondaryAccount(profiles, tokens),
    isLoggedIn: () =>
      activeProfile !== undefined &&
      (!activeProfile.main || activeProfile.user?.onboardingCompleted === true),
    isGhost: activeProfile?.user?.provider === 'ghost',
    isLimitedAccount: () => hasLimitedAccess(sessionProfile),
  };

  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}

/** The sign-in state of the nearest `AuthProvider`; using it outside one is a programming error. */
export function useAuth(): AuthContextValue {
  return providedValue(useContext(AuthContext), 'useAuth', 'AuthProvider');
}
