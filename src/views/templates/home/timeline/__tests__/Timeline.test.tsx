/*
 * Runs the timeline through the app against a test server whose data and request log the tests can
 * reach. Completions are written straight into the server's data, the screen is opened through the
 * household tab, and the checks read both what is drawn and which pages were requested. Data that
 * the first page should contain must be stored before the timeline opens. Failures are produced by
 * replacing a single call of the server's page function, or by removing the record that is to be
 * deleted.
 */
import type { AlertButton } from 'react-native';

import * as history from '../../../../../../server/src/history';
import type { Completion } from '../../../../../../server/src/wire';
import { setUpAppRoot } from '@/testSupport/appRoot';
import { householdTab } from '@/testSupport/householdTab';

const app = setUpAppRoot();
const { data, profileNamed, openTribeAs } = householdTab(app);

/**
 * The pages asked for so far, in order. They come from the query, so they are strings: '1', not 1.
 * The log is read afresh at each call, which lets the waits below poll it.
 */
const pageRequests = () =>
  app
    .server()
    .testing!.requests.filter((r) => r.method === 'GET' && r.path === '/v1/events')
    .map((r) => r.query.page);

/** A counted completion in the server's history, `minutesAgo` before noon of 28 December 2026 (Paris). */
function completed(
  taskName: string,
  roomName: string,
  memberName: string | number,
  minutesAgo: number,
  fields: Partial<Completion> = {},
): Completion {
  // Paris is one hour ahead of UTC in December, so noon there is 11:00Z. An offset of 60 * 24
  // minutes gives noon of 27 December.
  const noon = Date.parse('2026-12-28T11:00:00Z');
  // The extra fields are spread last so that they win over the defaults, such as points: 0 over 2.
  // A member may be given by number when the id is already at hand.
  const completion: Completion = {
    id: data().newId(),
    task_id: 'task',
    task_name: taskName,
    task_room_name: roomName,
    profile_id:
      typeof memberName === 'number' ? memberName : (profileNamed(memberName).id as number),
    happened_at: new Date(noon - minutesAgo * 60_000).toISOString(),
    task_assignment_id: null,
    token: null,
    points: 2,
    pending_review: false,
    approved_by: null,
    ...fields,
  };
  // Stored without a request, so it leaves no trace in the request log.
  data().cleaning.completions.push(completion);
  return completion;
}

/**
 * Opens the household as the named member, presses through to the timeline and waits in turn for
 * the screen, the first page request and one of the three footer texts.
 */
