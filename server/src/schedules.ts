import { randomUUID } from 'node:crypto';

import { dayNames } from '@/state/dateFormat';
import { addDays, localDate } from './days';
import type { HouseholdData } from './household';
import type { LiveChanges } from './liveChanges';
import type { AssignmentWire, ScheduleWire, WireRecord } from './wire';

export { addDays, isTimeZone, localDate } from './days';
export type { AssignmentWire, ScheduleWire } from './wire';

/** The keys of a weekly effort budget, Monday first: the app's own table. */
export const DAY_NAMES = dayNames;

function weekdayOf(date: string): number {
  return new Date(`${date}T00:00:00Z`).getUTCDay();
}

function numberList(value: unknown): number[] {
  return Array.isArray(value) ? value.filter((v): v is number => typeof v === 'number') : [];
}

function textOf(value: unknown): string | null {
  return typeof value === 'string' && value ? value : null;
}

/** The days of the household's planning window, today first, in the account's time zone. */
export function planningWindow(user: WireRecord, now: Date): string[] {
  const size =
    typeof user.calendar_size === 'number' && user.calendar_size > 0 ? user.calendar_size : 7;
  const today = localDate(now, String(user.time_zone ?? 'UTC'));
  return Array.from({ length: size }, (_, i) => addDays(today, i));
}

interface PlanInput {
  profiles: WireRecord[];
  tasks: WireRecord[];
  /** The window's plans; their pinned assignments stay where a person put them. */
  schedules: ScheduleWire[];
  timeZone: string;
  now: Date;
}

/**
 * Places every task that is due on a day of the window into one member's plan of that day, within
 * the member's effort budget for the weekday. Pinned assignments stay and count against the budget.
 */
export function placeDueTasks({ profiles, tasks, schedules, timeZone, now }: PlanInput): void {
  const today = localDate(now, timeZone);
  const effortOf = new Map(tasks.map((t) => [t.id, typeof t.effort === 'number' ? t.effort : 1]));
  // The first day on which each plannable task is due; on-demand and deleted tasks never are.
  const nextDue = new Map<WireRecord['id'], string>();
  for (const task of tasks) {
    if (task.deleted_at) continue;
    const frequency = typeof task.frequency === 'number' ? task.frequency : 0;
    if (frequency > 0) {
      const last = textOf(task.last_event_date) ?? textOf(task.created_at) ?? now.toISOString();
      const due = new Date(new Date(last).getTime() + frequency * 3600_000);
      const day = Number.isNaN(due.getTime()) ? today : localDate(due, timeZone);
      nextDue.set(task.id, day < today ? today : day);
    } else {
      const dueDate = textOf(task.due_date);
      if (!dueDate) continue;
      const day = localDate(new Date(dueDate), timeZone);
      nextDue.set(task.id, day < today ? today : day);
    }
  }

  const dates = [...new Set(schedules.map((s) => s.date))].sort();
  for (const date of dates) {
    const ofDay = schedules.filter((s) => s.date === date);
    const weekday = DAY_NAMES[(weekdayOf(date) + 6) % 7] ?? 'monday';
    const month = Number(date.slice(5, 7));
    const left = new Map<number, number>();
    for (const plan of ofDay) {
      const profile = profiles.find((p) => p.id === plan.profile_id);
      const budget = Number(asEfforts(profile?.effort_configuration)[weekday] ?? 0);
      const used = plan.task_assignments.reduce(
        (sum, a) => sum + (effortOf.get(a.task_id) ?? 1),
        0,
      );
      left.set(plan.id, budget - used);
    }
    const pinnedToday = new Set(ofDay.flatMap((s) => s.task_assignments.map((a) => a.task_id)));
    const due = tasks
      .filter((t) => {
        const day = nextDue.get(t.id);
        if (!day || day > date || pinnedToday.has(t.id)) return false;
        const days = numberList(t.days_filter);
        const months = numberList(t.months_filter);
        return (
          (days.length === 0 || days.includes(weekdayOf(date))) &&
          (months.length === 0 || months.includes(month))
        );
      })
      .sort((a, b) => String(nextDue.get(a.id)).localeCompare(String(nextDue.get(b.id))));
    for (const task of due) {
      const effort = effortOf.get(task.id) ?? 1;
      const plan = chooseMember(task, ofDay, profiles, left, effort);
      if (!plan) continue;
      plan.task_assignments.push({
        id: randomUUID(),
        schedule_id: plan.id,
        task_id: task.id,
        pinned: false,
        created_at: now.toISOString(),
      });
      left.set(plan.id, (left.get(plan.id) ?? 0) - effort);
      const frequency = typeof task.frequency === 'number' ? task.frequency : 0;
      if (frequency > 0)
        nextDue.set(task.id, addDays(date, Math.max(1, Math.round(frequency / 24))));
      else nextDue.delete(task.id);
    }
  }
}

