// The screens at household scale: how long the first render of a list screen takes, how long the render after one
// completion takes, and which components that completion made render again. The screens render with the real
// store, providers and navigation, in React's development build under Node, so the times are above a phone's
// release build; the counts of renders are the same as on a phone.
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, cleanup } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { cpus, loadavg } from 'node:os';
import { join } from 'node:path';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { startHouseholdServer, type HouseholdServer } from '../server/src/app';
import { TaskType } from '../src/data/TaskType';
import { AuthProvider } from '../src/providers/AuthContext';
import { done } from '../src/state/tasks/taskActions';
import type { Task } from '../src/state/tasks/types';
import { renderInApp } from '../src/testSupport/taskCard';
import { signIn, type TestApp } from '../src/testSupport/testApp';
import { makeHousehold, type Household } from './household';
import { roomCardsIn } from './roomCards';
import { startHousehold } from './startHousehold';
import { countRenders, rendersOf } from './renders';
import { collectGarbage, figure, now, type Figure } from './stats';

// Under Node nothing is laid out: the recycling list is given a phone's window and cards of a card's height, as
// its own test set-up does, so that it fills the window as on a phone.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => ({
  ...jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout'),
  measureParentSize: () => ({ x: 0, y: 0, width: 390, height: 844 }),
  measureFirstChildLayout: () => ({ x: 0, y: 0, width: 390, height: 844 }),
  measureItemLayout: () => ({ x: 0, y: 0, width: 390, height: 100 }),
}));

const RUNS = 8;
const WARM_UP = 2;
const RESULTS_FILE = join(__dirname, '..', 'bench-screens-results.json');
/** Components whose renders the table names: the cards, and the screens around them. */
const WATCHED = ['TaskItem', 'RoomItem', 'Planning', 'RoomCards'];

interface ScreenCase {
  name: string;
  household: () => Household;
  screen: () => ComponentType;
  params?: (household: Household) => object;
  /** The task the completion is of, and the profile acting. */
  completed: (household: Household) => Task;
}

interface ScreenResult {
  name: string;
  tasks: number;
  firstRender: Figure;
  afterCompletion: Figure;
  /** Renders of the first render and of the completion, per component named. */
  firstRenders: { total: number; named: Record<string, number> };
  completionRenders: { total: number; named: Record<string, number> };
}

let server: HouseholdServer;

const metrics = {
  insets: { top: 20, bottom: 0, left: 0, right: 0 },
  frame: { x: 0, y: 0, width: 390, height: 844 },
};
const Stack = createStackNavigator();

function mount(app: TestApp, Screen: ComponentType, params: object | undefined) {
  return renderInApp(
    app,
    <AuthProvider store={app.store} wireloRoute={app.wireloRoute}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="Measured" component={Screen} initialParams={params} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </AuthProvider>,
  );
}

async function measure(spec: ScreenCase): Promise<ScreenResult> {
  const household = spec.household();
  const Screen = spec.screen();
  const task = spec.completed(household);
  const firstRender: number[] = [];
  const afterCompletion: number[] = [];
  let firstRenders = rendersOf(new Map(), WATCHED);
  let completionRenders = firstRenders;
  for (let run = 0; run < WARM_UP + RUNS; run++) {
    const app = await startHousehold(server, household, (started) =>
      signIn(server, started.storage),
    );
    collectGarbage();
    const first = countRenders();
    const started = now();
    mount(app, Screen, spec.params?.(household));
    await act(async () => undefined);
    const firstMs = now() - started;
    const firstCounts = first.stop();
    const completion = countRenders();
    const tapped = now();
    await act(async () => {
      app.store.dispatch(done(task, new Date().toISOString(), false, TaskType.REGULAR, 1));
    });
    const completionMs = now() - tapped;
    const completionCounts = completion.stop();
    cleanup();
    app.persistor.pause();
    if (run < WARM_UP) continue;
    firstRender.push(firstMs);
    afterCompletion.push(completionMs);
    firstRenders = rendersOf(firstCounts, WATCHED);
    completionRenders = rendersOf(completionCounts, WATCHED);
  }
  return {
    name: spec.name,
    tasks: household.tasks.length,
    firstRender: figure(firstRender),
    afterCompletion: figure(afterCompletion),
    firstRenders,
    completionRenders,
  };
}

