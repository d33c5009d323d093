import { appConfig } from '@/native/appConfig';
import {
  RemoteConfigService,
  type RemoteConfigDefault,
  type RemoteValue,
} from './RemoteConfigService';

export type { RemoteValue } from './RemoteConfigService';

export enum RemoteConfigKey {
  /** JSON list of announced challenges; each element's `id` names a key with the rest of it. */
  CHALLENGES = 'challenges_v2',
}

export const MINIMUM_FETCH_INTERVAL_MS = 43_200_000;

/** What a key reads while no fetched value has been activated for it. */
export const remoteConfigDefaults: Record<string, RemoteConfigDefault> = {
  [RemoteConfigKey.CHALLENGES]: '[]',
  onboarding_long: true,
};

export const remoteConfigService = new RemoteConfigService({ url: appConfig.remoteConfigUrl });

/** Fetches and activates the remote values, at most once every 12 hours; rejects when that fails. */
export async function fetchConfig(): Promise<void> {
  remoteConfigService.setMinimumFetchIntervalMillis(MINIMUM_FETCH_INTERVAL_MS);
  remoteConfigService.setDefaults(remoteConfigDefaults);
  const fetched = await remoteConfigService.fetchAndActivate();
  console.log(
    fetched
      ? 'Configs were retrieved from the backend and activated.'
      : 'No configs were fetched from the backend, and the local configs were already activated',
  );
}

export function getRemoteValue(key: string): RemoteValue {
  return remoteConfigService.getValue(key);
}
