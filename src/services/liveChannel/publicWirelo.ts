import type { Wirelo } from './Wirelo';

/** A car as callers see it: its operations, none of its state (the consumer's address holds the token). */
export interface PublicWirelo {
  destroy(): void;
  pause(): void;
  resume(): void;
  perform(action: string, data?: Record<string, unknown>): void;
  send(data: Record<string, unknown>): void;
}

export function publicWirelo(car: Wirelo): PublicWirelo {
  return {
    destroy: () => car.destroy(),
    pause: () => car.pause(),
    resume: () => car.resume(),
    perform: (action, data) => car.perform(action, data),
    send: (data) => car.send(data),
  };
}
