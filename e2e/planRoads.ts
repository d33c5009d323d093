// The plan's browser roads: a household with tasks due today, what the server holds of its plans and budgets,
// and the moves of the budget carousel.
import { randomUUID } from 'node:crypto';
import type { Page } from 'playwright-core';

import { newGuestHousehold, type WireRecord } from './browser';

export type Phone = Awaited<ReturnType<typeof newGuestHousehold>>['asLeader'];

/**
 * A household of Robin and Noa with a kitchen of daily tasks that are due today, their plans built; a task is
 * its name, or its name and effort (1 unless told).
 */
export async function householdWithTasks(tasks: readonly (string | readonly [string, number])[]) {
  const household = await newGuestHousehold('Robin');
  const { asLeader } = household;
  const noa = (await asLeader('POST', '/v1/profiles', { profile: { name: 'Noa' } })) as WireRecord;
  const room = (await asLeader('POST', '/v1/rooms', {
    room: { id: randomUUID(), name: 'Kitchen', room_type: 'kitchen', assignees: [] },
  })) as WireRecord;
  const twoDaysAgo = new Date(Date.now() - 2 * 86_400_000).toISOString();
  for (const task of tasks) {
    const [name, effort] = typeof task === 'string' ? [task, 1] : task;
    await asLeader('POST', '/v1/tasks', {
      // Made two days ago, so that each is due today.
      task: {
        id: randomUUID(),
        room_id: room.id,
        name,
        frequency: 24,
        effort,
        created_at: twoDaysAgo,
      },
    });
  }
  await asLeader('GET', '/v1/schedules/reload');
  return { ...household, noa };
}

export async function plansOf(asPhone: Phone, profileId: unknown) {
  const plans = (await asPhone('GET', '/v1/schedules/all')) as WireRecord[];
  return plans
    .filter((p) => p.profile_id === profileId)
    .sort((a, b) => String(a.date).localeCompare(String(b.date)));
}

/** The names of the tasks in the profile's plan of `date` on the server, with whether each is pinned. */
export async function planned(asPhone: Phone, profileId: unknown, date: string) {
  const [plan] = (await plansOf(asPhone, profileId)).filter((p) => p.date === date);
  const tasks = (await asPhone('GET', '/v1/tasks')) as WireRecord[];
  return ((plan?.task_assignments ?? []) as WireRecord[])
    .map(
      (a) => `${String(tasks.find((t) => t.id === a.task_id)?.name)}${a.pinned ? ' (pinned)' : ''}`,
    )
    .sort();
}

export async function effortsOf(asPhone: Phone, profileId: unknown) {
  const profiles = (await asPhone('GET', '/v1/profiles')) as WireRecord[];
  return profiles.find((p) => p.id === profileId)?.effort_configuration as Record<string, number>;
}

const WEEKDAYS = ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday'];

/** The budget key of the weekday `days` after the date. */
export function weekdayOf(date: string, days: number) {
  return WEEKDAYS[(new Date(`${date}T12:00:00Z`).getUTCDay() + days) % 7]!;
}

/** A weekday's budget carousel on the effort configuration. */
export const budgetOf = (page: Page, name: string) => page.getByTestId(`effort_selector_${name}`);

/** Moves a day's carousel from one value to another by taps on values in view, two at a time. */
export async function tapTo(page: Page, name: string, from: number, to: number) {
  for (let value = from; value !== to;) {
    value = value > to ? Math.max(to, value - 2) : Math.min(to, value + 2);
    await budgetOf(page, name)
      .getByRole('button', { name: String(value), exact: true })
      .click();
  }
}

export interface RecordedReminder {
  data: { type: string; taskId: string; time: string };
  when: { once: string };
}

/** The reminders the page's recording notification module holds as scheduled. */
export const recordedReminders = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis as unknown as { __kivaloNotifications?: { scheduled: unknown[] } })
        .__kivaloNotifications?.scheduled ?? [],
  ) as Promise<RecordedReminder[]>;
