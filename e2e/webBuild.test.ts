/*
 * Opens the built app in new browser contexts and checks which scripts it fetches, how they are
 * served and what a reload takes from the cache. Each test has a context of its own, so it starts
 * with an empty cache and its own language. `start` collects the scripts, and `firstBundle` reads
 * the expected name of the first one from the served page.
 */
import type { Browser, BrowserContext, Page, Response } from 'playwright-core';

import { E2E_URL, launchBrowser, watchErrors } from './browser';

const PHONE = { width: 390, height: 844 };

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/** Opens the app in the context, and answers the scripts it fetched, by file name, in order. */
async function start(
  context: BrowserContext,
): Promise<{ page: Page; scripts: Map<string, Response>; errors: string[] }> {
  const page = await context.newPage();
  const errors = watchErrors(page);
  const scripts = new Map<string, Response>();
  // Attached before `goto`, or the first bundle would be missed. The map keeps filling after
  // `start` has returned, so scripts that arrive while a test waits for a text are in it too.
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    if (pathname.endsWith('.js')) scripts.set(pathname.split('/').pop()!, response);
  });
  await page.goto(E2E_URL);
  await page.getByTestId('screen-Onboarding').waitFor();
  return { page, scripts, errors };
}

/** The script that index.html names: the first bundle. */
async function firstBundle(): Promise<string> {
  // Fetched from Node rather than from the page, so this request does not show up among the
  // scripts.
  const html = await (await fetch(E2E_URL)).text();
  // Captures what follows the last slash: `/a/b/main-1.js` gives `main-1.js`, the same form as the
  // keys of `scripts`.
  return html.match(/<script src="[^"]*\/([^"/]+\.js)"/)![1]!;
}

describe('the web build', () => {
  it('starts in English from its first bundle alone, compressed and kept for good', async () => {
    const context = await browser.newContext({ viewport: PHONE, locale: 'en-US' });
    const { page, scripts, errors } = await start(context);
    await page.getByText('Your cleaning agent.', { exact: true }).waitFor();

    // No catalogue of another language and no crash-report SDK: a build without a DSN never loads it.
    expect([...scripts.keys()]).toEqual([await firstBundle()]);
    const [bundle] = [...scripts.values()];
    const headers = await bundle!.allHeaders();
    expect(headers['content-encoding']).toBe('br');
    // 31,536,000 seconds are 365 days, and `immutable` tells the browser not to revalidate the
    // file even on a reload.
    expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
    expect(errors).toEqual([]);
    await context.close();
  });

  it('fetches the German texts, and no other language, in a German browser', async () => {
    const context = await browser.newContext({ viewport: PHONE, locale: 'de-DE' });
    const { page, scripts, errors } = await start(context);
    await page.getByText('Dein Putzhelfer.', { exact: true }).waitFor();

    const fetched = [...scripts.keys()];
    expect(fetched[0]).toBe(await firstBundle());
    // The catalogue and the date library's German names.
    expect(fetched.slice(1).map((name) => name.split('-')[0])).toEqual(['de', 'de']);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('starts again from what the browser kept, asking only for the page', async () => {
    const context = await browser.newContext({ viewport: PHONE, locale: 'de-DE' });
    const { page } = await start(context);
    // The reload stays in the same context, whose cache the first start has filled.
    await page.reload();
    await page.getByTestId('screen-Onboarding').waitFor();

    // The entries belong to the current document, so they cover the reload alone. A `transferSize`
    // of 0 means that the script came from the cache.
    const sent = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js'))
        .map((entry) => (entry as PerformanceResourceTiming).transferSize),
    );
    // The first bundle and the two German scripts. The count matters, because `every` is also true
    // for an empty list.
    expect(sent).toHaveLength(3);
    expect(sent.every((bytes) => bytes === 0)).toBe(true);
    await context.close();
  });

  it('has an icon for the browser tab', async () => {
    const context = await browser.newContext({ viewport: PHONE });
    const { page } = await start(context);
    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    expect(href).toBeTruthy();
    // The link may be relative, so it is resolved against the app's address first.
    const icon = await context.request.get(new URL(href!, E2E_URL).toString());
    expect(icon.status()).toBe(200);
    expect(icon.headers()['content-type']).toBe('image/x-icon');
    await context.close();
  });
});
