// A seeded fault-injection run of the data core: random user actions through the real store against the local
// household server with its fault layer on, network cuts and app kills, then a verdict from the server's record.
import { randomUUID } from 'node:crypto';
import { inspect } from 'node:util';

import { startHouseholdServer, type HouseholdServer } from '../../../server/src/app';
import { FaultLayer } from '../../../server/src/faults';
import { roomTypeValues } from '@/data/roomTypeValues';
import { TaskType } from '@/data/TaskType';
import { offlineStatusChanged, retryOutboxNow } from '@/state/outbox/outboxActions';
import type { OutboxAction } from '@/state/outbox/OutboxMeta';
import {
  editProfile,
  editUser,
  fetchProfiles,
  setActiveProfileId,
} from '@/state/profiles/profileActions';
import type { Profile } from '@/state/profiles/types';
import type { RecordId } from '@/state/recordList';
import {
  addRoom,
  addRooms,
  deleteRoom,
  editRoom,
  fetchRooms,
  reorderRoom,
} from '@/state/rooms/roomActions';
import {
  addTaskToSchedule,
  deleteTaskFromSchedule,
  editTaskInSchedule,
  fetchSchedules,
} from '@/state/schedules/scheduleActions';
import type { Schedule, ScheduleAssignment } from '@/state/schedules/types';
import { addTask, addTasks, deleteTask, editTask, fetchTasks } from '@/state/tasks/taskActions';
import type { Task } from '@/state/tasks/types';
import { completeTask } from '@/state/useCases/completeTask';
import { holdTimers, signIn, startApp, wipeDevice, type TestApp } from '../testApp';
import { SeededRandom } from './SeededRandom';
import {
  CHANGE_KINDS,
  DEFAULT_RATES,
  KILL_KINDS,
  OP_KINDS,
  OP_WEIGHTS,
  SETTLE_LIMIT_NS,
  START,
  STEP_MS,
  type KillKind,
  type OpKind,
  type SoakOptions,
  type SoakResult,
} from './soakOptions';
import type { Change, Refusable, RequestShape } from './soakLedger';
import { checkDevice, soakVerdict, type SoakRecord } from './soakVerdict';
import { watchWire, type Wire } from './watchWire';

export { DEFAULT_RATES, type OpKind, type SoakOptions, type SoakResult } from './soakOptions';

/**
 * Gives pending promises and socket events a pass of the event loop. It relies on setImmediate
 * staying real under the fake clock: a faked one would wait for an advance that settle makes only
 * after this promise resolves.
 */
const turn = () => new Promise((resolve) => setImmediate(resolve));

/**
 * One run, used once: the constructor fixes the randomness and the faults, and run drives the rest
 * and hands this object to checkDevice and soakVerdict as their record. The app and its life are
 * replaced at each kill, while the server, the fault layer, the wire counters and the noted
 * changes span the whole run.
 */
class SoakRun implements SoakRecord {
  readonly random: SeededRandom;
  readonly faults: FaultLayer;
  server!: HouseholdServer;
  app!: TestApp;
  /**
   * Belongs to the current launch only; kill must end it before launch puts the next one here.
   */
  private life!: { kill(): void };
  /**
   * Shared by all launches, not reset at a kill. The difference between the two numbers is what is
   * still out, and settle compares it with the answers the fault layer holds back.
   */
  readonly wire: Wire = { sent: 0, done: 0 };
  readonly changes: Change[] = [];
  /**
   * Each kind starts at 0, so step can simply increment. The sum can exceed the number of
   * operations asked for, because catchRequestOut may make one more change within a kill.
   */
  readonly opCounts = Object.fromEntries(Object.keys(OP_WEIGHTS).map((k) => [k, 0])) as Record<
    OpKind,
    number
  >;
  readonly kills: Record<KillKind, number> = { background: 0, 'after writes': 0, sudden: 0 };
  /** Kills that came while a request was out. */
  killsInFlight = 0;
  /** Rooms and tasks the user deleted (or completed away): the op that did it, by id. */
  readonly removedByDevice = new Map<string, number>();
  /** Rooms and tasks another phone of the household deleted. */
  readonly removedElsewhere = new Set<string>();
  /**
   * Both access and refresh tokens, as checkSession finds them in the device's storage; a token
   * that stays the same over many operations is kept once.
   */
  readonly seenTokens = new Set<string>();
  /** What the device showed wrong, by record id, the first time it showed it. */
  readonly deviceFailures = new Map<string, string>();
  readonly logged: string[] = [];
  /**
   * The first operation after which the device held no tokens, or null while that has not
   * happened. The run goes on after it.
   */
  signedOutAt: number | null = null;
  online = true;
  /** The network changed and the phone notices at this op. */
  private noticeAt: number | null = null;
  /**
   * 0 while the app starts up and fetches for the first time, 1 to options.ops in the loop, and
   * one more than that for the final drain. Names of rooms, tasks and members are built from it,
   * which makes a request recognisable by its body.
   */
  op = 0;
  userId = 0;
  private readonly tokenLifetime: number;
  private readonly killKinds: readonly KillKind[];
  /**
   * How many creations and completions the server already had before the app was launched, so that
   * these can be told from what the run caused.
   */
  seedCreations = 0;
  seedCompletions = 0;

