/*
 * Covers the edit sheet opened from the podium: the rows it offers, the question before a delete,
 * and the QR code with its failure and its slow path. Every test begins with openEditSheet, where
 * place 1 is the leader Alex and place 2 is Sam. Alerts are caught by a spy, and a test answers
 * one by calling onPress on a button from the recorded arguments. The waits of the code screen are
 * stepped through on a fake clock.
 */
import type { AlertButton } from 'react-native';

import { setUpAppRoot } from '@/testSupport/appRoot';
import { householdTab } from '@/testSupport/householdTab';

const app = setUpAppRoot();
const { data, profileNamed, openTribeAs } = householdTab(app);

/** The leader's phone with the edit sheet of the podium's profile at `place` open. */
async function openEditSheet(place: 1 | 2) {
  const start = await openTribeAs('Alex');
  const { screen, fireEvent } = start.rtl;
  fireEvent.press(screen.getByTestId(`podium_place_${place}`));
  await app.runUntil(() => screen.queryByTestId('screen-EditModal') !== null, 'the edit sheet');
  return start;
}

describe('the edit sheet', () => {
  // The const assertion below keeps each place as the literal 1 or 2; widened to number it would
  // not fit the parameter of openEditSheet.
  it.each([
    ['a member', 2, ['Edit member', 'Get QR code', 'Delete member']],
    ['the leader, who is never deleted', 1, ['Edit member', 'Get QR code']],
  ] as const)('offers for %s the rows that fit', async (_, place, rows) => {
    const { rtl } = await openEditSheet(place);
    const { screen } = rtl;
    expect(screen.getByText('Edit profile')).toBeTruthy();
    // Filters the full set of labels by what is on screen, so a row too many fails just as a
    // missing one does. For the leader two of the three remain.
    expect(
      ['Edit member', 'Get QR code', 'Delete member'].filter((row) => screen.queryByText(row)),
    ).toEqual(rows);
  });

  it.each([
    ['Cancel keeps the member', 'Cancel', true],
    ['Delete removes the member here and on the server', 'Delete', false],
  ])('asks before a delete: %s', async (_, answer, kept) => {
    const { rtl, storeModule } = await openEditSheet(2);
    // The app's own module registry: its alert is the one to watch.
    const { Alert } = require('react-native') as typeof import('react-native');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { screen, fireEvent, act } = rtl;
    const sam = profileNamed('Sam');
    fireEvent.press(screen.getByText('Delete member'));
    expect(alert).toHaveBeenCalledWith(
      'Delete member',
      'Are you sure you want to delete Sam?',
      expect.any(Array),
      undefined,
    );
    // Asking must not delete anything yet: the server still has Sam while the alert is open.
    expect(data().profiles.has(sam.id as number)).toBe(true);
    const buttons = alert.mock.calls[0]![2] as AlertButton[];
    // The button is found by its label, so its position doesn't matter. Cancel is given no onPress
    // by confirmMemberDelete, hence the optional call.
    act(() => buttons.find((b) => b.text === answer)!.onPress?.());
    const names = () => storeModule.store.getState().profiles.list.map((p) => p.name);
    // Checked before the outbox is waited for, because the phone's list has to change at once and
    // not only after the server's answer.
    expect(names().includes('Sam')).toBe(kept);
    // After Cancel nothing is queued and this wait ends quickly; after Delete it holds the server
    // check back until the request is through.
    await app.runUntil(
      () => storeModule.store.getState().offline.outbox.length === 0,
      'the outbox',
    );
    expect(data().profiles.has(sam.id as number)).toBe(kept);
    expect(screen.queryByTestId('screen-EditModal') !== null).toBe(kept);
    alert.mockRestore();
  });
});

