// Every screen of the app opened once, on a phone and on a tablet, in English and in German: none may raise a
// page error, show a text key or a missing-text marker, or hold a control that a screen reader could only call
// by its kind.
import { camelizeKeys } from 'humps';
import type { Page } from 'playwright-core';

import { en } from '../src/i18n/locales/en';
import {
  E2E_URL,
  PHONE,
  TABLET,
  browserForFile,
  householdWithLimitedMember,
  openPageIn,
  unnamedControls,
  type WireRecord,
} from './browser';

/**
 * This is a function, not the browser itself: the tests call it once they run.
 */
const browser = browserForFile();

/** Every text key of the catalogues, as a screen would show one whose text is missing. */
function keysOf(tree: object, prefix = ''): string[] {
  // Walks the nested catalogue and joins the names with dots, so { a: { b: 'text' } } gives "a.b".
  return Object.entries(tree).flatMap(([name, value]) =>
    typeof value === 'string' ? [`${prefix}${name}`] : keysOf(value as object, `${prefix}${name}.`),
  );
}
/**
 * Keys without a dot are left out, because a single plain word can also be ordinary text on a
 * screen and would be reported by mistake.
 */
const TEXT_KEYS = keysOf(en).filter((key) => key.includes('.'));

interface Stop {
  /**
   * The name the app must report once it has arrived. It differs from the route for a nested
   * screen: RoomList is reached through the route App.
   */
  name: string;
  /** The route to navigate to, and its parameters. */
  route: string;
  params?: object;
}

type Section = 'list' | 'planning' | 'household' | 'settings';
/**
 * The two layouts name the same section differently: the household section is HomeStack on a phone
 * and Tribe on a tablet.
 */
const SECTIONS: Record<'phone' | 'tablet', Record<Section, string>> = {
  phone: {
    list: 'ListStack',
    planning: 'PlanningStack',
    household: 'HomeStack',
    settings: 'SettingsStack',
  },
  tablet: { list: 'List', planning: 'Planning', household: 'Tribe', settings: 'Settings' },
};

/** A screen inside one of the app's four sections. */
function inSection(
  device: 'phone' | 'tablet',
  section: Section,
  screen: string,
  params?: object,
): Stop {
  // The target is nested one level per navigator. For Tasks in the phone's list section, App
  // receives the screen ListStack, whose own params name the screen Tasks and carry the room.
  return {
    name: screen,
    route: 'App',
    params: { screen: SECTIONS[device][section], params: { screen, params } },
  };
}

/** A household of its own with a member, a room and a task, so that every screen has something to show. */
async function household() {
  const { leaderTokens, asLeader, room, task } = await householdWithLimitedMember();
  const profiles = (await asLeader('GET', '/v1/profiles')) as WireRecord[];
  const config = (await (await fetch(`${E2E_URL}/remote-config.json`)).json()) as {
    challenges_v2?: string;
  };
  // The setting is a JSON text inside the JSON file, so it is parsed a second time. When it is
  // absent the list is empty, and the challenge id falls back to "unknown".
  const [announced] = JSON.parse(config.challenges_v2 ?? '[]') as { id?: string }[];
  // The server's records have snake_case keys, while the screens take camelCase objects as
  // parameters. The main profile serves as the leader and the first other one as the member.
  return {
    leaderTokens,
    room: camelizeKeys(room) as object,
    task: camelizeKeys(task) as object,
    leader: camelizeKeys(profiles.find((p) => p.main)!) as object,
    member: camelizeKeys(profiles.find((p) => !p.main)!) as object,
    challengeId: announced?.id ?? 'unknown',
  };
}

/**
 * The list is built per household because many screens need its records as parameters. Screens
 * inside a section go through inSection, since their path depends on the device; the others have
 * the same route on both.
 */