  constructor(readonly options: SoakOptions) {
    this.random = new SeededRandom(options.seed);
    // Faults draw from a generator forked off the seeded one, so the fault layer does not draw
    // directly from the one that picks the operations.
    const faultRandom = this.random.fork();
    const rates = { ...DEFAULT_RATES, ...options.rates };
    this.faults = new FaultLayer(faultRandom.next, rates);
    // With the default rates, 20 s passes the check below: 20000 ms against 4000 + 1000. A
    // lifetime of 5 s would be refused, since equal is already too short.
    this.tokenLifetime = options.tokenLifetime ?? 20;
    this.killKinds = options.suddenKills ? [...KILL_KINDS, 'sudden'] : KILL_KINDS;
    // A refresh answer held longer than a token lives would hand the app a token that is already expired: the
    // server's 401 would then drop the change by the rules, through no fault of the app.
    if (this.tokenLifetime * 1000 <= rates.slowMs + STEP_MS) {
      throw new Error(
        `Tokens living ${this.tokenLifetime} s expire before a slow answer (up to ${rates.slowMs} ms) arrives`,
      );
    }
  }

  /**
   * Reads through the current app, so after a kill it gives the new store's state. A value taken
   * from it before an await may be outdated afterwards.
   */
  get state() {
    return this.app.store.getState();
  }

  /**
   * Starts the server and the app, makes the operations one by one, then brings the network back,
   * empties the queue and has the whole run judged. A wrong outcome ends up in the result; a
   * rejection means that the run could not be carried through, for example because the app did not
   * settle.
   */
  async run(): Promise<SoakResult> {
    holdTimers();
    // Needs the fake timers from the line before. From here on the clock moves only when the run
    // advances it.
    jest.setSystemTime(START);
    wipeDevice();
    const restore = this.captureLog();
    this.server = await startHouseholdServer({
      faults: this.faults,
      tokenLifetime: this.tokenLifetime,
      clockAheadMs: (this.options.clockBehind ?? 0) * 1000,
    });
    try {
      const { data } = this.server.context;
      // Counted before launch, since anything the app sends from then on belongs to the run.
      this.seedCreations = data.creations.length;
      this.seedCompletions = data.cleaning.completions.length;
      // The other member's completions wait for the leader's approval.
      for (const profile of data.profiles.values()) {
        if (!profile.main) profile.limited_access = true;
      }
      await this.launch();
      // Comes after launch because the tokens go into the storage of the started app. The owner
      // they name becomes the active profile before the first fetch.
      const tokens = signIn(this.server, this.app.storage);
      this.userId = data.profiles.get(Number(tokens.resourceOwnerId))!.user_id as number;
      this.app.store.dispatch(setActiveProfileId(tokens.resourceOwnerId));
      await this.fetchEverything();

      for (this.op = 1; this.op <= this.options.ops; this.op++) {
        // At least 1 ms passes before each operation, so two operations of the loop do not share a
        // timestamp taken with now().
        await this.advance(this.random.int(1, 3000));
        this.noticeNetwork();
        await this.step(this.chooseOp());
        // The operation may have set off requests, so the checks wait until these are answered or
        // held back.
        await this.settle();
        this.checkSession();
        checkDevice(this);
      }

      // Puts the final phase after the last operation, so that what shows up while draining is not
      // laid to that operation.
      this.op = this.options.ops + 1;
      if (!this.online) this.setNetwork(true);
      await this.drain();
      // Looks at the device before the final fetch, while it still shows what it arrived at
      // through its own changes and the answers to them.
      checkDevice(this);
      await this.fetchEverything();
      this.checkSession();
      return soakVerdict(this);
    } finally {
      restore();
      jest.clearAllTimers();
      // The real clock returns before the server closes, so that nothing in closing it depends on
      // a fake clock that no one advances any more.
      jest.useRealTimers();
      await this.server.close();
    }
  }

