import type { NavigationContainerRef } from '@react-navigation/native';
import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import type { RootStackParamList } from './routes';
import { checkForUpdate } from '@/services/updates/updateService';
import { isCriticalUpdate } from '@/services/updates/UpdateCheckResult';

export type RootNavigation = Pick<NavigationContainerRef<RootStackParamList>, 'navigate'>;

/** Opens the update page when the service has a critical update; failures are logged and nothing else. */
export async function checkForUpdates(navigation: RootNavigation): Promise<void> {
  try {
    const update = await checkForUpdate();
    if (update.isAvailable && update.manifest === undefined) {
      throw new Error('The update service announced an update without its manifest');
    }
    if (isCriticalUpdate(update)) navigation.navigate('UpdateAvailable', { update });
  } catch (error) {
    console.error('The update check failed', error);
  }
}

/**
 * Checks once the navigator's handle exists (again when it changes) and at every return to the
 * foreground. There is no throttle: a refused critical update is offered again each time.
 */
export function useCheckUpdate(navigation: RootNavigation | null): void {
  useEffect(() => {
    if (navigation) void checkForUpdates(navigation);
  }, [navigation]);

  useEffect(() => {
    if (!navigation) return;
    let previous: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if (next === 'active' && previous !== 'active') void checkForUpdates(navigation);
      previous = next;
    });
    return () => subscription.remove();
  }, [navigation]);
}
