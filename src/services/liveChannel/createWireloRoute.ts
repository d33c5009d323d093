import type { CableConsumer } from './cableClient';
import type { ChannelType } from './ChannelType';
import { publicWirelo, type PublicWirelo } from './publicWirelo';
import { Wirelo, type WireloOptions, type WireloStore } from './Wirelo';
import { WireloDispatcher } from './WireloDispatcher';
import { WireloRoute, type WireloRouteSettings } from './WireloRoute';

export type { PublicWirelo } from './publicWirelo';
export type { WireloOptions, WireloStore } from './Wirelo';
export type { WireloRouteSettings } from './WireloRoute';

/** The live-channel route as the sign-in state drives it. */
export interface WireloRouteHandle {
  /** Subscribes the store to one channel on the route's current address. */
  connect(
    store: WireloStore | undefined,
    channel: ChannelType,
    options?: WireloOptions,
  ): PublicWirelo;
  allCars(): PublicWirelo[];
  /** Leaves every channel and closes the socket of the current address. */
  reset(): void;
  /** The access token of the next connection; a changed token makes a new socket address. */
  setToken(token: string | undefined): void;
  /**
   * Calls `listener` when the server closes the route's current connection as unauthorised, which no reconnection
   * mends: only a new token does. Gives the function that stops it.
   */
  onUnauthorized(listener: () => void): () => void;
}

// One for the whole app: routes to the same address share their socket.
const dispatcher = new WireloDispatcher();

export function createWireloRoute(settings: WireloRouteSettings): WireloRouteHandle {
  const route = new WireloRoute(settings);
  const refusalListeners = new Set<() => void>();
  const watched = new WeakSet<CableConsumer>();
  // A socket of an address the route has left (an older token) may still be refused on its way out: that says
  // nothing of the current token.
  const watchRefusals = (consumer: CableConsumer) => {
    if (watched.has(consumer)) return;
    watched.add(consumer);
    consumer.onUnauthorized(() => {
      if (consumer.url === route.getRouteURL())
        [...refusalListeners].forEach((listener) => listener());
    });
  };
  return {
    connect(store, channel, options = {}) {
      const consumer = dispatcher.consumerFor(route);
      watchRefusals(consumer);
      const car: Wirelo = new Wirelo(consumer, store, channel, options, () => route.removeCar(car));
      route.addCar(car);
      return publicWirelo(car);
    },
    allCars: () => route.cars.map(publicWirelo),
    reset() {
      const consumer = dispatcher.consumerFor(route);
      route.removeAllCars();
      consumer.disconnect();
    },
    setToken: (token) => route.setToken(token),
    onUnauthorized(listener) {
      refusalListeners.add(listener);
      return () => {
        refusalListeners.delete(listener);
      };
    },
  };
}