function signedInStops(
  device: 'phone' | 'tablet',
  h: Awaited<ReturnType<typeof household>>,
): Stop[] {
  const today = new Date().toISOString().slice(0, 10);
  return [
    inSection(device, 'list', 'RoomList'),
    inSection(device, 'list', 'Tasks', { room: h.room }),
    inSection(device, 'planning', 'Planning'),
    inSection(device, 'planning', 'EffortConfiguration'),
    inSection(device, 'household', 'Tribe'),
    inSection(device, 'household', 'Review'),
    inSection(device, 'household', 'Achievements'),
    inSection(device, 'household', 'ManageMembers'),
    inSection(device, 'settings', 'Settings'),
    inSection(device, 'settings', 'NotificationSettings'),
    inSection(device, 'settings', 'VacationMode'),
    inSection(device, 'settings', 'StreakSettings'),
    inSection(device, 'settings', 'ThemeSettings'),
    inSection(device, 'settings', 'FAQ'),
    inSection(device, 'settings', 'PrivacyPolicy'),
    inSection(device, 'settings', 'TermsAndConditions'),
    { name: 'AddRoom', route: 'AddRoom' },
    { name: 'EditRoom', route: 'EditRoom', params: { room: h.room } },
    { name: 'AddBulkTasks', route: 'AddBulkTasks', params: { room: h.room } },
    { name: 'AddTask', route: 'AddTask', params: { room: h.room, target: 'regular' } },
    {
      name: 'EditTask',
      route: 'EditTask',
      params: { room: h.room, task: h.task, taskType: 'regular' },
    },
    { name: 'ChooseProfileModal', route: 'ChooseProfileModal' },
    { name: 'EditModal', route: 'EditModal', params: { profile: h.member } },
    { name: 'EditProfile', route: 'EditProfile', params: { profile: h.member } },
    { name: 'ShowQRCode', route: 'ShowQRCode', params: { profile: h.member } },
    { name: 'AddProfile', route: 'AddProfile' },
    { name: 'Timeline', route: 'Timeline' },
    { name: 'HabitTracker', route: 'HabitTracker' },
    { name: 'DeclutteringChallenge', route: 'DeclutteringChallenge' },
    { name: 'DigitalChallenge', route: 'DigitalChallenge' },
    { name: 'BeforeVacationChallenge', route: 'BeforeVacationChallenge' },
    { name: 'DynamicChallenge', route: 'DynamicChallenge', params: { challengeId: h.challengeId } },
    { name: 'PlanYourDay', route: 'PlanYourDay' },
    { name: 'AddTasks', route: 'AddTasks', params: { date: today } },
    { name: 'PremiumOnboarding', route: 'PremiumOnboarding' },
    { name: 'WildcardSettings', route: 'WildcardSettings' },
    { name: 'Newsletter', route: 'Newsletter', params: { activeProfile: h.leader, email: '' } },
    { name: 'VacationModeOn', route: 'VacationModeOn' },
    { name: 'Rate', route: 'Rate' },
    { name: 'UpdateAvailable', route: 'UpdateAvailable', params: {} },
    { name: 'SignUp', route: 'SignUp' },
    { name: 'Offboarding', route: 'Offboarding' },
  ];
}

/**
 * These need neither parameters nor a household, so one list serves both devices.
 */
const SIGNED_OUT_STOPS: Stop[] = [
  { name: 'Onboarding', route: 'Onboarding' },
  { name: 'Auth', route: 'Auth' },
  { name: 'SignIn', route: 'SignIn' },
  { name: 'ResetPassword', route: 'ResetPassword' },
];

/** What is wrong with the screen showing now: text keys, missing-text markers, unnamed controls. */
async function faultsOnScreen(page: Page): Promise<string[]> {
  const text = await page.locator('body').innerText();
  // Looking up whole words keeps a key from being reported just because it is the beginning of a
  // longer one.
  const words = new Set(text.split(/\s+/));
  const faults = TEXT_KEYS.filter((key) => words.has(key)).map((key) => `text key ${key}`);
  if (text.includes('[missing')) faults.push('a missing-text marker');
  if (text.includes('not built yet')) faults.push('a stand-in');
  const unnamed = await unnamedControls(page);
  // A pressable that has no role is still reached by the keyboard: it needs a name as much as a button does.
  const silent = await page.$$eval('[tabindex="0"]:not([role]):not([aria-label])', (nodes) =>
    nodes
      .filter((node) => !(node as HTMLElement).innerText.trim())
      .map((node) => node.outerHTML.slice(0, 120)),
  );
  // The first word of an entry tells its kind. An empty list means that nothing was found.
  return [
    ...faults,
    ...unnamed.map((line) => `unnamed ${line.trim()}`),
    ...silent.map((html) => `silent ${html}`),
  ];
}

