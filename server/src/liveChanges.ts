import { LIVE_CHANNELS, type ChannelType } from '@/services/liveChannel/ChannelType';
import type { HouseholdData } from './household';

export { LIVE_CHANNELS };

/** A live channel by its name, each carrying one kind of record: the app's own list. */
export type LiveChannel = `${ChannelType}`;

export type LiveEventType = 'create' | 'update' | 'delete';

export function isLiveChannel(value: unknown): value is LiveChannel {
  return (LIVE_CHANNELS as readonly unknown[]).includes(value);
}

/** One message for the members of one household on one channel. */
export interface LiveMessage {
  userId: number;
  channel: LiveChannel;
  message: Record<string, unknown>;
}

type Listener = (message: LiveMessage) => void;

/**
 * The changes that the REST endpoints make to a household's records, handed to whoever follows them (the cable
 * endpoint), so that the endpoints never know about sockets.
 */
export class LiveChanges {
  private readonly listeners = new Set<Listener>();

  /** Follows every message from now on; the returned function stops. */
  listen(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** A record of the household was created, changed or removed; it goes out in its wire form. */
  changed(userId: number, channel: LiveChannel, eventType: LiveEventType, object: object): void {
    this.send(userId, channel, { event_type: eventType, object });
  }

  /** A message exactly as it goes out on the channel. */
  send(userId: number, channel: LiveChannel, message: Record<string, unknown>): void {
    for (const listener of [...this.listeners]) listener({ userId, channel, message });
  }
}

/** Every profile carries the household's account: when the account changes, each of them has changed. */
export function announceAccount(live: LiveChanges, data: HouseholdData, userId: number): void {
  for (const profile of data.profilesOfUser(userId)) {
    live.changed(userId, 'ProfileChannel', 'update', profile);
  }
}
