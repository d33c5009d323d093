/*
 * Renders the complete planning header and checks which parts appear, what they say and what a
 * press reports. The defaults describe a household of two looking at today's finished plan, so a
 * test states only what differs from that. Alerts are replaced by a spy, and the tests call the
 * recorded buttons' handlers themselves. The list of scheduled notifications is mocked too,
 * because a set reminder changes what the header shows.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Alert, type AlertButton } from 'react-native';

import { possibleQuotes } from '@/data/possibleQuotes';
import { ProfilesContext } from '@/providers/ProfilesContext';
import { dayKey } from '@/state/dateFormat';
import { makeProfile } from '@/state/__fixtures__/records';
import type { Profile } from '@/state/profiles/types';
import { lastPlannableDay } from '@/state/schedules/calendarWindow';
import type { PlanDay } from '@/state/schedules/planDays';
import { renderWithTheme } from '@/testSupport/renderWithTheme';
import { PlanningHeader, type PlanningHeaderProps } from '../PlanningHeader';

// The list is empty by default, so effort counts as started only through points or a budget of 0
// unless a test supplies a reminder.
jest.mock('@/services/notifications/scheduledNotifications', () => ({
  listScheduledNotifications: jest.fn(async () => []),
  cancelScheduledNotification: jest.fn(async () => undefined),
}));

/**
 * The same budget on each weekday keeps the results independent of the day the tests run on.
 */
const everyDay = (points: number) => ({
  monday: points,
  tuesday: points,
  wednesday: points,
  thursday: points,
  friday: points,
  saturday: points,
  sunday: points,
});

/**
 * Finds a row of quotes by its lower bound; a bound that no row starts with makes the test throw
 * here.
 */
const quotesFrom = (from: number) =>
  possibleQuotes().find((bucket) => bucket.from === from)!.quotes;

/**
 * A finished plan for today without tasks, unless fields says otherwise.
 */
const plan = (fields: Partial<PlanDay> = {}): PlanDay => ({
  refreshing: false,
  date: dayKey(),
  data: [],
  ...fields,
});

function showHeader(
  profile: Partial<Profile>,
  props: Partial<PlanningHeaderProps> = {},
  others: Profile[] = [makeProfile(2)],
) {
  const active = makeProfile(1, profile);
  const profiles = [active, ...others];
  // The given props are spread last and win over the defaults. Without an override, isSingle
  // follows from the household, so passing no others makes it true.
  const all: PlanningHeaderProps = {
    selectedDate: dayKey(),
    setSelectedDate: jest.fn(),
    maximumDate: lastPlannableDay(7),
    activeSchedule: plan(),
    minEffortValue: 0,
    allSchedulesFilter: false,
    setAllSchedulesFilter: jest.fn(),
    hasLimitedAccess: false,
    onRefreshSchedule: jest.fn(async () => undefined),
    isSingle: profiles.length === 1,
    onPlanYourDay: jest.fn(),
    ...props,
  };
  renderWithTheme(
    <NavigationContainer>
      <ProfilesContext.Provider value={{ profiles, activeProfile: active, activeProfileId: 1 }}>
        <PlanningHeader {...all} />
      </ProfilesContext.Provider>
    </NavigationContainer>,
  );
  // The very callbacks the header received, so a test can check their calls after a press.
  return all;
}

