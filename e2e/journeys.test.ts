// Users' whole journeys across the app's screens, each checked at the end on the server.
import type { BrowserContext, Page } from 'playwright-core';

import { camelizeKeys, decamelizeKeys } from 'humps';
import { randomUUID } from 'node:crypto';

import {
  browserForFile,
  E2E_URL,
  eventually,
  eventuallyHolds,
  newGuestHousehold,
  openHouseholdTab,
  openPageIn,
  openPlanTab,
  PHONE,
  phoneOf,
  phoneWith,
  queuedChanges,
  watchErrors,
  type WireRecord,
} from './browser';
import { addFirstRoom, signedOutPhone, signInWithEmail, startHomeAs } from './firstStartRoads';
import { addMemberNamed, longLinkOf } from './memberRoads';
import {
  effortsOf,
  householdWithTasks,
  planned,
  plansOf,
  recordedReminders,
  tapTo,
  weekdayOf,
} from './planRoads';

/**
 * Holds a function rather than a browser: tests call browser() while they run, when the file's
 * browser is needed, not while the file loads.
 */
const browser = browserForFile();

/**
 * Set only by tests that want afterEach to close their context. The tests that open phones of
 * their own leave it undefined and close those pages themselves.
 */
let context: BrowserContext | undefined;
/**
 * Replaced by the tests that hand their page over to afterEach; the empty default lets the hook
 * pass for tests that check their phones' own error lists instead.
 */
let errors: string[] = [];
// Errors are compared before the context closes, so whatever the page reported up to the end of
// the test counts, not just what came before the last assertion.
afterEach(async () => {
  expect(errors).toEqual([]);
  await context?.close();
  context = undefined;
});

