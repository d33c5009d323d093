import { randomUUID } from 'node:crypto';
import { mkdirSync } from 'node:fs';
import path from 'node:path';

import { camelizeKeys } from 'humps';
import type { Browser, BrowserContext, Page } from 'playwright-core';

import { E2E_URL, launchBrowser, phoneOf, watchErrors, type WireRecord } from './browser';

const SCREENSHOTS = path.resolve(__dirname, '..', 'reports', 'screenshots');
const PHONE = { width: 390, height: 844 };

let browser: Browser;
beforeAll(async () => {
  mkdirSync(SCREENSHOTS, { recursive: true });
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

type Wire = WireRecord;

/**
 * A household of its own, so that what this test changes is seen by no other: the leader, a member with limited
 * access and a room with one task, all made through the server's own endpoints.
 */
async function newHousehold() {
  const signUp = await fetch(`${E2E_URL}/v1/registrations/ghost`, { method: 'POST' });
  const { tokens: leaderTokens, profile: leader } = (await signUp.json()) as {
    tokens: Wire;
    profile: Wire & { user: Wire };
  };
  const asLeader = phoneOf(leaderTokens);
  await asLeader('PUT', `/v1/profiles/${leader.id}`, { profile: { name: 'Robin' } });
  await asLeader('PUT', `/v1/users/${leader.user.id}`, { user: { onboarding_completed: true } });
  const member = (await asLeader('POST', '/v1/profiles', {
    profile: { name: 'Noa', limited_access: true },
  })) as Wire;
  const room = (await asLeader('POST', '/v1/rooms', {
    room: { id: randomUUID(), name: 'Bathroom', room_type: 'bathroom', assignees: [] },
  })) as Wire;
  const task = (await asLeader('POST', '/v1/tasks', {
    task: {
      id: randomUUID(),
      room_id: room.id,
      name: 'Clean the mirror',
      frequency: 72,
      effort: 2,
    },
  })) as Wire;
  const { tokens: memberTokens } = (await asLeader('GET', `/v1/profiles/${member.id}/tokens`)) as {
    tokens: Wire;
  };
  return { leaderTokens, memberTokens, asLeader, asMember: phoneOf(memberTokens), member, task };
}

/** A browser context of its own (a phone), with the session stored as after a sign-in. */
async function phoneWith(
  tokens: Wire,
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport: PHONE });
  await context.addInitScript(
    (stored) => {
      window.localStorage.setItem('mmkv.default\\tokens', stored);
    },
    JSON.stringify(camelizeKeys(tokens)),
  );
  const page = await context.newPage();
  const errors = watchErrors(page);
  return { context, page, errors };
}

async function openHouseholdTab(page: Page) {
  await page.goto(E2E_URL);
  await page.getByTestId('screen-RoomList').waitFor();
  await page.getByTestId('splash_overlay').waitFor({ state: 'detached' });
  await page.getByRole('tab', { name: 'Your home' }).click();
  await page.getByText('Leaderboard').waitFor();
  // The tabs slide: the household screen has arrived when it stands at the left edge.
  await page.waitForFunction(() => {
    const screen = document.querySelector('[data-testid="screen-Tribe"]');
    return screen !== null && Math.abs(screen.getBoundingClientRect().left) < 1;
  });
}

describe('the household in the browser', () => {
  it('lets the leader accept a limited member’s completion, which then counts on the leaderboard', async () => {
    const household = await newHousehold();
    const member = await phoneWith(household.memberTokens);
    const leader = await phoneWith(household.leaderTokens);

    // The member's phone: no work approval for limited access, only the timeline.
    await openHouseholdTab(member.page);
    await member.page.getByText('Timeline').waitFor();
    expect(await member.page.getByText('Work approval').count()).toBe(0);
    // The member reports the task done, as the phone's completion sends it.
    await household.asMember('GET', `/v1/tasks/${household.task.id}/clean?token=${randomUUID()}`);

    await openHouseholdTab(leader.page);
    const approval = leader.page.getByTestId('tribe_option_approval');
    await approval.getByTestId('tasks_review_count').getByText('1').waitFor();
    await leader.page.screenshot({ path: path.join(SCREENSHOTS, 'household-tab.png') });
    await approval.click();
    const row = leader.page.getByTestId(/^review_\d+$/).filter({ hasText: 'Clean the mirror' });
    await row.getByText('Noa').waitFor();
    await leader.page.getByText('Bathroom').waitFor();
    await leader.page.screenshot({ path: path.join(SCREENSHOTS, 'work-approval.png') });
    await row.getByRole('button', { name: 'Yes' }).click();
    await leader.page.getByText('There are no tasks to approve.').waitFor();

    // The server counts the completion now, approved by the leader.
    const [task] = (await household.asLeader('GET', '/v1/tasks')).filter(
      (t: Wire) => t.id === household.task.id,
    );
    expect(task).toMatchObject({ pending_review: false });
    expect(await household.asLeader('GET', '/v1/reviews')).toEqual([]);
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
    await approval.getByTestId('tasks_review_count').waitFor({ state: 'detached' });

    // The browser has no pull gesture and no live channel: a reload runs the data load, which fetches the profiles.
    await openHouseholdTab(leader.page);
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

    expect(member.errors).toEqual([]);
    expect(leader.errors).toEqual([]);
    await member.context.close();
    await leader.context.close();
  });
});
