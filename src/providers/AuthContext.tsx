import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { KivaloWatchApp, WATCH_TOKEN_REQUEST_EVENT } from '@/native/deviceInfo';
import httpClient, { TOKEN_STORE_KEY, type TokenRecord } from '@/services/http/HttpClient';
import { LIVE_CHANNELS } from '@/services/liveChannel/ChannelType';
import type { WireloRouteHandle } from '@/services/liveChannel/createWireloRoute';
import { duplicateSession } from '@/services/profileRequests';
import { resetState } from '@/state/outbox/resetState';
import { setActiveProfileId } from '@/state/profiles/profileActions';
import {
  canSwitchProfile,
  hasLimitedAccess,
  isSecondaryAccount,
  sessionProfileOf,
} from '@/state/profiles/selectors';
import type { RecordId } from '@/state/recordList';
import type { AppStore } from '@/state/RootState';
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

/** What the channel's refusals have asked of the session so far. */
interface Refusals {
  /** Access tokens refused on the channel, each renewed once at most. */
  readonly refused: Set<string>;
  /** The token that the last renewal after a refusal gave. */
  renewed: string | undefined;
}

/**
 * The server closes the channel as unauthorised when the token it carries no longer holds, typically one that
 * expired while the socket was away: no reconnection mends that, so the session is renewed, and the new token
 * reopens the channel. Once per token: a token that was itself just renewed for the channel and is refused all
 * the same is refused for another reason, and renewing it again would only go round in circles.
 */
function renewRefusedSession(tokens: TokenRecord, refusals: Refusals): void {
  const { accessToken } = tokens;
  if (refusals.refused.has(accessToken) || refusals.renewed === accessToken) return;
  refusals.refused.add(accessToken);
  httpClient
    .refreshAccessToken(tokens)
    .then((renewed) => {
      refusals.renewed = renewed.accessToken;
    })
    // A refused refresh has signed the user out; with no answer the channel waits for the next new session.
    .catch((error: unknown) => console.warn('The live channel could not renew its session', error));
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
  const refusals = useRef<Refusals>({ refused: new Set(), renewed: undefined });

  // The channel carries a household's changes between its phones; alone in it, there is nobody to hear from.
  // Android never opens it. A new session text (a refreshed token included) or a new head count starts it afresh.
  useEffect(() => {
    if (Platform.OS !== 'ios' || !tokens || profileCount <= 1) return;
    wireloRoute.reset();
    wireloRoute.setToken(tokens.accessToken);
    const stopRefusals = wireloRoute.onUnauthorized(() =>
      renewRefusedSession(tokens, refusals.current),
    );
    for (const channel of LIVE_CHANNELS) wireloRoute.connect(store, channel, {});
    const watchRequests = KivaloWatchApp.emitter.addListener(
      WATCH_TOKEN_REQUEST_EVENT,
      answerWatchTokenRequest,
    );
    return () => {
      stopRefusals();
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