/**
 * Visits the stops one after another in the same page and gathers the faults by screen name, so
 * one run reports every faulty screen instead of stopping at the first. A screen that never opens
 * does end the tour, because the wait for its name rejects.
 */
async function tour(page: Page, errors: string[], stops: readonly Stop[]) {
  const found: Record<string, string[]> = {};
  for (const stop of stops) {
    // The errors list is shared and keeps growing, so its length before the visit marks where this
    // stop's errors begin. With 2 before and 3 after, only the third is charged to this screen.
    const before = errors.length;
    // The function runs inside the page and cannot see the variables of the test, so the route and
    // its parameters are handed over as an argument.
    await page.evaluate(
      ({ route, params }) => {
        const { __kivaloNavigation: navigation } = globalThis as unknown as {
          __kivaloNavigation: {
            navigate: (name: string, params?: object) => void;
            reset: () => void;
          };
        };
        // The reset comes before the navigation, so that a stop does not start from wherever the
        // previous one ended.
        navigation.reset();
        navigation.navigate(route, params);
      },
      { route: stop.route, params: stop.params },
    );
    // navigate does not report when the screen is there, so the current route is polled until it
    // carries the expected name, for ten seconds at most.
    await page.waitForFunction(
      (name) =>
        (
          globalThis as unknown as { __kivaloNavigation: { route: () => string } }
        ).__kivaloNavigation.route() === name,
      stop.name,
      { timeout: 10_000 },
    );
    // Let the screen load what it asks for and draw it.
    await page.waitForLoadState('networkidle').catch(() => undefined);
    // A network that never falls idle is tolerated, as that rejection is swallowed. The fixed
    // pause then leaves time for drawing.
    await page.waitForTimeout(300);
    const faults = [
      ...(await faultsOnScreen(page)),
      ...errors.slice(before).map((e) => `error ${e}`),
    ];
    // Only screens with faults get an entry, which is why the tests compare the result with an
    // empty object.
    if (faults.length) found[stop.name] = faults;
  }
  return found;
}

async function openApp(page: Page) {
  await page.goto(E2E_URL);
  // The tour calls this navigation object directly, so it must exist before the first stop. The
  // splash overlay has to be gone too, or its content would be read along with the first screen.
  await page.waitForFunction(() => '__kivaloNavigation' in globalThis);
  await page.getByTestId('splash_overlay').waitFor({ state: 'detached' });
}

// Both devices are paired with both languages, giving four runs of the two tests. The const
// assertion keeps the device names as literal types, which signedInStops requires.
describe.each([
  ['phone', 'en-US', PHONE],
  ['tablet', 'de-DE', TABLET],
  ['phone', 'de-DE', PHONE],
  ['tablet', 'en-US', TABLET],
] as const)('every screen on a %s in %s', (device, locale, viewport) => {
  // The tour is long and pauses at each stop, hence the limit of four minutes given at the end.
  it('opens signed in with no page error, text key or unnamed control', async () => {
    const h = await household();
    const session = JSON.stringify(camelizeKeys(h.leaderTokens));
    const { page, errors } = await openPageIn(browser(), viewport, session, locale);
    await openApp(page);
    // On failure the comparison prints the faulty screens by name, each with its faults.
    expect(await tour(page, errors, signedInStops(device, h))).toEqual({});
    await page.close();
  }, 240_000);

  it('opens signed out with no page error, text key or unnamed control', async () => {
    // No session is handed over, so the app starts signed out.
    const { page, errors } = await openPageIn(browser(), viewport, undefined, locale);
    await openApp(page);
    expect(await tour(page, errors, SIGNED_OUT_STOPS)).toEqual({});
    await page.close();
  });
});
