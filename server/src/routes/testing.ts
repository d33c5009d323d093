import { accountExtras } from '../accounts';
import type { ServerContext } from '../context';
import type { Handler, Reply, Request } from '../http';

const METHODS = ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'];

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Request['headers'];
  body: unknown;
}

/** What tests see of the test endpoints: every request that reached the server, and the held answers. */
export interface TestControls {
  requests: LoggedRequest[];
  /** Lets every held "/test/slow" request answer now; gives how many were waiting. */
  releaseSlow(): number;
  /**
   * Holds the answers of every later request to `path` (any method) until the returned function is called, as a
   * slow network would; the release gives how many requests were waiting.
   */
  holdAnswers(path: string): () => number;
  /** Resolves when no answer to the request's path is held (at once for every path not held). */
  heldAnswer(path: string): Promise<void>;
  /**
   * Answers the next request whose path matches `path` with `status` instead of handling it, as a server that
   * fails once would; the requests after it are handled again. Status 0 closes the connection without an answer,
   * as a network gone in the middle of a request would.
   */
  refuseNext(path: RegExp, status?: number): void;
  /** The refusal that the request's path has been given, taken once; none for every other path. */
  refusalOf(path: string): Reply | undefined;
}

export function logRequest(controls: TestControls, req: Request): void {
  controls.requests.push({
    method: req.method,
    path: req.path,
    query: Object.fromEntries(req.query),
    headers: req.headers,
    body: req.body,
  });
}

/**
 * Endpoints that only tests reach (the server registers them on its test option alone):
 * "/test/status/:status" answers any status, with `code` of the query as the body's `code`;
 * "/test/hangup" closes the connection without an answer; "/test/echo" answers 200 with what it was sent; "/test/slow" answers only when released or after `ms`.
 */
export function registerTestRoutes({ router }: ServerContext): TestControls {
  const waiting = new Set<() => void>();
  const holds = new Map<string, { waiting: (() => void)[] }>();
  const refusals: { path: RegExp; status: number }[] = [];
  const controls: TestControls = {
    requests: [],
    releaseSlow: () => {
      const count = waiting.size;
      [...waiting].forEach((release) => release());
      return count;
    },
    holdAnswers: (path) => {
      const hold = { waiting: [] as (() => void)[] };
      holds.set(path, hold);
      return () => {
        if (holds.get(path) === hold) holds.delete(path);
        hold.waiting.forEach((release) => release());
        return hold.waiting.length;
      };
    },
    heldAnswer: (path) => {
      const hold = holds.get(path);
      return hold ? new Promise<void>((resolve) => hold.waiting.push(resolve)) : Promise.resolve();
    },
    refuseNext: (path, status = 503) => {
      refusals.push({ path, status });
    },
    refusalOf: (path) => {
      const index = refusals.findIndex((refusal) => refusal.path.test(path));
      if (index < 0) return undefined;
      const [refusal] = refusals.splice(index, 1);
      return { status: refusal?.status ?? 503, body: { error: 'test_refusal' } };
    },
  };

  const status: Handler = (req) => {
    const code = Number(req.params.status);
    const bodyCode = req.query.get('code');
    const details = { localized_message: `Answered ${code} on request` };
    return {
      status: code,
      body: bodyCode === null ? { error: 'test_status', details } : { code: bodyCode, details },
    };
  };
  const echo: Handler = (req) => ({
    status: 200,
    body: { method: req.method, query: Object.fromEntries(req.query), body: req.body ?? null },
  });
  const slow: Handler = (req) =>
    new Promise<Reply>((resolve) => {
      const answer = () => {
        clearTimeout(timer);
        waiting.delete(answer);
        resolve({ status: 200, body: { released: true, query: Object.fromEntries(req.query) } });
      };
      const timer = setTimeout(answer, Number(req.query.get('ms') ?? 60_000));
      timer.unref();
      waiting.add(answer);
      req.raw.once('close', () => waiting.delete(answer));
    });

  // Drops the connection without an answer, as a lost network would.
  const hangUp: Handler = (req) => {
    req.raw.socket.destroy();
    return new Promise<Reply>(() => {});
  };

  for (const method of METHODS) {
    router.add(method, '/test/hangup', hangUp);
    router.add(method, '/test/status/:status', status);
    router.add(method, '/test/echo', echo);
    router.add(method, '/test/slow', slow);
  }
  return controls;
}

/** The token of the last reset e-mail sent to `email` of the query; 404 when none was. */
export function registerMailboxRoute({ router, data }: ServerContext): void {
  router.get('/test/mailbox/latest', (req) => {
    const email = (req.query.get('email') ?? '').trim().toLowerCase();
    const mail = accountExtras(data)
      .mailbox.filter((sent) => sent.email === email)
      .at(-1);
    return mail
      ? { status: 200, body: { token: mail.token, language: mail.language } }
      : { status: 404, body: { code: 'not_found' } };
  });
}
