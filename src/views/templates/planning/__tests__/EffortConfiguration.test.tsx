/*
 * Exercises the effort screen inside the running app, against a test server whose budgets can be
 * read and set. One test covers saving, with a refused write and a second attempt; the other
 * covers the two warnings, starting from empty budgets. Both open the screen through the same
 * helper and change days by tapping the selectors. Expected values are taken from the server's
 * data or computed with the app's own effort functions, so they follow the test data.
 */
import type { AlertButton } from 'react-native';

import { dayNames } from '@/state/dateFormat';
import { minEffortValue, neededEffortCalc } from '@/state/schedules/effortFigures';
import { setUpAppRoot, type AppStart } from '@/testSupport/appRoot';
import { planningTab } from '@/testSupport/planningTab';

const app = setUpAppRoot();
const { data, profileNamed, requests, openPlanningAs } = planningTab(app);
/**
 * Anchored at both ends, so that it matches the budget path of a single profile and nothing
 * longer.
 */
const BUDGETS = /^\/v1\/profiles\/\d+\/effort_configuration$/;

/** Alex's phone on the effort configuration, opened from the plan's header. */
async function openEffortsAs(name: string, beforeMount?: (start: AppStart) => void) {
  // Without a `beforeMount` the second argument is undefined, not an object with an empty field.
  const start = await openPlanningAs(name, beforeMount && { beforeMount });
  const { screen, fireEvent } = start.rtl;
  fireEvent.press(screen.getByRole('button', { name: 'Effort Configuration' }));
  await app.runUntil(() => screen.queryByTestId('effort_days') !== null, 'the screen');
  // A phone's width, as the platform reports it once the list is laid out.
  fireEvent(screen.getByTestId('effort_days'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
  });
  // The day headers appear only after the layout event above has given the screen its width.
  await app.runUntil(() => screen.queryByRole('header', { name: 'Monday' }) !== null, 'the days');
  const { Alert } = require('react-native') as typeof import('react-native');
  // Replaced by a mock that shows nothing but records its calls, from which the test reads title,
  // message and buttons.
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  return { start, alert };
}

/**
 * Searched within one day's selector, because the same numbers are offered on the other days too.
 */
const tap = (start: AppStart, day: string, value: number) =>
  start.rtl.fireEvent.press(
    start.rtl.within(start.rtl.screen.getByTestId(`effort_selector_${day}`)).getByRole('button', {
      name: String(value),
    }),
  );

function chooseMember(start: AppStart, name: string) {
  const { profiles } = start.storeModule.store.getState();
  // The picker works with positions, passed as text, so the name is first turned into its index in
  // the stored list. The choice is confirmed with Done.
  const index = profiles.list.findIndex((profile) => profile.name === name);
  const { screen, fireEvent } = start.rtl;
  fireEvent.press(screen.getByTestId('profile_select'));
  fireEvent(screen.getByTestId('ios_picker'), 'valueChange', String(index));
  fireEvent.press(screen.getByText('Done'));
}

const stillOpen = (start: AppStart) =>
  start.rtl.screen.queryByTestId('screen-EffortConfiguration') !== null;

