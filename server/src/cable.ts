import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';

import { WebSocketServer, type RawData, type WebSocket } from 'ws';

import type { HouseholdData } from './household';
import { isLiveChannel, type LiveChanges, type LiveChannel, type LiveMessage } from './liveChanges';
import type { TokenStore } from './tokens';

export const CABLE_PATH = '/cable';

/** The one subprotocol the ActionCable client offers besides its "unsupported" marker. */
const PROTOCOL = 'actioncable-v1-json';

/** One open socket of a household member. */
export interface CableConnection {
  readonly profileId: number;
  /** The client's identifiers, exactly as it wrote them, by the channel each names. */
  readonly subscriptions: Map<string, LiveChannel>;
  /** What the client sent on its subscriptions, with `data` parsed, oldest first. */
  readonly received: { channel: LiveChannel; data: unknown }[];
}

export interface CableEndpoint {
  /** The open connections. */
  readonly connections: ReadonlySet<CableConnection>;
  /** Cuts every open socket without a closing handshake, as a lost network would. */
  dropAll(): void;
  close(): void;
}

export interface CableOptions {
  data: HouseholdData;
  tokens: TokenStore;
  live: LiveChanges;
  /** Milliseconds between pings; the client counts a connection as stale after two missed ones. */
  pingInterval?: number;
}

interface OpenConnection extends CableConnection {
  socket: WebSocket;
}

function parseObject(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

function refuseUpgrade(socket: Duplex): void {
  socket.end('HTTP/1.1 404 Not Found\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
}

/**
 * The live channel in the ActionCable protocol at "/cable": the access token travels in the address's query
 * (a socket cannot carry the app's headers), each member subscribes to the four channels, and every change of the
 * household reaches its members' sockets. Addresses are never logged: their query holds the token.
 */
export function attachCable(
  server: Server,
  { data, tokens, live, pingInterval = 3000 }: CableOptions,
): CableEndpoint {
  const sockets = new WebSocketServer({
    noServer: true,
    handleProtocols: (offered) => (offered.has(PROTOCOL) ? PROTOCOL : false),
  });
  const open = new Set<OpenConnection>();

  const transmit = (socket: WebSocket, frame: Record<string, unknown>) => {
    if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame));
  };

  const memberOf = (connection: OpenConnection, userId: number) =>
    data.profiles.get(connection.profileId)?.user_id === userId;

  function onCommand(connection: OpenConnection, raw: RawData): void {
    const frame = parseObject(raw.toString());
    const identifier = frame?.identifier;
    if (!frame || typeof identifier !== 'string') return;
    const channel = parseObject(identifier)?.channel;
    switch (frame.command) {
      case 'subscribe':
        // A repeated subscribe (the client retries until it hears back) changes nothing.
        if (connection.subscriptions.has(identifier)) return;
        if (!isLiveChannel(channel)) {
          transmit(connection.socket, { identifier, type: 'reject_subscription' });
          return;
        }
        connection.subscriptions.set(identifier, channel);
        transmit(connection.socket, { identifier, type: 'confirm_subscription' });
        return;
      case 'unsubscribe':
        connection.subscriptions.delete(identifier);
        return;
      case 'message': {
        const subscribed = connection.subscriptions.get(identifier);
        const sent = parseObject(frame.data);
        if (subscribed && sent) connection.received.push({ channel: subscribed, data: sent });
        return;
      }
    }
  }

  function onSocket(socket: WebSocket, request: IncomingMessage): void {
    const query = new URL(request.url ?? '/', 'http://localhost').searchParams;
    const access = query.get('access_token');
    const token = access ? tokens.authenticate(access) : null;
    if (!token || !data.profiles.has(token.profileId)) {
      // The client stops reconnecting on this answer, as it would with the household's real server.
      transmit(socket, { type: 'disconnect', reason: 'unauthorized', reconnect: false });
      socket.close();
      return;
    }
    const connection: OpenConnection = {
      socket,
      profileId: token.profileId,
      subscriptions: new Map(),
      received: [],
    };
    open.add(connection);
    socket.on('message', (raw) => onCommand(connection, raw));
    socket.on('close', () => open.delete(connection));
    socket.on('error', () => open.delete(connection));
    transmit(socket, { type: 'welcome' });
  }

  const onUpgrade = (request: IncomingMessage, socket: Duplex, head: Buffer) => {
    const path = new URL(request.url ?? '/', 'http://localhost').pathname;
    if (path !== CABLE_PATH) {
      refuseUpgrade(socket);
      return;
    }
    sockets.handleUpgrade(request, socket, head, (ws) => onSocket(ws, request));
  };
  server.on('upgrade', onUpgrade);

  const broadcast = ({ userId, channel, message }: LiveMessage) => {
    for (const connection of open) {
      if (!memberOf(connection, userId)) continue;
      for (const [identifier, subscribed] of connection.subscriptions) {
        if (subscribed === channel) transmit(connection.socket, { identifier, message });
      }
    }
  };
  const stopListening = live.listen(broadcast);

  const pings = setInterval(() => {
    const frame = { type: 'ping', message: Math.floor(Date.now() / 1000) };
    for (const connection of open) transmit(connection.socket, frame);
  }, pingInterval);
  pings.unref();

  const dropAll = () => {
    for (const connection of [...open]) connection.socket.terminate();
    open.clear();
  };

  return {
    connections: open,
    dropAll,
    close: () => {
      clearInterval(pings);
      stopListening();
      server.off('upgrade', onUpgrade);
      // Sockets still closing after a refused token are cut too, so that the server can stop at once.
      for (const socket of sockets.clients) socket.terminate();
      open.clear();
      sockets.close();
    },
  };
}
