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
}

// One for the whole app: routes to the same address share their socket.
const dispatcher = new WireloDispatcher();

export function createWireloRoute(settings: WireloRouteSettings): WireloRouteHandle {
  const route = new WireloRoute(settings);
  return {
    connect(store, channel, options = {}) {
      const consumer = dispatcher.consumerFor(route);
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
  };
}
