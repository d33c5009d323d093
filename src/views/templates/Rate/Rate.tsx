import { useNavigation } from '@react-navigation/native';

import { RateModal } from './RateModal';

/** The screen of the "Rate" route: the prompt, whose close goes back. */
export function Rate() {
  const navigation = useNavigation();
  return <RateModal onBack={() => navigation.goBack()} />;
}
