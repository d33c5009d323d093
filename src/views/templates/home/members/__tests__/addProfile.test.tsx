/*
 * Drives the add-member wizard from the household screen through to the server, for a member
 * sharing this phone, for one with a phone of their own, and for a refused token request. Both
 * helpers hand on the same start object: openWizard types the name, toSecondPage moves to the
 * choice of device, and the tests part ways from there. Results are read from the server's request
 * log and records as well as from the phone's store. The tests share one temporary folder for
 * pictures, removed at the end.
 */
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import type { AlertButton } from 'react-native';

import { blobStore } from '../../../../../../server/src/blobs';
import { setUpAppRoot } from '@/testSupport/appRoot';
import { householdTab } from '@/testSupport/householdTab';

// The photo library is the native edge: it hands back the address of a picture on the disk.
const mockPick = jest.fn();
// Jest lifts this call above the imports and lets its factory refer to outer variables only if
// their names begin with "mock". The arrow reads mockPick when the picker is called, not when the
// module is built, so the constant has its value by then.
jest.mock('@/services/imagePicker/imagePicker', () => ({
  pickImageFromLibrary: (...args: unknown[]) => mockPick(...args),
}));

const app = setUpAppRoot();
const { data, openTribeAs } = householdTab(app);

let folder: string;
beforeAll(() => {
  folder = mkdtempSync(path.join(tmpdir(), 'kivalo-add-member-'));
});
afterAll(() => rmSync(folder, { recursive: true, force: true }));
// A reset also drops the resolved value, so the picture chosen in one test can't turn up in the
// next.
beforeEach(() => mockPick.mockReset());

/**
 * Returns every match rather than the first, so that the length checks can catch a member made
 * twice.
 */
const membersNamed = (name: string) =>
  [...data().profiles.values()].filter((profile) => profile.name === name);
const requests = (method: string, pattern: RegExp) =>
  app.server().testing!.requests.filter((r) => r.method === method && pattern.test(r.path));
/**
 * The id is left open because the server hands it out during the test. Both anchors matter: they
 * keep the creating POST to the bare profiles path from matching.
 */
const TOKENS = /^\/v1\/profiles\/\d+\/tokens$/;

/** The leader's phone with the wizard open from the household screen, the name typed on its first page. */
async function openWizard(name: string) {
  const start = await openTribeAs('Alex');
  const { screen, fireEvent } = start.rtl;
  // The image view keeps its cache natively; there is none to clear here.
  jest.spyOn(require('expo-image').Image, 'clearDiskCache').mockResolvedValue(true);
  fireEvent.press(screen.getByText('Add member'));
  await app.runUntil(() => screen.queryByTestId('screen-AddProfile') !== null, 'the wizard');
  // An empty name leaves the wizard only its close button.
  expect(screen.queryByText('Next')).toBeNull();
  expect(screen.getByRole('switch', { name: 'Limited access' })).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('Name'), name);
  return start;
}

async function toSecondPage(start: Awaited<ReturnType<typeof openWizard>>) {
  const { screen, fireEvent, act } = start.rtl;
  fireEvent.press(screen.getByText('Next'));
  // The bubble of the second page types the name out once the page is reached.
  await act(async () => {
    // Runs on fake time, and the async act lets the promises and renders it sets off settle before
    // the text is looked for.
    jest.advanceTimersByTime(10_000);
  });
  expect(screen.getByText(/Will .*Noa.* use their own phone/)).toBeTruthy();
  // The same device is chosen from the start. The first test relies on this and touches no radio
  // button; the other two have to switch.
  expect(screen.getByRole('radio', { name: 'Same device' }).props.accessibilityState).toEqual({
    checked: true,
  });
}

