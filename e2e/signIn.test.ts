/*
 * Walks a real browser through e-mail, provider and QR sign-in, password reset and the upgrade of
 * a guest account, against the server at E2E_URL. Outcomes are checked on the page and then with
 * the server: storedSession reads the session from the page's local storage, and profileOfSession
 * and roomsOfSession send its token and owner id back as request headers. One browser serves most
 * tests, which open and close their own pages; the QR group launches a second one with a filmed
 * camera. Accounts made here get a time stamp in their address, while the demo account must exist
 * beforehand.
 */
import { writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { qrFrame, y4mOf } from '../src/testSupport/qrFrame';

import {
  E2E_URL,
  findChromium,
  launchBrowser,
  newGuestHousehold,
  openPageIn,
  PHONE,
  phoneWith,
  watchErrors,
  type WireRecord,
} from './browser';
import { signedOutPhone, signInWithEmail } from './firstStartRoads';

const DEMO_EMAIL = 'demo@kivalo.app';
/**
 * The environment variable wins when it is set, so a server whose demo account has another
 * password can be tested without a change here.
 */
const DEMO_PASSWORD = process.env.KIVALO_DEMO_PASSWORD ?? 'kivalo-demo';

let browser: Browser;

beforeAll(async () => {
  browser = await launchBrowser();
});
// If the launch in beforeAll fails, browser is still undefined; the optional call keeps the
// clean-up from adding a second error to the first.
afterAll(() => browser?.close());

/** The session the page keeps, in its stored form. */
async function storedSession(page: Page): Promise<Record<string, unknown> | null> {
  // The callback runs inside the page and cannot see this module's variables. The doubled
  // backslash stands for a single one in the storage key.
  const text = await page.evaluate(() => window.localStorage.getItem('mmkv.default\\tokens'));
  // A missing key gives null, which is how the tests recognise a phone that is signed out.
  return text ? (JSON.parse(text) as Record<string, unknown>) : null;
}

/** Who the server says a stored session belongs to. */
async function profileOfSession(session: Record<string, unknown>): Promise<WireRecord> {
  // Both headers come from the same stored session, so the answer shows what the page's own
  // credentials are worth, not what the test assumes about them.
  const answer = await fetch(`${E2E_URL}/v1/profiles/me`, {
    headers: {
      authorization: `Bearer ${String(session.accessToken)}`,
      'x-profile-id': String(session.resourceOwnerId),
    },
  });
  // This makes the helper a check in itself: a session whose token the server no longer accepts
  // fails here, before its profile is compared.
  expect(answer.status).toBe(200);
  return (await answer.json()) as WireRecord;
}

/**
 * Finds the text inside the alert, confirms it, and waits until the alert has left the page.
 * Without that last wait the next click could land on the dialog, or the next search for an alert
 * could find the old one. A part of the message is enough, because getByText matches substrings.
 */
async function dismissAlert(page: Page, text: string) {
  const dialog = page.getByRole('alert');
  await dialog.getByText(text).waitFor();
  await dialog.getByRole('button', { name: 'OK' }).click();
  await dialog.waitFor({ state: 'detached' });
}

/** An e-mail account of its own, made as the app makes one: a guest household, onboarded and signed up. */
async function newEmailAccount(email: string, password: string) {
  const { asLeader } = await newGuestHousehold('Robin');
  // The upgrade is sent straight to the server with the leader's credentials, so the account and
  // its first password are in place before a page is opened.
  await asLeader('POST', '/v1/registrations/upgrade', {
    user: { email, password },
    language: 'en',
  });
}

/**
 * Hands back the raw response, so that a caller can check the status of an accepted or a refused
 * password, or read the tokens from the body.
 */
const passwordGrant = (email: string, password: string) =>
  fetch(`${E2E_URL}/oauth/token`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ grant_type: 'password', email, password }),
  });

