import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationProp } from '@react-navigation/stack';
import { Pressable, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { useProfiles } from '@/providers/ProfilesContext';
import { useTheme } from '@/providers/ThemeContext';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { useGalleryLoad } from './useGalleryLoad';
import { SignUpPage } from '@/views/templates/sign-in/SignUpPage';

type GalleryRoutes = { Launcher: undefined; SignUp: undefined };
const Stack = createStackNavigator<GalleryRoutes>();

/** Opens the sign-up sheet as the room list's create-account banner will, and shows the account it made. */
function Launcher() {
  const navigation = useNavigation<StackNavigationProp<GalleryRoutes>>();
  const { color } = useTheme();
  const { activeProfile } = useProfiles();
  return (
    <View style={[styles.screen, { backgroundColor: color.background }]} testID="sign_up_gallery">
      <Pressable onPress={() => navigation.navigate('SignUp')} role="button" style={styles.entry}>
        <ThemedText preset="titleSemiBold" color="primaryAccentText">
          Create an account
        </ThemedText>
      </Pressable>
      <ThemedText testID="account_provider">{activeProfile?.user?.provider ?? ''}</ThemedText>
    </View>
  );
}

/**
 * The sign-up sheet over the signed-in household, for the browser tests only, before the banner that opens it
 * exists. A build without the browser-test flag never contains it.
 */
export function SignUpGallery() {
  const loaded = useGalleryLoad();

  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={styles.screen}>
        {loaded && (
          <NavigationContainer>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              <Stack.Screen name="Launcher" component={Launcher} />
              <Stack.Screen
                name="SignUp"
                component={SignUpPage}
                options={{ presentation: 'transparentModal' }}
              />
            </Stack.Navigator>
          </NavigationContainer>
        )}
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  entry: { padding: 24 },
});
