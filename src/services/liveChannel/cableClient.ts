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
function closingWhileConnecting(consumer: CableConsumer): CableConsumer {
  const disconnect = consumer.disconnect.bind(consumer);
  const connection = consumer.connection as CableConsumer['connection'] & {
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

/** The ActionCable client. */
export const cableProvider: CableProvider = {
  // The published types leave out the connection and the subscription list that the client has and uses.
  createConsumer: (url) => closingWhileConnecting(createConsumer(url) as unknown as CableConsumer),
};