describe('saving the budgets', () => {
  it('writes every member loaded, changed or not, keeps the screen and its edits when a write fails, and goes back once all are saved', async () => {
    const { start, alert } = await openEffortsAs('Alex');
    const { screen, fireEvent } = start.rtl;
    const alex = profileNamed('Alex');
    const sam = profileNamed('Sam');
    // A copy, so that the comparison after the refused write is not made against the same object.
    const samsBefore = { ...(sam.effort_configuration as Record<string, number>) };
    const mondays = (alex.effort_configuration as Record<string, number>).monday!;
    tap(start, 'monday', mondays + 1);
    // Visiting Sam is enough to load a copy of his budget, which is why the save below writes two
    // members although one was edited.
    chooseMember(start, 'Sam');
    chooseMember(start, 'Alex');

    // Refuses the next write of Sam's budget; Alex's is let through, so the first save succeeds in
    // part.
    app.server().testing!.refuseNext(new RegExp(`/v1/profiles/${sam.id}/effort_configuration`));
    fireEvent.press(screen.getByText('Save'));
    await app.runUntil(() => alert.mock.calls.length > 0, 'the alert');
    expect(alert.mock.calls[0]!.slice(0, 2)).toEqual([
      'Something went wrong!',
      expect.stringContaining('network'),
    ]);
    const [ok] = alert.mock.calls[0]![2] as AlertButton[];
    expect(ok?.text).toBe('OK');
    expect(stillOpen(start)).toBe(true);
    // The refused request counts as well: one for Alex and one for Sam.
    expect(requests('PUT', BUDGETS)).toHaveLength(2);
    // The write that went through is in the store; the refused one changed nothing on the server.
    expect(sam.effort_configuration).toEqual(samsBefore);

    // Alex's raised Monday is still there, and goes out again with Sam's unchanged week.
    fireEvent.press(screen.getByText('Save'));
    await app.runUntil(() => !stillOpen(start), 'the way back');
    // Skips the two requests of the first attempt. The order below is that in which the members
    // were loaded, Alex before Sam.
    const sent = requests('PUT', BUDGETS).slice(2);
    expect(sent.map((r) => [r.path, r.body])).toEqual([
      [
        `/v1/profiles/${alex.id}/effort_configuration`,
        { effort_configuration: { ...(alex.effort_configuration as object), monday: mondays + 1 } },
      ],
      [`/v1/profiles/${sam.id}/effort_configuration`, { effort_configuration: samsBefore }],
    ]);
    expect(profileNamed('Alex').effort_configuration).toMatchObject({ monday: mondays + 1 });
    const stored = start.storeModule.store.getState().profiles.list.find((p) => p.id === alex.id);
    expect(stored?.effortConfiguration.monday).toBe(mondays + 1);
  });
});

describe('the warnings of the budgets', () => {
  it('counts the points missing for the week by difference, and marks each day below the daily minimum', async () => {
    // Every budget of the household at 0.
    const zero = Object.fromEntries(dayNames.map((day) => [day, 0]));
    // The budgets are emptied before the app mounts, so that it loads the zeros from the start.
    const { start } = await openEffortsAs('Alex', () => {
      for (const profile of data().profiles.values()) profile.effort_configuration = { ...zero };
    });
    const { screen } = start.rtl;
    const state = start.storeModule.store.getState();
    const needed = neededEffortCalc(state.tasks.list);
    const minimum = minEffortValue(state.tasks.list, state.profiles.list.length);
    // Keeps the test meaningful: with 3 points given there must still be some missing, or no
    // warning would be left to look for.
    expect(needed).toBeGreaterThan(3);
    expect(minimum).toBeGreaterThan(0);
    const warning = (count: number) =>
      screen.queryByText(new RegExp(`at least ${count} more point${count === 1 ? '' : 's'}`));
    const hints = () =>
      screen.queryAllByText(new RegExp(`at least ${minimum} effort points per day`)).length;

    expect(warning(needed)).not.toBeNull();
    expect(hints()).toBe(7);
    // The total goes 0 + 2 - 0 = 2, then 2 + 3 - 2 = 3. Adding up the taps without taking the old
    // value off would give 5.
    tap(start, 'monday', 2);
    tap(start, 'monday', 3);
    expect(warning(needed - 3)).not.toBeNull();
    // Monday now stands at 3, so it loses its hint unless the minimum is higher than that; the
    // other six days are still at 0.
    expect(hints()).toBe(minimum > 3 ? 7 : 6);

    // Switching to Sam and back keeps Alex's Monday, in the selector and in the total.
    chooseMember(start, 'Sam');
    chooseMember(start, 'Alex');
    expect(warning(needed - 3)).not.toBeNull();
    // Continues from the 3 kept in Alex's copy: 3 + 4 - 3 = 4. Had the switch reset Monday to 0,
    // the total would come out as 7.
    tap(start, 'monday', 4);
    expect(warning(needed - 4)).not.toBeNull();
  });
});
