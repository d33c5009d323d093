/**
 * @jest-environment node
 */
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { demoSession, launchBrowser } from '../e2e/browser';
import { startHouseholdServer, type HouseholdServer } from '../server/src/app';
import { figure, type Figure } from './stats';

// The API address is written into the bundle, so the build is made for the port it is served from.
const PORT = Number(process.env.KIVALO_BENCH_PORT ?? 8790);
/**
 * Both compiled into the build as the API address and opened as the page's address. When the build
 * step is skipped, the port must be the one the existing build was made for.
 */
const ORIGIN = `http://127.0.0.1:${PORT}`;
const DIST = join(__dirname, '..', 'dist-bench');
const RESULTS_FILE = join(__dirname, '..', 'bench-web-results.json');
const RUNS = Number(process.env.KIVALO_BENCH_WEB_RUNS ?? 10);
const PHONE = { width: 390, height: 844 };

/** What one page load measured: times in milliseconds from the navigation's start, sizes in bytes. */
interface StartSample {
  /** The first route's screen is in the page: the navigator is mounted and takes touches under the fading splash. */
  screenMs: number;
  /** The splash overlay has faded and is gone. */
  overlayGoneMs: number;
  /** Script over the wire (0 for a file the browser's cache answered), and unpacked. */
  scriptTransferred: number;
  /**
   * Size after the content encoding is undone, so it does not depend on how the server compresses.
   */
  scriptDecoded: number;
  scriptFiles: string[];
}

interface ScenarioResult {
  name: string;
  screenMs: Figure;
  overlayGoneMs: Figure;
  scriptTransferred: Figure;
  scriptDecoded: Figure;
  /**
   * The files of the last sample alone, not a union over the runs.
   */
  scriptFiles: string[];
}

/**
 * One script of the build on disk. The compressed sizes are worked out here with zlib's defaults
 * and are independent of what the server sends.
 */
interface BundleFile {
  file: string;
  bytes: number;
  gzip: number;
  brotli: number;
}

let server: HouseholdServer;
let browser: Browser;
const scenarios: ScenarioResult[] = [];
let bundle: { first: BundleFile; chunks: BundleFile[] } | undefined;
/**
 * Read as the module loads, before the build in beforeAll adds its own load.
 */
const loadBefore = loadavg();

// Installed before the page's own scripts: notes when the first route's screen appears and when the splash
// overlay leaves, with the page's own clock, so that polling from outside adds nothing to the figures.
function watchStart(): void {
  const marks: Record<string, number> = {};
  // Kept on the window because the functions handed to waitForFunction and evaluate run inside the
  // page and can't reach this module's variables.
  (window as unknown as { __startMarks: Record<string, number> }).__startMarks = marks;
  const check = () => {
    const now = performance.now();
    if (marks.screen === undefined && document.querySelector('[data-testid^="screen-"]')) {
      marks.screen = now;
    }
    const overlay = document.querySelector('[data-testid="splash_overlay"]');
    if (overlay && marks.overlay === undefined) marks.overlay = now;
    // A missing overlay counts as gone only once it has been seen. If it is absent at 100 ms,
    // present at 300 and absent at 900, overlay becomes 300 and overlayGone 900; without the check
    // for the earlier mark, 100 would be taken.
    if (!overlay && marks.overlay !== undefined && marks.overlayGone === undefined) {
      marks.overlayGone = now;
    }
  };
  // Only added and removed nodes trigger the check, so a screen or overlay is noticed when its
  // element enters or leaves the tree, not when an attribute or style changes.
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

async function measure(page: Page, path = '/'): Promise<StartSample> {
  // Each navigation makes a new document in which the init script runs again, so the marks start
  // empty and one page can be measured repeatedly.
  await page.goto(`${ORIGIN}${path}`);
  // The interval only delays noticing that both marks exist; their values come from the page's
  // clock. If either is still missing after 30 seconds, this throws and the scenario fails.
  await page.waitForFunction(
    () => {
      const marks = (window as unknown as { __startMarks: Record<string, number> }).__startMarks;
      return marks.screen !== undefined && marks.overlayGone !== undefined;
    },
    undefined,
    { timeout: 30000, polling: 50 },
  );
  return page.evaluate(() => {
    const marks = (window as unknown as { __startMarks: Record<string, number> }).__startMarks;
    // Covers scripts fetched up to this moment, on-demand chunks included. A script whose address
    // ends in a query string would not match.
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry): entry is PerformanceResourceTiming => entry.name.endsWith('.js'));
    return {
      screenMs: marks.screen!,
      overlayGoneMs: marks.overlayGone!,
      scriptTransferred: scripts.reduce((sum, entry) => sum + entry.transferSize, 0),
      scriptDecoded: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
      scriptFiles: scripts.map((entry) => new URL(entry.name).pathname.split('/').pop()!),
    };
  });
}

async function newContext(locale: string, session?: string): Promise<BrowserContext> {
  const context = await browser.newContext({ viewport: PHONE, locale });
  await context.addInitScript(watchStart);
  if (session) {
    // The tokens are passed as an argument because the function is sent to the page as source and
    // loses its closure. Being an init script, it stores them before the app's first script can
    // look for a session.
    await context.addInitScript((tokens) => {
      window.localStorage.setItem('mmkv.default\\tokens', tokens);
    }, session);
  }
  return context;
}

function summarise(name: string, samples: StartSample[]): ScenarioResult {
  return {
    name,
    screenMs: figure(samples.map((s) => s.screenMs)),
    overlayGoneMs: figure(samples.map((s) => s.overlayGoneMs)),
    scriptTransferred: figure(samples.map((s) => s.scriptTransferred)),
    scriptDecoded: figure(samples.map((s) => s.scriptDecoded)),
    scriptFiles: samples.at(-1)?.scriptFiles ?? [],
  };
}

