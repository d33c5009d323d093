import { execFileSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { existsSync } from 'node:fs';
import { camelizeKeys } from 'humps';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

export const E2E_PORT = Number(process.env.KIVALO_E2E_PORT ?? 8791);
export const E2E_URL = `http://127.0.0.1:${E2E_PORT}`;

/** The viewport of the browser tests' phone. */
export const PHONE = { width: 390, height: 844 };

/** The viewport of the browser tests' tablet, wide enough for the drawer. */
export const TABLET = { width: 1024, height: 768 };

const CANDIDATES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (existsSync(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to ${configured}, which does not exist.`);
  }
  for (const name of CANDIDATES) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH: try the next name
    }
  }
  throw new Error(
    'No Chromium found for the browser tests. Install it (Debian: `sudo apt-get install chromium`) ' +
      'or set CHROMIUM_PATH to the browser executable.',
  );
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    // Playwright adds --no-sandbox itself; these keep Chromium off the network it cannot reach.
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
      '--disable-gpu',
      '--disable-quic',
    ],
  });
}

/** One browser for the tests of a file: launched before the first, closed after the last. */
export function browserForFile(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());
  return () => browser!;
}

/** A token record as the server answers it, in its wire form (snake_case). */
export type WireRecord = Record<string, unknown> & { id: number | string };

/** The demo household's leader's tokens from the server's real token endpoint, in the server's wire form. */
export async function demoTokens(origin: string = E2E_URL): Promise<WireRecord> {
  const response = await fetch(`${origin}/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({
      grant_type: 'password',
      username: 'demo@kivalo.app',
      password: process.env.KIVALO_DEMO_PASSWORD ?? 'kivalo-demo',
    }),
  });
  if (response.status !== 200) throw new Error(`The demo sign-in answered ${response.status}`);
  return (await response.json()) as WireRecord;
}

/** A session of the demo household from the server's real token endpoint, in the form the app stores it. */
export async function demoSession(origin: string = E2E_URL): Promise<string> {
  return JSON.stringify(camelizeKeys(await demoTokens(origin)));
}

/** One phone of the household talking to the local server as the app does, in the server's wire form. */
export function phoneOf(tokens: WireRecord) {
  return async (method: string, route: string, body?: unknown) => {
    const answer = await fetch(`${E2E_URL}${route}`, {
      method,
      headers: {
        authorization: `Bearer ${tokens.access_token}`,
        'x-profile-id': String(tokens.resource_owner_id),
        'content-type': 'application/json',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    expect(answer.status).toBeLessThan(300);
    const text = await answer.text();
    return text ? JSON.parse(text) : undefined;
  };
}

/** Asks again, for up to five seconds, until the answer is the one expected. */
export async function eventually<T>(read: () => Promise<T>, expected: T): Promise<void> {
  const deadline = Date.now() + 5000;
  let last = await read();
  while (JSON.stringify(last) !== JSON.stringify(expected) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    last = await read();
  }
  expect(last).toEqual(expected);
}

/** Collects console errors and page errors, which every browser test expects to stay empty. */
export function watchErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/**
 * Gives each test of the file a fresh phone-sized page open at `path`, ready once `readyTestId` is drawn, and
 * fails the test when the page wrote a console error. Returns the page of the running test.
 */
export function pageForEachTest(path: string, readyTestId: string): () => Page {
  let browser: Browser | undefined;
  let page: Page | undefined;
  let errors: string[] = [];
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(() => browser?.close());
  beforeEach(async () => {
    page = await browser!.newPage({ viewport: PHONE });
    errors = watchErrors(page);
    await page.goto(`${E2E_URL}${path}`);
    await page.getByTestId(readyTestId).waitFor();
  });
  afterEach(async () => {
    expect(errors).toEqual([]);
    await page?.close();
  });
  return () => page!;
}

/**
 * A page on a device of the given size, in a context of its own (the browser's language is the
 * device's); with a session, the app finds it stored as after a sign-in.
 */
export async function openPageIn(
  browser: Browser,
  viewport: { width: number; height: number },
  session?: string,
  locale = 'en-US',
): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport, locale });
  const page = await context.newPage();
  page.on('close', () => void context.close());
  const errors = watchErrors(page);
  if (session) {
    // The device store of the browser build is the page's local storage, one entry per key.
    await page.addInitScript((tokens) => {
      window.localStorage.setItem('mmkv.default\\tokens', tokens);
      // The planning tutorial opens once per device, on the plan's first visit; these phones have had theirs.
      if (window.localStorage.getItem('mmkv.default\\tutorialDone') === null) {
        window.localStorage.setItem('mmkv.default\\tutorialDone', 'true');
      }
    }, session);
  }
  return { page, errors };
}

/**
 * A household of its own, so that what a test changes is seen by no other: a guest account whose main profile is
 * named `name` and has finished the onboarding, made through the server's own endpoints.
 */
export async function newGuestHousehold(name: string) {
  const signUp = await fetch(`${E2E_URL}/v1/registrations/ghost`, { method: 'POST' });
  const { tokens: leaderTokens, profile: leader } = (await signUp.json()) as {
    tokens: WireRecord;
    profile: WireRecord & { user: WireRecord };
  };
  const asLeader = phoneOf(leaderTokens);
  await asLeader('PUT', `/v1/profiles/${leader.id}`, { profile: { name } });
  await asLeader('PUT', `/v1/users/${leader.user.id}`, { user: { onboarding_completed: true } });
  return { leaderTokens, leader, asLeader };
}

