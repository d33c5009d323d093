// Test support: the task editor's screens over a screen below them, inside the app's real providers and store.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { View } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootStackParamList } from '@/navigation/routes';
import { AddTask, EditTask } from '@/navigation/screens';
import { ProfilesProvider } from '@/providers/ProfilesContext';
import { SettingsProvider } from '@/providers/SettingsContext';
import { ThemeProvider } from '@/providers/ThemeContext';
import type { AppStore } from '@/state/RootState';

type EditorRoutes = Pick<RootStackParamList, 'AddTask' | 'EditTask'> & { Below: undefined };
const Stack = createStackNavigator<EditorRoutes>();

const metrics = {
  insets: { top: 20, bottom: 0, left: 0, right: 0 },
  frame: { x: 0, y: 0, width: 390, height: 844 },
};

function Below() {
  return <View testID="screen-below" />;
}

export type OpenedEditor =
  | { name: 'AddTask'; params: RootStackParamList['AddTask'] }
  | { name: 'EditTask'; params: RootStackParamList['EditTask'] };

/** The editor opened over a screen below it, as the room's task list or the day plan opens it. */
export function TaskEditorTree({ store, opened }: { store: AppStore; opened: OpenedEditor }) {
  return (
    <Provider store={store}>
      <SettingsProvider>
        <ThemeProvider>
          <ProfilesProvider>
            <SafeAreaProvider initialMetrics={metrics}>
              <NavigationContainer initialState={{ index: 1, routes: [{ name: 'Below' }, opened] }}>
                <Stack.Navigator
                  screenOptions={{ presentation: 'transparentModal', headerShown: false }}
                >
                  <Stack.Screen name="Below" component={Below} />
                  <Stack.Screen name="AddTask" component={AddTask} />
                  <Stack.Screen name="EditTask" component={EditTask} />
                </Stack.Navigator>
              </NavigationContainer>
            </SafeAreaProvider>
          </ProfilesProvider>
        </ThemeProvider>
      </SettingsProvider>
    </Provider>
  );
}