describe('the member’s QR code', () => {
  // A drawn code can't be read in a test, so its content is taken from the accessibility label.
  const qrText = (screen: { getByTestId: (id: string) => { props: Record<string, unknown> } }) =>
    screen.getByTestId('member_qr_code').props.accessibilityLabel as string;

  it('shows the short link when it comes within the wait, and the household on "It\'s done!"', async () => {
    const { rtl } = await openEditSheet(2);
    const { screen, fireEvent } = rtl;
    fireEvent.press(screen.getByText('Get QR code'));
    await app.runUntil(() => screen.queryByTestId('member_qr_code') !== null, 'the code');
    expect(qrText(screen)).toMatch(/\/l\/[A-Za-z0-9_-]+$/);
    expect(screen.getByText('share this link')).toBeTruthy();
    fireEvent.press(screen.getByText("It's done!"));
    await app.runUntil(() => screen.queryByTestId('screen-ShowQRCode') === null, 'the close');
    // Hidden elements are included so that the household screen is found even where the query
    // would count it as hidden.
    expect(screen.getByTestId('screen-Tribe', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByTestId('screen-EditModal')).toBeNull();
  });

  it('tells of a failed token request, closes on OK, and asks again when opened again', async () => {
    const { rtl } = await openEditSheet(2);
    const { Alert } = require('react-native') as typeof import('react-native');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const { screen, fireEvent, act } = rtl;
    const tokens = `/v1/profiles/${profileNamed('Sam').id}/tokens`;
    // Anchored and built from Sam's id, so that no other request can use up the refusal.
    app.server().testing!.refuseNext(new RegExp(`^${tokens}$`));
    fireEvent.press(screen.getByText('Get QR code'));
    await app.runUntil(() => alert.mock.calls.length > 0, 'the alert');
    expect(alert).toHaveBeenCalledWith(
      'Something went wrong!',
      'This setting needs a network connection. Please try again once you are back online.',
      [expect.objectContaining({ text: 'OK' })],
      undefined,
    );
    // No timer runs for tokens that never came: the spinner stays until OK.
    await act(async () => {
      // Five seconds is longer than the 4000 ms after which the fallback code appears, so a timer
      // started in spite of the failure would show itself here.
      jest.advanceTimersByTime(5000);
    });
    expect(screen.queryByTestId('member_qr_code')).toBeNull();
    act(() => (alert.mock.calls[0]![2] as AlertButton[])[0]!.onPress?.());
    await app.runUntil(() => screen.queryByTestId('screen-ShowQRCode') === null, 'the close');
    expect(screen.getByTestId('screen-EditModal')).toBeTruthy();

    fireEvent.press(screen.getByText('Get QR code'));
    await app.runUntil(() => screen.queryByTestId('member_qr_code') !== null, 'the code');
    expect(qrText(screen)).toMatch(/\/l\/[A-Za-z0-9_-]+$/);
    const asked = app.server().testing!.requests.filter((r) => r.path === tokens);
    // The second request shows that the failure wasn't kept, and the single alert that the second
    // opening went through.
    expect(asked).toHaveLength(2);
    expect(alert).toHaveBeenCalledTimes(1);
    alert.mockRestore();
  });

  it('shows the fallback code after 4000 ms of a slow link, then the link once it comes', async () => {
    // Held back before the sheet opens: the link request still reaches the log, but its answer
    // waits until release is called.
    const release = app.server().testing!.holdAnswers('/v1/short-links');
    const { rtl } = await openEditSheet(2);
    const { screen, fireEvent, act } = rtl;
    fireEvent.press(screen.getByText('Get QR code'));
    const tokenAsked = () =>
      app.server().testing!.requests.some((r) => r.path.endsWith('/tokens') && r.method === 'GET');
    // Both requests must be out before the clock is moved, since the wait for the link doesn't
    // begin without tokens.
    await app.runUntil(tokenAsked, 'the token request');
    await app.runUntil(
      () => app.server().testing!.requests.some((r) => r.path === '/v1/short-links'),
      'the link request',
    );
    await act(async () => {
      // One millisecond short of the limit nothing may show; the single millisecond after it makes
      // 4000 and brings the fallback.
      jest.advanceTimersByTime(3999);
    });
    expect(screen.queryByTestId('member_qr_code')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // The fallback holds the token itself in a link of the app's own scheme, so it needs no answer
    // from the short-link service.
    expect(qrText(screen)).toMatch(/^kivalo:\/\/auth\?token=.+/);
    release();
    // The late link replaces the fallback in the open screen, without the user asking again.
    await app.runUntil(() => qrText(screen).includes('/l/'), 'the short link');
  });
});
