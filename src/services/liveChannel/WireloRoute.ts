import { cableProvider, type CableProvider } from './cableClient';
import type { Wirelo } from './Wirelo';

export interface WireloRouteSettings {
  /** The socket's base address, without a token. */
  webSocketURL?: string;
  /** Makes the consumers; the ActionCable client when none is given. */
  provider?: CableProvider;
}

/** One socket address with its access token, and the cars (subscriptions) that travel on it. */
export class WireloRoute {
  readonly cars: Wirelo[] = [];
  readonly baseURL: string | undefined;
  readonly provider: CableProvider;
  token: string | undefined;

  constructor({ webSocketURL, provider }: WireloRouteSettings) {
    this.baseURL = webSocketURL;
    this.provider = provider ?? cableProvider;
  }

  addCar(car: Wirelo): void {
    this.cars.push(car);
  }

  removeCar(car: Wirelo): void {
    const index = this.cars.indexOf(car);
    if (index >= 0) this.cars.splice(index, 1);
  }

  setToken(token: string | undefined): void {
    this.token = token;
  }

  /** Last to first; each destroy takes its car out of the list through its callback. */
  removeAllCars(): void {
    for (const car of [...this.cars].reverse()) car.destroy();
  }

  /**
   * The socket's address. A socket cannot carry the app's headers, so the access token travels in the query:
   * this text must never be logged or reported.
   */
  getRouteURL(): string {
    const base = this.baseURL ?? '';
    return this.token ? `${base}?access_token=${encodeURIComponent(this.token)}` : base;
  }
}
