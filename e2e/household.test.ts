/*
 * Follows one task completion through two pages held open side by side, a limited member's and the
 * leader's. The member reports the task, the server holds it for review, the leader accepts it,
 * and its points then show on the leaderboard. Between the steps the server is asked directly, so
 * the test covers the stored state as well as the screens. The steps cannot be reordered, because
 * each needs what the one before left on the server.
 */
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import {
  E2E_URL,
  eventually,
  launchBrowser,
  householdWithLimitedMember,
  openHouseholdTab,
  phoneWith,
  type WireRecord,
} from './browser';

const SCREENSHOTS = path.resolve(__dirname, '..', 'reports', 'screenshots');

let browser: Browser;
beforeAll(async () => {
  mkdirSync(SCREENSHOTS, { recursive: true });
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

type Wire = WireRecord;

describe('the household in the browser', () => {
  it('lets the leader accept a limited member’s completion, which then counts on the leaderboard', async () => {
    const household = await householdWithLimitedMember();
    const member = await phoneWith(browser, household.memberTokens);
    const leader = await phoneWith(browser, household.leaderTokens);

    // The member's phone: no work approval for limited access, only the timeline.
    await openHouseholdTab(member.page);
    await member.page.getByText('Timeline').waitFor();
    // Counting does not wait, so it comes after the timeline has appeared; on a screen still
    // loading, the answer would be 0 whatever the member may see.
    expect(await member.page.getByText('Work approval').count()).toBe(0);
    // The member reports the task done on its card; the completion waits for review on the server.
    await member.page.goto(`${E2E_URL}/gallery/task-cards`);
    const card = member.page.getByTestId(`task-card-${household.task.id}`);
    await card.click();
    await card.getByText('DONE').click();
    await card.getByText('Pending Approval').waitFor();
    // The text on the card does not prove that the server has the completion. Waiting for it here
    // means the leader's screen, opened next, has one review to count.
    await eventually(async () => (await household.asLeader('GET', '/v1/reviews')).length, 1);
    await member.page.screenshot({ path: path.join(SCREENSHOTS, 'household-member-done.png') });

    await openHouseholdTab(leader.page);
    const approval = leader.page.getByTestId('tribe_option_approval');
    await approval.getByTestId('tasks_review_count').getByText('1').waitFor();
    await leader.page.screenshot({ path: path.join(SCREENSHOTS, 'household-tab.png') });
    await approval.click();
    // Picks the row by the task's name, since the number in its test id is not known beforehand.
    const row = leader.page.getByTestId(/^review_\d+$/).filter({ hasText: 'Clean the mirror' });
    await row.getByText('Noa').waitFor();
    await leader.page.getByRole('heading', { name: 'Bathroom' }).waitFor();
    await leader.page.screenshot({ path: path.join(SCREENSHOTS, 'work-approval.png') });
    await row.getByRole('button', { name: 'Yes' }).click();
    // This was the only completion waiting, so accepting it has to leave the list empty.
    await leader.page.getByText('There are no tasks to approve.').waitFor();

    // The server counts the completion now, approved by the leader.
    const [task] = (await household.asLeader('GET', '/v1/tasks')).filter(
      (t: Wire) => t.id === household.task.id,
    );
    expect(task).toMatchObject({ pending_review: false });
    expect(await household.asLeader('GET', '/v1/reviews')).toEqual([]);
    // The completion stays credited to the member who did the work; the leader appears only as the
    // one who approved it.
    const [event] = await household.asLeader('GET', '/v1/events');
    expect(event).toMatchObject({
      task_name: 'Clean the mirror',
      profile_id: household.member.id,
      approved_by: household.leaderTokens.resource_owner_id,
      points: 2,
    });

    // Back on the household screen, the count is asked again and no badge is left.
    await leader.page.getByRole('link', { name: 'Your home, back' }).click();
    await approval.waitFor();
    // The old badge may still show until the new count arrives, so its removal is awaited rather
    // than checked once.
    await approval.getByTestId('tasks_review_count').waitFor({ state: 'detached' });

    // The browser has no pull gesture and no live channel: a reload runs the data load, which fetches the profiles.
    await openHouseholdTab(leader.page);
    // The 2 points of the accepted task put the member first, ahead of the leader with 0.
    const winner = leader.page.getByTestId('podium_place_1');
    await winner.getByText('Noa').waitFor();
    await winner.getByText('2 pts').waitFor();
    await leader.page.getByTestId('podium_place_2').getByText('0 pts').waitFor();
    await leader.page.screenshot({
      path: path.join(SCREENSHOTS, 'leaderboard-after-approval.png'),
    });
    const decluttering = leader.page.getByRole('button', { name: /Decluttering Challenge/ });
    await decluttering.scrollIntoViewIfNeeded();
    await decluttering.getByText('31 tasks').waitFor();
    await leader.page.screenshot({ path: path.join(SCREENSHOTS, 'household-challenges.png') });

    // Both pages stayed open throughout, so each list also covers the time when the other person
    // was acting.
    expect(member.errors).toEqual([]);
    expect(leader.errors).toEqual([]);
    await member.page.close();
    await leader.page.close();
  });
});