/** A guest household with a member with limited access and a room with one task. */
export async function householdWithLimitedMember() {
  const { leaderTokens, asLeader } = await newGuestHousehold('Robin');
  const member = (await asLeader('POST', '/v1/profiles', {
    profile: { name: 'Noa', limited_access: true },
  })) as WireRecord;
  const room = (await asLeader('POST', '/v1/rooms', {
    room: { id: randomUUID(), name: 'Bathroom', room_type: 'bathroom', assignees: [] },
  })) as WireRecord;
  const task = (await asLeader('POST', '/v1/tasks', {
    task: {
      id: randomUUID(),
      room_id: room.id,
      name: 'Clean the mirror',
      frequency: 72,
      effort: 2,
    },
  })) as WireRecord;
  const { tokens: memberTokens } = (await asLeader('GET', `/v1/profiles/${member.id}/tokens`)) as {
    tokens: WireRecord;
  };
  return { leaderTokens, memberTokens, asLeader, member, room, task };
}

/** A phone of its own, signed in with the tokens (in the server's wire form); closing its page ends it. */
export function phoneWith(browser: Browser, tokens: WireRecord) {
  return openPageIn(browser, PHONE, JSON.stringify(camelizeKeys(tokens)));
}

/**
 * Waits until no achievement banner stands over the top of the page, where the phone's tabs are: the room list
 * grants a household whose rooms all have tasks its set-up achievement when it first opens.
 */
export async function tabsUncovered(page: Page) {
  await page.waitForFunction(
    () => {
      const banner = document.querySelector('[data-testid="achievement-notification"]');
      return banner === null || banner.getBoundingClientRect().bottom <= 0;
    },
    undefined,
    { timeout: 10_000 },
  );
}

/** Opens the app signed in and goes to the household tab. */
export async function openHouseholdTab(page: Page) {
  await page.goto(E2E_URL);
  await page.getByTestId('screen-RoomList').waitFor();
  await page.getByTestId('splash_overlay').waitFor({ state: 'detached' });
  await tabsUncovered(page);
  await page.getByRole('tab', { name: 'Your home' }).click();
  await page.getByText('Leaderboard').waitFor();
  // The tabs slide: the household screen has arrived when it stands at the left edge.
  await page.waitForFunction(() => {
    const screen = document.querySelector('[data-testid="screen-Tribe"]');
    return screen !== null && Math.abs(screen.getBoundingClientRect().left) < 1;
  });
}

/** The controls of the page's accessibility tree that a screen reader could only call by their kind. */
export async function unnamedControls(page: Page): Promise<string[]> {
  const tree = (await page.locator('body').ariaSnapshot()).split('\n');
  return tree.filter((line) =>
    /^\s*- (button|combobox|link|switch|checkbox|slider|tab)( \[[^\]]*\])?:?\s*$/.test(line),
  );
}

/** The changes waiting in the app's outbox, as the page keeps it in its storage. */
export function queuedChanges(page: Page): Promise<number> {
  return page.evaluate(() => {
    const root = JSON.parse(window.localStorage.getItem('mmkv.default\\persist:root') ?? '{}');
    return typeof root.offline === 'string' ? JSON.parse(root.offline).outbox.length : -1;
  });
}

/** Asks again until the answer holds: the outbox sends a change a moment after the page shows it. */
export async function eventuallyHolds<T>(
  ask: () => Promise<T>,
  holds: (value: T) => boolean,
): Promise<T> {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const value = await ask();
    if (holds(value) || Date.now() > deadline) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** The households' own zone, so that the phone's days are the server's plan days. */
export const HOUSEHOLD_TIME_ZONE = 'Europe/Paris';

/**
 * The app on a phone of the households' zone, in a context of its own, signed in with `tokens` (in the server's
 * wire form), the planning tutorial seen, opened on the plan tab.
 */
export async function openPlanTab(
  browser: Browser,
  tokens: WireRecord,
  locale = 'en-US',
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({
    viewport: PHONE,
    timezoneId: HOUSEHOLD_TIME_ZONE,
    locale,
  });
  await context.addInitScript(
    (stored) => {
      window.localStorage.setItem('mmkv.default\\tokens', stored);
      window.localStorage.setItem('mmkv.default\\tutorialDone', 'true');
    },
    JSON.stringify(camelizeKeys(tokens)),
  );
  const page = await context.newPage();
  const errors = watchErrors(page);
  await page.goto(E2E_URL);
  await page.getByTestId('screen-RoomList').waitFor();
  await page.getByTestId('splash_overlay').waitFor({ state: 'detached' });
  await tabsUncovered(page);
  await page.getByRole('tab', { name: 'Schedule' }).click();
  await page.getByTestId('screen-Planning').waitFor();
  // The tabs slide: the plan has arrived when it stands at the left edge.
  await page.waitForFunction(() => {
    const screen = document.querySelector('[data-testid="screen-Planning"]');
    return screen !== null && Math.abs(screen.getBoundingClientRect().left) < 1;
  });
  return { context, page, errors };
}