  /** What the app writes to its log is kept, never shown: the verdict looks through it for secrets. */
  private captureLog(): () => void {
    const methods = ['log', 'info', 'warn', 'error', 'debug'] as const;
    const spies = methods.map((method) =>
      jest.spyOn(console, method).mockImplementation((...args: unknown[]) => {
        // The depth of 8 writes out nested objects that inspect would otherwise shorten to
        // [Object] below its default depth, which would hide a value buried in an error or an
        // action.
        this.logged.push(args.map((arg) => inspect(arg, { depth: 8 })).join(' '));
      }),
    );
    return () => spies.forEach((spy) => spy.mockRestore());
  }

  private async launch(): Promise<void> {
    // A fresh start checks the network itself, so it knows at once.
    this.noticeAt = null;
    this.app = await startApp(this.server, {
      online: this.online,
      // Each launch passes the same counters, so a request that the killed app left open is still
      // part of the sum settle looks at.
      onLoad: (app) => (this.life = watchWire(app, this.wire)),
    });
  }

  /** Waits until nothing is on its way between the app and the server, but answers the server holds back. */
  private async settle(): Promise<void> {
    const deadline = process.hrtime.bigint() + SETTLE_LIMIT_NS;
    // Three quiet looks in a row are required, because a single one may fall between an answer and
    // the next request it sets off. Any look that finds something on its way starts the count
    // again.
    for (let quiet = 0; quiet < 3;) {
      // Fires the timers that are already due without moving the clock.
      jest.advanceTimersByTime(0);
      await turn();
      // With 5 sent, 4 done and 1 held back, 5 - 4 equals 1 and the look counts as quiet. With
      // none held back, the same numbers mean that a request is still on its way.
      quiet = this.wire.sent - this.wire.done === this.faults.held ? quiet + 1 : 0;
      if (process.hrtime.bigint() > deadline) {
        throw new Error(
          `The app did not settle at op ${this.op}: ${this.wire.sent} sent, ${this.wire.done} answered, ` +
            `${this.faults.held} held back; outbox ${JSON.stringify(this.state.offline, null, 0).slice(0, 400)}`,
        );
      }
    }
  }

  /** Time passes on the device and the server alike, a step at most between looks at the network. */
  private async advance(ms: number): Promise<void> {
    // For 2500 ms the clock moves by 1000, 1000 and 500, settling after each. One big jump would
    // let timers of the app run far ahead of answers that should have reached it in between.
    for (let left = ms; left > 0; left -= STEP_MS) {
      jest.advanceTimersByTime(Math.min(left, STEP_MS));
      await this.settle();
    }
  }

  /** Sends the queue to the end, tapping the offline banner's retry whenever a retry waits. */
  private async drain(): Promise<void> {
    // The network must be up, or the queue cannot empty and the round limit ends the run with an
    // error. An empty queue returns at once without moving the clock.
    for (let round = 0; this.state.offline.outbox.length > 0; round++) {
      if (round > 5000) throw new Error(`The queue never drained: ${this.describeQueue()}`);
      if (this.state.offline.retryScheduled) retryOutboxNow(this.app.store.dispatch);
      // A held answer needs time to be let go, so the clock moves in whole seconds then: an answer
      // slowed by 4000 ms takes about four rounds. Otherwise 1 ms is enough to let the queue go
      // on, and hardly uses up the lifetime of the tokens.
      await this.advance(this.faults.held > 0 ? 1000 : 1);
    }
  }