describe('a day’s plan', () => {
  it('has the leader set budgets, rebuild the plan, move a task to the member and set reminder times', async () => {
    const { leaderTokens, leader, asLeader, noa } = await householdWithTasks([
      'Wipe the counter',
      'Empty the bin',
      'Mop the floor',
      'Water the plants',
    ]);
    // The date comes from the server's own first plan instead of the test's clock, so the later
    // plan queries ask for a day the server has a plan for.
    const date = String((await plansOf(asLeader, leader.id))[0]!.date);
    // With offset 0 this is the weekday of that date itself. It is the key into both effort tables
    // as well as the day tapped on the screen.
    const today = weekdayOf(date, 0);
    // Both budgets are read before the page changes them, because tapTo needs the present value
    // beside the target of 2.
    const robins = await effortsOf(asLeader, leader.id);
    const noas = await effortsOf(asLeader, noa.id);
    let page: Page;
    // The parentheses make this an assignment to the outer context and errors, which afterEach
    // reads; a statement starting with a bare brace would be parsed as a block.
    ({ context, page, errors } = await openPlanTab(browser(), leaderTokens, 'en-GB'));

    // Budgets: two for each of them today.
    await page.getByRole('button', { name: 'Effort Configuration' }).click();
    await page.getByTestId('screen-EffortConfiguration').waitFor();
    await tapTo(page, today, robins[today]!, 2);
    const member = page.getByRole('combobox', { name: 'Choose profile' });
    // The taps above went to the leader's budget; choosing Noa turns the same controls to Noa's.
    // One Save then has to store both, which the end of the test confirms on the server.
    await member.selectOption({ label: 'Noa' });
    await tapTo(page, today, noas[today]!, 2);
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByTestId('screen-EffortConfiguration').waitFor({ state: 'detached' });

    // The plan rebuilt: the four tasks shared out two and two.
    await page.getByRole('button', { name: 'Reload' }).click();
    // Two buttons can carry the name Reload once the first is clicked, so last() takes the one
    // later in the document, which confirms the rebuild.
    await page.getByRole('button', { name: 'Reload' }).last().click();
    // A function rather than a value, so that waiting on it can ask the server for both plans anew
    // while the rebuild is still under way.
    const counts = async () => [
      (await planned(asLeader, leader.id, date)).length,
      (await planned(asLeader, noa.id, date)).length,
    ];
    // The plan must have settled before a task is picked from it: a name read too early could
    // belong to the other person after the rebuild.
    await eventually(counts, [2, 2]);

    // One of Robin's tasks moved to Noa on its card.
    const [moved, kept] = await planned(asLeader, leader.id, date);
    // The plan helper yields task names, so the card is found by its text; the test ids contain
    // task ids, which are not looked up until later.
    const card = page.getByTestId(/^task-card-/).filter({ hasText: moved });
    // The button bearing the present assignee's name opens the assignment dialog, so this step
    // relies on the task still being Robin's.
    await card.getByRole('button', { name: 'Robin' }).click();
    const modal = page.getByTestId('change_assignment_modal');
    await modal.getByRole('radio', { name: /Noa/ }).click();
    await modal.getByText('Select', { exact: true }).click();
    await modal.waitFor({ state: 'detached' });
    // A task assigned by hand comes back with a suffix: 'Mop the floor' moved to Noa is listed as
    // 'Mop the floor (pinned)'. Matching that text checks both the new owner and the pin.
    await eventually(
      async () => (await planned(asLeader, noa.id, date)).includes(`${moved!} (pinned)`),
      true,
    );

    // A reminder time for the task Robin kept.
    await page.getByRole('button', { name: 'Plan', exact: true }).click();
    await page.getByTestId('screen-PlanYourDay').waitFor();
    const tasks = (await asLeader('GET', '/v1/tasks')) as { id: string; name: string }[];
    // Plan entries are names, while the time button needs an id. Any pin mark is cut off first, so
    // 'Empty the bin (pinned)' would still find the task named 'Empty the bin'.
    const keptTask = tasks.find((t) => t.name === kept!.replace(' (pinned)', ''))!;
    // Taken from the page's clock, as the picker works in the browser's time zone. At 14:40 it
    // gives 15, so the reminder is set for 15:15; the cap keeps 23 + 1 from becoming 24, which is
    // no hour of the day.
    const hour = await page.evaluate(() => Math.min(new Date().getHours() + 1, 23));
    await page.getByTestId(`plan_item_time_${keptTask.id}`).click();
    const clock = page.getByRole('group', { name: 'Select notification time' });
    await clock.getByRole('combobox', { name: 'hour', exact: false }).selectOption(String(hour));
    await clock.getByRole('combobox', { name: 'minute', exact: false }).selectOption('15');
    await page.getByRole('button', { name: 'Done' }).click();
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByTestId('screen-PlanYourDay').waitFor({ state: 'detached' });
    // The recorder can hold other kinds of notification too, such as the daily reminder, so the
    // list is narrowed to plan items before it is counted.
    const planItems = async () =>
      (await recordedReminders(page)).filter((r) => r.data.type === 'plan-item');
    // Waits for exactly one plan item and hands back the list that met the condition, so the
    // checks below look at the same reading.
    const reminders = await eventuallyHolds(planItems, (list) => list.length === 1);
    expect(reminders.map((r) => r.data.taskId)).toEqual([keptTask.id]);
    // The recorded moment is turned back into hours and minutes inside the page, the same time
    // zone the hour was chosen in; for the 14:40 example the result is [15, 15].
    const at = await page.evaluate(
      (once) => [new Date(once).getHours(), new Date(once).getMinutes()],
      reminders[0]!.when.once,
    );
    expect(at).toEqual([hour, 15]);

    // On the server: both budgets, and the plans as the leader left them.
    expect((await effortsOf(asLeader, leader.id))[today]).toBe(2);
    expect((await effortsOf(asLeader, noa.id))[today]).toBe(2);
    // Two tasks each and one moved leaves one with Robin and 2 + 1 = 3 with Noa. The comparison is
    // exact, so a rebuild that undid the move or added a task would fail here.
    expect(await planned(asLeader, leader.id, date)).toEqual([kept]);
    expect((await planned(asLeader, noa.id, date)).length).toBe(3);
  });
});

/** The household server's interface: its REST paths, its token endpoint and its live channel. */
const HOUSEHOLD_API = /^https?:\/\/[^/]+\/(v1|oauth|cable)(\/|\?|$)/;