describe('signing in with e-mail and password', () => {
  it('refuses a wrong password, then opens the demo household on its rooms section', async () => {
    const { page, errors } = await signedOutPhone(browser);
    await signInWithEmail(page, DEMO_EMAIL, 'not-the-password');
    await dismissAlert(page, 'Invalid email or password');
    // A refused password must leave nothing in storage, or the next start would take the phone for
    // a signed-in one.
    expect(await storedSession(page)).toBeNull();

    // After the alert the form still stands at the password step, so the e-mail is not asked for
    // again; fill replaces the wrong password as a whole.
    await page.getByTestId('auth-input').fill(DEMO_PASSWORD);
    await page.getByTestId('continue-button').click();
    await page.getByTestId('screen-RoomList').waitFor();
    // Read after the room list has appeared, since the session is not there until the sign-in has
    // gone through.
    const session = await storedSession(page);
    expect(session).not.toBeNull();
    // A stored session alone proves little; the server must also name the demo account as its
    // owner.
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
    // The millisecond stamp gives the run an address of its own, so a repeat against the same
    // server does not meet an account that already exists.
    const email = `reset-${Date.now()}@example.com`;
    await newEmailAccount(email, 'first-password');
    const { page, errors } = await signedOutPhone(browser);
    await page.getByRole('button', { name: 'Sign in with Email' }).click();
    await page.getByTestId('auth-input').fill(email);
    await page.getByTestId('continue-button').click();
    // This link is reached after the e-mail was submitted, so the request already knows which
    // account is meant.
    await page.getByText('I forgot my password').click();
    await dismissAlert(page, 'you will receive a password recovery link');

    // The test mailbox returns the latest mail for the address, from which the token is taken
    // directly. The address holds an "@" and is therefore encoded for the query string.
    const mail = await fetch(`${E2E_URL}/test/mailbox/latest?email=${encodeURIComponent(email)}`);
    const { token } = (await mail.json()) as { token: string };
    // A full page load, as when a person opens the link from a mail: the app has to pick the token
    // up from the address by itself.
    await page.goto(`${E2E_URL}/password/change?token=${encodeURIComponent(token)}`);
    await page.getByText('Change your Password').waitFor();
    // The reset token is gone from the address as soon as the page has read it.
    await page.waitForFunction(() => !window.location.search.includes('token'));
    // Without exact, "Password" would also match the "Confirm Password" label, and Playwright
    // refuses to fill when a locator finds two fields.
    await page.getByLabel('Password', { exact: true }).fill('second-password');
    // The mismatch is tried first. Afterwards just the confirmation is corrected, so the second
    // Save succeeds only if the form has kept both the token and the new password.
    await page.getByLabel('Confirm Password').fill('another-password');
    await page.getByRole('button', { name: 'Save' }).click();
    await dismissAlert(page, 'Your passwords must match!');
    await page.getByLabel('Confirm Password').fill('second-password');
    await page.getByRole('button', { name: 'Save' }).click();
    await dismissAlert(page, 'Your password has successfully been changed');

    // Asked of the server directly, so the result does not depend on the page: the new password
    // must work and the old one must have stopped working.
    expect((await passwordGrant(email, 'second-password')).status).toBe(200);
    expect((await passwordGrant(email, 'first-password')).status).toBe(400);
    // The sign-in goes on from the page the reset ended on, without a reload.
    await page.getByRole('button', { name: 'Join an existing home' }).click();
    await signInWithEmail(page, email, 'second-password');
    await page.getByTestId('screen-RoomList').waitFor();
    // Nothing is filtered out here. The 400 for the old password answered a fetch made by the test
    // process, so it does not show up in the page's console.
    expect(errors).toEqual([]);
    await page.close();
  });

  it('keeps a signed-in phone signed in when the link is refused, and offers no Save without a token', async () => {
    // The phone starts out signed in: the token answer's snake_case fields are renamed to the
    // camelCase ones of the stored session, such as accessToken and resourceOwnerId, which
    // profileOfSession reads.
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
    // The form opens for a made-up token as well; the refusal comes from the server once Save is
    // pressed.
    await page.goto(`${E2E_URL}/password/change?token=made-up`);
    await page.getByText('Change your Password').waitFor();
    await page.getByLabel('Password', { exact: true }).fill('second-password');
    await page.getByLabel('Confirm Password').fill('second-password');
    await page.getByRole('button', { name: 'Save' }).click();
    await dismissAlert(page, 'The password reset link is not valid any more.');
    // The failed reset must not sign the phone out, so the session has to be present and still be
    // accepted for the demo account.
    const session = await storedSession(page);
    expect((await profileOfSession(session!)).user).toMatchObject({ email: DEMO_EMAIL });

    await page.goto(`${E2E_URL}/password/change`);
    await page.getByText('Invalid QR code/link!').waitFor();
    // count() looks once and does not wait. The message awaited above shows that the page has
    // settled, so zero here means the button is really absent.
    await expect(page.getByRole('button', { name: 'Save' }).count()).resolves.toBe(0);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('screen-RoomList').waitFor();
    expect(await storedSession(page)).not.toBeNull();
    // The refused reset is the server's answer the browser logs; nothing else may fail.
    expect(errors.filter((line) => !line.includes('422'))).toEqual([]);
    await page.close();
  });
});

