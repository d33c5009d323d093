import type { CableConsumer } from './cableClient';
import type { WireloRoute } from './WireloRoute';

const DEFAULT_KEY = 'default';

/** Holds one consumer (one socket connection) per route address, shared by every route of the app. */
export class WireloDispatcher {
  /** By the route's base address; "default" for a route without one. */
  readonly consumers = new Map<string, CableConsumer>();

  /**
   * The consumer for the route's current address. When the token has changed the consumer is replaced; the old one
   * is not disconnected here, since the route's `reset` did that before the new token was set.
   */
  consumerFor(route: WireloRoute): CableConsumer {
    const key = route.baseURL ?? DEFAULT_KEY;
    const address = route.getRouteURL();
    const held = this.consumers.get(key);
    if (held && held.url === address) return held;
    const consumer = route.provider.createConsumer(address);
    this.consumers.set(key, consumer);
    return consumer;
  }

  unsubscribeAll(): void {
    for (const consumer of this.consumers.values()) {
      for (const subscription of [...consumer.subscriptions.subscriptions]) {
        subscription.unsubscribe();
      }
    }
  }
}
