// Test support: a room's task list on a stack of its own, with stand-ins for the screens it opens.
import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Text, View } from 'react-native';

import type { ListStackParamList, RootStackParamList } from '../navigation/routes';
import { Tasks } from '../navigation/screens';
import type { Room } from '../state/rooms/types';
import type { TestApp } from './testApp';
import { renderInApp } from './taskCard';

type Routes = Pick<ListStackParamList, 'Tasks'> &
  Pick<RootStackParamList, 'AddTask' | 'EditTask' | 'Rate'>;
const Stack = createStackNavigator<Routes>();

const metrics = {
  insets: { top: 20, bottom: 0, left: 0, right: 0 },
  frame: { x: 0, y: 0, width: 390, height: 844 },
};

/** Shows the route it was opened with and its params, for the test to read. */
function Opened() {
  const route = useRoute();
  return (
    <View testID={`screen-${route.name}`}>
      <Text testID="opened_params">{JSON.stringify(route.params ?? null)}</Text>
    </View>
  );
}

/** Opens the room's task list as the room list opens it. */
export function openRoomTasks(app: TestApp, room: Room) {
  return renderInApp(
    app,
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Tasks" component={Tasks} initialParams={{ room }} />
          <Stack.Screen name="AddTask" component={Opened} />
          <Stack.Screen name="EditTask" component={Opened} />
          <Stack.Screen name="Rate" component={Opened} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}