async function openTimeline(name = 'Alex') {
  const start = await openTribeAs(name);
  const { screen, fireEvent } = start.rtl;
  fireEvent.press(screen.getByText('Timeline'));
  await app.runUntil(() => screen.queryByTestId('screen-Timeline') !== null, 'the timeline');
  await app.runUntil(() => pageRequests().length > 0, 'the first page');
  await app.runUntil(
    () => screen.queryByText(/End of history\.|You haven't cleaned|Check Your Network/) !== null,
    'the footer',
  );
  // The test renderer measures no layout, so the list cannot find its own end; the event is fired
  // by hand, followed by a turn for the app to react.
  const reachEnd = async () => {
    start.rtl.fireEvent(screen.getByTestId('timeline_list'), 'endReached', { distanceFromEnd: 0 });
    await app.runUntil(() => true, 'a turn');
  };
  // The household screen stays drawn below the timeline: what is looked for is the timeline's own.
  const view = () => start.rtl.within(screen.getByTestId('screen-Timeline'));
  // The view is a function so that each call looks up the screen as it is then drawn.
  return { ...start, reachEnd, view };
}

/** Texts of the day headers, rooms, members and tasks in the order the screen shows them. */
const shownInOrder = (
  view: { getAllByText: (m: RegExp) => { props: Record<string, unknown> }[] },
  pattern: RegExp,
) => view.getAllByText(pattern).map((node) => node.props.children);

describe('the timeline', () => {
  it('shows the history by day, member and room, newest first', async () => {
    // The completions are stored oldest first, so the expected order is not simply the order of
    // storing.
    completed('Wash the dishes', 'Kitchen', 'Sam', 60 * 24);
    completed('Clean the fridge', 'Kitchen', 'Alex', 30);
    completed('Clean the toilet', 'Bathroom', 'Sam', 20);
    completed('Scrub the shower', 'Bathroom', 'Alex', 10, {
      approved_by: profileNamed('Sam').id as number,
    });
    completed('Vacuum the floor', 'Kitchen', 'Alex', 5);
    // Worth nothing: never shown.
    completed('Defrost the freezer', 'Kitchen', 'Alex', 1, { points: 0 });
    const { view } = await openTimeline();
    const screen = view();
    // Two headers for six completions: the first one stored lies a day back, the others share 28
    // December.
    expect(shownInOrder(screen, /^(Monday|Sunday), 2[78] December$/)).toEqual([
      'Monday, 28 December',
      'Sunday, 27 December',
    ]);
    // Grouping outranks time: the fridge, 30 minutes before noon, precedes the shower at 10,
    // because it belongs to the Kitchen group that the vacuuming at 5 minutes put first.
    expect(
      shownInOrder(
        screen,
        /^(Kitchen|Bathroom|Wash the dishes|Clean the fridge|Clean the toilet|Scrub the shower|Vacuum the floor|Defrost the freezer)$/,
      ),
    ).toEqual([
      // Alex did the day's latest task: Alex's block comes first, the Kitchen first within it.
      'Kitchen',
      'Vacuum the floor',
      'Clean the fridge',
      'Bathroom',
      'Scrub the shower',
      'Bathroom',
      'Clean the toilet',
      'Kitchen',
      'Wash the dishes',
    ]);
    // Sam has two blocks, one for each day, so a member's id may repeat across the list.
    const members = screen.getAllByTestId(/^timeline_item_/).map((node) => node.props.testID);
    const [alex, sam] = [profileNamed('Alex').id, profileNamed('Sam').id];
    expect(members).toEqual([
      `timeline_item_${alex}`,
      `timeline_item_${sam}`,
      `timeline_item_${sam}`,
    ]);
    // The approver's name under the task it approved, once; the points of each completion.
    expect(screen.getAllByText('Sam')).toHaveLength(3);
    // Six completions were stored; the one worth 0 points is dropped, which leaves five.
    expect(screen.getAllByText('2 pts')).toHaveLength(5);
    expect(screen.getByText('End of history.')).toBeTruthy();
    expect(screen.getByTestId('mascot_chat_bubble')).toBeTruthy();
  });

  it('draws the completions of a member the phone does not know with the placeholder avatar and no name', async () => {
    // The shared opener is not used here, because the new member has to be added between the
    // opening of the household and that of the timeline.
    const start = await openTribeAs('Alex');
    // Added on another phone after this one fetched the household's profiles.
    const kim = data().addProfile(profileNamed('Alex').user_id as number, { name: 'Kim' });
    completed('Clean the toilet', 'Bathroom', kim.id as number, 10);
    const { screen, fireEvent, within } = start.rtl;
    fireEvent.press(screen.getByText('Timeline'));
    await app.runUntil(() => screen.queryByText('Clean the toilet') !== null, 'the history');
    const block = screen.getByTestId(`timeline_item_${kim.id}`);
    // No label on the avatar and no name anywhere show that the block was drawn without a profile.
    expect(within(block).getByTestId('profile_avatar').props.accessibilityLabel).toBeUndefined();
    expect(screen.queryByText('Kim')).toBeNull();
  });

  it('asks for the next page at the end of the list, again after a failure, and never past the end', async () => {
    // One completion an hour, going back from noon: Task 0 is the newest and Task 24 the oldest.
    // The first page brings Tasks 0 to 19, the second the remaining five.
    for (let i = 0; i < 25; i += 1) completed(`Task ${i}`, 'Kitchen', 'Alex', i * 60);
    const { rtl, reachEnd } = await openTimeline();
    const { screen } = rtl;
    expect(screen.queryByText('Task 19')).not.toBeNull();
    expect(screen.queryByText('Task 20')).toBeNull();

    // Installed after page 1 has arrived, so the single refused call is the one for page 2; the
    // call after it reaches the real function again.
    const refuse = jest.spyOn(history, 'eventsPage').mockImplementationOnce(() => {
      throw new Error('the database is away');
    });
    // The hook warns about a page that failed; the mock keeps that expected warning out of the
    // test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await reachEnd();
    await app.runUntil(() => pageRequests().length === 2, 'page 2');
    // The request being logged is not enough: while it is still out, the hook ignores another end
    // of the list.
    await app.runUntil(() => refuse.mock.results.length === 1, 'the refusal');
    await reachEnd();
    await app.runUntil(() => screen.queryByText('Task 24') !== null, 'page 2 again');
    // Page 2 appears twice because the hook counts a page only once it has arrived.
    expect(pageRequests()).toEqual(['1', '2', '2']);

    // Page 3 comes back empty, which ends the paging; the two further ends of the list must add no
    // request.
    await reachEnd();
    await app.runUntil(() => pageRequests().length === 4, 'page 3');
    await reachEnd();
    await reachEnd();
    expect(pageRequests()).toEqual(['1', '2', '2', '3']);
    expect(screen.getByText('End of history.')).toBeTruthy();
  });

  it('shows an empty history and asks for no other page', async () => {
    // A completion exists but is worth nothing, so the history must look the same as one without
    // completions.
    completed('Clean the toilet', 'Bathroom', 'Alex', 10, { points: 0 });
    const { rtl, reachEnd } = await openTimeline();
    const { screen } = rtl;
    expect(screen.getByText("You haven't cleaned anything yet.")).toBeTruthy();
    expect(screen.queryByText('Clean the toilet')).toBeNull();
    // With no sections shown, the hook's loadMore returns before it requests anything.
    await reachEnd();
    expect(pageRequests()).toEqual(['1']);
  });

  it('says so when the first page fails, instead of an empty history', async () => {
    completed('Clean the toilet', 'Bathroom', 'Alex', 10);
    // Set before the timeline opens, so that it is the first page that is refused.
    jest.spyOn(history, 'eventsPage').mockImplementationOnce(() => {
      throw new Error('the database is away');
    });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { rtl, reachEnd } = await openTimeline();
    const { screen } = rtl;
    expect(screen.getByText('Check Your Network Connection')).toBeTruthy();
    expect(screen.queryByText("You haven't cleaned anything yet.")).toBeNull();
    // The end of an empty list does not retry a failed first page; the hook leaves that to the
    // next focus of the screen.
    await reachEnd();
    expect(pageRequests()).toEqual(['1']);
  });

  // The last column is the expected outcome for both places: whether the completion is still on
  // the server and still in the list.
  it.each([
    ['Cancel keeps the completion', 'Cancel', true],
    ['Delete removes it on the server and from the list', 'Delete', false],
  ])('asks before deleting: %s', async (_case, answer, kept) => {
    const gone = completed('Clean the toilet', 'Bathroom', 'Sam', 10);
    completed('Clean the fridge', 'Kitchen', 'Sam', 20);
    const { rtl } = await openTimeline();
    const { screen, fireEvent, act, within } = rtl;
    const { Alert } = require('react-native') as typeof import('react-native');
    // The dialog is replaced so that its buttons can be taken from the recorded call and pressed
    // directly.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Both completions have a delete button, so the search is narrowed to the row of the one
    // meant.
    fireEvent.press(
      within(screen.getByTestId(`timeline_event_${gone.id}`)).getByRole('button', {
        name: 'Delete',
      }),
    );
    expect(alert).toHaveBeenCalledWith(
      'Task deletion',
      'Are you sure you want to delete the task: Clean the toilet ?',
      expect.any(Array),
      undefined,
    );
    const buttons = alert.mock.calls[0]![2] as AlertButton[];
    expect(buttons.map((b) => [b.text, b.style])).toEqual([
      ['Delete', 'destructive'],
      ['Cancel', 'cancel'],
    ]);
    // Cancel carries no handler, hence the optional call.
    act(() => buttons.find((b) => b.text === answer)!.onPress?.());
    const onServer = () => data().cleaning.completions.some((c) => c.id === gone.id);
    // The hook changes the list only after the server has answered, so the server is waited for
    // first and the list second.
    await app.runUntil(() => onServer() === kept, 'the server');
    await app.runUntil(
      () => (screen.queryByText('Clean the toilet') !== null) === kept,
      'the list',
    );
    expect(screen.getByText('Clean the fridge')).toBeTruthy();
    alert.mockRestore();
  });

  it('keeps a completion whose deletion the server refused', async () => {
    const kept = completed('Clean the toilet', 'Bathroom', 'Sam', 10);
    const { rtl } = await openTimeline();
    const { screen, fireEvent, act } = rtl;
    const { Alert } = require('react-native') as typeof import('react-native');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // Deleted on another phone meanwhile: the server no longer knows it.
    data().cleaning.completions = [];
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only one completion is drawn, so the button can be found without narrowing to a row; a
    // second match would make this query throw.
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    const buttons = alert.mock.calls[0]![2] as AlertButton[];
    act(() => buttons.find((b) => b.text === 'Delete')!.onPress?.());
    // Two waits are needed before the list is checked: first that the deletion was sent, then,
    // through the hook's warning, that its refusal was handled. Checked earlier, the row would be
    // there whatever the refusal did.
    await app.runUntil(
      () =>
        app
          .server()
          .testing!.requests.some(
            (r) => r.method === 'DELETE' && r.path === `/v1/events/${kept.id}`,
          ),
      'the deletion',
    );
    await app.runUntil(() => jest.mocked(console.warn).mock.calls.length > 0, 'the refusal');
    expect(screen.getByText('Clean the toilet')).toBeTruthy();
    alert.mockRestore();
  });

  // The preparations are functions because the table is built when the file loads, before a test
  // has its data.
  it.each([
    ['a member with limited access', () => (profileNamed('Sam').limited_access = true), false],
    ['a member without', () => undefined, true],
  ])('offers deleting to %s: %s', async (_who, setUp, offered) => {
    // Runs before the app opens, so that the profiles it fetches already carry the changed access.
    setUp();
    completed('Clean the toilet', 'Bathroom', 'Alex', 10);
    // Opened as Sam, since a main profile may delete whatever its access is. The completion
    // belongs to Alex: the right depends on who is looking, not on whose completion it is.
    const { rtl } = await openTimeline('Sam');
    expect(rtl.screen.getByText('Clean the toilet')).toBeTruthy();
    expect(rtl.screen.queryByRole('button', { name: 'Delete' }) !== null).toBe(offered);
  });
});
