/*
 * Gathers account, profile, settings and outbox state, lets mainBannerOf choose one kind of banner
 * from it, and turns that kind into an element with its handlers. The hook holds no choice of its
 * own: each drawing works it out again from the current values. The banners stay free of
 * navigation and sharing, which are passed to them as callbacks from here.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useMemo, type ReactElement } from 'react';

import { AchievementKey } from '@/data/achievements/AchievementKey';
import { i18n } from '@/i18n';
import { appConfig } from '@/native/appConfig';
import type { RootStackParamList } from '@/navigation/routes';
import { useAchievements } from '@/providers/AchievementsContext';
import { useAuth } from '@/providers/AuthContext';
import { useProfiles } from '@/providers/ProfilesContext';
import { useSettings } from '@/providers/SettingsContext';
import { useAppSelector } from '@/providers/useAppSelector';
import { logEvent } from '@/services/analytics/analytics';
import { shareLink } from '@/services/share/share';
import { selectChallenges } from '@/state/challenges/selectors';
import { selectDynamicChallenges } from '@/state/dynamicChallenges/selectors';
import { selectOnline, selectQueuedWriteCount, selectRetryCount } from '@/state/outbox/selectors';
import ChallengeMessageBox from './ChallengeMessageBox';
import CreateAccountMessageBox from './CreateAccountMessageBox';
import InviteMessageBox from './InviteMessageBox';
import { mainBannerOf, startedChallengesOf, type StartedChallenge } from './mainBanner';
import NewsletterMessageBox from './NewsletterMessageBox';
import OfflineMessageBox from './OfflineMessageBox';
import QuoteMessageBox from './QuoteMessageBox';

export interface MainMessageBox {
  messageBoxContent: ReactElement;
  /**
   * Left out for banners that must stay. MessageBoxList hands the same value to the
   * advertisement's container, so that loses its cross too.
   */
  withClose?: true;
}

/** The room list's main banner, chosen again whenever the household's situation changes. */
export function useMainMessageBox(): MainMessageBox {
  const navigation = useNavigation<StackNavigationProp<RootStackParamList>>();
  const { isGhost, isSecondaryAccount } = useAuth();
  const { activeProfile } = useProfiles();
  const { completedTasksCount } = useSettings();
  const { completeAchievement } = useAchievements();
  const online = useAppSelector(selectOnline);
  const queuedWrites = useAppSelector(selectQueuedWriteCount);
  const retryCount = useAppSelector(selectRetryCount);
  const dynamicChallenges = useAppSelector(selectDynamicChallenges);
  const challenges = useAppSelector(selectChallenges);
  // startedChallengesOf builds a new array at each call; the memo keeps the same one until either
  // list changes, so the challenge banner is not given a new prop at every drawing.
  const startedChallenges = useMemo(
    () => startedChallengesOf(dynamicChallenges, challenges),
    [dynamicChallenges, challenges],
  );

  // Without an active profile subscribedEmail is undefined, which counts as not subscribed.
  const choice = mainBannerOf({
    isGhost,
    isSecondaryAccount: isSecondaryAccount(),
    online,
    queuedWrites,
    retryCount,
    startedChallenges,
    subscribedEmail: activeProfile?.user.subscribedEmail,
    completedTasksCount,
  });

  const openChallenge = (routeName: StartedChallenge['routeName'], challengeId: string) => {
    // Comparing the route name also narrows its type, so the id is passed only to the route that
    // takes one.
    if (routeName === 'DynamicChallenge') navigation.push(routeName, { challengeId });
    // The built-in challenges find their record by their route alone.
    else navigation.push(routeName);
  };

  const onNewsletterPress = () => {
    // The newsletter screen is handed the profile itself, so without one the press does nothing.
    if (!activeProfile) return;
    // Only the main profile's address is filled in beforehand; for another profile, or a main one
    // without an address, the field starts from an empty string.
    navigation.navigate('Newsletter', {
      activeProfile,
      email: activeProfile.main ? (activeProfile.user.email ?? '') : '',
    });
  };

  const onShare = async () => {
    // Granted for asking to share, whatever the share sheet's outcome.
    completeAchievement(AchievementKey.WordOfMouth);
    // A rejected share is treated like a dismissed one, so it raises no error and logs no event.
    const result = await shareLink({
      message: i18n.t('invitation.invitation_message'),
      title: 'Kivalo',
      url: appConfig.shareUrl,
    }).catch(() => 'dismissed' as const);
    if (result === 'shared') logEvent('share');
  };

  // Each kind returns from its own case and there is no default, so a new kind in MainBannerKind
  // needs a case here to give the hook a result.
  switch (choice.kind) {
    case 'createAccount':
      return {
        messageBoxContent: (
          <CreateAccountMessageBox onCreateAccountPressed={() => navigation.navigate('SignUp')} />
        ),
      };
    case 'offline':
      return { messageBoxContent: <OfflineMessageBox /> };
    case 'challenges':
      return {
        messageBoxContent: (
          <ChallengeMessageBox startedChallenges={startedChallenges} onEvent={openChallenge} />
        ),
        withClose: true,
      };
    case 'newsletter':
      return {
        messageBoxContent: <NewsletterMessageBox onPress={onNewsletterPress} />,
        withClose: true,
      };
    case 'invite':
      return {
        messageBoxContent: <InviteMessageBox onShare={() => void onShare()} />,
        withClose: true,
      };
    case 'quote':
      return { messageBoxContent: <QuoteMessageBox />, withClose: true };
  }
}
