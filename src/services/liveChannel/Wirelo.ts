import { TaskActionType } from '@/state/tasks/TaskActionType';
import { toSnakeCaseKeys } from '../http/keyCase';
import type { CableConsumer, CableSubscription } from './cableClient';
import { toChannelEvent } from './ChannelEvent';
import type { ChannelType } from './ChannelType';
import {
  liveChannelReceived,
  liveChannelStatus,
  type LiveChannelAction,
  type LiveChannelStatusType,
} from './liveChannelActions';

/** The store a car dispatches to; only its `dispatch` is used. */
export interface WireloStore {
  dispatch(action: LiveChannelAction): unknown;
}

/** What a caller may give when it connects a channel; the app gives nothing. */
export interface WireloOptions {
  /** Entries added to the subscription's identifier. */
  params?: Record<string, unknown>;
  /** A silent car dispatches nothing; its callbacks are still called. */
  silent?: boolean;
  initialized?(): void;
  connected?(): void;
  disconnected?(): void;
  rejected?(): void;
}

type Callback = 'initialized' | 'connected' | 'disconnected' | 'rejected';
const CALLBACKS: readonly Callback[] = ['initialized', 'connected', 'disconnected', 'rejected'];

type FrozenOptions = Readonly<WireloOptions> & {
  readonly params: Readonly<Record<string, unknown>>;
  readonly silent: boolean;
};

/** One subscription to one channel (a car of its route), which turns every event into a store action. */
export class Wirelo {
  /** False until initialised, while paused, once rejected or destroyed. */
  active = false;
  connected = false;
  readonly consumer: CableConsumer;
  readonly store: WireloStore | undefined;
  readonly channel: ChannelType;
  subscription: CableSubscription | undefined;
  destroyCallback: (() => void) | undefined;
  /** When the connection was last seen alive before it dropped; unset until the first drop. */
  lastPing: Date | undefined;
  private frozenOptions!: FrozenOptions;

  constructor(
    consumer: CableConsumer,
    store: WireloStore | undefined,
    channel: ChannelType,
    options: WireloOptions,
    destroyCallback?: () => void,
  ) {
    this.consumer = consumer;
    this.store = store;
    this.channel = channel;
    this.options = options;
    this.subscription = this.init();
    this.destroyCallback = destroyCallback;
  }

  get options(): FrozenOptions {
    return this.frozenOptions;
  }

  set options(given: WireloOptions) {
    const callbacks: Partial<Pick<WireloOptions, Callback>> = {};
    for (const name of CALLBACKS) {
      const callback = given[name];
      if (typeof callback === 'function') callbacks[name] = callback;
    }
    this.frozenOptions = Object.freeze({
      params: Object.freeze({ ...given.params }),
      silent: given.silent === true,
      ...callbacks,
    });
  }

  destroy(): void {
    this.active = false;
    this.connected = false;
    const subscription = this.subscription;
    this.subscription = undefined;
    subscription?.unsubscribe();
    const callback = this.destroyCallback;
    this.destroyCallback = undefined;
    callback?.();
  }

  perform(action: string, data: Record<string, unknown> = {}): void {
    this.isReady();
    this.subscription?.perform(action, toSnakeCaseKeys(data) as Record<string, unknown>);
  }

  send(data: Record<string, unknown>): void {
    this.isReady();
    this.subscription?.send(toSnakeCaseKeys(data));
  }

  pause(): void {
    this.active = false;
  }

  resume(): void {
    this.active = true;
  }

  init(): CableSubscription {
    const identifier = { ...this.options.params, channel: this.channel };
    return this.consumer.subscriptions.create(identifier, {
      // Called while the subscription is being created, so a new car is active from the start.
      initialized: () => {
        this.active = true;
        this.status(TaskActionType.WIRELO_INIT);
        this.options.initialized?.();
      },
      connected: () => {
        // Paused means "send nothing", so a paused car does not announce its return either.
        const lastPing = this.active ? this.lastPing : undefined;
        this.connected = true;
        if (lastPing) this.send({ lastPing: lastPing.toISOString() });
        this.status(TaskActionType.WIRELO_CONNECTED);
        this.options.connected?.();
      },
      disconnected: () => {
        this.connected = false;
        const refreshedAt = this.consumer.connection.monitor.refreshedAt;
        this.lastPing = refreshedAt === undefined ? new Date() : new Date(refreshedAt);
        this.status(TaskActionType.WIRELO_DISCONNECTED);
        this.options.disconnected?.();
      },
      received: (message) => {
        this.dispatch(liveChannelReceived(this.channel, toChannelEvent(message)));
      },
      rejected: () => {
        this.active = false;
        this.connected = false;
        this.status(TaskActionType.WIRELO_REJECTED);
        if (this.options.rejected) this.options.rejected();
        else console.error(`Wirelo: connection rejected. (Channel: ${this.channel})`);
      },
    });
  }

  isReady(): void {
    if (!this.connected) throw new Error(`Wirelo channel: ${this.channel} is disconnected.`);
    if (!this.active) throw new Error(`Wirelo channel: ${this.channel} is paused.`);
  }

  private status(type: LiveChannelStatusType): void {
    this.dispatch(liveChannelStatus(type, this.channel));
  }

  private dispatch(action: LiveChannelAction): void {
    if (this.store && !this.options.silent) this.store.dispatch(action);
  }
}