/** Runs the provider's stand-in page that the button opens, as the person would. */
async function throughProviderPage(page: Page, button: string, email: string, firstName = '') {
  // The wait for the popup starts before the click and is awaited after it; begun later, it could
  // miss a window that opens at once.
  const opening = page.waitForEvent('popup');
  await page.getByRole('button', { name: button }).click();
  const provider = await opening;
  await provider.getByLabel('E-mail').fill(email);
  await provider.getByLabel('First name').fill(firstName);
  await provider.getByRole('button', { name: 'Continue' }).click();
  // The provider's window closes at the end of its flow, and the caller then looks for the result
  // on the page that opened it.
  await provider.waitForEvent('close');
}

/** A guest household with a room of its own, signed in on a phone that opens the sign-up sheet. */
async function guestWithRoom(roomName: string) {
  const guest = await newGuestHousehold('Sam');
  // The room is made before the page opens, so it is part of the household the phone loads. The
  // test picks the room's id itself.
  const room = await guest.asLeader('POST', '/v1/rooms', {
    room: { id: crypto.randomUUID(), name: roomName, room_type: 'kitchen', assignees: [] },
  });
  const { page, errors } = await phoneWith(browser, guest.leaderTokens);
  await page.goto(`${E2E_URL}/gallery/sign-up`);
  await page.getByRole('button', { name: 'Create an account' }).click();
  // The button just clicked carries the same words, so the text can match more than once; last()
  // takes the final match in the document instead of failing on several.
  await page.getByText('Create an account', { exact: true }).last().waitFor();
  return { ...guest, room: room as WireRecord, page, errors };
}

/**
 * Sends the same two headers as profileOfSession. A room name found in the answer shows that the
 * session reaches the household in which the room was made.
 */
async function roomsOfSession(session: Record<string, unknown>): Promise<string[]> {
  const answer = await fetch(`${E2E_URL}/v1/rooms`, {
    headers: {
      authorization: `Bearer ${String(session.accessToken)}`,
      'x-profile-id': String(session.resourceOwnerId),
    },
  });
  return ((await answer.json()) as WireRecord[]).map((room) => String(room.name));
}