describe('adding a member', () => {
  it('for this phone: sends the name, the photo and the limit without a language, and closes', async () => {
    const start = await openWizard('Noa');
    const { screen, fireEvent, act } = start.rtl;
    const picture = path.join(folder, 'noa.jpg');
    // The bytes are no real image; the test only asks that they reach the server.
    writeFileSync(picture, randomBytes(256));
    mockPick.mockResolvedValue({ uri: pathToFileURL(picture).href });
    // The switch reports through onValueChange, so the event is fired by that name with the new
    // value instead of as a press.
    fireEvent(screen.getByRole('switch', { name: 'Limited access' }), 'valueChange', true);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Photo' }));
    });
    await app.runUntil(() => screen.queryByTestId('profile_form_photo') !== null, 'the upload');
    // A blob record alone isn't enough: its bytes must be there too, or the profile would point to
    // a photo without content.
    const [blob] = [...blobStore(data()).bySignedId.values()];
    expect(blob?.bytes).not.toBeNull();
    await toSecondPage(start);
    fireEvent.press(screen.getByText("It's done!"));
    await app.runUntil(() => screen.queryByTestId('screen-AddProfile') === null, 'the close');

    // Comparing the whole list checks two things at once: a single POST went out, and its body has
    // no language key.
    expect(requests('POST', /^\/v1\/profiles$/).map((r) => r.body)).toEqual([
      { profile: { name: 'Noa', avatar: blob!.signedId, limited_access: true } },
    ]);
    expect(membersNamed('Noa')).toEqual([
      expect.objectContaining({ avatar: blob!.signedId, limited_access: true }),
    ]);
    // A member on this phone needs no session elsewhere, so no tokens may be asked for.
    expect(requests('GET', TOKENS)).toEqual([]);
    const { profiles } = start.storeModule.store.getState();
    expect(profiles.list.filter((p) => p.name === 'Noa')).toHaveLength(1);
  });

  it('for another phone: sends the language without a photo, and shows the code of the member’s session', async () => {
    const start = await openWizard('Noa');
    const { screen, fireEvent, act } = start.rtl;
    await toSecondPage(start);
    fireEvent.press(screen.getByRole('radio', { name: 'Different device' }));
    // With another device chosen, the page no longer ends the wizard: Next takes the place of the
    // closing button, because the code page follows.
    expect(screen.queryByText("It's done!")).toBeNull();
    fireEvent.press(screen.getByText('Next'));
    await app.runUntil(() => screen.queryByTestId('member_qr_code') !== null, 'the code');

    expect(requests('POST', /^\/v1\/profiles$/).map((r) => r.body)).toEqual([
      { profile: { name: 'Noa', limited_access: false, language: 'en' } },
    ]);
    const [noa] = membersNamed('Noa');
    expect(requests('GET', TOKENS).map((r) => r.path)).toEqual([`/v1/profiles/${noa!.id}/tokens`]);
    await act(async () => {
      jest.advanceTimersByTime(10_000);
    });
    expect(screen.getByText(/Have .*Noa.* scan this QR-code/)).toBeTruthy();
    expect(screen.getByText('share this link')).toBeTruthy();
    // The code holds the short link only; behind it, the long link signs in as Noa.
    const link = screen.getByTestId('member_qr_code').props.accessibilityLabel as string;
    // Takes the last path segment in the URL-safe alphabet: an address ending in "/l/aB3_x" gives
    // "aB3_x". Without a match the code is undefined and the lookup below can't resolve to a link.
    const code = /\/l\/([A-Za-z0-9_-]+)$/.exec(link)?.[1];
    const resolved = (await (await fetch(`${app.server().url}/v1/short-links/${code}`)).json()) as {
      url: string;
    };
    const query = new URL(resolved.url).searchParams;
    // Comparing the spread keys fixes their order too, and fails on an additional parameter as
    // well as on a lost one.
    expect([...query.keys()]).toEqual([
      'access_token',
      'refresh_token',
      'token_type',
      'expires_in',
      'created_at',
      'resource_owner_id',
    ]);
    // Asks the server itself whom the token belongs to. It must be Noa, although the request for
    // it came from Alex's phone.
    expect(app.server().context.tokens.authenticate(query.get('access_token')!)?.profileId).toBe(
      noa!.id,
    );
    expect(start.storeModule.store.getState().profiles.list.some((p) => p.name === 'Noa')).toBe(
      true,
    );

    fireEvent.press(screen.getByText("It's done!"));
    await app.runUntil(() => screen.queryByTestId('screen-AddProfile') === null, 'the close');
  });

  it('tells of a failed token request and tries again with the member already made', async () => {
    const start = await openWizard('Noa');
    const { screen, fireEvent, act } = start.rtl;
    const { Alert } = require('react-native') as typeof import('react-native');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await toSecondPage(start);
    fireEvent.press(screen.getByRole('radio', { name: 'Different device' }));
    // Armed before the press. The pattern leaves the creating POST alone, so the member is made
    // and only the token request fails.
    app.server().testing!.refuseNext(TOKENS);
    fireEvent.press(screen.getByText('Next'));
    await app.runUntil(() => alert.mock.calls.length > 0, 'the alert');

    expect(alert).toHaveBeenCalledWith(
      'Something went wrong!',
      expect.stringMatching(/network/i),
      [expect.objectContaining({ text: 'OK' })],
      undefined,
    );
    // The spy shows no dialog, so the test plays the user: the third argument holds the buttons,
    // and the first is OK.
    act(() => (alert.mock.calls[0]![2] as AlertButton[])[0]!.onPress?.());
    // Still on the choice, with its button back in place of the spinner.
    expect(screen.queryByTestId('member_qr_code')).toBeNull();
    expect(membersNamed('Noa')).toHaveLength(1);
    fireEvent.press(screen.getByText('Next'));
    await app.runUntil(() => screen.queryByTestId('member_qr_code') !== null, 'the code');

    // One POST against two token requests shows that the second try reused the member made by the
    // first. A repeated POST would leave two members named Noa.
    expect(requests('POST', /^\/v1\/profiles$/)).toHaveLength(1);
    expect(requests('GET', TOKENS)).toHaveLength(2);
    expect(membersNamed('Noa')).toHaveLength(1);
    const { profiles } = start.storeModule.store.getState();
    expect(profiles.list.filter((p) => p.name === 'Noa')).toHaveLength(1);
    alert.mockRestore();
  });
});
