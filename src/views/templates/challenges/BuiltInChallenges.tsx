import { useNavigation } from '@react-navigation/native';

import { ChallengeKey, type BuiltInChallengeKey } from '@/data/challenges/ChallengeKey';
import { ChallengeContent } from './ChallengeContent';

// A challenge id passed along by the room list's banner is not needed: each screen knows its challenge by key.
function builtInChallengeScreen(challengeKey: BuiltInChallengeKey, name: string) {
  function BuiltInChallenge() {
    const navigation = useNavigation();
    return <ChallengeContent navigation={navigation} challengeKey={challengeKey} />;
  }
  BuiltInChallenge.displayName = name;
  return BuiltInChallenge;
}

export const DeclutteringChallenge = builtInChallengeScreen(
  ChallengeKey.DECLUTTERING,
  'DeclutteringChallenge',
);
export const DigitalChallenge = builtInChallengeScreen(ChallengeKey.DIGITAL, 'DigitalChallenge');
export const BeforeVacationChallenge = builtInChallengeScreen(
  ChallengeKey.BEFOREVACATION,
  'BeforeVacationChallenge',
);