  describeQueue(): string {
    // Gives the action types alone, in queue order, without their payloads.
    return this.state.offline.outbox.map((queued) => queued.type).join(', ');
  }

  private async fetchEverything(): Promise<void> {
    const { dispatch } = this.app.store;
    dispatch(fetchProfiles());
    dispatch(fetchRooms());
    dispatch(fetchTasks());
    dispatch(fetchSchedules());
    await this.drain();
  }

  private checkSession(): void {
    const stored = this.app.storage.getString('tokens');
    if (!stored) {
      // Keeps the first such operation; later checks that still find no tokens leave it as it is.
      this.signedOutAt ??= this.op;
      return;
    }
    const { accessToken, refreshToken } = JSON.parse(stored) as Record<string, string>;
    if (accessToken) this.seenTokens.add(accessToken);
    if (refreshToken) this.seenTokens.add(refreshToken);
  }

  /**
   * The network goes first and the phone notices after: a lost network often only at the next operation,
   * so that requests go out into no network meanwhile.
   */
  private setNetwork(online: boolean, noticeAfterOps = 0): void {
    // The latest change wins. A cut at op 10 with a delay of 3 would be noticed at op 13, but if
    // the network returns at op 11, noticeAt becomes 11 and the phone is told it is online without
    // having heard of the cut.
    this.online = online;
    this.faults.networkDown = !online;
    this.noticeAt = this.op + noticeAfterOps;
    // Without a delay the phone is told here. noticeAt stays set all the same, so noticeNetwork
    // repeats the same status at the next operation unless a new launch clears it.
    if (noticeAfterOps === 0) this.app.store.dispatch(offlineStatusChanged(online));
  }

  private noticeNetwork(): void {
    if (this.noticeAt === null || this.op < this.noticeAt) return;
    this.noticeAt = null;
    this.app.store.dispatch(offlineStatusChanged(this.online));
  }

  /**
   * Draws an operation by weight among those the device's state allows. An operation with nothing
   * to work on gets weight 0, and the non-null marks in step rest on that. Among the changes alone
   * there is still one to choose: below 10 rooms one can be added, and from 10 on one can be
   * edited.
   */
  private chooseOp(among: readonly OpKind[] = OP_KINDS): OpKind {
    const { rooms, tasks, schedules, profiles } = this.state;
    const assignments = schedules.list.some((s) => s.taskAssignments.length > 0);
    // The limits are looked at before the operation, so they can be passed slightly: with 9 rooms,
    // "add rooms" is still possible and makes 11.
    const possible: Record<OpKind, boolean> = {
      'add room': rooms.list.length < 10,
      'add rooms': rooms.list.length < 10,
      'edit room': rooms.list.length > 0,
      'delete room': rooms.list.length > 1,
      'move room': rooms.list.length > 1,
      'add task': rooms.list.length > 0 && tasks.list.length < 40,
      'add tasks': rooms.list.length > 0 && tasks.list.length < 40,
      'edit task': tasks.list.length > 0,
      'delete task': tasks.list.length > 0,
      'complete task': tasks.list.length > 0,
      'plan task': tasks.list.length > 0 && schedules.list.length > 0,
      'change planned task': assignments,
      'unplan task': assignments,
      'edit profile': profiles.list.length > 0,
      'edit account': profiles.list.length > 0,
      refresh: true,
      'network off': this.online,
      'network on': !this.online,
      'retry now': this.state.offline.retryScheduled,
      'time passes': true,
      kill: true,
      'other phone deletes': tasks.list.length > 0,
    };
    const weights = Object.fromEntries(
      among.map((k) => [k, possible[k] ? OP_WEIGHTS[k] : 0]),
    ) as Record<OpKind, number>;
    return this.random.weighted(weights);
  }

  private note(change: Change): void {
    this.changes.push(change);
  }

  private dispatch(action: OutboxAction | { type: string; meta?: unknown }): void {
    this.app.store.dispatch(action as OutboxAction);
  }

