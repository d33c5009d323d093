import { useNavigation } from '@react-navigation/native';
import dayjs from 'dayjs';

import { useAppSelector } from '@/providers/useAppSelector';
import { useAppStore } from '@/providers/useAppStore';
import { dateFormat } from '@/state/dateFormat';
import { closeInvitation } from '@/state/dynamicChallenges/dynamicChallengeActions';
import { selectDynamicChallenges } from '@/state/dynamicChallenges/selectors';
import type { DynamicChallengeData } from '@/state/dynamicChallenges/types';
import { advertisedChallengeOf, isInvitationClosed } from './adBanner';

export interface AdMessageBox {
  challenge?: DynamicChallengeData;
  isClosed: boolean;
  onChallengePressed?: () => void;
  onInvitationClose?: () => void;
}

/** The advertisement of the announced challenge that the user follows, unless closed in the last days. */
export function useAdMessageBox(): AdMessageBox {
  const navigation = useNavigation();
  const { dispatch } = useAppStore();
  const challenge = advertisedChallengeOf(useAppSelector(selectDynamicChallenges));
  if (!challenge) return { isClosed: true };
  return {
    challenge,
    isClosed: isInvitationClosed(challenge.closedAt, dayjs().valueOf()),
    // Stored on the device only: the box stays closed through restarts and fresh announcements.
    onInvitationClose: () => dispatch(closeInvitation(challenge.id, dayjs().format(dateFormat))),
    onChallengePressed: () =>
      navigation.navigate('DynamicChallenge', { challengeId: challenge.id }),
  };
}
