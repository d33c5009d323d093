import type { Profile } from '@/state/profiles/types';
import { setUpAccountScreens, type AccountScreen } from '@/testSupport/accountScreens';

const { server, open: openScreen } = setUpAccountScreens();

const leaderOf = (profiles: Profile[]) => profiles.find((profile) => profile.main)!;

/** Opens the page as the settings row does for the leader, or as the onboarding does. */
async function open(fromOnBoarding = false) {
  return openScreen('Newsletter', {
    below: fromOnBoarding ? 'Onboarding' : 'Home',
    params: (profiles) => ({
      activeProfile: leaderOf(profiles),
      email: leaderOf(profiles).user.email,
      ...(fromOnBoarding && { fromOnBoarding: true }),
    }),
  });
}

const subscriptions = () =>
  server()
    .testing!.requests.filter((r) => r.path.endsWith('/subscribe_email'))
    .map((r) => r.body);
const serverUser = () => [...server().context.data.users.values()][0]!;

async function subscribe(screen: AccountScreen, typed: string) {
  const { rtl, runUntil } = screen;
  rtl.fireEvent.changeText(rtl.screen.getByTestId('newsletter-email'), typed);
  rtl.fireEvent.press(rtl.screen.getByRole('button', { name: 'Subscribe' }));
  await runUntil(
    () => screen.alerts.length > 0 || rtl.screen.queryByRole('alert') !== null,
    'the answer',
  );
}

describe('subscribing from the settings', () => {
  it('starts on the account e-mail, subscribes it and marks the account once the thank-you is read', async () => {
    const page = await open();
    const { rtl, runUntil, alerts, app, modules } = page;
    expect(rtl.screen.getByTestId('newsletter-email').props.value).toBe(serverUser().email);
    await subscribe(page, 'news@kivalo.app');

    expect(subscriptions()).toEqual([{ email: 'news@kivalo.app' }]);
    expect(alerts).toMatchObject([
      {
        title: 'Subscribed, thank you!',
        message: 'Thank you for subscribing to the Kivalo newsletter!',
      },
    ]);
    expect(jest.mocked(modules.reactNative.Alert.alert).mock.calls[0]![3]).toEqual({
      cancelable: false,
    });
    await runUntil(() => app.store.getState().offline.outbox.length === 0, 'the outbox');
    expect(serverUser().subscribed_email).toBe(true);
    expect(app.store.getState().profiles.list.every((p) => p.user.subscribedEmail)).toBe(true);
    expect(rtl.screen.getByTestId('screen-Newsletter')).toBeTruthy();

    page.pressAlert('OK');
    await runUntil(() => rtl.screen.queryByTestId('home') !== null, 'the way back');
  });

  it.each([
    [
      'an address the server refuses (400)',
      'ann@kivalo',
      undefined,
      'The email you entered is invalid.',
    ],
    ['another failure', 'ann@kivalo.app', 500, 'Something wrong happened. Please try again.'],
    ['no answer at all', 'ann@kivalo.app', 0, 'Something wrong happened. Please try again.'],
  ])('shows %s under the field and gives the button back', async (_, typed, status, text) => {
    const page = await open();
    if (status !== undefined) server().testing!.refuseNext(/subscribe_email$/, status);
    await subscribe(page, typed);
    const { screen } = page.rtl;

    // Sent as typed: the server judges the address.
    expect(subscriptions()).toEqual([{ email: typed }]);
    expect(screen.getByRole('alert').props.children).toBe(text);
    expect(screen.getByRole('button', { name: 'Subscribe' })).toBeTruthy();
    expect(page.alerts).toEqual([]);
    expect(serverUser().subscribed_email).toBe(false);
    // Typing leaves the text until the next answer.
    page.rtl.fireEvent.changeText(screen.getByTestId('newsletter-email'), 'x');
    expect(screen.getByRole('alert').props.children).toBe(text);
  });

  it('takes no second press while the request is out', async () => {
    const page = await open();
    const { rtl, runUntil } = page;
    const release = server().testing!.holdAnswers(`/v1/users/${serverUser().id}/subscribe_email`);
    rtl.fireEvent.press(rtl.screen.getByRole('button', { name: 'Subscribe' }));
    await runUntil(() => subscriptions().length === 1, 'the request');
    expect(rtl.screen.queryByRole('button', { name: 'Subscribe' })).toBeNull();
    expect(rtl.screen.getByTestId('newsletter-busy')).toBeTruthy();
    release();
    await runUntil(() => page.alerts.length === 1, 'the thank-you');
    expect(subscriptions()).toHaveLength(1);
  });

  it('starts empty for a profile other than the leader', async () => {
    const opened = await openScreen('Newsletter', {
      params: (profiles) => ({
        activeProfile: profiles.find((profile) => !profile.main),
        email: leaderOf(profiles).user.email,
      }),
    });
    expect(opened.rtl.screen.getByTestId('newsletter-email').props.value).toBe('');
  });

  it('goes back by the close icon, sending nothing', async () => {
    const { rtl, runUntil } = await open();
    rtl.fireEvent.press(rtl.screen.getByTestId('newsletter-close'));
    await runUntil(() => rtl.screen.queryByTestId('home') !== null, 'the way back');
    expect(subscriptions()).toEqual([]);
  });
});

describe('choosing the newsletter in the onboarding', () => {
  it('refuses an address without a full stop after the at sign at once, sending nothing', async () => {
    const page = await open(true);
    await subscribe(page, 'ann@kivalo');
    expect(page.rtl.screen.getByRole('alert').props.children).toBe(
      'The email you entered is invalid.',
    );
    expect(page.rtl.screen.getByRole('button', { name: 'Subscribe' })).toBeTruthy();
    expect(subscriptions()).toEqual([]);
  });

  it('hands a good address back to the onboarding below, which subscribes it later', async () => {
    const { rtl, runUntil, routeNames } = await open(true);
    rtl.fireEvent.changeText(rtl.screen.getByTestId('newsletter-email'), 'ann@kivalo.app');
    rtl.fireEvent.press(rtl.screen.getByRole('button', { name: 'Subscribe' }));
    await runUntil(() => routeNames().length === 1, 'the onboarding');
    expect(routeNames()).toEqual(['Onboarding']);
    expect(rtl.screen.getByTestId('onboarding').props.children).toBe('{"email":"ann@kivalo.app"}');
    expect(subscriptions()).toEqual([]);
    expect(serverUser().subscribed_email).toBe(false);
  });
});