  /**
   * Carries out one operation. Changes are noted with the request they should cause before they
   * are dispatched; a completion is the exception, as its token is known only from the dispatched
   * action. The lists used are those from before the operation.
   */
  private async step(kind: OpKind): Promise<void> {
    this.opCounts[kind]++;
    const { random, op } = this;
    const { rooms, tasks, schedules, profiles } = this.state;
    // Room and task are drawn for each kind of operation, even where they go unused, so the draws
    // that follow do not depend on which kinds need them.
    const room = random.pick(rooms.list);
    const task = random.pick(tasks.list);
    switch (kind) {
      case 'add room': {
        const action = addRoom({ name: `Room ${op}`, roomType: this.roomType(), assignees: [] });
        // The id is made by the action creator, so the note takes it from the payload: it is the
        // id the server's record is later looked up by.
        this.noteRoomCreate(action.payload.id, action.payload.name, '/v1/rooms', 'room');
        return this.dispatch(action);
      }
      case 'add rooms': {
        const action = addRooms([
          { name: `Room ${op}a`, roomType: this.roomType() },
          { name: `Room ${op}b`, roomType: this.roomType() },
        ]);
        // Two changes share one request here. Each finds it by looking for its own id in the list
        // the body carries, so one of the rooms can be judged lost while the other is applied.
        for (const added of action.payload) {
          this.noteRoomCreate(added.id, added.name, '/v1/rooms/create_multiple', 'rooms');
        }
        return this.dispatch(action);
      }
      case 'edit room': {
        const name = `Room ${op}`;
        this.noteWrite(`rename room "${room!.name}" to "${name}"`, [room!.id], {
          method: 'PUT',
          path: `/v1/rooms/${room!.id}`,
          body: (body) => field(body.room, 'name') === name,
        });
        return this.dispatch(editRoom({ ...room!, name }));
      }
      case 'delete room': {
        this.removedByUser(room!.id);
        this.noteWrite(`delete room "${room!.name}"`, [room!.id], {
          method: 'DELETE',
          path: `/v1/rooms/${room!.id}`,
        });
        return this.dispatch(deleteRoom(room!));
      }
      case 'move room': {
        // Both positions are drawn independently and may be equal, which makes a move to the same
        // place. The room picked above plays no part.
        const from = random.int(0, rooms.list.length - 1);
        const to = random.int(0, rooms.list.length - 1);
        const moved = rooms.list[from]!;
        this.noteWrite(`move room "${moved.name}" from ${from + 1} to ${to + 1}`, [moved.id], {
          method: 'PUT',
          path: `/v1/rooms/${moved.id}/order`,
          // The request counts positions from 1 and the list from 0: a move to index 2 is sent as
          // order 3.
          body: (body) => body.order === to + 1,
        });
        return this.dispatch(reorderRoom(moved.id, from, to));
      }
      case 'add task': {
        const added = this.newTask(room!.id, `Task ${op}`);
        const action = addTask(added);
        this.noteTaskCreate(action.payload, '/v1/tasks', 'task');
        return this.dispatch(action);
      }
      case 'add tasks': {
        // addTasks is given complete records, so ids and creation times are made here, whereas for
        // a single task they come out of the action's payload.
        const list = [
          { ...this.newTask(room!.id, `Task ${op}a`), id: randomUUID(), createdAt: now() },
          { ...this.newTask(room!.id, `Task ${op}b`), id: randomUUID(), createdAt: now() },
        ];
        list.forEach((added) => this.noteTaskCreate(added, '/v1/tasks/create_multiple', 'tasks'));
        return this.dispatch(addTasks(list));
      }
      case 'edit task': {
        const name = `Task ${op}`;
        const modifications: Partial<Task> = { name };
        if (random.chance(0.5)) modifications.effort = random.int(1, 3);
        // Either record being gone explains a refusal: the task itself, or the room it is in.
        this.noteWrite(`rename task "${task!.name}" to "${name}"`, [task!.id, task!.roomId], {
          method: 'PUT',
          path: `/v1/tasks/${task!.id}`,
          body: (body) => field(body.task, 'name') === name,
        });
        return this.dispatch(editTask(task!, modifications));
      }
      case 'delete task': {
        this.removedByUser(task!.id);
        this.noteWrite(`delete task "${task!.name}"`, [task!.id, task!.roomId], {
          method: 'DELETE',
          path: `/v1/tasks/${task!.id}`,
        });
        return this.dispatch(deleteTask(task!));
      }
      case 'complete task':
        return this.complete(task!, schedules.list);
      case 'plan task': {
        const plan = random.pick(schedules.list)!;
        const action = addTaskToSchedule({ scheduleId: plan.id, taskId: task!.id });
        const { id } = action.payload;
        // A planned task has no name of its own, so the task's id takes that place, and a second
        // assignment of the same task under an unknown id is counted as a copy of this change.
        this.note({
          kind: 'create',
          record: 'assignment',
          id: String(id),
          name: task!.id,
          what: `plan task "${task!.name}" on ${plan.date}`,
          op,
          refusable: 'plans change',
          request: {
            method: 'POST',
            path: `/v1/schedules/${plan.id}/task_assignment`,
            body: (body) => field(body.task_assignment, 'id') === id,
          },
        });
        return this.dispatch(action);
      }
      case 'change planned task': {
        const [plan, assignment] = this.pickAssignment(schedules.list);
        // Another member's plan for the same day. Without one, the only change left is to flip the
        // pin.
        const other = schedules.list.find((s) => s.date === plan.date && s.id !== plan.id);
        const changed: ScheduleAssignment =
          other && random.chance(0.5)
            ? { ...assignment, scheduleId: other.id, pinned: true }
            : { ...assignment, pinned: !assignment.pinned };
        const how =
          changed.scheduleId === plan.id ? `pin ${changed.pinned}` : 'move to another member';
        // The path carries the plan the task ends up in: for a move that is the other member's
        // plan, not the one it leaves.
        this.noteWrite(`change a planned task on ${plan.date} (${how})`, 'plans change', {
          method: 'PUT',
          path: `/v1/schedules/${changed.scheduleId}/task_assignment/${assignment.id}`,
          body: (body) => field(body.task_assignment, 'pinned') === changed.pinned,
        });
        return this.dispatch(editTaskInSchedule(assignment, changed));
      }
      case 'unplan task': {
        const [plan, assignment] = this.pickAssignment(schedules.list);
        this.noteWrite(`take a planned task out of ${plan.date}`, 'plans change', {
          method: 'DELETE',
          path: `/v1/schedules/${plan.id}/task_assignment/${assignment.id}`,
        });
        return this.dispatch(deleteTaskFromSchedule(assignment));
      }
      case 'edit profile': {
        const profile = random.pick(profiles.list)!;
        const name = `Member ${op}`;
        // The empty list means that no missing record can excuse a refusal, so a 4xx answer that
        // was delivered makes this change unexplained unless it also got through.
        this.noteWrite(`rename member "${profile.name}" to "${name}"`, [], {
          method: 'PUT',
          path: `/v1/profiles/${profile.id}`,
          body: (body) => field(body.profile, 'name') === name,
        });
        return this.dispatch(editProfile(profile, { name }));
      }
      case 'edit account': {
        const { user } = profiles.list[0]!;
        this.noteWrite(`set the wildcard days of the account to ${op}`, [], {
          method: 'PUT',
          path: `/v1/users/${user.id}`,
          body: (body) => field(body.user, 'wildcard_configuration') === op,
        });
        return this.dispatch(editUser(user, { wildcardConfiguration: op }));
      }
      case 'refresh': {
        const fetch = random.pick([fetchRooms, fetchTasks, fetchSchedules, fetchProfiles])!;
        return this.dispatch(fetch());
      }
      case 'network off':
        // The cut is noticed 0 to 3 operations later.
        return this.setNetwork(false, random.pick([0, 1, 2, 3])!);
      case 'network on':
        return this.setNetwork(true);
      case 'retry now':
        return retryOutboxNow(this.app.store.dispatch);
      case 'time passes':
        // One to fifteen minutes, far beyond the default token lifetime of 20 s, so the access
        // token held before has usually run out afterwards.
        return this.advance(random.int(60_000, 900_000));
      case 'kill':
        return this.kill(random.pick(this.killKinds)!, random.chance(0.5));
      case 'other phone deletes': {
        const { cleaning } = this.server.context.data;
        // Acts on the server's data directly, a room in about one case of five and otherwise a
        // task. The device is not told here, so its next change to that record may be refused;
        // noting the id beforehand lets that refusal be explained.
        if (room && random.chance(0.2)) {
          this.removedElsewhere.add(room.id);
          cleaning.deleteRoom(this.userId, room.id);
        } else {
          this.removedElsewhere.add(task!.id);
          cleaning.deleteTask(this.userId, task!.id);
        }
        return;
      }
    }
  }

