// Stand-in until the live channel is built: a route of the right shape that never opens a socket.

export interface WireloRouteSettings {
  webSocketURL?: string;
  provider?: unknown;
}

/** The handle of one car (one channel subscription) as callers see it. */
export interface PublicWirelo {
  destroy(): void;
  pause(): void;
  resume(): void;
  perform(action: string, data?: Record<string, unknown>): void;
  send(data: Record<string, unknown>): void;
}

export interface WireloRouteHandle {
  connect(store: unknown, channel: string, options?: Record<string, unknown>): PublicWirelo;
  allCars(): PublicWirelo[];
  reset(): void;
  setToken(token: string | undefined): void;
}

export function createWireloRoute(_settings: WireloRouteSettings): WireloRouteHandle {
  let cars: PublicWirelo[] = [];
  const noop = () => {};
  return {
    connect() {
      const car: PublicWirelo = {
        destroy: () => {
          cars = cars.filter((other) => other !== car);
        },
        pause: noop,
        resume: noop,
        perform: noop,
        send: noop,
      };
      cars.push(car);
      return car;
    },
    allCars: () => [...cars],
    reset: () => [...cars].reverse().forEach((car) => car.destroy()),
    setToken: noop,
  };
}
