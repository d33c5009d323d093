/*
 * Checks the household screen in the running app against a test server, whose data the tests can
 * change directly. Changes made before `openTribeAs` are part of what the app loads at its start;
 * changes made afterwards reach the phone with a later fetch. The cases cover who gets which rows,
 * the badge with its single request, the routes, and how long a pull keeps turning. The pull tests
 * hold back the server's answers and move the fake clock, so that each of the two conditions for
 * ending can be seen alone.
 */
import { setUpAppRoot } from '@/testSupport/appRoot';
import { householdTab } from '@/testSupport/householdTab';

const app = setUpAppRoot();

const { data, profileNamed, limitedCompletion, openTribeAs } = householdTab(app);
/**
 * Matches the method and the exact path, so other calls below `/v1/reviews` don't disturb the
 * count.
 */
const reviewRequests = () =>
  app.server().testing!.requests.filter((r) => r.method === 'GET' && r.path === '/v1/reviews');

/**
 * Filters a fixed list, so the result has the order of this list, not of the screen. Comparing it
 * shows which rows are present but says nothing about their sequence.
 */
const optionRows = (screen: { queryByText: (text: string) => unknown }) =>
  ['Work approval', 'Add member', 'Manage members', 'Timeline'].filter(
    (row) => screen.queryByText(row) !== null,
  );

