import { readFile } from 'node:fs/promises';
import { statSync, type Stats } from 'node:fs';
import type { IncomingHttpHeaders, ServerResponse } from 'node:http';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.wasm': 'application/wasm',
  '.lottie': 'application/zip',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

/** Kinds worth compressing: text, fonts, WebAssembly and raw sound. Pictures and MP3 are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.svg',
  '.ttf',
  '.ico',
  '.wasm',
  '.wav',
]);

/** The export names scripts and assets by a digest of their content ("index-<md5>.js", "mascot.<md5>.png"). */
const HASHED_NAME = /[.-][0-9a-f]{32}\.[a-z0-9]+$/;

type Encoding = 'br' | 'gzip';

const compressors: Record<Encoding, (content: Buffer) => Promise<Buffer>> = {
  // Quality 6 of 11: within a few per cent of the best for the scripts, at a fiftieth of the time.
  br: (content) =>
    promisify(brotliCompress)(content, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: 6,
        [constants.BROTLI_PARAM_SIZE_HINT]: content.length,
      },
    }),
  gzip: (content) => promisify(gzip)(content),
};

/** Compressed bodies by file, encoding and version, so that each is compressed once while the server runs. */
const compressed = new Map<string, Promise<Buffer>>();

function fileStats(file: string): Stats | null {
  try {
    const stats = statSync(file);
    return stats.isFile() ? stats : null;
  } catch {
    return null;
  }
}

/** The best encoding the client accepts: brotli, else gzip, else none. */
function encodingFor(accepted: string | string[] | undefined): Encoding | null {
  const offers = new Map<string, number>();
  for (const part of String(accepted ?? '').split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = parameters.map((p) => p.trim()).find((p) => p.startsWith('q='));
    offers.set(name, q ? Number(q.slice(2)) : 1);
  }
  const accepts = (name: Encoding) => (offers.get(name) ?? offers.get('*') ?? 0) > 0;
  if (accepts('br')) return 'br';
  if (accepts('gzip')) return 'gzip';
  return null;
}

async function bodyOf(file: string, stats: Stats, encoding: Encoding | null): Promise<Buffer> {
  if (!encoding) return readFile(file);
  const key = `${file}\n${encoding}\n${stats.size}\n${stats.mtimeMs}`;
  let body = compressed.get(key);
  if (!body) {
    body = readFile(file).then(compressors[encoding]);
    compressed.set(key, body);
    body.catch(() => compressed.delete(key));
  }
  return body;
}

function cacheHeaders(file: string, stats: Stats): Record<string, string> {
  // A digest in the name means the content never changes under it: the browser keeps it for a year. Everything
  // else (index.html above all, which names the current scripts) is asked again each time, answered by its tag.
  if (HASHED_NAME.test(path.basename(file))) {
    return { 'cache-control': 'public, max-age=31536000, immutable' };
  }
  return {
    'cache-control': 'no-cache',
    etag: `"${stats.size.toString(16)}-${stats.mtimeMs.toString(16)}"`,
  };
}

async function send(
  file: string,
  stats: Stats,
  headers: IncomingHttpHeaders,
  res: ServerResponse,
): Promise<void> {
  const type = path.extname(file);
  const caching = cacheHeaders(file, stats);
  if (caching.etag && headers['if-none-match'] === caching.etag) {
    res.writeHead(304, caching);
    res.end();
    return;
  }
  const encoding = COMPRESSIBLE.has(type) ? encodingFor(headers['accept-encoding']) : null;
  const body = await bodyOf(file, stats, encoding);
  res.writeHead(200, {
    'content-type': TYPES[type] ?? 'application/octet-stream',
    'content-length': String(body.length),
    ...(COMPRESSIBLE.has(type) ? { vary: 'Accept-Encoding' } : {}),
    ...(encoding ? { 'content-encoding': encoding } : {}),
    ...caching,
  });
  res.end(body);
}

/**
 * Serves the exported web app, compressed when the client accepts it. A path without a file gets index.html, so
 * that deep links load the app; but a missing file of a known kind (a script, a picture, the icon) is not found,
 * rather than answered with a page the browser cannot use as one.
 */
export function serveStatic(
  root: string,
  urlPath: string,
  headers: IncomingHttpHeaders,
  res: ServerResponse,
): boolean {
  const base = path.resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return false;
  }
  const candidate = path.resolve(base, `.${path.posix.normalize(decoded)}`);
  // Never serve anything outside the build folder.
  if (candidate !== base && !candidate.startsWith(base + path.sep)) return false;
  let file = candidate;
  let stats = fileStats(candidate);
  if (!stats) {
    if (TYPES[path.extname(candidate)]) return false;
    file = path.join(base, 'index.html');
    stats = fileStats(file);
  }
  if (!stats) return false;
  send(file, stats, headers, res).catch(() => {
    if (!res.headersSent) res.writeHead(500);
    res.end();
  });
  return true;
}