function asEfforts(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

function chooseMember(
  task: WireRecord,
  plans: ScheduleWire[],
  profiles: WireRecord[],
  left: Map<number, number>,
  effort: number,
): ScheduleWire | null {
  const assignees = Array.isArray(task.assignees) ? task.assignees : [];
  let candidates = plans.filter((plan) => {
    const profile = profiles.find((p) => p.id === plan.profile_id);
    if (!profile || profile.vacation_mode_on) return false;
    return assignees.length === 0 || assignees.includes(plan.profile_id);
  });
  if (task.rotate && candidates.some((c) => c.profile_id === task.next_cleaner_id)) {
    candidates = candidates.filter((c) => c.profile_id === task.next_cleaner_id);
  }
  let best: ScheduleWire | null = null;
  for (const plan of candidates) {
    const room = left.get(plan.id) ?? 0;
    if (room < effort) continue;
    if (!best || room > (left.get(best.id) ?? 0)) best = plan;
  }
  return best;
}

/** The household's plans of the window, in date order, each profile's plan of a day in profile order. */
export function windowSchedules(data: HouseholdData, userId: number, now: Date): ScheduleWire[] {
  const user = data.users.get(userId);
  if (!user) return [];
  const dates = planningWindow(user, now);
  const profileIds = data.profilesOfUser(userId).map((p) => p.id);
  return [...data.schedules.values()]
    .filter((s) => dates.includes(s.date) && profileIds.includes(s.profile_id))
    .sort((a, b) => a.date.localeCompare(b.date) || a.id - b.id);
}

/** Gives every profile of the household a plan for every day of its window; true when one was missing. */
export function ensurePlans(data: HouseholdData, userId: number, now = new Date()): boolean {
  const user = data.users.get(userId);
  if (!user) return false;
  let added = false;
  for (const date of planningWindow(user, now)) {
    for (const profile of data.profilesOfUser(userId)) {
      const held = [...data.schedules.values()].some(
        (s) => s.date === date && s.profile_id === profile.id,
      );
      if (held) continue;
      const id = data.newId();
      data.schedules.set(id, {
        id,
        profile_id: profile.id as number,
        date,
        refreshing: false,
        task_assignments: [],
      });
      added = true;
    }
  }
  return added;
}

/**
 * Rebuilds the household's plans over its window: every profile gets a plan for every day, the
 * assignments that nobody pinned are placed anew, and the account notes when it happened.
 */
export function rebuildSchedules(
  data: HouseholdData,
  userId: number,
  tasks: WireRecord[],
  now = new Date(),
): void {
  const user = data.users.get(userId);
  if (!user) return;
  ensurePlans(data, userId, now);
  const schedules = windowSchedules(data, userId, now);
  for (const plan of schedules) {
    plan.task_assignments = plan.task_assignments.filter((a) => a.pinned);
    plan.refreshing = false;
  }
  const profiles = data.profilesOfUser(userId);
  placeDueTasks({ profiles, tasks, schedules, timeZone: String(user.time_zone ?? 'UTC'), now });
  user.last_schedule_update = now.toISOString();
}

function assignmentsOf(data: HouseholdData, userId: number): AssignmentWire[] {
  const profileIds = data.profilesOfUser(userId).map((p) => p.id);
  return [...data.schedules.values()]
    .filter((plan) => profileIds.includes(plan.profile_id))
    .flatMap((plan) => plan.task_assignments);
}

/** A rebuild, with the assignments it took out and the ones it placed announced to the household. */
export function rebuildAnnounced(data: HouseholdData, live: LiveChanges, userId: number): void {
  const before = new Set(assignmentsOf(data, userId));
  rebuildSchedules(data, userId, data.tasksOfUser(userId));
  const after = new Set(assignmentsOf(data, userId));
  for (const gone of before) {
    if (!after.has(gone)) live.changed(userId, 'TaskAssignmentChannel', 'delete', gone);
  }
  for (const placed of after) {
    if (!before.has(placed)) live.changed(userId, 'TaskAssignmentChannel', 'create', placed);
  }
}

/** The plan of the household that holds the assignment with this id, with its place in it. */
export function findAssignment(
  data: HouseholdData,
  userId: number,
  assignmentId: string,
): { plan: ScheduleWire; index: number } | null {
  const profileIds = data.profilesOfUser(userId).map((p) => p.id);
  for (const plan of data.schedules.values()) {
    if (!profileIds.includes(plan.profile_id)) continue;
    const index = plan.task_assignments.findIndex((a) => String(a.id) === assignmentId);
    if (index >= 0) return { plan, index };
  }
  return null;
}

export function removeSchedulesOf(data: HouseholdData, profileId: number): void {
  for (const [id, plan] of data.schedules) {
    if (plan.profile_id === profileId) data.schedules.delete(id);
  }
}

/**
 * A completion takes the task out of the plans as the app does: the assignment it was done from,
 * else every assignment of the task in the earliest plan that holds it. Gives the assignments taken out.
 */
export function takeOutOfPlans(
  data: HouseholdData,
  userId: number,
  taskId: string,
  assignmentId: string | null,
): AssignmentWire[] {
  if (assignmentId) {
    const held = findAssignment(data, userId, assignmentId);
    return held ? held.plan.task_assignments.splice(held.index, 1) : [];
  }
  const profileIds = data.profilesOfUser(userId).map((p) => p.id);
  const first = [...data.schedules.values()]
    .filter((s) => profileIds.includes(s.profile_id))
    .sort((a, b) => a.date.localeCompare(b.date) || a.id - b.id)
    .find((s) => s.task_assignments.some((a) => a.task_id === taskId));
  if (!first) return [];
  const taken = first.task_assignments.filter((a) => a.task_id === taskId);
  first.task_assignments = first.task_assignments.filter((a) => a.task_id !== taskId);
  return taken;
}