describe('offline', () => {
  it('keeps a room added, two completions and an edit made with the server out of reach, through a reload, and sends each once', async () => {
    const { leaderTokens } = await newGuestHousehold('Robin');
    // An account of its own: a guest would see the sign-up banner before the offline one.
    const { tokens } = (await phoneOf(leaderTokens)('POST', '/v1/registrations/upgrade', {
      user: { email: `robin-${randomUUID()}@example.org`, password: 'a-long-password' },
      language: 'en',
    })) as { tokens: WireRecord };
    // These calls are not made by the page's browser context, so the route that later cuts the
    // page off does not touch them. That lets the test look at the server while the app is
    // offline.
    const asRobin = phoneOf(tokens);
    const kitchen = (await asRobin('POST', '/v1/rooms', {
      room: { id: randomUUID(), name: 'Kitchen', room_type: 'kitchen', assignees: [] },
    })) as WireRecord;
    // Order matters below: the first two tasks are completed and the third is renamed. They are
    // created one after another so that each index keeps its meaning.
    const tasks: WireRecord[] = [];
    for (const name of ['Wipe the counter', 'Empty the bin', 'Mop the floor']) {
      tasks.push(
        (await asRobin('POST', '/v1/tasks', {
          task: { id: randomUUID(), room_id: kitchen.id, name, frequency: 168, effort: 1 },
        })) as WireRecord,
      );
    }

    context = await browser().newContext({ viewport: PHONE });
    // An init script runs before the page's own scripts, so the app finds a session on its first
    // load, and again on the reload. The tokens are passed as an argument because the function
    // runs in the browser and cannot see the test's variables. The stored form is camelCase:
    // access_token becomes accessToken.
    await context.addInitScript(
      (stored) => {
        // The doubled backslash is one character in the key, which reads mmkv.default\tokens.
        window.localStorage.setItem('mmkv.default\\tokens', stored);
      },
      JSON.stringify(camelizeKeys(tokens)),
    );
    const page = await context.newPage();
    // Attached before the first navigation, so that errors raised while the app starts are caught
    // as well.
    errors = watchErrors(page);
    await page.goto(E2E_URL);
    await page.getByTestId('screen-RoomList').waitFor();
    await page.getByTestId('splash_overlay').waitFor({ state: 'detached' });
    // The queue has to be empty before the server is cut off; otherwise changes left from starting
    // up would be counted among those made offline.
    await eventually(() => queuedChanges(page), 0);

    // The server out of reach; the page itself still loads.
    await context.route(HOUSEHOLD_API, (route) => route.abort('internetdisconnected'));

    // A room with two of the catalogue's tasks.
    await page.getByRole('button', { name: 'New Room' }).click();
    await page.getByTestId('add_room_wizard').waitFor();
    await page.getByTestId('room_type_select').selectOption({ label: 'Garage' });
    await page.getByRole('button', { name: 'Next' }).click();
    // The labels are the catalogue's task names. They are read while the wizard is still open,
    // since they are needed at the end to compare with what reached the server.
    const boxes = page.getByRole('checkbox');
    const garageTasks = [
      (await boxes.nth(0).getAttribute('aria-label'))!,
      (await boxes.nth(1).getAttribute('aria-label'))!,
    ];
    await boxes.nth(0).click();
    await boxes.nth(1).click();
    await page.getByRole('button', { name: 'Create' }).click();
    // Declining the question ends the wizard, which the next wait relies on.
    await page.getByRole('alert').getByRole('button', { name: 'No' }).click();
    await page.getByTestId('add_room_wizard').waitFor({ state: 'detached' });

    // Two tasks of the kitchen done, the third renamed.
    await page
      .getByTestId(/^room-card-/)
      .filter({ has: page.getByText('Kitchen', { exact: true }) })
      .click();
    for (const task of tasks.slice(0, 2)) {
      const card = page.getByTestId(`task-card-${String(task.id)}`);
      await card.click();
      await card.getByText('DONE').click();
      // Requests are being aborted at this point, so this text can only come from the app applying
      // the completion locally.
      await card.getByText("It's shiny clean!").waitFor();
    }
    // Found by id and not by name, so the locator still matches the same card after the rename.
    const renamed = page.getByTestId(`task-card-${String(tasks[2]!.id)}`);
    await renamed.click();
    await renamed.getByTestId('task-edit').click();
    await page.getByRole('textbox', { name: 'Name' }).fill('Mop the floor and the stairs');
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByTestId('task_editor').waitFor({ state: 'detached' });
    await page.getByText('Mop the floor and the stairs').waitFor();

    // Reloaded with the server still out of reach: all of it is there, the banner counts what waits.
    await page.reload();
    await page.getByTestId('screen-RoomList').waitFor();
    await page
      .getByTestId(/^room-card-/)
      .filter({ hasText: 'Garage' })
      .waitFor();
    // A lower bound, because what was done is a room with two tasks, two completions and a rename,
    // and the test does not fix how many queue entries that makes. The exact number read here is
    // then what the banner must show.
    const waiting = await queuedChanges(page);
    expect(waiting).toBeGreaterThanOrEqual(5);
    const banner = page.getByTestId('offline_message_box');
    await banner.filter({ hasText: `Number of changes to sync: ${waiting}` }).waitFor();
    // The server still knows only the seeded room, which shows that the garage on the page comes
    // from the phone's own storage and that nothing slipped past the route.
    expect(((await asRobin('GET', '/v1/rooms')) as WireRecord[]).map((r) => r.name)).toEqual([
      'Kitchen',
    ]);

    // The server back: one retry sends everything, once.
    await context.unroute(HOUSEHOLD_API);
    await page.getByRole('button', { name: 'Retry' }).click();
    // The banner goes away only when the queued changes have been dealt with, so this wait gets 20
    // seconds of its own for several requests.
    await banner.waitFor({ state: 'detached', timeout: 20_000 });
    await eventually(() => queuedChanges(page), 0);
    const rooms = (await asRobin('GET', '/v1/rooms')) as WireRecord[];
    // Sorted because the server's order is not what is being tested. A room sent twice under
    // another id would show up as a second 'Garage'.
    expect(rooms.map((r) => r.name).sort()).toEqual(['Garage', 'Kitchen']);
    const garage = rooms.find((r) => r.name === 'Garage')!;
    const onServer = (await asRobin('GET', '/v1/tasks')) as WireRecord[];
    // Filtering on the room's id checks the link as well as the names: tasks created offline must
    // end up in the room that was created offline with them.
    expect(
      onServer
        .filter((t) => t.room_id === garage.id)
        .map((t) => t.name)
        .sort(),
    ).toEqual([...garageTasks].sort());
    expect(onServer.find((t) => t.id === tasks[2]!.id)?.name).toBe('Mop the floor and the stairs');
    // One event stands for one completion. A length of exactly 1 catches both ways a queue can go
    // wrong: 0 when a completion was lost and 2 when it was sent again.
    const events = (await asRobin('GET', '/v1/events')) as WireRecord[];
    for (const task of tasks.slice(0, 2)) {
      expect(events.filter((e) => e.task_id === task.id)).toHaveLength(1);
    }
    // The third task was opened and edited but never marked done, so an event for it would mean
    // the edit was replayed as a completion.
    expect(events.filter((e) => e.task_id === tasks[2]!.id)).toHaveLength(0);
    // What the page asked for while the server was out of reach failed, as it should have.
    errors.splice(0, errors.length, ...errors.filter((e) => !/ERR_INTERNET_DISCONNECTED/.test(e)));
  }, 120_000);
});

