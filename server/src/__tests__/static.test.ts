/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { startHouseholdServer, type HouseholdServer } from '../app';

/**
 * The 16 hex digits twice give a 32-digit name part, like that of a bundle named by its content.
 * The caching test below relies on this shape.
 */
const SCRIPT = `/_expo/static/js/web/index-${'0123456789abcdef'.repeat(2)}.js`;
/**
 * The `root` element marks the app's page; the policy tests look for its absence.
 */
const PAGE = '<!DOCTYPE html><html><body><div id="root"></div></body></html>';
/**
 * 24 characters 400 times make 9600, repetitive enough to shrink to a small fraction.
 */
const CODE = 'console.log("the app");\n'.repeat(400);

/**
 * One folder and one server serve all tests here, so a test must leave the build files as it found
 * them.
 */
let dir: string;
let server: HouseholdServer;

beforeAll(async () => {
  dir = mkdtempSync(path.join(tmpdir(), 'kivalo-static-'));
  // `path.join` keeps the script under `dir` despite its leading slash; `path.resolve` would start
  // again at the root of the disk.
  mkdirSync(path.join(dir, path.dirname(SCRIPT)), { recursive: true });
  writeFileSync(path.join(dir, 'index.html'), PAGE);
  writeFileSync(path.join(dir, SCRIPT), CODE);
  writeFileSync(path.join(dir, 'favicon.ico'), Buffer.from([0, 0, 1, 0, 1, 0]));
  server = await startHouseholdServer({ port: 0, staticDir: dir });
});

afterAll(async () => {
  await server.close();
  rmSync(dir, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A GET with exactly these headers, the body as it came over the wire. */
function get(
  urlPath: string,
  headers: Record<string, string> = {},
  method = 'GET',
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // `fetch` would add its own `accept-encoding` and unpack the body; this plain request does
    // neither, so the tests can see the encoded bytes.
    const req = request(`${server.url}${urlPath}`, { headers, method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    // Only a broken connection rejects; a 404 or 304 resolves like any other answer.
    req.on('error', reject);
    req.end();
  });
}

const decoders: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
  none: (body) => body,
};

describe('the web build from the local server', () => {
  // Brotli wins when both are accepted, `q=0` rules an encoding out, and a client naming neither
  // gets the plain file.
  it.each([
    ['gzip, deflate, br', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip;q=0.8', 'gzip'],
    ['identity', 'none'],
    ['', 'none'],
  ])('answers a client accepting %p with the script encoded as %s', async (accepted, encoding) => {
    // The empty row sends no header at all, rather than an empty one.
    const answer = await get(SCRIPT, accepted ? { 'accept-encoding': accepted } : {});

    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding === 'none' ? undefined : encoding);
    // Expected for the plain answer too: a shared cache must not hand one client's encoding to
    // another.
    expect(answer.headers.vary).toBe('Accept-Encoding');
    expect(answer.headers['content-type']).toBe('text/javascript; charset=utf-8');
    expect(decoders[encoding]!(answer.body).toString()).toBe(CODE);
    // A tenth of 9600 is 960 bytes, so a merely labelled but uncompressed body fails.
    if (encoding !== 'none') expect(answer.body.length).toBeLessThan(CODE.length / 10);
  });

  it('lets the browser keep a file named by its content, and ask again for the page that names them', async () => {
    const script = await get(SCRIPT);
    // 31536000 seconds are 365 days. That is sound only because changed content gets a new name.
    expect(script.headers['cache-control']).toBe('public, max-age=31536000, immutable');

    const page = await get('/', { 'accept-encoding': 'gzip' });
    expect(page.headers['cache-control']).toBe('no-cache');
    expect(gunzipSync(page.body).toString()).toBe(PAGE);
    const tag = page.headers.etag as string;
    // The pattern starts at the quote, so a weak tag with its `W/` prefix would not match.
    expect(tag).toMatch(/^".+"$/);

    // The tag came with the gzip answer but is sent back without `accept-encoding`, so it has to
    // hold for the page whatever its encoding.
    const again = await get('/', { 'if-none-match': tag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect((await get('/', { 'if-none-match': '"another"' })).status).toBe(200);
  });

  it('loads the app for a deep link, but answers a missing script or picture as not found', async () => {
    const link = await get('/challenge/abc');
    expect(link.status).toBe(200);
    expect(link.body.toString()).toBe(PAGE);

    // Only the first `0123` is replaced, which gives a name that was never written. Answering it
    // with the page would make a browser run HTML as a script.
    for (const missing of [SCRIPT.replace('0123', '3210'), '/assets/gone.png']) {
      expect((await get(missing)).status).toBe(404);
    }
  });

  it('answers a HEAD of the page, as the browser’s network check sends it, without a body', async () => {
    const head = await get('/', {}, 'HEAD');
    expect(head.status).toBe(200);
    expect(head.headers['content-type']).toMatch(/^text\/html/);
    expect(head.body.length).toBe(0);
  });

  it('serves the icon the browser asks for', async () => {
    const icon = await get('/favicon.ico');
    expect(icon.status).toBe(200);
    expect(icon.headers['content-type']).toBe('image/x-icon');
  });

  it('never serves a file outside the build folder', async () => {
    // The file lies beside the build folder, where `afterAll` doesn't reach, hence the `finally`.
    writeFileSync(path.join(dir, '..', 'kivalo-static-secret.txt'), 'secret');
    try {
      const answer = await get('/%2e%2e/kivalo-static-secret.txt');
      // Only the content is checked, so either the app's page or a 404 passes.
      expect(answer.body.toString()).not.toContain('secret');
    } finally {
      rmSync(path.join(dir, '..', 'kivalo-static-secret.txt'), { force: true });
    }
  });
});

describe('the policy pages', () => {
  it.each([
    ['/policies/privacy', 'Privacy policy'],
    ['/policies/terms', 'Terms and Conditions'],
  ])('serves %s as a page of its own, not the app', async (urlPath, title) => {
    // The server tries its routes before the static folder, so these paths don't fall back to the
    // app's page as a deep link does.
    const answer = await get(urlPath);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('text/html; charset=utf-8');
    const text = answer.body.toString();
    expect(text).toContain(`<h1>${title}</h1>`);
    expect(text).not.toContain('<div id="root">');
  });
});