describe('signing up as the upgrade of a guest account', () => {
  it('makes an e-mail account of the guest, which then signs in on a fresh browser profile', async () => {
    const email = `upgrade-${Date.now()}@example.com`;
    const { page, errors, leader } = await guestWithRoom('Attic');
    await page.getByRole('button', { name: 'Sign up with Email' }).click();
    // The address is typed with blanks around it, but the later sign-in uses it bare. That works
    // only if the blanks are dropped before the account is saved.
    await page.getByLabel('Enter your email').fill(`  ${email} `);
    await page.getByLabel('Enter your password').fill('upgrade-pass');
    await page.getByLabel('Confirm Password').fill('upgrade-pass');
    // The same button name as before: the first click opened the form, this one submits it.
    await page.getByRole('button', { name: 'Sign up with Email' }).click();
    await page.getByText('You are all set!').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('account_provider').getByText('email').waitFor();
    expect(errors).toEqual([]);
    await page.close();

    const other = await signedOutPhone(browser);
    await signInWithEmail(other.page, email, 'upgrade-pass');
    await other.page.getByTestId('screen-RoomList').waitFor();
    const session = (await storedSession(other.page))!;
    // The same profile id as the guest's leader proves that the account was upgraded in place and
    // not replaced by a new one.
    expect((await profileOfSession(session)).id).toBe(leader.id);
    expect(await roomsOfSession(session)).toContain('Attic');
    expect(other.errors).toEqual([]);
    await other.page.close();
  });

  it('keeps the guest household with its room when the guest signs up through Google', async () => {
    const email = `google-${Date.now()}@example.com`;
    const { page, errors, leader } = await guestWithRoom('Cellar');
    await throughProviderPage(page, 'Sign up with Google', email, 'Sam');
    await page.getByText('You are all set!').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByTestId('account_provider').getByText('google_oauth2').waitFor();
    // Read from storage after the upgrade: the profile id must still be the guest's, while its
    // user now has the provider and the e-mail.
    const upgraded = await profileOfSession((await storedSession(page))!);
    expect(upgraded).toMatchObject({ id: leader.id, user: { provider: 'google_oauth2', email } });
    expect(errors).toEqual([]);
    await page.close();

    // The identity opens the same household on a browser profile that never knew the guest.
    const other = await signedOutPhone(browser);
    // The first name stays empty. The household exists by now, and the id compared below shows
    // that this sign-in did not start another.
    await throughProviderPage(other.page, 'Sign in with Google', email);
    await other.page.getByTestId('screen-RoomList').waitFor();
    const session = (await storedSession(other.page))!;
    expect((await profileOfSession(session)).id).toBe(leader.id);
    expect(await roomsOfSession(session)).toContain('Cellar');
    expect(other.errors).toEqual([]);
    await other.page.close();
  });

  it('tells a sign-up that the server refuses, with its reasons one a line', async () => {
    const { page, errors } = await guestWithRoom('Porch');
    await page.getByRole('button', { name: 'Sign up with Email' }).click();
    // Two reasons for refusal at once, an address in use and a password of five characters, so the
    // alert has to report both.
    await page.getByLabel('Enter your email').fill(DEMO_EMAIL);
    await page.getByLabel('Enter your password').fill('short');
    await page.getByLabel('Confirm Password').fill('short');
    await page.getByRole('button', { name: 'Sign up with Email' }).click();
    const dialog = page.getByRole('alert');
    await dialog.getByText('Could not create the account').waitFor();
    // Awaiting the title first makes these single-shot counts dependable; each reason must appear
    // exactly once.
    await expect(dialog.getByText('This e-mail address is already in use.').count()).resolves.toBe(
      1,
    );
    await expect(dialog.getByText('The password needs at least').count()).resolves.toBe(1);
    // The browser logs the refused request with its 422 status, which is expected here; another
    // error line still fails the test.
    expect(errors.filter((line) => !line.includes('422'))).toEqual([]);
    await page.close();
  });
  it('does not claim an account that another phone has signed up meanwhile', async () => {
    const { page, errors, asLeader } = await guestWithRoom('Shed');
    // Upgrades the account behind the open page's back, so the page still offers a sign-up for a
    // guest that no longer is one.
    await asLeader('POST', '/v1/registrations/upgrade', {
      user: { email: `first-${Date.now()}@example.com`, password: 'first-pass' },
      language: 'en',
    });
    await page.getByRole('button', { name: 'Sign up with Email' }).click();
    // A second, unused address, so the refusal cannot come from the e-mail being taken.
    await page.getByLabel('Enter your email').fill(`second-${Date.now()}@example.com`);
    await page.getByLabel('Enter your password').fill('second-pass');
    await page.getByLabel('Confirm Password').fill('second-pass');
    await page.getByRole('button', { name: 'Sign up with Email' }).click();
    await dismissAlert(page, 'Could not create the account');
    // Both results could be shown by a faulty page, so the absence of the success message is
    // checked as well as the alert.
    await expect(page.getByText('You are all set!').count()).resolves.toBe(0);
    expect(errors.filter((line) => !line.includes('422'))).toEqual([]);
    await page.close();
  });
});