  private roomType(): string {
    return this.random.pick(roomTypeValues)!;
  }

  private newTask(roomId: string, name: string): Omit<Task, 'id' | 'createdAt'> {
    // Out of nine tasks, about six recur, two are done once and one is done on demand. Only the
    // recurring ones get a frequency other than 0.
    const kind = this.random.weighted({ regular: 6, oneTime: 2, onDemand: 1 });
    const frequency = kind === 'regular' ? this.random.pick([24, 72, 168])! : 0;
    const hoursAgo = this.random.int(0, 48);
    return {
      roomId,
      name,
      frequency,
      currentState: kind === 'onDemand' ? undefined : 1,
      percentClean: kind === 'onDemand' ? null : 1,
      effort: this.random.int(1, 3),
      notes: '',
      assignees: [],
      daysFilter: [],
      monthsFilter: [],
      dueDate:
        kind === 'oneTime'
          ? new Date(Date.now() + this.random.int(1, 72) * 3_600_000).toISOString()
          : null,
      lastEventDate:
        kind === 'onDemand' ? null : new Date(Date.now() - hoursAgo * 3_600_000).toISOString(),
      pendingReview: false,
      scheduleId: null,
      pinned: false,
      rotate: false,
      alwaysSchedule: false,
    };
  }

  private noteRoomCreate(id: string, name: string, path: string, key: 'room' | 'rooms'): void {
    this.note({
      kind: 'create',
      record: 'room',
      id,
      name,
      what: `add room "${name}"`,
      op: this.op,
      refusable: [],
      request: { method: 'POST', path, body: (body) => carries(body[key], id) },
    });
  }

