import type { Browser, Page } from 'playwright-core';

import {
  E2E_URL,
  launchBrowser,
  newGuestHousehold,
  openPageIn,
  PHONE,
  type WireRecord,
} from './browser';

const DEMO_EMAIL = 'demo@kivalo.app';
const DEMO_PASSWORD = process.env.KIVALO_DEMO_PASSWORD ?? 'kivalo-demo';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/** The session the page keeps, in its stored form. */
async function storedSession(page: Page): Promise<Record<string, unknown> | null> {
  const text = await page.evaluate(() => window.localStorage.getItem('mmkv.default\\tokens'));
  return text ? (JSON.parse(text) as Record<string, unknown>) : null;
}

/** Who the server says a stored session belongs to. */
async function profileOfSession(session: Record<string, unknown>): Promise<WireRecord> {
  const answer = await fetch(`${E2E_URL}/v1/profiles/me`, {
    headers: {
      authorization: `Bearer ${String(session.accessToken)}`,
      'x-profile-id': String(session.resourceOwnerId),
    },
  });
  expect(answer.status).toBe(200);
  return (await answer.json()) as WireRecord;
}

/** A fresh browser profile on the welcome page. */
async function signedOutPhone() {
  const opened = await openPageIn(browser, PHONE);
  await opened.page.goto(E2E_URL);
  await opened.page.getByTestId('splash_overlay').waitFor({ state: 'detached' });
  await opened.page.getByRole('button', { name: 'Join an existing home' }).click();
  await opened.page.getByText('Join an Existing Family', { exact: true }).waitFor();
  return opened;
}

async function signInWithEmail(page: Page, email: string, password: string) {
  await page.getByRole('button', { name: 'Sign in with Email' }).click();
  await page.getByText('Welcome back!').waitFor();
  await page.getByTestId('auth-input').fill(email);
  await page.getByTestId('continue-button').click();
  await page.getByText(`Please enter the password of the account “${email}`).waitFor();
  await page.getByTestId('auth-input').fill(password);
  await page.getByTestId('continue-button').click();
}

async function dismissAlert(page: Page, text: string) {
  const dialog = page.getByRole('alert');
  await dialog.getByText(text).waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** An e-mail account of its own, made as the app makes one: a guest household, onboarded and signed up. */
async function newEmailAccount(email: string, password: string) {
  const { asLeader } = await newGuestHousehold('Robin');
  await asLeader('POST', '/v1/registrations/upgrade', {
    user: { email, password },
    language: 'en',
  });
}

const passwordGrant = (email: string, password: string) =>
  fetch(`${E2E_URL}/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ grant_type: 'password', email, password }),
  });

describe('signing in with e-mail and password', () => {
  it('refuses a wrong password, then opens the demo household on its rooms section', async () => {
    const { page, errors } = await signedOutPhone();
    await signInWithEmail(page, DEMO_EMAIL, 'not-the-password');
    await dismissAlert(page, 'Invalid email or password');
    expect(await storedSession(page)).toBeNull();

    await page.getByTestId('auth-input').fill(DEMO_PASSWORD);
    await page.getByTestId('continue-button').click();
    await page.getByTestId('screen-RoomList').waitFor();
    const session = await storedSession(page);
    expect(session).not.toBeNull();
    expect((await profileOfSession(session!)).user).toMatchObject({ email: DEMO_EMAIL });
    // The tokens handed to onboarding leave no trace in the address bar.
    expect(page.url()).not.toContain('token');
    // The refused password is the server's answer the browser logs; nothing else may fail.
    expect(errors.filter((line) => !line.includes('400 (Bad Request)'))).toEqual([]);
    await page.close();
  });
});

describe('resetting a forgotten password', () => {
  it('asks for the e-mail, sets the new password from the link, and signs in with it', async () => {
    const email = `reset-${Date.now()}@example.com`;
    await newEmailAccount(email, 'first-password');
    const { page, errors } = await signedOutPhone();
    await page.getByRole('button', { name: 'Sign in with Email' }).click();
    await page.getByTestId('auth-input').fill(email);
    await page.getByTestId('continue-button').click();
    await page.getByText('I forgot my password').click();
    await dismissAlert(page, 'you will receive a password recovery link');

    const mail = await fetch(`${E2E_URL}/test/mailbox/latest?email=${encodeURIComponent(email)}`);
    const { token } = (await mail.json()) as { token: string };
    await page.goto(`${E2E_URL}/password/change?token=${encodeURIComponent(token)}`);
    await page.getByText('Change your Password').waitFor();
    // The reset token is gone from the address as soon as the page has read it.
    await page.waitForFunction(() => !window.location.search.includes('token'));
    await page.getByLabel('Password', { exact: true }).fill('second-password');
    await page.getByLabel('Confirm Password').fill('another-password');
    await page.getByRole('button', { name: 'Save' }).click();
    await dismissAlert(page, 'Your passwords must match!');
    await page.getByLabel('Confirm Password').fill('second-password');
    await page.getByRole('button', { name: 'Save' }).click();
    await dismissAlert(page, 'Your password has successfully been changed');

    expect((await passwordGrant(email, 'second-password')).status).toBe(200);
    expect((await passwordGrant(email, 'first-password')).status).toBe(400);
    await page.getByRole('button', { name: 'Join an existing home' }).click();
    await signInWithEmail(page, email, 'second-password');
    await page.getByTestId('screen-RoomList').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  it('keeps a signed-in phone signed in when the link is refused, and offers no Save without a token', async () => {
    const { page, errors } = await openPageIn(
      browser,
      PHONE,
      JSON.stringify(
        await (await passwordGrant(DEMO_EMAIL, DEMO_PASSWORD)).json().then((wire: WireRecord) => ({
          accessToken: wire.access_token,
          refreshToken: wire.refresh_token,
          tokenType: wire.token_type,
          expiresIn: wire.expires_in,
          createdAt: wire.created_at,
          resourceOwnerId: wire.resource_owner_id,
        })),
      ),
    );
    await page.goto(`${E2E_URL}/password/change?token=made-up`);
    await page.getByText('Change your Password').waitFor();
    await page.getByLabel('Password', { exact: true }).fill('second-password');
    await page.getByLabel('Confirm Password').fill('second-password');
    await page.getByRole('button', { name: 'Save' }).click();
    await dismissAlert(page, 'The password reset link is not valid any more.');
    const session = await storedSession(page);
    expect((await profileOfSession(session!)).user).toMatchObject({ email: DEMO_EMAIL });

    await page.goto(`${E2E_URL}/password/change`);
    await page.getByText('Invalid QR code/link!').waitFor();
    await expect(page.getByRole('button', { name: 'Save' }).count()).resolves.toBe(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('screen-RoomList').waitFor();
    expect(await storedSession(page)).not.toBeNull();
    // The refused reset is the server's answer the browser logs; nothing else may fail.
    expect(errors.filter((line) => !line.includes('422'))).toEqual([]);
    await page.close();
  });
});