describe('signing in with Apple through its web flow', () => {
  it('makes a household of a new Apple identity, named after the person, and hands it to onboarding', async () => {
    const email = `apple-${Date.now()}@example.com`;
    const { page, errors } = await signedOutPhone(browser);
    await throughProviderPage(page, 'Sign in with Apple', email, 'Ada');
    // A new household goes on into the first-run wizard, whose profile page comes first.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('input')].some((input) => input.value === 'Ada'),
    );
    const session = (await storedSession(page))!;
    // As the first person of a new household, Ada gets the main profile; the member added by a
    // leader in the QR test below has main set to false.
    expect(await profileOfSession(session)).toMatchObject({
      name: 'Ada',
      main: true,
      user: { provider: 'apple', email },
    });
    expect(page.url()).not.toContain('token');
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('signing in by the QR code of a member', () => {
  // The camera flags apply to a whole browser process and name a file that depends on the member's
  // token, so this group cannot use the shared browser.
  let cameraBrowser: Browser;
  let member: WireRecord;
  let leaderId: WireRecord['id'];

  // The order matters: the member must exist before tokens can be asked for, the tokens give the
  // picture, and the video must be on disk before the browser starts with its path.
  beforeAll(async () => {
    const household = await newGuestHousehold('Quinn');
    leaderId = household.leader.id;
    member = (await household.asLeader('POST', '/v1/profiles', {
      profile: { name: 'Scanned member' },
    })) as WireRecord;
    // The leader requests the member's tokens; the refresh token among them is what the QR code
    // carries.
    const { tokens } = (await household.asLeader('GET', `/v1/profiles/${member.id}/tokens`)) as {
      tokens: WireRecord;
    };
    // The camera films the code that the leader's phone shows for the member.
    const video = path.join(process.env.TMPDIR ?? tmpdir(), `qr-${Date.now()}.y4m`);
    writeFileSync(video, y4mOf(qrFrame(String(tokens.refresh_token), 640, 480)));
    // The flags replace the camera with the video file and accept the permission prompt without a
    // person clicking.
    cameraBrowser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: [
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
        '--disable-gpu',
      ],
    });
  });
  afterAll(() => cameraBrowser?.close());

  it("signs a fresh phone in as that member, whose household's rooms section opens", async () => {
    // Camera permission is granted to the context as well, so scanning can start without a
    // question.
    const context = await cameraBrowser.newContext({ viewport: PHONE, permissions: ['camera'] });
    const page = await context.newPage();
    // Attached before goto, as are the console listener's events below, so that messages from the
    // first load are not lost.
    const errors = watchErrors(page);
    const events: string[] = [];
    page.on('console', (message) => {
      if (message.text().includes('qr_code_login')) events.push(message.text());
    });
    await page.goto(E2E_URL);
    // While the splash overlay is up it could swallow the clicks that follow.
    await page.getByTestId('splash_overlay').waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Join an existing home' }).click();
    await page.getByRole('button', { name: 'QR Code Scanner' }).click();
    await page.getByText("Scan the QR code on your home leader's phone.").waitFor();
    // Nothing is clicked between the scan prompt and the room list: reading the code is what signs
    // the phone in.
    await page.getByTestId('screen-RoomList').waitFor();
    const session = (await storedSession(page))!;
    const profile = await profileOfSession(session);
    expect(profile).toMatchObject({ id: member.id, main: false });
    // The tokens were fetched with the leader's rights, so this rules out that the phone has ended
    // up as the leader.
    expect(profile.id).not.toBe(leaderId);
    // The code stayed in front of the camera all along: it was read, and exchanged, once.
    expect(events).toHaveLength(1);
    expect(errors).toEqual([]);
    await context.close();
  });
});