  /**
   * A task cannot be added to a room that is gone, so the room is the one record whose absence
   * explains a refusal.
   */
  private noteTaskCreate(task: Task, path: string, key: 'task' | 'tasks'): void {
    this.note({
      kind: 'create',
      record: 'task',
      id: task.id,
      name: task.name,
      what: `add task "${task.name}"`,
      op: this.op,
      refusable: [task.roomId],
      request: { method: 'POST', path, body: (body) => carries(body[key], task.id) },
    });
  }

  /** The first removal counts: a fetch may show the record again before the removal reached the server. */
  private removedByUser(id: string): void {
    if (!this.removedByDevice.has(id)) this.removedByDevice.set(id, this.op);
  }

  private noteWrite(what: string, refusable: Refusable, request: RequestShape): void {
    this.note({ kind: 'write', what, op: this.op, refusable, request });
  }

  private pickAssignment(schedules: Schedule[]): [Schedule, ScheduleAssignment] {
    // Flattens the plans into pairs, so the draw is over assignments and not over plans, and empty
    // plans drop out. There must be at least one assignment, which chooseOp sees to.
    const held = schedules.flatMap((plan) => plan.taskAssignments.map((a) => [plan, a] as const));
    const [plan, assignment] = this.random.pick(held)!;
    return [plan, assignment];
  }

