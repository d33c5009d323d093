import { useEffect, useRef, useState } from 'react';

import { i18n } from '@/i18n';
import { useAuth } from '@/providers/AuthContext';
import { useSignedInProfileLoader } from '@/providers/useSignedInProfileLoader';
import { showAlert } from '@/services/alert/alert';
import { logEvent } from '@/services/analytics/analytics';
import { addCrashBreadcrumb } from '@/services/crash/crashReporter';
import type { TokenRecord } from '@/services/http/HttpClient';
import { createGhostUser, refreshUserToken } from '@/services/signInRequests';
import { logFailure } from '../logFailure';

export interface SignInHandOverOptions {
  /** A refresh token that a sign-in page or a link handed over; none when the user came on their own. */
  receivedRefreshToken: string | undefined;
  /** Moves the pager on to the profile page. */
  onNextScreen: () => void;
  /** Ends the flow for a household that needs no wizard. */
  onBoardingCompleted: () => void;
}

/**
 * Turns received or stored tokens into a signed-in household, and decides whether the wizard is needed. Its
 * `loading` covers a guest registration and every load, so that no second one can start meanwhile.
 */
export function useSignInHandOver({
  receivedRefreshToken,
  onNextScreen,
  onBoardingCompleted,
}: SignInHandOverOptions) {
  const { tokens, setTokens, deleteTokens } = useAuth();
  const { fetchSignedInProfileData } = useSignedInProfileLoader();
  const [loading, setLoading] = useState(false);
  // The token step runs once per received token: the same one passed again starts no second exchange.
  const handled = useRef<string | null>(null);

  const completeLogin = async (record: TokenRecord): Promise<void> => {
    setLoading(true);
    try {
      setTokens(record);
      const { main, onboardingCompleted, userEmail } = await fetchSignedInProfileData();
      addCrashBreadcrumb({
        category: 'auth',
        level: 'info',
        message: `Authenticated user ${userEmail}`,
      });
      logEvent('sign_in_success');
      if (!main || onboardingCompleted) {
        onBoardingCompleted();
      } else {
        logEvent('sign_up_success', { email: userEmail });
        onNextScreen();
      }
    } catch (error) {
      // The session stays stored, so that the next start of the app tries again.
      logFailure('The signed-in household could not be loaded', error);
    } finally {
      setLoading(false);
    }
  };

  const receive = async (refreshToken: string): Promise<void> => {
    let record: TokenRecord;
    try {
      record = await refreshUserToken(refreshToken);
    } catch {
      // A bad link leaves the phone as it was: the session in place and its unsent changes kept.
      showAlert(i18n.t('onboarding.invalid_token'));
      return;
    }
    // Another profile's session goes with its store; the same profile's is only renewed, keeping the queue.
    if (tokens && String(tokens.resourceOwnerId) !== String(record.resourceOwnerId)) {
      deleteTokens();
    }
    await completeLogin(record);
  };

  useEffect(() => {
    const key = receivedRefreshToken ? `received:${receivedRefreshToken}` : 'stored';
    if (handled.current === key || (handled.current !== null && key === 'stored')) return;
    handled.current = key;
    const stored = tokens;
    // Started from the effect's own turn being over, so that the render it causes is not one inside it.
    void Promise.resolve().then(() => {
      if (receivedRefreshToken) return receive(receivedRefreshToken);
      if (stored) return completeLogin(stored);
    });
    // Only a newly received token starts the step again; the stored session is read when it runs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [receivedRefreshToken]);

  const startNewHome = async (): Promise<void> => {
    setLoading(true);
    let answer: Awaited<ReturnType<typeof createGhostUser>>;
    try {
      answer = await createGhostUser();
    } catch {
      setLoading(false);
      showAlert(i18n.t('errors.network_title'), i18n.t('errors.network_subtitle'));
      return;
    }
    await completeLogin(answer.tokens);
  };

  return { loading, completeLogin, startNewHome };
}