describe('a household of two', () => {
  it('has the leader add a limited member for another phone, whose completion counts for both once approved', async () => {
    const { leaderTokens, asLeader } = await newGuestHousehold('Robin');
    const bathroom = (await asLeader('POST', '/v1/rooms', {
      room: { id: randomUUID(), name: 'Bathroom', room_type: 'bathroom', assignees: [] },
    })) as WireRecord;
    // The effort of 2 is what the completion is worth: it returns below as '2 pts' on the podium
    // and as points: 2 in the event.
    const task = (await asLeader('POST', '/v1/tasks', {
      task: {
        id: randomUUID(),
        room_id: bathroom.id,
        name: 'Clean the mirror',
        frequency: 72,
        effort: 2,
      },
    })) as WireRecord;

    // The leader adds Noa, limited, for a phone of Noa's own.
    const leader = await phoneWith(browser(), leaderTokens);
    await addMemberNamed(leader.page, 'Noa', { limited: true });
    await leader.page.getByRole('radio', { name: 'Different device' }).click();
    await leader.page.getByText('Next', { exact: true }).click();
    const code = leader.page.getByTestId('member_qr_code');
    await code.waitFor();
    // The code's label carries the short link, which is resolved to the full invitation. A missing
    // label becomes an empty string and fails the link check in longLinkOf.
    const invitation = await longLinkOf((await code.getAttribute('aria-label')) ?? '');
    await leader.page.getByText("It's done!").click();
    await leader.page.getByTestId('screen-AddProfile').waitFor({ state: 'detached' });
    const noa = ((await asLeader('GET', '/v1/profiles')) as WireRecord[]).find(
      (p) => p.name === 'Noa',
    )!;
    expect(noa).toMatchObject({ main: false, limited_access: true });

    // Noa's phone opens the invitation and is signed in as Noa, on the rooms.
    const member = await openPageIn(browser(), PHONE);
    // Only the query of the invitation is used, on the test server's address, so the link works
    // whatever host it was issued for.
    await member.page.goto(`${E2E_URL}/auth${invitation.search}`);
    await member.page.getByTestId('screen-RoomList').waitFor();
    await member.page.getByTestId('splash_overlay').waitFor({ state: 'detached' });

    // Noa reports the mirror clean from the bathroom's list; it waits for approval.
    await member.page
      .getByTestId(/^room-card-/)
      .filter({ has: member.page.getByText('Bathroom', { exact: true }) })
      .click();
    const card = member.page.getByTestId(`task-card-${String(task.id)}`);
    await card.click();
    await card.getByText('DONE').click();
    // Noa was added with limited access, so the completion is held back here instead of counting
    // at once as it does for the leader.
    await card.getByText('Pending Approval').waitFor();
    // The review must be on the server before the leader opens the approval list, or the row might
    // not be there yet.
    await eventually(async () => ((await asLeader('GET', '/v1/reviews')) as unknown[]).length, 1);

    // The leader approves it in work approval.
    await openHouseholdTab(leader.page);
    await leader.page.getByTestId('tribe_option_approval').click();
    // The anchored pattern takes only ids such as review_12, leaving out longer test ids that
    // merely start the same way.
    const row = leader.page.getByTestId(/^review_\d+$/).filter({ hasText: 'Clean the mirror' });
    await row.getByRole('button', { name: 'Yes' }).click();
    await leader.page.getByText('There are no tasks to approve.').waitFor();

    // After a reload both phones show Noa's points on the leaderboard.
    for (const phone of [leader.page, member.page]) {
      await openHouseholdTab(phone);
      const winner = phone.getByTestId('podium_place_1');
      await winner.getByText('Noa').waitFor();
      await winner.getByText('2 pts').waitFor();
    }
    const [event] = (await asLeader('GET', '/v1/events')) as WireRecord[];
    // The completion stays Noa's although Robin approved it: profile_id names who did the work and
    // earns the points, approved_by the one who confirmed it.
    expect(event).toMatchObject({
      task_name: 'Clean the mirror',
      profile_id: noa.id,
      approved_by: leaderTokens.resource_owner_id,
      points: 2,
    });
    // Both phones keep their own error lists, which the shared afterEach does not see, so they are
    // checked here before the pages close.
    expect(leader.errors).toEqual([]);
    expect(member.errors).toEqual([]);
    await member.page.close();
    await leader.page.close();
  }, 120_000);
});