  /** A completion from the room list (now or an earlier day), or from a day plan. */
  private complete(task: Task, schedules: Schedule[]): void {
    const { random } = this;
    const { profiles } = this.state;
    const active = profiles.activeProfileId;
    const member = profiles.list.find((p: Profile) => p.id !== active);
    // In about three of ten cases another member acts, or no one if the household has a single
    // profile.
    let actingAs: RecordId | undefined = random.chance(0.7) ? active : member?.id;
    let assignmentId: RecordId | undefined;
    let done_ = task;
    let happenedAt = now();
    // Only assignments whose task the device still holds can be completed; the others are left
    // out.
    const planned = schedules.flatMap((plan) =>
      plan.taskAssignments.flatMap((a) => {
        const held = this.state.tasks.list.find((t) => t.id === a.taskId);
        return held ? [{ plan, a, held }] : [];
      }),
    );
    // A completion from a plan is made by the plan's own member and replaces the task and the
    // profile drawn before. Only when this branch is not taken can the completion be set back, by
    // one to three whole days.
    if (planned.length > 0 && random.chance(0.3)) {
      const chosen = random.pick(planned)!;
      done_ = chosen.held;
      assignmentId = chosen.a.id;
      actingAs = chosen.plan.profileId;
    } else if (random.chance(0.15)) {
      happenedAt = new Date(Date.now() - random.int(1, 3) * 86_400_000).toISOString();
    }
    // The phone acts as the profile chosen above, and completes the task as the screens do.
    const activeProfile = profiles.list.find((p) => p.id === actingAs);
    // completeTask dispatches the action itself, so the note follows. It takes the token from the
    // queued request's parameters, and whether approval is needed from the payload.
    const { action } = completeTask(this.app.store.dispatch, {
      task: done_,
      activeProfile,
      happenedAt,
      taskAssignmentId: assignmentId,
    });
    const { isLimited, taskType } = action.payload;
    // A completion that waits for approval leaves even a one-time task in place.
    if (taskType === TaskType.ONETIME && !isLimited) this.removedByUser(done_.id);
    this.note({
      kind: 'completion',
      token: String(action.meta.offline.effect.params?.token),
      taskId: done_.id,
      happenedAt,
      what: `completion of "${done_.name}" at ${happenedAt}`,
      op: this.op,
      refusable: [done_.id, done_.roomId],
    });
  }

  /** Kills the app and starts it again from what it stored; a request in flight stays in flight. */
  private async kill(kind: KillKind, withRequestOut: boolean): Promise<void> {
    this.kills[kind]++;
    if (withRequestOut) await this.catchRequestOut();
    // A sudden kill takes neither branch: the app gets no flush and no time for its throttled
    // writes.
    if (kind === 'background') this.app.moveTo('background');
    else if (kind === 'after writes') jest.advanceTimersByTime(1000);
    // Counted before the app is ended, while the counters still show what was open at that moment.
    // An answer held back by the fault layer counts as open.
    if (this.wire.sent > this.wire.done) this.killsInFlight++;
    this.life.kill();
    await this.launch();
  }

  /** Lets the head of the queue reach the server and holds its answer back, when the queue has one to send. */
  private async catchRequestOut(): Promise<void> {
    // Without a network no request can reach the server, so the kill goes ahead with whatever is
    // queued.
    if (!this.online) return;
    // The user's last change is on its way when the app dies.
    if (this.state.offline.outbox.length === 0) await this.step(this.chooseOp(CHANGE_KINDS));
    // Asks the fault layer to hold back one answer. It is set before the retry, which may send the
    // request at once.
    this.faults.holdNext = 1;
    if (this.state.offline.retryScheduled) retryOutboxNow(this.app.store.dispatch);
    // Gives the request up to 20 ms of clock time to get there and stops as soon as an answer is
    // held. If none is, the kill happens all the same, perhaps with nothing out.
    for (let round = 0; this.faults.held === 0 && round < 20; round++) await this.advance(1);
    // Takes back a hold that was not used, which would otherwise catch some later request after
    // the restart.
    this.faults.holdNext = 0;
  }
}

/**
 * Gives undefined for anything that is not an object, so a request with an empty or unexpected
 * body fails to match instead of throwing.
 */
function field(value: unknown, key: string): unknown {
  return value && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined;
}

/** Whether a create's body (one record, or a list of them) carries the record with this id. */
function carries(value: unknown, id: string): boolean {
  return Array.isArray(value)
    ? value.some((v) => field(v, 'id') === id)
    : field(value, 'id') === id;
}

/**
 * Read from the fake clock, so within the run it is START plus the time advanced so far.
 */
function now(): string {
  return new Date().toISOString();
}

/** Runs the soak and gives its report; it never throws for a failed verdict, only when the run itself breaks. */
export function runSoak(options: SoakOptions): Promise<SoakResult> {
  // The clock and the console spies belong to the whole test process, so two runs must follow one
  // another and not overlap.
  return new SoakRun(options).run();
}
