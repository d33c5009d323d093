import { randomUUID } from 'node:crypto';

import { roomTypeValues } from '@/data/roomTypeValues';
import { asRecord, HttpError, type Reply } from './http';
import type { Completion, Creation, WireRecord } from './wire';

export type { Completion } from './wire';

/** What the rooms and tasks need of their household: its profiles, its record of creates and its ids. */
export interface CleaningHousehold {
  readonly profiles: Map<number, WireRecord>;
  readonly creations: Creation[];
  newId(): number;
}

const HOUR_MS = 3600 * 1000;
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** What a create answers with, and whether it made the record (false: a retried create answered again). */
export interface Created {
  record: WireRecord;
  created: boolean;
}

/**
 * The answer to a create: 201 when it made a record, 200 when every record was there already (a create sent
 * again because its answer was lost), with the stored records either way. Only a record made now is announced.
 */
export function answerCreated(
  results: Created[],
  announce: (record: WireRecord) => void,
  asList = false,
): Reply {
  results.forEach((result) => result.created && announce(result.record));
  const status = results.some((result) => result.created) ? 201 : 200;
  const records = results.map((result) => result.record);
  return { status, body: asList ? records : records[0] };
}

export const notFound = () => new HttpError(404, { code: 'not_found' });

function invalid(field: string, message: string): HttpError {
  return new HttpError(422, { code: 'invalid', errors: { [field]: [message] } });
}

function isTime(value: unknown): value is string {
  return typeof value === 'string' && !Number.isNaN(Date.parse(value));
}

function readTime(source: Record<string, unknown>, field: string, fallback: string): string {
  const value = source[field];
  if (value === undefined || value === null || value === '') return fallback;
  if (!isTime(value)) throw invalid(field, 'is not a time');
  return value;
}

function readIdList(source: Record<string, unknown>, field: string): unknown[] {
  const value = source[field] ?? [];
  if (!Array.isArray(value)) throw invalid(field, 'is not a list');
  return value;
}

/** The id a record arrives with, or a fresh one; only UUIDs are taken, as the app makes them. */
function readNewId(source: Record<string, unknown>): string {
  const { id } = source;
  if (id === undefined || id === null || id === '') return randomUUID();
  if (typeof id !== 'string' || !UUID.test(id)) throw invalid('id', 'is not a UUID');
  return id.toLowerCase();
}

function ownRecord(map: Map<string, WireRecord>, id: string, userId: number): WireRecord | null {
  const record = map.get(id.toLowerCase());
  return record && record.user_id === userId ? record : null;
}

/** The rooms and tasks of the households, kept in their wire form. */
export class CleaningData {
  /** In household order: a Map keeps insertion order, and a move rebuilds it. */
  rooms = new Map<string, WireRecord>();
  tasks = new Map<string, WireRecord>();
  completions: Completion[] = [];
  /** A completion's first answer by its token, so that a retried completion counts once. */
  private readonly answered = new Map<string, WireRecord>();

  constructor(private readonly household: CleaningHousehold) {}

  roomsOf(userId: number): WireRecord[] {
    return [...this.rooms.values()].filter((room) => room.user_id === userId);
  }

  tasksOf(userId: number): WireRecord[] {
    return [...this.tasks.values()].filter((task) => task.user_id === userId).map(taskWire);
  }

  room(userId: number, id: string): WireRecord {
    const room = ownRecord(this.rooms, id, userId);
    if (!room) throw notFound();
    return room;
  }

  task(userId: number, id: string): WireRecord {
    const task = ownRecord(this.tasks, id, userId);
    if (!task) throw notFound();
    return task;
  }

  /**
   * A device retries a create whose answer it never got: the record it already made is answered again.
   * An id that another household holds is refused rather than overwritten.
   */
  private existing(map: Map<string, WireRecord>, id: string, userId: number): WireRecord | null {
    const held = map.get(id);
    if (!held) return null;
    if (held.user_id !== userId) throw new HttpError(409, { code: 'conflict' });
    return held;
  }

  createRoom(userId: number, input: unknown): Created {
    const fields = asRecord(input);
    const id = readNewId(fields);
    const held = this.existing(this.rooms, id, userId);
    if (held) return { record: held, created: false };
    const room: WireRecord = {
      id,
      user_id: userId,
      ...this.roomFields(userId, fields, true),
      created_at: readTime(fields, 'created_at', new Date().toISOString()),
    };
    this.rooms.set(id, room);
    this.household.creations.push({ kind: 'room', id, name: String(room.name) });
    return { record: room, created: true };
  }