describe('the household screen', () => {
  it('shows the leaderboard, the options, the achievements and the challenges', async () => {
    const { rtl } = await openTribeAs('Alex');
    const { screen } = rtl;
    expect(screen.getByText('Leaderboard')).toBeTruthy();
    expect(screen.getByText('Options')).toBeTruthy();
    expect(screen.getByTestId('achievement-summary')).toBeTruthy();
    expect(screen.getByText('Challenges')).toBeTruthy();
    expect(screen.getByText('Decluttering Challenge')).toBeTruthy();
  });

  // Each case gives a description, the person who opens the app, a change to the server's data,
  // the expected rows, and whether a press on the podium opens the editor.
  it.each<[string, string, () => void, string[], boolean]>([
    [
      'the leader on the leader’s phone',
      'Alex',
      () => undefined,
      ['Work approval', 'Add member', 'Manage members', 'Timeline'],
      true,
    ],
    [
      'a member on the member’s phone',
      'Sam',
      () => undefined,
      ['Work approval', 'Timeline'],
      false,
    ],
    [
      'a member with limited access',
      'Sam',
      () => (profileNamed('Sam').limited_access = true),
      ['Timeline'],
      false,
    ],
  ])('offers %s the rows that fit', async (_who, name, setUp, rows, opensEditing) => {
    // Runs before the app opens, so the limited access is already in the profiles the phone first
    // fetches.
    setUp();
    const { rtl, storeModule } = await openTribeAs(name);
    const { screen, fireEvent } = rtl;
    expect(optionRows(screen)).toEqual(rows);
    // Whoever may edit members opens a member from the leaderboard; anyone else presses in vain.
    fireEvent.press(screen.getByTestId('podium_place_2'));
    // The condition holds at once; the call just gives a navigation started by the press its turn.
    // Without it, the check for an absent editor could pass too early.
    await app.runUntil(() => true, 'a turn');
    expect(screen.queryByTestId('screen-EditModal') !== null).toBe(opensEditing);
    expect(storeModule.store.getState().profiles.list).toHaveLength(2);
  });

  it('offers a member’s phone no member management, even while the leader’s profile is active there', async () => {
    const { rtl, storeModule } = await openTribeAs('Sam');
    const { act, screen, fireEvent } = rtl;
    const { setActiveProfileId } = require('@/state/profiles/profileActions');
    // Switches the active profile on the phone while Sam's account stays signed in. Leader and
    // leader's phone thus differ, and the rows must remain a member's.
    act(() => {
      storeModule.store.dispatch(setActiveProfileId(profileNamed('Alex').id));
    });
    expect(optionRows(screen)).toEqual(['Work approval', 'Timeline']);
    fireEvent.press(screen.getByTestId('podium_place_1'));
    await app.runUntil(() => true, 'a turn');
    expect(screen.queryByTestId('screen-EditModal')).toBeNull();
  });

  it('counts the completions that wait in the badge of its work-approval row', async () => {
    limitedCompletion('Clean the toilet');
    limitedCompletion('Wash the dishes');
    const { rtl } = await openTribeAs('Alex');
    const { screen, within } = rtl;
    await app.runUntil(() => screen.queryByTestId('tasks_review_count') !== null, 'the count');
    expect(within(screen.getByTestId('tasks_review_count')).getByText('2')).toBeTruthy();
    // Two completions wait, yet one request is enough: the count comes from a single answer.
    expect(reviewRequests()).toHaveLength(1);
  });

  it('asks a member with limited access for no count', async () => {
    limitedCompletion('Clean the toilet');
    profileNamed('Sam').limited_access = true;
    const { rtl } = await openTribeAs('Sam');
    expect(rtl.screen.queryByTestId('tasks_review_count')).toBeNull();
    // Looks at the requests as well as the badge, since a hidden badge alone wouldn't show that
    // the phone refrained from asking.
    expect(reviewRequests()).toEqual([]);
  });

  it('opens the routes of its rows and cards', async () => {
    const { rtl } = await openTribeAs('Alex');
    const { screen, fireEvent } = rtl;
    // The elements are wrapped in functions so that each is looked up when its turn comes, after
    // the screen has been left and returned to.
    for (const [press, route] of [
      [() => screen.getByText('Add member'), 'screen-AddProfile'],
      [() => screen.getByText('Timeline'), 'screen-Timeline'],
      [() => screen.getByText('Digital Detox Challenge'), 'screen-DigitalChallenge'],
    ] as const) {
      fireEvent.press(press());
      await app.runUntil(() => screen.queryByTestId(route) !== null, route);
      fireEvent.press(screen.getByRole('button', { name: 'Back' }));
      // The next round needs the household screen back in front, so the loop waits until the
      // opened route is gone.
      await app.runUntil(() => screen.queryByTestId(route) === null, `back from ${route}`);
    }
  });

  it('fetches the profiles on a pull, turning until the answer has come and 1.5 s have passed', async () => {
    const { rtl } = await openTribeAs('Alex');
    const { act, screen, within } = rtl;
    // Sam's completion counts on the server; the phone learns of it with the next fetch of the profiles.
    const sam = profileNamed('Sam');
    const task = data()
      .cleaning.tasksOf(sam.user_id as number)
      .find((t) => t.name === 'Scrub the shower')!;
    // Completes the task on the server directly, bypassing the phone, whose store still has the
    // old points.
    data().cleaning.complete(
      sam.user_id as number,
      sam.id as number,
      task.id as string,
      new URLSearchParams(),
    );
    // Looked up anew at each call, because an element kept from an earlier render would go on
    // showing its old `refreshing` value.
    const refresh = () => screen.UNSAFE_getByType(require('react-native').RefreshControl);
    // Must be in place before the pull, or the answer could arrive before the test looks. It
    // returns the function that lets the answers go.
    const release = app.server().testing!.holdAnswers('/v1/profiles/');
    await act(async () => {
      refresh().props.onRefresh();
    });
    expect(refresh().props.refreshing).toBe(true);
    await act(async () => {
      // 2000 ms is past the 1.5 s minimum, so the spinner that is still turning can be waiting for
      // nothing but the held answer.
      jest.advanceTimersByTime(2000);
    });
    expect(refresh().props.refreshing).toBe(true);
    release();
    await app.runUntil(() => refresh().props.refreshing === false, 'the end of the pull');
    // Sam in first place with 3 points shows that the fetched profiles reached the leaderboard,
    // not merely that the spinner stopped.
    expect(within(screen.getByTestId('podium_place_1')).getByText('3 pts')).toBeTruthy();
    expect(within(screen.getByTestId('podium_place_1')).getByText('Sam')).toBeTruthy();
  });

  it('ends a pull after 1.5 s when a fetch of the profiles already waits in the outbox', async () => {
    const { rtl, storeModule } = await openTribeAs('Alex');
    const { act, screen } = rtl;
    const { fetchProfiles } = require('@/state/profiles/profileActions');
    const release = app.server().testing!.holdAnswers('/v1/profiles/');
    // With the answers held, this fetch stays in the outbox and is still waiting there when the
    // pull begins.
    act(() => {
      storeModule.store.dispatch(fetchProfiles());
    });
    const refresh = () => screen.UNSAFE_getByType(require('react-native').RefreshControl);
    await act(async () => {
      refresh().props.onRefresh();
    });
    expect(refresh().props.refreshing).toBe(true);
    await act(async () => {
      // Exactly the minimum time. The held answer hasn't come, so the pull ends by the clock
      // alone.
      jest.advanceTimersByTime(1500);
    });
    expect(refresh().props.refreshing).toBe(false);
    // Still one entry: the pull queued no second fetch beside the waiting one, and that one hasn't
    // been answered yet.
    expect(storeModule.store.getState().offline.outbox).toHaveLength(1);
    release();
  });
});