describe('the effort card', () => {
  // The fourth column is the lower bound of the expected quote row. 1 of 4 is 25% and falls in the
  // row from 1; 3 of 10 is exactly 30% and already belongs to the row from 30; 6 of 4 is labelled
  // 150% but takes its quote from the row from 100.
  it.each<[string, number, number, number, string, string]>([
    ['a quarter', 4, 1, 1, '25%', '1 out of 4'],
    ['exactly 30 %', 10, 3, 30, '30%', '3 out of 10'],
    ['two of three', 3, 2, 60, '67%', '2 out of 3'],
    ['exactly 90 %', 10, 9, 90, '90%', '9 out of 10'],
    ['exactly 100 %', 10, 10, 100, '100%', '10 out of 10'],
    ['more than the budget', 4, 6, 100, '150%', '6 out of 4'],
  ])(
    'for %s shows a quote of its row, the share and the count',
    (_case, budget, daily, row, label, count) => {
      showHeader({ effortConfiguration: everyDay(budget), dailyPoints: daily });
      // Which quote of the row comes up is left open, so the test asks for membership instead of a
      // fixed text.
      expect(quotesFrom(row)).toContain(screen.getByTestId('effort_quote').props.children);
      expect(screen.getByText(label)).toBeTruthy();
      expect(screen.getByTestId('effort_count').props.children).toBe(count);
      expect(screen.queryByTestId('plan_your_day_box')).toBeNull();
    },
  );

  it('calls a budget of 0 a day off, with a full bar at 100 %', () => {
    // A budget of 0 counts as started, which is why the card appears although no points were
    // earned.
    showHeader({ effortConfiguration: everyDay(0), dailyPoints: 0 });
    expect(screen.getByText("It's your day off! 🌴")).toBeTruthy();
    expect(screen.getByText('100%')).toBeTruthy();
    expect(screen.getByTestId('effort_count').props.children).toBe('0 out of 0');
  });

  it('gives way to the plan-your-day box while nothing is done and no reminder is set', () => {
    // Budget 5, points 0 and the empty reminder list leave all three conditions for a started day
    // false.
    const props = showHeader({ effortConfiguration: everyDay(5), dailyPoints: 0 });
    expect(screen.queryByTestId('effort_card')).toBeNull();
    fireEvent.press(screen.getByTestId('plan_your_day_box'));
    expect(props.onPlanYourDay).toHaveBeenCalledTimes(1);
  });

  it('shows once a reminder of a planned task is set, though no points were earned', async () => {
    const { listScheduledNotifications } = jest.requireMock(
      '@/services/notifications/scheduledNotifications',
    );
    listScheduledNotifications.mockResolvedValue([{ identifier: 'r', data: { taskId: 't1' } }]);
    showHeader({ effortConfiguration: everyDay(5), dailyPoints: 0 });
    // The reminders arrive through a promise, so the first render does not know them yet and the
    // card has to be awaited.
    expect(await screen.findByTestId('effort_card')).toBeTruthy();
    expect(screen.queryByTestId('plan_your_day_box')).toBeNull();
    // Nothing done of 5: a quote of the first row, "0%" in the empty track and the count.
    expect(quotesFrom(0)).toContain(screen.getByTestId('effort_quote').props.children);
    expect(screen.getByText('0%')).toBeTruthy();
    expect(screen.getByTestId('effort_count').props.children).toBe('0 out of 5');
    // The value set above would last beyond this test and make later headers count as started, so
    // the empty list is put back.
    listScheduledNotifications.mockResolvedValue([]);
  });
});

describe('the minimum-effort warning', () => {
  // The warning needs a budget strictly below the minimum: 2 against 3 warns, 3 against 3 does
  // not. A day off gets no exemption, so 0 against 3 warns as well.
  it.each<[number, number, boolean]>([
    [2, 3, true],
    [3, 3, false],
    [0, 3, true],
  ])('with a budget of %i and a minimum of %i shows: %s', (budget, minimum, shown) => {
    showHeader(
      { effortConfiguration: everyDay(budget), dailyPoints: 1 },
      { minEffortValue: minimum },
    );
    expect(screen.queryByText(/You need at least/) !== null).toBe(shown);
    // The text names the minimum of 3, not the budget or the points still lacking.
    if (shown) expect(screen.getByText(/3 effort points/)).toBeTruthy();
  });

  it('and the effort card, the box and the Plan chip are left out on another day', () => {
    const tomorrow = dayjs().add(1, 'day').format('YYYY-MM-DD');
    // Budget 2 against a minimum of 3 would warn today, so it is the selected day alone that hides
    // the warning here.
    showHeader(
      { effortConfiguration: everyDay(2), dailyPoints: 1 },
      { minEffortValue: 3, selectedDate: tomorrow, activeSchedule: plan({ date: tomorrow }) },
    );
    expect(screen.queryByText(/You need at least/)).toBeNull();
    expect(screen.queryByTestId('effort_card')).toBeNull();
    expect(screen.queryByTestId('plan_your_day_box')).toBeNull();
    expect(screen.queryByTestId('plan_chip')).toBeNull();
    expect(screen.getByTestId('reload_chip')).toBeTruthy();
  });
});

