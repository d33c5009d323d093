import { useNavigation } from '@react-navigation/native';
import { View } from 'react-native';

import { isTablet } from '@/native/deviceInfo';
import { useAuth } from '@/providers/AuthContext';
import { useProfiles } from '@/providers/ProfilesContext';
import { ProfileButton } from '@/views/atoms/profile/ProfileButton';

/** The active profile in a section header; it opens the profile chooser. Tablets show it in the drawer instead. */
export function HeaderProfileButton() {
  const navigation = useNavigation();
  const { activeProfile } = useProfiles();
  const { isLimitedAccount } = useAuth();
  if (isTablet()) return <View />;
  return (
    <ProfileButton
      profile={activeProfile}
      pressable
      onPress={() => {
        if (!isLimitedAccount()) navigation.navigate('ChooseProfileModal');
      }}
    />
  );
}
