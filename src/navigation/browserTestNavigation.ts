import type { NavigationContainerRef } from '@react-navigation/native';

import type { RootStackParamList } from './routes';

/**
 * In builds for the browser tests only, lets a test open any route with its parameters as the app's own buttons
 * do, and read which route is showing; the app's own builds leave it out.
 */
export function exposeNavigationToBrowserTests(
  navigation: NavigationContainerRef<RootStackParamList>,
): void {
  if (process.env.EXPO_PUBLIC_E2E !== '1') return;
  Object.assign(globalThis, {
    __kivaloNavigation: {
      navigate: (name: string, params?: object) =>
        (navigation.navigate as (name: string, params?: object) => void)(name, params),
      route: () => navigation.getCurrentRoute()?.name,
      /** Back to the stack's first route alone, so that no screen opened before stays drawn under the next. */
      reset: () => {
        const first = navigation.getRootState()?.routes[0];
        if (first) navigation.reset({ index: 0, routes: [{ name: first.name as never }] });
      },
    },
  });
}
