/*
 * Builds complete state records for tests from fixed defaults, so a test spells out only the
 * fields it cares about. Where a builder takes `fields`, they are spread last and win over the
 * defaults, even over the `id` argument. The merge is shallow: a nested object or list given there
 * replaces the default whole. Dates are constants, so equal arguments give equal records.
 */
import { DEFAULT_EFFORT } from '../../../server/src/household';
import type { Profile, User } from '../profiles/types';
import type { RecordId } from '../recordList';
import type { Room } from '../rooms/types';
import type { Schedule } from '../schedules/types';
import type { Task } from '../tasks/types';

export function makeRoom(id: string, fields: Partial<Room> = {}): Room {
  return {
    id,
    name: `Room ${id}`,
    roomType: 'kitchen',
    assignees: [],
    createdAt: '2024-03-01T08:00:00.000Z',
    ...fields,
  };
}

/**
 * The default `roomId` is the id "kitchen", so a matching room has to be made with
 * `makeRoom('kitchen')`; that the default room type has the same name links nothing.
 */
export function makeTask(id: string, fields: Partial<Task> = {}): Task {
  return {
    id,
    roomId: 'kitchen',
    name: `Task ${id}`,
    frequency: 24,
    currentState: 1,
    percentClean: 0.5,
    effort: 2,
    notes: '',
    assignees: [],
    daysFilter: [],
    monthsFilter: [],
    dueDate: null,
    lastEventDate: '2024-03-01T08:00:00.000Z',
    createdAt: '2024-03-01T08:00:00.000Z',
    pendingReview: false,
    scheduleId: null,
    pinned: false,
    rotate: false,
    alwaysSchedule: false,
    ...fields,
  };
}

export function makeUser(fields: Partial<User> = {}): User {
  return {
    id: 1,
    email: 'demo@kivalo.app',
    provider: 'email',
    onboardingCompleted: true,
    timeZone: 'Europe/Paris',
    deviceId: '',
    calendarSize: 7,
    scheduleVersion: 2,
    subscribedEmail: false,
    vacationStartedAt: null,
    lastScheduleUpdate: null,
    wildcardConfiguration: 7,
    createdAt: '2024-01-01T00:00:00.000Z',
    ...fields,
  };
}

/**
 * The effort table is copied and the user built anew on each call, so changing one profile leaves
 * the others and the shared constant alone. To alter one user field, pass `user: makeUser({ ...
 * })`, as a partial user would lose the other defaults.
 */
export function makeProfile(id: RecordId, fields: Partial<Profile> = {}): Profile {
  return {
    id,
    name: `P${id}`,
    avatar: '',
    avatarUrl: '',
    fullAvatarUrl: '',
    avatarChecksum: '',
    language: 'en',
    main: false,
    limitedAccess: false,
    vacationModeOn: false,
    weeklyPoints: 0,
    monthlyPoints: 0,
    yearlyPoints: 0,
    totalPoints: 0,
    dailyPoints: 0,
    streak: 0,
    lastStreakUpdate: null,
    wildcards: 0,
    sendNotifications: true,
    notificationTime: '19:00',
    expoPushToken: '',
    effortConfiguration: { ...DEFAULT_EFFORT },
    user: makeUser(),
    ...fields,
  };
}

/** One profile's plan of a day, holding the tasks in the order given; assignment ids are "<plan>-<place>". */
export function makeSchedule(
  id: number,
  profileId: RecordId,
  date: string,
  taskIds: string[],
): Schedule {
  // The place makes the assignment id, so a task listed twice still gets distinct ids: plan 7 with
  // "a" and "a" holds "7-0" and "7-1".
  return {
    id,
    profileId,
    date,
    refreshing: false,
    taskAssignments: taskIds.map((taskId, index) => ({
      id: `${id}-${index}`,
      scheduleId: id,
      taskId,
      pinned: false,
      createdAt: '2024-03-01T08:00:00.000Z',
    })),
  };
}
