import type { OfflineAction } from '@redux-offline/redux-offline/lib/types';
import offlineDefaults from '@redux-offline/redux-offline/lib/defaults';

/**
 * The library's growing delays, held at their last step instead of ending: a kept change is tried for as long as
 * it takes, never given up.
 */
export function retry(action: OfflineAction, retries: number): number | undefined {
  for (let step = retries; step >= 0; step--) {
    const delay = offlineDefaults.retry(action, step);
    if (typeof delay === 'number') return delay;
  }
  return undefined;
}
