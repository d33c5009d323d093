/*
 * Plays the leader's work approval against the test server: completions by limited members are
 * listed, accepted, denied, refused and held back. Most tests report completions with
 * limitedCompletion first and then call openReview, because the screen fetches its list on
 * opening. Verdicts are checked on both sides, with storedTask for the phone and serverTask for
 * the server, and the request log shows how often something was asked.
 */
import { setUpAppRoot } from '@/testSupport/appRoot';
import { householdTab } from '@/testSupport/householdTab';

const app = setUpAppRoot();
const { data, profileNamed, limitedCompletion, openTribeAs } = householdTab(app);

/**
 * Accept and deny are counted through this helper too, as the app sends both verdicts as GET
 * requests.
 */
const requestsTo = (path: RegExp) =>
  app.server().testing!.requests.filter((r) => r.method === 'GET' && path.test(r.path));
const serverTask = (name: string) =>
  data()
    .cleaning.tasksOf(profileNamed('Alex').user_id as number)
    .find((t) => t.name === name)!;

/** The leader's phone on the work-approval screen, once its list has come. */
async function openReview() {
  const start = await openTribeAs('Alex');
  const { screen, fireEvent } = start.rtl;
  fireEvent.press(screen.getByText('Work approval'));
  await app.runUntil(() => screen.queryByTestId('screen-Review') !== null, 'work approval');
  // A second wait is needed because the screen's frame appears while the list is still loading.
  await app.runUntil(() => screen.queryByTestId('spinner') === null, 'the list');
  // Reads the store anew on each call, so the same helper serves before and after a verdict.
  const storedTask = (name: string) =>
    start.storeModule.store.getState().tasks.list.find((t) => t.name === name)!;
  return { ...start, storedTask };
}