/** Each run in a context of its own: an empty cache and empty storage, as on a first visit. */
async function coldStarts(name: string, locale: string, session?: () => Promise<string>) {
  const samples: StartSample[] = [];
  // One start beforehand, so that the server's and the system's caches are as warm as in every later run.
  for (let run = -1; run < RUNS; run += 1) {
    // The session is fetched before the page opens, so its request is not part of the measured
    // start. Without a session function this passes undefined and the storage stays empty.
    const context = await newContext(locale, session && (await session()));
    const sample = await measure(await context.newPage());
    await context.close();
    // With RUNS at 10, run goes from -1 to 9: eleven starts, ten samples.
    if (run >= 0) samples.push(sample);
  }
  scenarios.push(summarise(name, samples));
}

function bundleFile(file: string): BundleFile {
  // Read without an encoding, so length counts bytes and not characters.
  const content = readFileSync(join(DIST, file));
  return {
    file,
    bytes: content.length,
    gzip: gzipSync(content).length,
    brotli: brotliCompressSync(content).length,
  };
}

function kb(bytes: number): string {
  return `${(bytes / 1024).toFixed(0)} KB`;
}

function ms(value: Figure): string {
  return `${value.median.toFixed(0)} ±${value.spread.toFixed(0)}`;
}

beforeAll(async () => {
  // Any non-empty value skips the build, even 0; the output folder must then already hold one.
  if (!process.env.KIVALO_BENCH_SKIP_BUILD) {
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST], {
      stdio: 'ignore',
      env: { ...process.env, EXPO_PUBLIC_API_BASE_URL: ORIGIN },
    });
  }
  const scriptDir = join('_expo', 'static', 'js', 'web');
  const html = readFileSync(join(DIST, 'index.html'), 'utf8');
  // The leading slash is left out of the capture, giving a path relative to the output folder.
  // That is the form the chunk paths below have, so the filter can drop the first bundle from
  // them.
  const entry = html.match(/<script src="\/([^"]+\.js)"/)?.[1];
  if (!entry) throw new Error('The exported index.html names no script');
  const chunks = readdirSync(join(DIST, scriptDir))
    .filter((name) => name.endsWith('.js') && statSync(join(DIST, scriptDir, name)).isFile())
    .map((name) => join(scriptDir, name))
    .filter((file) => file !== entry);
  bundle = { first: bundleFile(entry), chunks: chunks.map(bundleFile) };
  // Page and API share this one server, on the port compiled into the build.
  server = await startHouseholdServer({ port: PORT, staticDir: DIST });
  browser = await launchBrowser();
});

afterAll(async () => {
  // Either may be unset here if the set-up failed before reaching it.
  await browser?.close();
  await server?.close();
  const report = {
    machine: { node: process.version, cpus: cpus().length, loadBefore, loadAfter: loadavg() },
    measuredAt: new Date().toISOString(),
    bundle,
    scenarios,
  };
  writeFileSync(RESULTS_FILE, `${JSON.stringify(report, null, 2)}\n`);
  // The widths repeat those of the header line printed below; change both together.
  const rows = scenarios.map((s) => [
    s.name.padEnd(34),
    ms(s.screenMs).padStart(10),
    ms(s.overlayGoneMs).padStart(12),
    kb(s.scriptTransferred.median).padStart(11),
    kb(s.scriptDecoded.median).padStart(9),
    ` ${s.scriptFiles.length}`,
  ]);
  const { first, chunks } = bundle!;
  // Uncompressed bytes on disk of all the chunks, whether or not a scenario loaded them.
  const chunkTotal = chunks.reduce((sum, chunk) => sum + chunk.bytes, 0);
  process.stdout.write(
    [
      '',
      `The web build's start in headless Chromium: medians ± interquartile range over ${RUNS} runs, in ms from the navigation's start. Machine load ${loadBefore[0]!.toFixed(1)} before, ${loadavg()[0]!.toFixed(1)} after, on ${cpus().length} cores.`,
      `First bundle ${first.file}: ${kb(first.bytes)}, ${kb(first.gzip)} gzip, ${kb(first.brotli)} brotli; ${chunks.length} chunks loaded on demand, ${kb(chunkTotal)} in all.`,
      `${'start'.padEnd(34)}${'screen'.padStart(10)}${'splash gone'.padStart(12)}${'script sent'.padStart(11)}${'unpacked'.padStart(9)} files`,
      ...rows.map((cells) => cells.join('')),
      `Figures written to ${RESULTS_FILE}`,
      '',
    ].join('\n'),
  );
});

describe('the web build', () => {
  it('starts signed out on a first visit, in English', async () => {
    await coldStarts('signed out, English, first visit', 'en-US');
  });

  it('starts signed out on a first visit, in German', async () => {
    await coldStarts('signed out, German, first visit', 'de-DE');
  });

  it('starts signed in on a first visit of the page', async () => {
    await coldStarts('signed in, English, first visit', 'en-US', () => demoSession(ORIGIN));
  });

  it('starts signed out again, with what the browser kept of the last visit', async () => {
    // One context for all the loads, unlike coldStarts, so cache and storage carry over. The first
    // load fills them and its sample is dropped.
    const context = await newContext('en-US');
    const page = await context.newPage();
    await measure(page);
    const samples: StartSample[] = [];
    for (let run = 0; run < RUNS; run += 1) samples.push(await measure(page));
    await context.close();
    scenarios.push(summarise('signed out, English, repeat visit', samples));
  });
});