/** A recurring task shown on the screen: the room's first, or the first of today's plan. */
const firstRecurringIn = (household: Household, roomId: string | number) =>
  household.tasks.find((t) => t.roomId === roomId && t.frequency > 0)!;

const today = new Date().toISOString().slice(0, 10);

const CASES: ScreenCase[] = [
  ...([1_000, 20_000] as const).map((size): ScreenCase => ({
    name: `room list of 200 rooms and ${size.toLocaleString('en')} tasks`,
    household: () => makeHousehold(size, Date.now(), { rooms: 200 }),
    screen: () => require('../src/navigation/screens').List,
    // A task of one of the first rooms, whose card is on the screen.
    completed: (household) => {
      const shown = new Set(household.rooms.slice(0, 5).map((room) => room.id));
      return household.tasks.find((t) => shown.has(t.roomId) && t.frequency > 0)!;
    },
  })),
  {
    name: 'one room of 1,000 tasks',
    household: () => makeHousehold(1_000, Date.now(), { rooms: 1 }),
    screen: () => require('../src/navigation/screens').Tasks,
    params: (household) => ({ room: household.rooms[0] }),
    completed: (household) => firstRecurringIn(household, household.rooms[0]!.id),
  },
  ...([1_000, 5_000] as const).flatMap((size) =>
    (['FlatList', 'FlashList'] as const).map((kind): ScreenCase => ({
      name: `cards of one room of ${size.toLocaleString('en')} tasks in ${kind}`,
      household: () => makeHousehold(size, Date.now(), { rooms: 1 }),
      screen: () => roomCardsIn(kind),
      params: (household) => ({ room: household.rooms[0] }),
      completed: (household) => firstRecurringIn(household, household.rooms[0]!.id),
    })),
  ),
  {
    name: 'day plan of ten members',
    household: () => makeHousehold(1_000, Date.now(), { members: 10 }),
    screen: () => require('../src/navigation/screens').Planning,
    completed: (household) => {
      const plan = household.schedules.find((s) => s.date === today && s.profileId === 1)!;
      const ids = new Set(plan.taskAssignments.map((a) => a.taskId));
      return household.tasks.find((t) => ids.has(t.id) && t.frequency > 0)!;
    },
  },
];

function renders({ total, named }: ScreenResult['firstRenders']): string {
  const parts = Object.entries(named)
    .filter(([, n]) => n > 0)
    .map(([name, n]) => `${name} ${n}`);
  return [`${total} in all`, ...parts].join(', ');
}

function ms(value: Figure): string {
  return `${value.median.toFixed(1)} ±${value.spread.toFixed(1)}`;
}

const results: ScreenResult[] = [];

beforeAll(async () => {
  server = await startHouseholdServer({ port: 0 });
});

afterAll(async () => {
  await server.close();
  const machine = `${cpus().length} cores (${cpus()[0]?.model}), load ${loadavg()[0]!.toFixed(2)}`;
  const lines = [
    `Screens at household scale — median ±IQR of ${RUNS} runs, ms; ${machine}`,
    '| screen | tasks | first render | after one completion | renders, first | renders, completion |',
    '| --- | ---: | ---: | ---: | --- | --- |',
    ...results.map(
      (r) =>
        `| ${r.name} | ${r.tasks} | ${ms(r.firstRender)} | ${ms(r.afterCompletion)} | ${renders(r.firstRenders)} | ${renders(r.completionRenders)} |`,
    ),
  ];
  console.log(lines.join('\n'));
  writeFileSync(RESULTS_FILE, JSON.stringify({ machine, results }, null, 2));
});

test.each(CASES.map((c) => [c.name, c] as const))('%s', async (_name, spec) => {
  results.push(await measure(spec));
});
