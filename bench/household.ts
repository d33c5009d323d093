import { DEFAULT_EFFORT } from '../server/src/household';
import { roomTypeValues } from '../src/data/roomTypeValues';
import { makeRoom, makeTask } from '../src/state/__fixtures__/records';
import type { Profile } from '../src/state/profiles/types';
import type { Room } from '../src/state/rooms/types';
import type { Schedule } from '../src/state/schedules/types';
import type { Task } from '../src/state/tasks/types';

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;
/** Frequencies of the default task catalogue, from daily to yearly. */
const FREQUENCIES = [24, 48, 72, 168, 336, 720, 2160, 8760];
const PROFILE_COUNT = 4;
const PLAN_DAYS = 7;
const TASKS_PER_PLAN = 8;

export interface Household {
  rooms: Room[];
  tasks: Task[];
  profiles: Profile[];
  schedules: Schedule[];
}

/** A version 4 UUID that is the same in every run, so that runs compare; its digits look random, as real ones do. */
function uuidFor(kind: number, n: number): string {
  let seed = (kind * 0x9e3779b1 + n * 0x85ebca6b) >>> 0;
  const hex = Array.from({ length: 32 }, () => {
    seed = (Math.imul(seed ^ (seed >>> 15), 0x2c1b3c6d) + 0x6d2b79f5) >>> 0;
    return (seed >>> 28).toString(16);
  }).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20)}`;
}

function iso(ms: number): string {
  return new Date(ms).toISOString();
}

function profile(id: number, now: number): Profile {
  return {
    id,
    name: `Member ${id}`,
    avatar: '',
    avatarUrl: '',
    fullAvatarUrl: '',
    avatarChecksum: '',
    language: 'en',
    main: id === 1,
    limitedAccess: false,
    vacationModeOn: false,
    weeklyPoints: 40 - id,
    monthlyPoints: 120,
    yearlyPoints: 900,
    totalPoints: 1800,
    dailyPoints: 3,
    streak: 12,
    lastStreakUpdate: iso(now - DAY_MS),
    wildcards: 1,
    sendNotifications: true,
    notificationTime: '19:00',
    expoPushToken: '',
    effortConfiguration: { ...DEFAULT_EFFORT },
    user: {
      id: 1,
      email: 'bench@kivalo.app',
      provider: 'email',
      onboardingCompleted: true,
      timeZone: 'Europe/Paris',
      deviceId: '',
      calendarSize: PLAN_DAYS,
      scheduleVersion: 2,
      subscribedEmail: false,
      vacationStartedAt: null,
      lastScheduleUpdate: null,
      wildcardConfiguration: 7,
      createdAt: iso(now - 900 * DAY_MS),
    },
  };
}

/**
 * A household of `size` tasks as years of use leave it: rooms of every type, mostly recurring tasks of the
 * catalogue's frequencies at every stage of getting dirty, one-time tasks with due dates and on-demand tasks,
 * four members (unless told) and a week of day plans.
 */
export function makeHousehold(
  size: number,
  now: number = Date.now(),
  { rooms: roomsWanted, members = PROFILE_COUNT }: { rooms?: number; members?: number } = {},
): Household {
  const roomCount = roomsWanted ?? Math.min(40, Math.ceil(size / 15));
  const rooms = Array.from({ length: roomCount }, (_, r) =>
    makeRoom(uuidFor(1, r), {
      name: `Room ${r + 1}`,
      roomType: roomTypeValues[r % roomTypeValues.length],
      createdAt: iso(now - 800 * DAY_MS),
    }),
  );
  const tasks = Array.from({ length: size }, (_, n) => {
    const room = rooms[n % roomCount]!;
    const createdAt = iso(now - (700 - (n % 700)) * DAY_MS);
    const kind = n % 20;
    const fields: Partial<Task> = {
      roomId: room.id,
      name: `Task ${n + 1}`,
      effort: 1 + (n % 3),
      notes: n % 7 === 0 ? 'Use the blue cloth' : '',
      assignees: n % 5 === 0 ? [1 + (n % members)] : [],
      createdAt,
      nextCleanerId: 1 + (n % members),
    };
    if (kind < 3) {
      // One-time task, due within the next two weeks.
      return makeTask(uuidFor(2, n), {
        ...fields,
        frequency: 0,
        currentState: 1,
        percentClean: 1,
        dueDate: iso(now + (n % 14) * DAY_MS),
        lastEventDate: createdAt,
      });
    }
    if (kind === 3) {
      // On-demand tasks have no current state at all, as the server sends them.
      const { currentState: _none, ...onDemand } = makeTask(uuidFor(2, n), {
        ...fields,
        frequency: 0,
        percentClean: null,
        lastEventDate: iso(now - (n % 30) * DAY_MS),
      });
      return onDemand;
    }
    const frequency = FREQUENCIES[n % FREQUENCIES.length]!;
    const sinceDone = ((n * 7919) % 1000) / 800; // 0 to 1.25 spans ago
    return makeTask(uuidFor(2, n), {
      ...fields,
      frequency,
      percentClean: Math.max(0, 1 - sinceDone),
      lastEventDate: iso(now - sinceDone * frequency * HOUR_MS),
    });
  });
  const profiles = Array.from({ length: members }, (_, p) => profile(p + 1, now));
  const schedules: Schedule[] = [];
  for (let day = 0; day < PLAN_DAYS; day++) {
    for (const { id: profileId } of profiles) {
      const scheduleId = schedules.length + 1;
      schedules.push({
        id: scheduleId,
        profileId,
        date: iso(now + day * DAY_MS).slice(0, 10),
        refreshing: false,
        taskAssignments: Array.from({ length: TASKS_PER_PLAN }, (_, a) => ({
          id: uuidFor(3, scheduleId * TASKS_PER_PLAN + a),
          scheduleId,
          taskId: tasks[(scheduleId * TASKS_PER_PLAN + a) % tasks.length]!.id,
          pinned: a === 0,
          createdAt: iso(now - HOUR_MS),
        })),
      });
    }
  }
  // Records reach the store parsed from the server's answer or from storage: flat strings, one shape per kind.
  return JSON.parse(JSON.stringify({ rooms, tasks, profiles, schedules })) as Household;
}