describe('work approval', () => {
  it('lists the completions that wait by room, with who did them and when', async () => {
    // Reported as dishes, toilet, fridge. On screen Bathroom comes before Kitchen, and within
    // Kitchen the dishes stay ahead of the fridge, in the order reported.
    limitedCompletion('Wash the dishes');
    limitedCompletion('Clean the toilet');
    limitedCompletion('Clean the fridge');
    const { rtl } = await openReview();
    const { screen } = rtl;
    // The anchored pattern picks out room headers and task names together, in the order of the
    // rendered tree, so one comparison covers both the grouping and the order.
    const shown = screen
      .getAllByText(/^(Bathroom|Kitchen|Wash the dishes|Clean the toilet|Clean the fridge)$/)
      .map((node) => node.props.children);
    expect(shown).toEqual([
      'Bathroom',
      'Clean the toilet',
      'Kitchen',
      'Wash the dishes',
      'Clean the fridge',
    ]);
    expect(screen.getAllByText('Sam')).toHaveLength(3);
    // Matches a text such as "Done Tuesday, 12 March"; the day always has two digits.
    expect(screen.getAllByText(/^Done \w+day, \d\d \w+$/)).toHaveLength(3);
  });

  it('shows a member the phone does not know by the name the review carries', async () => {
    const start = await openTribeAs('Alex');
    const { screen, fireEvent } = start.rtl;
    // Added on another phone after this one fetched the household's profiles.
    data().addProfile(profileNamed('Alex').user_id as number, { name: 'Kim' });
    limitedCompletion('Clean the toilet', 'Kim');
    fireEvent.press(screen.getByText('Work approval'));
    await app.runUntil(() => screen.queryByText('Kim') !== null, 'the review of Kim');
    // The store still doesn't know Kim, so the name on screen can only have come with the review.
    expect(start.storeModule.store.getState().profiles.list.map((p) => p.name)).not.toContain(
      'Kim',
    );
  });

  it('counts an accepted completion as done when it was reported, then shows what is left', async () => {
    const review = limitedCompletion('Clean the toilet');
    const { rtl, storedTask } = await openReview();
    const { screen, fireEvent } = rtl;
    expect(storedTask('Clean the toilet').pendingReview).toBe(true);
    // Only one review waits, so there is one Yes button; with more rows getByRole would throw.
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await app.runUntil(
      () => screen.queryByText('There are no tasks to approve.') !== null,
      'the empty list',
    );
    // The task takes the time of the completion, not that of the approval, so a late verdict
    // doesn't make it look cleaner than it is.
    expect(storedTask('Clean the toilet')).toMatchObject({
      pendingReview: false,
      lastEventDate: review.happened_at,
    });
    // Done a moment ago: clean again.
    expect(storedTask('Clean the toilet').percentClean).toBeCloseTo(1, 3);
    expect(serverTask('Clean the toilet')).toMatchObject({
      pending_review: false,
      last_event_date: review.happened_at,
    });
    expect(review.approved_by).toBe(profileNamed('Alex').id);
  });

  it('drops a denied completion, leaving the task’s last completion as it was', async () => {
    // Read before the completion is reported, so that the comparison below uses the untouched
    // date.
    const before = serverTask('Clean the toilet').last_event_date;
    limitedCompletion('Clean the toilet');
    const { rtl, storedTask } = await openReview();
    const { screen, fireEvent } = rtl;
    fireEvent.press(screen.getByRole('button', { name: 'No' }));
    await app.runUntil(
      () => screen.queryByText('There are no tasks to approve.') !== null,
      'the empty list',
    );
    expect(storedTask('Clean the toilet')).toMatchObject({
      pendingReview: false,
      lastEventDate: before,
    });
    // The server drops the denied completion altogether instead of keeping it with a mark.
    expect(data().cleaning.completions).toEqual([]);
  });

  it('leaves a row whose accept failed to be tried again, and changes nothing meanwhile', async () => {
    const review = limitedCompletion('Clean the toilet');
    const { rtl, storedTask } = await openReview();
    const { screen, fireEvent } = rtl;
    // The server refuses a verdict from a profile with limited access.
    profileNamed('Alex').limited_access = true;
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await app.runUntil(() => requestsTo(/accept$/).length === 1, 'the accept');
    await app.runUntil(() => screen.queryByTestId(`review_${review.id}`) !== null, 'the row');
    expect(storedTask('Clean the toilet').pendingReview).toBe(true);
    // One fetch came from opening the screen and the second after the failed accept, so the row is
    // there again on the strength of a fresh list.
    expect(requestsTo(/^\/v1\/reviews$/)).toHaveLength(2);

    // With the limit lifted, the same button works without the screen being reopened.
    profileNamed('Alex').limited_access = false;
    fireEvent.press(screen.getByRole('button', { name: 'Yes' }));
    await app.runUntil(
      () => screen.queryByText('There are no tasks to approve.') !== null,
      'the empty list',
    );
    expect(storedTask('Clean the toilet').pendingReview).toBe(false);
  });

  it('takes no second press on a review whose answer is still out', async () => {
    const review = limitedCompletion('Clean the toilet');
    const other = limitedCompletion('Wash the dishes');
    const { rtl } = await openReview();
    const { screen, fireEvent, within } = rtl;
    // Must be set before the presses; otherwise the answer could arrive early and the processing
    // state would be missed.
    const release = app.server().testing!.holdAnswers(`/v1/reviews/${review.id}/accept`);
    const row = () => within(screen.getByTestId(`review_${review.id}`));
    // Two quick presses of one button: the second finds the request out already.
    const yes = row().getByRole('button', { name: 'Yes' });
    // Both presses use the same element, fetched once, so the second isn't a press on a newly
    // rendered row.
    fireEvent.press(yes);
    fireEvent.press(yes);
    await app.runUntil(() => requestsTo(/accept$/).length === 1, 'the accept');
    expect(screen.getByTestId(`review_${review.id}_processing`)).toBeTruthy();
    // Another row still takes its own verdict while the first waits.
    fireEvent.press(
      within(screen.getByTestId(`review_${other.id}`)).getByRole('button', { name: 'No' }),
    );
    await app.runUntil(() => requestsTo(/deny$/).length === 1, 'the deny');
    // Released only after the other row's deny has gone out, which shows that the two verdicts
    // don't wait for each other.
    release();
    await app.runUntil(
      () => screen.queryByText('There are no tasks to approve.') !== null,
      'the empty list',
    );
    // Counted again at the end, when both rows are gone, to catch a second accept that was sent
    // late.
    expect(requestsTo(/accept$/)).toHaveLength(1);
  });

  it('says so when the list cannot be fetched', async () => {
    const start = await openTribeAs('Alex');
    const { screen, fireEvent } = start.rtl;
    // Only the first call fails. The module is required here, at run time, so that the spy sits on
    // the instance the app uses.
    jest
      .spyOn(require('@/services/reviewRequests'), 'getTasksInReview')
      .mockRejectedValueOnce(new Error('Network Error'));
    fireEvent.press(screen.getByText('Work approval'));
    await app.runUntil(
      () => screen.queryByText('Check Your Network Connection') !== null,
      'the network message',
    );
    // The message has to replace the spinner, not stand beside it.
    expect(screen.queryByTestId('spinner')).toBeNull();
  });
});
