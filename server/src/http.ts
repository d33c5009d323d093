/*
 * Turns HTTP requests into values for handlers and handlers' replies into responses. Routes are
 * registered as a method and a path, which the router compiles to an anchored pattern; a match
 * returns the handler with its decoded path parameters. The body reader collects the stream and
 * decodes it by content type, and a `Reply` is finally written out in one go. Code that cannot
 * answer normally throws `HttpError`, which carries the status and body of the failure.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

export interface Request {
  method: string;
  path: string;
  query: URLSearchParams;
  headers: IncomingMessage['headers'];
  params: Record<string, string>;
  body: unknown;
  raw: IncomingMessage;
}

export interface Reply {
  status: number;
  body?: unknown;
  /** A body sent as it stands (a page, a document), its type named in the headers; `body` is sent as JSON. */
  text?: string | Uint8Array;
  headers?: Record<string, string>;
}

export type Handler = (req: Request) => Reply | Promise<Reply>;

export class HttpError extends Error {
  constructor(
    readonly status: number,
    readonly body: unknown,
  ) {
    super(`HTTP ${status}`);
  }
}

interface Route {
  method: string;
  pattern: RegExp;
  keys: string[];
  handler: Handler;
}

/** A small path router: "/v1/rooms/:id" matches one segment per parameter. */
export class Router {
  private readonly routes: Route[] = [];

  /**
   * Compiles the path segment by segment: "/documents/:name" becomes ^/documents/([^/]+)$ with
   * keys ["name"]. A trailing slash counts, because the pattern is anchored at both ends.
   */
  add(method: string, path: string, handler: Handler): this {
    const keys: string[] = [];
    const source = path
      .split('/')
      .map((segment) => {
        // Literal segments are escaped, so that a dot in a path matches only a dot.
        if (!segment.startsWith(':')) return segment.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
        // Keys are pushed in the order of the capture groups; `match` pairs key i with group i +
        // 1.
        keys.push(segment.slice(1));
        return '([^/]+)';
      })
      .join('/');
    this.routes.push({
      method: method.toUpperCase(),
      pattern: new RegExp(`^${source}$`),
      keys,
      handler,
    });
    return this;
  }

  get(path: string, handler: Handler) {
    return this.add('GET', path, handler);
  }
  post(path: string, handler: Handler) {
    return this.add('POST', path, handler);
  }
  put(path: string, handler: Handler) {
    return this.add('PUT', path, handler);
  }
  patch(path: string, handler: Handler) {
    return this.add('PATCH', path, handler);
  }
  delete(path: string, handler: Handler) {
    return this.add('DELETE', path, handler);
  }

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    // The first registered route that fits wins, so a fixed path must be added before a parameter
    // pattern that would also match it.
    for (const route of this.routes) {
      if (route.method !== method) continue;
      const found = route.pattern.exec(path);
      if (!found) continue;
      const params: Record<string, string> = {};
      // Decoding comes after matching, so an encoded slash (%2F) stays inside its one parameter.
      route.keys.forEach((key, i) => (params[key] = decodeURIComponent(found[i + 1] ?? '')));
      return { handler: route.handler, params };
    }
    return null;
  }
}

const MAX_BODY = 10 * 1024 * 1024;

export async function readBody(req: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of req) {
    size += (chunk as Buffer).length;
    // Checked before the chunk is kept, so an oversized body stops the reading early; exactly
    // 10,485,760 bytes still pass.
    if (size > MAX_BODY) throw new HttpError(413, { error: 'payload_too_large' });
    chunks.push(chunk as Buffer);
  }
  const bytes = Buffer.concat(chunks);
  // An empty body is no JSON error: handlers get undefined, which `asRecord` turns into an empty
  // record.
  if (bytes.length === 0) return undefined;
  const type = req.headers['content-type'] ?? '';
  // Files (a direct upload's picture) arrive as they are: decoding them as text would change their bytes.
  if (type && !/json|x-www-form-urlencoded|^text\//i.test(type)) return bytes;
  const text = bytes.toString('utf8');
  if (type.includes('application/x-www-form-urlencoded')) {
    // A field repeated in a form keeps its last value.
    return Object.fromEntries(new URLSearchParams(text));
  }
  // A missing content type and text types also end here, so their bodies must be valid JSON too.
  try {
    return JSON.parse(text);
  } catch {
    throw new HttpError(400, { error: 'invalid_json' });
  }
}

export function send(res: ServerResponse, reply: Reply): void {
  // Copied, so that the default content type below is not written into the handler's own object.
  const headers: Record<string, string> = { ...reply.headers };
  let payload: string | Uint8Array | undefined;
  if (reply.text !== undefined) {
    payload = reply.text;
  } else if (reply.body !== undefined) {
    payload = JSON.stringify(reply.body);
    // Applies only if the handler named no type, and the lookup needs the lower-case key.
    headers['content-type'] ??= 'application/json; charset=utf-8';
  }
  res.writeHead(reply.status, headers);
  res.end(payload);
}

/**
 * Arrays, null and primitives become an empty record, so nested fields can be read without checks
 * at each level.
 */
export function asRecord(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}
