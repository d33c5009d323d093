// Test support: the room and task editors' screens over a screen below them, inside the app's real providers and store.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/navigation/routes';
import { AddBulkTasks, AddRoom, AddTask, EditRoom, EditTask } from '@/navigation/screens';
import { AchievementsProvider } from '@/providers/AchievementsContext';
import { ProfilesProvider } from '@/providers/ProfilesContext';
import { SettingsProvider } from '@/providers/SettingsContext';
import { ThemeProvider } from '@/providers/ThemeContext';
import type { AppStore } from '@/state/RootState';

type EditorRoutes = Pick<
  RootStackParamList,
  'AddTask' | 'EditTask' | 'AddRoom' | 'EditRoom' | 'AddBulkTasks' | 'App'
> & { Below: undefined };
const Stack = createStackNavigator<EditorRoutes>();

const metrics = {
  insets: { top: 20, bottom: 0, left: 0, right: 0 },
  frame: { x: 0, y: 0, width: 390, height: 844 },
};

function Below() {
  return <View testID="screen-below" />;
}

/** Where the room editor sends the user on: the rooms section, which tells where it was asked to go. */
function Sections() {
  return <View testID="screen-app" />;
}

export type OpenedEditor =
  | { name: 'AddTask'; params: RootStackParamList['AddTask'] }
  | { name: 'EditTask'; params: RootStackParamList['EditTask'] }
  | { name: 'AddRoom'; params?: undefined }
  | { name: 'EditRoom'; params: RootStackParamList['EditRoom'] }
  | { name: 'AddBulkTasks'; params: RootStackParamList['AddBulkTasks'] };

/** The editor opened over a screen below it, as the room's task list or the day plan opens it. */
export function TaskEditorTree({ store, opened }: { store: AppStore; opened: OpenedEditor }) {
  return (
    <Provider store={store}>
      <SettingsProvider>
        <ThemeProvider>
          <ProfilesProvider>
            <AchievementsProvider>
              <SafeAreaProvider initialMetrics={metrics}>
                <NavigationContainer
                  initialState={{ index: 1, routes: [{ name: 'Below' }, opened] }}
                >
                  <Stack.Navigator
                    screenOptions={{ presentation: 'transparentModal', headerShown: false }}
                  >
                    <Stack.Screen name="Below" component={Below} />
                    <Stack.Screen name="AddTask" component={AddTask} />
                    <Stack.Screen name="EditTask" component={EditTask} />
                    <Stack.Screen name="AddRoom" component={AddRoom} />
                    <Stack.Screen name="EditRoom" component={EditRoom} />
                    <Stack.Screen name="AddBulkTasks" component={AddBulkTasks} />
                    <Stack.Screen name="App" component={Sections} />
                  </Stack.Navigator>
                </NavigationContainer>
              </SafeAreaProvider>
            </AchievementsProvider>
          </ProfilesProvider>
        </ThemeProvider>
      </SettingsProvider>
    </Provider>
  );
}
