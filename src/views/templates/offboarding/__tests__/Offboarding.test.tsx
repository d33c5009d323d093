import { setUpAccountScreens } from '@/testSupport/accountScreens';
import { FeedbackReason, feedbackReasonOf, toggleReason } from '../feedbackReasons';

const { server, open: openScreen } = setUpAccountScreens();

async function open(as = 'Alex') {
  return openScreen('Offboarding', { as });
}

describe('the reasons for leaving', () => {
  it.each([
    [[], ''],
    [[FeedbackReason.PRIVACY, FeedbackReason.FUNCTIONALITY], 'PRIVACY,FUNCTIONALTY'],
    [[FeedbackReason.SECRET, FeedbackReason.PRIVACY, FeedbackReason.SECRET], 'PRIVACY'],
    [[FeedbackReason.FUNCTIONALITY, FeedbackReason.SECRET], 'FUNCTIONALTY,SECRET'],
  ])('pressed in the order %p give %p', (presses, reason) => {
    const selected = presses.reduce(toggleReason, [] as FeedbackReason[]);
    expect(feedbackReasonOf(selected)).toBe(reason);
  });
});

const deletions = () =>
  server().testing!.requests.filter(
    (r) => r.method === 'DELETE' && r.path.startsWith('/v1/users/'),
  );

describe('deleting the account', () => {
  it('reports the reasons in the order chosen, then shows the deletion page', async () => {
    const { rtl, events } = await open();
    const { screen, fireEvent } = rtl;
    fireEvent.press(screen.getByTestId('feedback-privacy'));
    fireEvent.press(screen.getByTestId('feedback-secret'));
    fireEvent.press(screen.getByTestId('feedback-features'));
    fireEvent.press(screen.getByTestId('feedback-secret'));
    expect(screen.getByTestId('feedback-secret').props.accessibilityState).toMatchObject({
      checked: false,
    });
    fireEvent.press(screen.getByTestId('feeback-next'));

    expect(events).toEqual([['cancelation_reason', { reason: 'PRIVACY,FUNCTIONALTY' }]]);
    expect(screen.getByText('Before you leave, you need to know:')).toBeTruthy();
    expect(deletions()).toEqual([]);
  });

  it.each([
    ['the page\'s "Back"', 'account-back-button'],
    ['the close button', 'close_button'],
  ])('goes back by %s, deleting nothing', async (_, testID) => {
    const { rtl, runUntil } = await open();
    const { screen, fireEvent } = rtl;
    fireEvent.press(screen.getByTestId('feeback-next'));
    fireEvent.press(screen.getByTestId(testID));
    await runUntil(() => screen.queryByTestId('screen-Offboarding') === null, 'the way back');
    expect(screen.getByTestId('home')).toBeTruthy();
    expect(deletions()).toEqual([]);
  });

  it('signs out after a deletion: no session, empty lists, the onboarding alone', async () => {
    const { app, rtl, runUntil, alerts, profileNamed } = await open();
    const { screen, fireEvent } = rtl;
    const userId = profileNamed('Alex').user.id;
    expect(app.store.getState().profiles.list.length).toBeGreaterThan(1);
    fireEvent.press(screen.getByTestId('feeback-next'));
    fireEvent.press(screen.getByTestId('account-delete-button'));
    await runUntil(() => screen.queryByTestId('onboarding') !== null, 'the onboarding');

    expect(deletions().map((r) => r.path)).toEqual([`/v1/users/${userId}`]);
    expect(server().context.data.users.has(userId as number)).toBe(false);
    expect(app.storage.getString('tokens')).toBeUndefined();
    const { rooms, tasks, profiles, schedules, achievements } = app.store.getState();
    expect([rooms, tasks, profiles, schedules, achievements].map((slice) => slice.list)).toEqual([
      [],
      [],
      [],
      [],
      [],
    ]);
    expect(screen.queryByTestId('home')).toBeNull();
    expect(alerts.map(({ title, message }) => [title, message])).toEqual([
      ['Your account has successfully been deleted!', 'All your data has been deleted.'],
    ]);
  });

  it('sends one request for a double press, the second made while the first is out', async () => {
    const { rtl, runUntil, profileNamed } = await open();
    const { screen, fireEvent } = rtl;
    fireEvent.press(screen.getByTestId('feeback-next'));
    const release = server().testing!.holdAnswers(`/v1/users/${profileNamed('Alex').user.id}`);
    const button = screen.getByTestId('account-delete-button');
    fireEvent.press(button);
    fireEvent.press(button);
    await runUntil(() => deletions().length === 1, 'the request');
    expect(screen.queryByTestId('account-delete-button')).toBeNull();
    expect(screen.getByTestId('spinner')).toBeTruthy();
    release();
    await runUntil(() => screen.queryByTestId('onboarding') !== null, 'the onboarding');
    expect(deletions()).toHaveLength(1);
  });

  it('offers support and a retry when the deletion fails, the account kept', async () => {
    const { app, rtl, runUntil, alerts, pressAlert, profileNamed, modules } = await open();
    const { screen, fireEvent } = rtl;
    const { Linking } = modules.reactNative;
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const log = jest.spyOn(console, 'log');
    const user = profileNamed('Alex').user;
    server().testing!.refuseNext(/^\/v1\/users\/\d+$/, 500);
    fireEvent.press(screen.getByTestId('feeback-next'));
    fireEvent.press(screen.getByTestId('account-delete-button'));
    await runUntil(() => alerts.length === 1, 'the alert');

    expect(alerts[0]).toMatchObject({
      title: 'Something went wrong!',
      message: 'Please contact support for help.',
      buttons: [{ text: 'Contact Support' }, { text: 'Cancel', style: 'cancel' }],
    });
    pressAlert('Contact Support');
    expect(openURL).toHaveBeenCalledWith(
      `mailto:support@kivalo.app?body=${encodeURIComponent(
        `\n-----\nEmail: ${user.email || '#'}\nAccount Number: ${user.id}`,
      )}`,
    );
    expect(app.storage.getString('tokens')).toBeDefined();
    // The refused request carried the session: the log says what failed, never the token.
    const { accessToken } = JSON.parse(app.storage.getString('tokens')!) as { accessToken: string };
    expect(log).toHaveBeenCalledWith('The account deletion failed', expect.any(String));
    expect(JSON.stringify(log.mock.calls)).not.toContain(accessToken);
    expect(server().context.data.users.has(user.id as number)).toBe(true);

    // The page stays, and the button takes the next try.
    fireEvent.press(screen.getByTestId('account-delete-button'));
    await runUntil(() => screen.queryByTestId('onboarding') !== null, 'the onboarding');
    expect(deletions()).toHaveLength(2);
  });

  it("deletes nothing from a member's phone, even with the leader active", async () => {
    const { rtl, runUntil } = await openScreen('Offboarding', { as: 'Sam', activeName: 'Alex' });
    const { screen, fireEvent } = rtl;
    fireEvent.press(screen.getByTestId('feeback-next'));
    fireEvent.press(screen.getByTestId('account-delete-button'));
    await runUntil(() => true, 'a turn');
    expect(deletions()).toEqual([]);
    expect(screen.getByTestId('screen-Offboarding')).toBeTruthy();
  });
});