describe('the chips', () => {
  // A function, because the recorded calls have to be read after the press that causes them.
  const alerts = () => jest.mocked(Alert.alert).mock.calls;
  // Clearing drops the calls of earlier tests, so alerts()[0] is the first alert of the current
  // one. The empty implementation keeps the native dialog from being opened.
  beforeEach(() => {
    jest
      .spyOn(Alert, 'alert')
      .mockClear()
      .mockImplementation(() => undefined);
  });

  it('ask before a reload: Cancel sends nothing, Reload rebuilds and keeps the chip busy until it is answered', async () => {
    // Assigned when onRefreshSchedule runs, so it can be called only after the reload was
    // confirmed. Until then the request stays open, which lets the test observe the busy chip.
    let answer!: (value?: undefined) => void;
    const onRefreshSchedule = jest.fn(
      () => new Promise<undefined>((resolve) => (answer = resolve)),
    );
    showHeader({ dailyPoints: 1 }, { onRefreshSchedule });
    fireEvent.press(screen.getByTestId('reload_chip'));
    const [title, message, buttons] = alerts()[0]!;
    expect(title).toBe('Are you sure you want to reload your schedule?');
    expect(message).toBe(
      'Reloading the schedule may move tasks around. Please pin any task you want to keep before reloading.',
    );
    const [cancel, reload] = buttons as AlertButton[];
    expect(cancel).toMatchObject({ text: 'Cancel', style: 'cancel' });
    expect(reload).toMatchObject({ text: 'Reload' });
    // The cancel button carries no handler, so the optional call does nothing, just as dismissing
    // the dialog sends no request.
    cancel!.onPress?.();
    expect(onRefreshSchedule).not.toHaveBeenCalled();

    // The handler sets state straight away, so act is needed for the busy chip to be rendered
    // before it is checked.
    act(() => reload!.onPress?.());
    expect(onRefreshSchedule).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('reload_chip').props.accessibilityState).toMatchObject({
      busy: true,
    });
    // The async form also waits for the promise callbacks, where finally ends the busy state.
    await act(async () => answer());
    expect(screen.getByTestId('reload_chip').props.accessibilityState).toMatchObject({
      busy: false,
    });
  });

  it('end the busy chip when the rebuild fails', async () => {
    // Throwing in an async function yields a rejected promise, the way a failed request reaches
    // the header.
    const onRefreshSchedule = jest.fn(async () => {
      throw new Error('offline');
    });
    showHeader({ dailyPoints: 1 }, { onRefreshSchedule });
    fireEvent.press(screen.getByTestId('reload_chip'));
    const [, reload] = alerts()[0]![2] as AlertButton[];
    await act(async () => reload!.onPress?.());
    expect(screen.getByTestId('reload_chip').props.accessibilityState).toMatchObject({
      busy: false,
    });
  });

  it('show the generation warning and a busy reload chip while the plan is built, also when it is missing', () => {
    showHeader({ dailyPoints: 1 }, { activeSchedule: plan({ refreshing: true }) });
    expect(screen.getByText(/The schedule is currently being generated/)).toBeTruthy();
    // A busy chip ignores the press, so not even the confirmation is asked.
    fireEvent.press(screen.getByTestId('reload_chip'));
    expect(alerts()).toHaveLength(0);
    // Removed first, so that the warning found next can come only from the header without a plan.
    screen.unmount();
    showHeader({ dailyPoints: 1 }, { activeSchedule: undefined });
    expect(screen.getByText(/The schedule is currently being generated/)).toBeTruthy();
  });

  // The household of one differs by its empty list of others, from which isSingle follows. Limited
  // access removes the whole row, even with a second member.
  it.each<[string, Partial<PlanningHeaderProps>, Profile[], string[]]>([
    ['a household', {}, [makeProfile(2)], ['everyone_chip', 'plan_chip', 'reload_chip']],
    ['a household of one', {}, [], ['plan_chip', 'reload_chip']],
    ['a member with limited access', { hasLimitedAccess: true }, [makeProfile(2)], []],
  ])('offer %s the chips that fit', (_who, props, others, chips) => {
    showHeader({ dailyPoints: 1 }, props, others);
    // The filter keeps the order of this list, so the comparison covers which chips exist, not
    // where they stand.
    expect(
      ['everyone_chip', 'plan_chip', 'reload_chip'].filter((id) => screen.queryByTestId(id)),
    ).toEqual(chips);
  });

  it('turn the everyone filter to its opposite', () => {
    // Starting from true shows that the chip reports the opposite value and not a constant true.
    const props = showHeader({ dailyPoints: 1 }, { allSchedulesFilter: true });
    fireEvent.press(screen.getByTestId('everyone_chip'));
    expect(props.setAllSchedulesFilter).toHaveBeenCalledWith(false);
  });
});

describe('the day pills', () => {
  it('offer seven days from today and select the one pressed', () => {
    const props = showHeader({ dailyPoints: 1 });
    // The default maximumDate is lastPlannableDay(7), so the pills run from today, i = 0, to six
    // days ahead.
    const days = Array.from({ length: 7 }, (_, i) => dayjs().add(i, 'day').format('YYYY-MM-DD'));
    for (const day of days) expect(screen.getByTestId(`day_pill_${day}`)).toBeTruthy();
    // Seven days ahead would be an eighth pill, so its absence proves the upper end.
    expect(
      screen.queryByTestId(`day_pill_${dayjs().add(7, 'day').format('YYYY-MM-DD')}`),
    ).toBeNull();
    // The mocked setter changes no prop, so only the reported day is checked, not a moved
    // highlight.
    fireEvent.press(screen.getByTestId(`day_pill_${days[2]}`));
    expect(props.setSelectedDate).toHaveBeenCalledWith(days[2]);
  });
});