  /**
   * Every task of the room takes the room's assignees, whether they changed or not: the phone rewrites its own
   * copies the same way without asking, so a later fetch of tasks must agree. Gives the tasks whose assignees
   * this changed, so that only those are announced.
   */
  editRoom(userId: number, id: string, input: unknown): { room: WireRecord; tasks: WireRecord[] } {
    const room = this.room(userId, id);
    Object.assign(room, this.roomFields(userId, asRecord(input), false));
    const assignees = Array.isArray(room.assignees) ? room.assignees : [];
    const tasks: WireRecord[] = [];
    for (const task of this.tasks.values()) {
      if (task.room_id !== room.id) continue;
      const held = Array.isArray(task.assignees) ? task.assignees : [];
      if (held.length === assignees.length && held.every((id, at) => id === assignees[at]))
        continue;
      task.assignees = [...assignees];
      tasks.push(taskWire(task));
    }
    return { room, tasks };
  }

  /** `order` is the 1-based position in the household's list. */
  moveRoom(userId: number, id: string, order: unknown): void {
    const room = this.room(userId, id);
    if (typeof order !== 'number' || !Number.isInteger(order))
      throw invalid('order', 'is not a whole number');
    const own = this.roomsOf(userId).filter((r) => r !== room);
    own.splice(Math.min(Math.max(order - 1, 0), own.length), 0, room);
    const others = [...this.rooms.values()].filter((r) => r.user_id !== userId);
    this.rooms = new Map([...others, ...own].map((r) => [r.id as string, r]));
  }

  /**
   * A room goes with its tasks; gives what was removed, tasks in their wire form. An id that is already gone is
   * answered as deleted (a retry must not fail), with nothing removed.
   */
  deleteRoom(userId: number, id: string): { room: WireRecord; tasks: WireRecord[] } | null {
    const room = this.rooms.get(id.toLowerCase());
    if (!room) return null;
    if (room.user_id !== userId) throw notFound();
    this.rooms.delete(room.id as string);
    const tasks: WireRecord[] = [];
    for (const task of [...this.tasks.values()]) {
      if (task.room_id !== room.id) continue;
      this.tasks.delete(task.id as string);
      tasks.push(taskWire(task));
    }
    return { room, tasks };
  }

  createTask(userId: number, input: unknown): Created {
    const fields = asRecord(input);
    const id = readNewId(fields);
    const held = this.existing(this.tasks, id, userId);
    if (held) return { record: taskWire(held), created: false };
    const now = new Date().toISOString();
    const task: WireRecord = {
      id,
      user_id: userId,
      notes: '',
      assignees: [],
      days_filter: [],
      months_filter: [],
      due_date: null,
      last_event_date: null,
      current_state: null,
      schedule_id: null,
      pinned: false,
      rotate: false,
      always_schedule: false,
      next_cleaner_id: null,
      next_cleaner_override: null,
      ...this.taskFields(userId, fields, true),
      pending_review: false,
      created_at: readTime(fields, 'created_at', now),
    };
    this.tasks.set(id, task);
    this.household.creations.push({ kind: 'task', id, name: String(task.name) });
    return { record: taskWire(task), created: true };
  }

  editTask(userId: number, id: string, input: unknown): WireRecord {
    const task = this.task(userId, id);
    Object.assign(task, this.taskFields(userId, asRecord(input), false));
    return taskWire(task);
  }

  /** Gives the removed task in its wire form; nothing when it was already gone. */
  deleteTask(userId: number, id: string): WireRecord | null {
    const task = this.tasks.get(id.toLowerCase());
    if (!task) return null;
    if (task.user_id !== userId) throw notFound();
    this.tasks.delete(task.id as string);
    return taskWire(task);
  }

  /**
   * A completion. A member with limited access (acting, or signed in) only puts the task up for review; a
   * one-time task is deleted; any other task is marked done at `happened_at`. A token seen before counts
   * nothing again and is answered with the task as it stands now, or as deleted when it is gone.
   */
  complete(
    userId: number,
    sessionProfileId: number,
    id: string,
    query: URLSearchParams,
  ): WireRecord {
    const token = query.get('token') || null;
    const tokenKey = token && `${userId}:${token}`;
    const earlier = tokenKey ? this.answered.get(tokenKey) : undefined;
    if (earlier) {
      const current = ownRecord(this.tasks, String(earlier.id), userId);
      if (current) return taskWire(current);
      return { ...earlier, deleted_at: earlier.deleted_at ?? new Date().toISOString() };
    }

    const task = this.task(userId, id);
    const happenedAt = readTime(Object.fromEntries(query), 'happened_at', new Date().toISOString());
    const actingAs = query.get('acting_as');
    const actor = actingAs
      ? this.household.profiles.get(Number(actingAs))
      : this.household.profiles.get(sessionProfileId);
    if (!actor || actor.user_id !== userId)
      throw invalid('acting_as', 'is not a member of the household');
    const session = this.household.profiles.get(sessionProfileId);
    const limited = actor.limited_access === true || session?.limited_access === true;

    let answer: WireRecord;
    if (limited) {
      task.pending_review = true;
      task.schedule_id = null;
      answer = taskWire(task);
    } else if (task.frequency === 0 && task.due_date) {
      this.tasks.delete(task.id as string);
      answer = { ...taskWire(task), deleted_at: new Date().toISOString() };
    } else {
      task.last_event_date = happenedAt;
      task.schedule_id = null;
      answer = taskWire(task);
    }
    this.completions.push({
      id: this.household.newId(),
      task_id: task.id as string,
      task_name: String(task.name ?? ''),
      task_room_name: String(this.rooms.get(task.room_id as string)?.name ?? ''),
      profile_id: actor.id as number,
      happened_at: happenedAt,
      task_assignment_id: query.get('task_assignment_id') || null,
      token,
      points: typeof task.effort === 'number' ? task.effort : 1,
      pending_review: limited,
      approved_by: null,
    });
    if (tokenKey) this.answered.set(tokenKey, answer);
    return answer;
  }

