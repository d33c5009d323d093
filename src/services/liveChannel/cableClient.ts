import { createConsumer } from '@rails/actioncable';

import { installCableGlobals } from './cableGlobals';

/** The identifier of a subscription: the channel's name and any parameters of its own. */
export type CableIdentifier = { channel: string } & Record<string, unknown>;

/** The events of one subscription, as the client reports them. */
export interface CableCallbacks {
  initialized(): void;
  connected(): void;
  disconnected(): void;
  received(message: unknown): void;
  rejected(): void;
}

/** What the live channel uses of one subscription. */
export interface CableSubscription {
  unsubscribe(): unknown;
  perform(action: string, data?: object): unknown;
  send(data: unknown): unknown;
}

/** What the live channel uses of one consumer (one socket connection and its subscriptions). */
export interface CableConsumer {
  /** The socket's address. It holds the access token: never log it. */
  readonly url: string;
  disconnect(): void;
  readonly subscriptions: {
    create(identifier: CableIdentifier, callbacks: CableCallbacks): CableSubscription;
    readonly subscriptions: readonly CableSubscription[];
  };
  /** `refreshedAt`: the last time, in milliseconds, that the connection showed a sign of life. */
  readonly connection: { readonly monitor: { readonly refreshedAt: number | undefined } };
  /**
   * Calls `listener` each time the server closes the connection as unauthorised (its token is no longer good);
   * gives the function that stops it. The client itself gives up reconnecting on that answer.
   */
  onUnauthorized(listener: () => void): () => void;
}

/** Makes consumers; the ActionCable client, or a stand-in of the same shape. */
export interface CableProvider {
  createConsumer(url: string): CableConsumer;
}

installCableGlobals();

/** The client's socket, as far as the disconnection below needs it. */
interface ClientSocket {
  readonly readyState: number;
  addEventListener(type: 'open', listener: () => void): void;
  removeEventListener(type: 'open', listener: () => void): void;
  close(): void;
}

const CONNECTING = 0;

/**
 * The client leaves a socket that is still connecting alone when it disconnects (a Safari workaround of its own),
 * so a sign-out or a new token right after a start would keep that socket open, with the old session, for as long
 * as the app runs. It is closed as soon as it opens, unless new subscriptions have come to use it meanwhile.
 */
function closingWhileConnecting<C extends Omit<CableConsumer, 'onUnauthorized'>>(consumer: C): C {
  const disconnect = consumer.disconnect.bind(consumer);
  const connection = consumer.connection as C['connection'] & {
    webSocket?: ClientSocket;
  };
  return Object.assign(consumer, {
    disconnect: () => {
      disconnect();
      const socket = connection.webSocket;
      if (!socket || socket.readyState !== CONNECTING) return;
      const closeUnused = () => {
        socket.removeEventListener('open', closeUnused);
        if (consumer.subscriptions.subscriptions.length === 0) socket.close();
      };
      socket.addEventListener('open', closeUnused);
    },
  });
}

/** A frame of the server, as the client's connection receives it. */
interface SocketMessage {
  readonly data: unknown;
}

type ConnectionEvents = Record<string, (this: unknown, event: SocketMessage) => unknown>;

function isUnauthorizedDisconnect(data: unknown): boolean {
  if (typeof data !== 'string') return false;
  try {
    const frame = JSON.parse(data) as { type?: unknown; reason?: unknown } | null;
    return frame?.type === 'disconnect' && frame.reason === 'unauthorized';
  } catch {
    return false;
  }
}

/**
 * The client keeps the reason of the server's disconnect to its log and tells the subscriptions only that the
 * connection went. The connection's own handlers, which it installs on every socket it opens, are wrapped here so
 * that a refusal of the token is reported as such.
 */
function reportingRefusals(consumer: Omit<CableConsumer, 'onUnauthorized'>): CableConsumer {
  const listeners = new Set<() => void>();
  const connection = consumer.connection as CableConsumer['connection'] & {
    events: ConnectionEvents;
  };
  const events = connection.events;
  const message = events.message;
  connection.events = {
    ...events,
    message(event) {
      const handled = message?.call(this, event);
      if (isUnauthorizedDisconnect(event.data)) [...listeners].forEach((listener) => listener());
      return handled;
    },
  };
  return Object.assign(consumer, {
    onUnauthorized: (listener: () => void) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  });
}

/** The ActionCable client. */
export const cableProvider: CableProvider = {
  // The published types leave out the connection and the subscription list that the client has and uses.
  createConsumer: (url) =>
    reportingRefusals(
      closingWhileConnecting(
        createConsumer(url) as unknown as Omit<CableConsumer, 'onUnauthorized'>,
      ),
    ),
};
