/*
 * Opens the wildcard page for a chosen person and checks what typing, saving and closing do to the
 * field, the navigation and the server. Requests are read from the test server's log, so the tests
 * see what was really sent. Saves go through the offline outbox: a test that expects a write first
 * waits for the way back and then for the outbox to empty.
 */
import { setUpAccountScreens } from '@/testSupport/accountScreens';

const { server, open: openScreen } = setUpAccountScreens();

/**
 * `as` is the person whose phone it is and `activeName` the profile it acts as. They are the same
 * unless a test passes both.
 */
async function open(as = 'Alex', activeName = as) {
  return openScreen('WildcardSettings', { as, activeName });
}

/**
 * The pattern ends right after the numeric id, so requests to longer paths under a user are not
 * counted.
 */
const userWrites = () =>
  server()
    .testing!.requests.filter((r) => r.method === 'PUT' && /^\/v1\/users\/\d+$/.test(r.path))
    .map((r) => r.body);
const achievementsSent = () =>
  server()
    .testing!.requests.filter((r) => r.method === 'POST' && r.path === '/v1/achievements')
    .map((r) => r.body);
/**
 * Takes the first user in the server's data, which the tests treat as the household's account. The
 * `!` relies on there being one.
 */
const serverUser = () => [...server().context.data.users.values()][0]!;

describe('the wildcard setting', () => {
  // The columns are the typed text, the text kept, the unit, the explanation and the saved number.
  // "1a4 5" loses its letter and space and becomes 145; "007" stays as typed but saves 7; an empty
  // field saves 0 and still uses the plural "days".
  it.each([
    ['', '', 'days', "You're on your own! Wildcards are disabled.", 0],
    [
      '007',
      '007',
      'days',
      'If you keep your streak for 7 days straight, you will receive an additional wildcard.',
      7,
    ],
    [
      '1',
      '1',
      'day',
      'If you keep your streak for 1 day straight, you will receive an additional wildcard.',
      1,
    ],
    [
      '1a4 5',
      '145',
      'days',
      'If you keep your streak for 145 days straight, you will receive an additional wildcard.',
      145,
    ],
  ])(
    'typed %p shows %p, its unit and its explanation, and saves it',
    async (typed, kept, unit, explanation, saved) => {
      const { rtl, runUntil, app } = await open();
      const { screen, fireEvent } = rtl;
      fireEvent.changeText(screen.getByTestId('wildcard-days'), typed);
      expect(screen.getByTestId('wildcard-days').props.value).toBe(kept);
      expect(screen.getByText(unit)).toBeTruthy();
      expect(screen.getByText(explanation)).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: 'Save' }));
      await runUntil(() => screen.queryByTestId('home') !== null, 'the way back');
      // The page closes before the edit has to be on the server, so the request log is complete
      // only once the outbox is empty.
      await runUntil(() => app.store.getState().offline.outbox.length === 0, 'the outbox');
      expect(userWrites()).toEqual([{ user: { wildcard_configuration: saved } }]);
      expect(serverUser().wildcard_configuration).toBe(saved);
      expect(achievementsSent()).toEqual([
        { achievement: { achievement_type: 'hardcore-cleaner' } },
      ]);
    },
  );

  it('opens on the household setting and refuses a fourth digit', async () => {
    const { rtl } = await open();
    // A function, so each use finds the field again and reads its current props.
    const field = () => rtl.screen.getByTestId('wildcard-days');
    expect(field().props.value).toBe(String(serverUser().wildcard_configuration));
    expect(field().props.maxLength).toBe(3);
    // The simulated event isn't held back by `maxLength`, so the cut from "9999" to "999" has to
    // come from the page's own change handler.
    rtl.fireEvent.changeText(field(), '9999');
    expect(field().props.value).toBe('999');
  });

  it('still edits the user for an unchanged value', async () => {
    const { rtl, runUntil, app } = await open();
    rtl.fireEvent.press(rtl.screen.getByRole('button', { name: 'Save' }));
    await runUntil(() => rtl.screen.queryByTestId('home') !== null, 'the way back');
    await runUntil(() => app.store.getState().offline.outbox.length === 0, 'the outbox');
    const setting = serverUser().wildcard_configuration;
    // The body repeats the stored value, which shows that the save doesn't skip an edit that
    // changes nothing.
    expect(userWrites()).toEqual([{ user: { wildcard_configuration: setting } }]);
  });

  it.each([
    ['a member', 'Sam', 'Sam'],
    ["the leader on a member's phone", 'Sam', 'Alex'],
  ])('does nothing on Save for %s', async (_, as, activeName) => {
    const { rtl, runUntil } = await open(as, activeName);
    rtl.fireEvent.changeText(rtl.screen.getByTestId('wildcard-days'), '3');
    rtl.fireEvent.press(rtl.screen.getByRole('button', { name: 'Save' }));
    // A refused save changes nothing on screen, so there is no state to wait for and the condition
    // is simply true.
    await runUntil(() => true, 'a turn');
    expect(rtl.screen.getByTestId('screen-WildcardSettings')).toBeTruthy();
    expect(userWrites()).toEqual([]);
    expect(achievementsSent()).toEqual([]);
  });

  it('closes without saving', async () => {
    const { rtl, runUntil } = await open();
    rtl.fireEvent.changeText(rtl.screen.getByTestId('wildcard-days'), '3');
    rtl.fireEvent.press(rtl.screen.getByTestId('close_button'));
    await runUntil(() => rtl.screen.queryByTestId('home') !== null, 'the way back');
    // The "3" typed before closing lived only in the page's state and is dropped with it.
    expect(userWrites()).toEqual([]);
  });
});
