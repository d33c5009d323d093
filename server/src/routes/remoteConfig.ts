import type { ServerContext } from '../context';

/** The remote settings document; public, as a vendor's remote configuration would be. */
export function registerRemoteConfigRoutes({ router, data }: ServerContext): void {
  router.get('/remote-config.json', () => ({ status: 200, body: data.remoteConfig }));
}