describe('a first start', () => {
  it('makes a guest home with a room, completes a task, signs up, and finds it all again on a fresh browser', async () => {
    // A random address for each run, because one that is already registered could not be signed up
    // again on a server that keeps its data.
    const email = `first-${randomUUID()}@example.org`;
    const first = await openPageIn(browser(), PHONE);
    await first.page.goto(E2E_URL);
    const { page } = first;
    await page.getByText('Hi there!').waitFor();
    await page.getByTestId('splash_overlay').waitFor({ state: 'detached' });

    // Welcome page, a new guest home, the profile, a kitchen with two tasks of the catalogue, no reminder.
    await startHomeAs(page, 'Robin');
    await page.getByRole('button', { name: 'Next' }).click();
    // The names of the two catalogue tasks ticked. The first is completed below, and both are
    // looked for again after the later sign-in.
    const chosen = await addFirstRoom(page, 'Kitchen', 'Our kitchen');
    await page.getByRole('alert').getByRole('button', { name: 'No' }).click();
    await page.getByText('Can I send you reminders?').waitFor();
    await page.getByRole('button', { name: 'No thanks, another time!' }).click();
    await page.getByTestId('screen-RoomList').waitFor();

    // A task of the kitchen done from its list.
    await page
      .getByTestId(/^room-card-/)
      .filter({ has: page.getByText('Our kitchen', { exact: true }) })
      .click();
    const card = page.getByTestId(/^task-card-/).filter({ hasText: chosen[0] });
    await card.click();
    await card.getByText('DONE').click();
    await card.getByText("It's shiny clean!").waitFor();
    // The app's stored session is reused to query the server as this guest. Its keys go back to
    // the server's form first, for example resourceOwnerId to resource_owner_id.
    const asGuest = phoneOf(
      decamelizeKeys(
        JSON.parse(
          (await page.evaluate(() => window.localStorage.getItem('mmkv.default\\tokens')))!,
        ),
      ) as WireRecord,
    );
    // The card shows the completion before the server necessarily has it. Waiting here makes sure
    // it is stored under the guest before the page is reloaded and the account upgraded.
    await eventually(
      async () => ((await asGuest('GET', '/v1/events')) as WireRecord[]).map((e) => e.task_name),
      [chosen[0]],
    );

    // The guest becomes an e-mail account from the room list's banner.
    await page.reload();
    await page.getByTestId('screen-RoomList').waitFor();
    await page.getByRole('button', { name: /Click here to seamlessly create an account/ }).click();
    await page.getByRole('button', { name: 'Sign up with Email' }).click();
    await page.getByLabel('Enter your email').fill(email);
    await page.getByLabel('Enter your password').fill('first-start-pass');
    await page.getByLabel('Confirm Password').fill('first-start-pass');
    await page.getByRole('button', { name: 'Sign up with Email' }).click();
    await page.getByText('You are all set!').waitFor();
    await page.getByRole('button', { name: 'OK' }).click();
    expect(first.errors).toEqual([]);
    await page.close();

    // A fresh browser profile signs in with the account: the room, its tasks and the completion are there.
    const again = await signedOutPhone(browser());
    // Nothing is carried over from the first page, so whatever appears after this sign-in has to
    // come from the server by way of the upgraded account.
    await signInWithEmail(again.page, email, 'first-start-pass');
    await again.page.getByTestId('screen-RoomList').waitFor();
    await again.page
      .getByTestId(/^room-card-/)
      .filter({ has: again.page.getByText('Our kitchen', { exact: true }) })
      .click();
    for (const name of chosen) await again.page.getByText(name, { exact: true }).waitFor();
    const session = JSON.parse(
      (await again.page.evaluate(() => window.localStorage.getItem('mmkv.default\\tokens')))!,
    ) as { accessToken: string; resourceOwnerId: number };
    const asRobin = phoneOf({
      id: session.resourceOwnerId,
      access_token: session.accessToken,
      resource_owner_id: session.resourceOwnerId,
    });
    const me = (await asRobin('GET', '/v1/profiles/me')) as WireRecord & { user: WireRecord };
    expect(me).toMatchObject({ name: 'Robin', main: true });
    expect(me.user).toMatchObject({ email, onboarding_completed: true });
    const rooms = (await asRobin('GET', '/v1/rooms')) as WireRecord[];
    // Trimmed because the room name is stored as typed: '  Our kitchen ' has spaces around it that
    // the comparison should ignore.
    expect(rooms.map((r) => String(r.name).trim())).toEqual(['Our kitchen']);
    const tasks = (await asRobin('GET', '/v1/tasks')) as WireRecord[];
    // The copy is needed: sort works in place, and sorting chosen itself could change which name
    // chosen[0] is for the event check below.
    expect(tasks.map((t) => t.name).sort()).toEqual([...chosen].sort());
    const events = (await asRobin('GET', '/v1/events')) as WireRecord[];
    expect(events.map((e) => e.task_name)).toEqual([chosen[0]]);
    expect(again.errors).toEqual([]);
    await again.page.close();
  }, 120_000);
});
