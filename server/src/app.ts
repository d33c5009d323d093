import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { attachCable, type CableEndpoint } from './cable';
import { makeAuthed, type ServerContext } from './context';
import type { FaultLayer } from './faults';
import { seedDemoHousehold } from './demoHousehold';
import { HouseholdData } from './household';
import { HttpError, readBody, Router, send, type Reply } from './http';
import { LiveChanges } from './liveChanges';
import { registerRoutes } from './routes';
import {
  logRequest,
  registerMailboxRoute,
  registerTestRoutes,
  type TestControls,
} from './routes/testing';
import { serveStatic } from './static';
import { TokenStore } from './tokens';

export interface HouseholdServerOptions {
  port?: number;
  host?: string;
  /** Folder of the exported web app, served from the same origin as the API. */
  staticDir?: string;
  /** Lifetime of issued access tokens in seconds. */
  tokenLifetime?: number;
  /**
   * How far the server's clock runs ahead of the machine's, in milliseconds, for the tokens it issues and checks:
   * a phone whose clock is behind the server's holds a token as good for that much longer than the server does.
   */
  clockAheadMs?: number;
  demoPassword?: string;
  log?: (line: string) => void;
  /** Adds the endpoints that only tests use, and logs every request for them to read. */
  testRoutes?: boolean;
  /**
   * Adds "/test/mailbox/latest", which answers the last reset link the server "mailed" to `email` of the query, so
   * that browser tests can follow a reset e-mail. Only for test servers: it opens any account with a reset.
   */
  mailboxRoute?: boolean;
  /** Milliseconds between the live channel's pings. */
  cablePingInterval?: number;
  /** Fails requests on purpose, for runs that prove the app loses and doubles nothing; never set otherwise. */
  faults?: FaultLayer;
}

export interface HouseholdServer {
  url: string;
  port: number;
  context: ServerContext;
  server: Server;
  /** The live channel's endpoint at "/cable". */
  cable: CableEndpoint;
  /** Present when started with `testRoutes`. */
  testing?: TestControls;
  /** Present when started with `faults`. */
  faults?: FaultLayer;
  close(): Promise<void>;
}

export const DEFAULT_PORT = 8787;

export async function startHouseholdServer(
  options: HouseholdServerOptions = {},
): Promise<HouseholdServer> {
  const data = new HouseholdData();
  const settings = { tokenLifetime: options.tokenLifetime ?? 7200 };
  const clockAheadMs = options.clockAheadMs ?? 0;
  const tokens = new TokenStore(
    () => settings.tokenLifetime,
    () => Date.now() + clockAheadMs,
  );
  seedDemoHousehold(
    data,
    options.demoPassword ?? process.env.KIVALO_DEMO_PASSWORD ?? 'kivalo-demo',
  );
  const router = new Router();
  const live = new LiveChanges();
  const context: ServerContext = {
    data,
    tokens,
    router,
    live,
    authed: makeAuthed(data, tokens),
  };
  registerRoutes(context);
  const testing = options.testRoutes ? registerTestRoutes(context) : undefined;
  if (options.mailboxRoute) registerMailboxRoute(context);

  const server = createServer(async (raw, res) => {
    const url = new URL(raw.url ?? '/', 'http://localhost');
    const method = (raw.method ?? 'GET').toUpperCase();
    const found = router.match(method, url.pathname);
    if (
      !found &&
      // A HEAD gets the headers of the same answer (Node leaves the body out): the network check asks so.
      (method === 'GET' || method === 'HEAD') &&
      options.staticDir &&
      serveStatic(options.staticDir, url.pathname, raw.headers, res)
    )
      return;
    let body: unknown;
    try {
      body = await readBody(raw);
    } catch (error) {
      send(res, answerError(error, method, url.pathname, options.log));
      return;
    }
    const req = {
      method,
      path: url.pathname,
      query: url.searchParams,
      headers: raw.headers,
      params: found?.params ?? {},
      body,
      raw,
    };
    if (testing && found) {
      logRequest(testing, req);
      await testing.heldAnswer(url.pathname);
      const refusal = testing.refusalOf(url.pathname);
      if (refusal?.status === 0) {
        raw.socket.destroy();
        return;
      }
      if (refusal) {
        send(res, refusal);
        return;
      }
    }
    const answer = async (): Promise<Reply> => {
      if (!found) return { status: 404, body: { code: 'not_found' } };
      try {
        return await found.handler(req);
      } catch (error) {
        return answerError(error, method, url.pathname, options.log);
      }
    };
    const { faults } = options;
    if (!faults?.appliesTo(url.pathname)) {
      send(res, await answer());
      return;
    }
    const seen = { method, path: url.pathname, query: Object.fromEntries(url.searchParams), body };
    await faults.pass(seen, answer, {
      send: (reply) => send(res, reply),
      drop: () => raw.socket.destroy(),
    });
  });

  const cable = attachCable(server, {
    data,
    tokens,
    live,
    pingInterval: options.cablePingInterval,
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    port,
    context,
    server,
    cable,
    testing,
    faults: options.faults,
    close: () =>
      new Promise<void>((resolve) => {
        // Upgraded sockets are no longer the HTTP server's: they are closed with the endpoint.
        cable.close();
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

function answerError(
  error: unknown,
  method: string,
  path: string,
  log: ((line: string) => void) | undefined,
): Reply {
  if (error instanceof HttpError) return { status: error.status, body: error.body };
  log?.(`500 ${method} ${path}: ${String(error)}`);
  return { status: 500, body: { error: 'internal_error' } };
}