  private roomFields(
    userId: number,
    fields: Record<string, unknown>,
    creating: boolean,
  ): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    if (creating || 'name' in fields) {
      if (typeof fields.name !== 'string' || !fields.name.trim())
        throw invalid('name', "can't be blank");
      out.name = fields.name;
    }
    if (creating || 'room_type' in fields) {
      if (
        typeof fields.room_type !== 'string' ||
        !(roomTypeValues as readonly string[]).includes(fields.room_type)
      ) {
        throw invalid('room_type', 'is not a room type');
      }
      out.room_type = fields.room_type;
    }
    if (creating || 'assignees' in fields)
      out.assignees = this.members(userId, fields, 'assignees');
    return out;
  }

  private taskFields(
    userId: number,
    fields: Record<string, unknown>,
    creating: boolean,
  ): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    const has = (field: string) => creating || field in fields;
    if (has('room_id')) {
      if (typeof fields.room_id !== 'string' || !ownRecord(this.rooms, fields.room_id, userId)) {
        throw invalid('room_id', 'is not a room of the household');
      }
      out.room_id = fields.room_id.toLowerCase();
    }
    if (has('name')) {
      if (typeof fields.name !== 'string' || !fields.name.trim())
        throw invalid('name', "can't be blank");
      out.name = fields.name;
    }
    if (has('frequency')) {
      const { frequency } = fields;
      if (typeof frequency !== 'number' || !Number.isFinite(frequency) || frequency < 0) {
        throw invalid('frequency', 'must be 0 or more hours');
      }
      out.frequency = frequency;
    }
    if (has('effort')) {
      const { effort } = fields;
      if (typeof effort !== 'number' || !Number.isInteger(effort) || effort < 1 || effort > 3) {
        throw invalid('effort', 'must be 1, 2 or 3');
      }
      out.effort = effort;
    }
    if ('notes' in fields) out.notes = typeof fields.notes === 'string' ? fields.notes : '';
    if ('assignees' in fields) out.assignees = this.members(userId, fields, 'assignees');
    for (const field of ['days_filter', 'months_filter']) {
      if (field in fields)
        out[field] = readIdList(fields, field).filter((n) => typeof n === 'number');
    }
    for (const field of ['due_date', 'last_event_date']) {
      if (field in fields) out[field] = readTime(fields, field, '') || null;
    }
    for (const field of ['pinned', 'rotate', 'always_schedule']) {
      if (field in fields) out[field] = fields[field] === true;
    }
    if ('current_state' in fields) {
      out.current_state = typeof fields.current_state === 'number' ? fields.current_state : null;
    }
    for (const field of ['schedule_id', 'next_cleaner_id', 'next_cleaner_override']) {
      const value = fields[field];
      if (field in fields)
        out[field] = typeof value === 'string' || typeof value === 'number' ? value : null;
    }
    return out;
  }

  /** Assignees must be profiles of the household; anything else is refused. */
  private members(userId: number, fields: Record<string, unknown>, field: string): number[] {
    return readIdList(fields, field).map((value) => {
      const profile = this.household.profiles.get(Number(value));
      if (!profile || profile.user_id !== userId)
        throw invalid(field, 'is not a member of the household');
      return profile.id as number;
    });
  }
}

/** The share of cleanliness at the time of the answer, and the deletion mark a living task carries. */
export function taskWire(task: WireRecord): WireRecord {
  return { ...task, percent_clean: shareClean(task, Date.now()), deleted_at: null };
}

function shareClean(task: WireRecord, now: number): number | null {
  const frequency = typeof task.frequency === 'number' ? task.frequency : 0;
  const last = isTime(task.last_event_date) ? Date.parse(task.last_event_date) : null;
  if (frequency > 0) {
    if (last === null) return 0;
    return Math.min(1, Math.max(0, 1 - (now - last) / (frequency * HOUR_MS)));
  }
  if (!isTime(task.due_date)) return null;
  const start = last ?? (isTime(task.created_at) ? Date.parse(task.created_at) : now);
  const span = Date.parse(task.due_date) - start;
  return span <= 0 ? 0 : Math.min(1, Math.max(0, (Date.parse(task.due_date) - now) / span));
}
