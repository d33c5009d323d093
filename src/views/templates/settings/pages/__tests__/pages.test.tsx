/*
 * Tests the small settings pages through what they draw, store and report. Two edges are replaced:
 * the web view by a fake that records its props, and the device's appearance by spies over a
 * variable and a list of listeners that the tests drive by hand. Settings go through the real
 * store and are therefore cleared before each test, along with the recorded pages and achievement
 * calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Appearance } from 'react-native';

import { AchievementKey } from '@/data/achievements/AchievementKey';
import { AchievementsContext } from '@/providers/AchievementsContext';
import { readSettings, settingsSetters } from '@/providers/SettingsContext';
import type { WebPageProps } from '@/services/webView/WebPage.types';
import { renderWithTheme } from '@/testSupport/renderWithTheme';
import { Faq } from '../Faq';
import { PrivacyPolicy, TermsAndConditions } from '../PolicyPages';
import { StreakSettings } from '../StreakSettings';
import { ThemeSettings } from '../ThemeSettings';

// The web view is the native edge: the fake keeps what the page was given, to load and scroll it by hand.
const shownPages: WebPageProps[] = [];
jest.mock('@/services/webView/WebPage', () => ({
  WebPage: (props: WebPageProps) => {
    // Each render adds an entry, so the last one carries the handlers of the latest render.
    shownPages.push(props);
    return null;
  },
}));
const lastPage = () => shownPages[shownPages.length - 1]!;

const completeAchievement = jest.fn();
/**
 * The achievements context is replaced by a bare mock, so a test sees exactly which keys a page
 * reports.
 */
function renderPage(page: ReactElement) {
  return renderWithTheme(
    <AchievementsContext.Provider
      value={{ completeAchievement, shouldDisplayNotification: false, notificationData: undefined }}
    >
      {page}
    </AchievementsContext.Provider>,
  );
}

const switchNamed = (name: string) => screen.getByRole('switch', { name });

/**
 * The spies below read these two variables when called, so a test may set the scheme after they
 * are installed but must do so before it renders.
 */
let deviceScheme: 'light' | 'dark' | null = null;
let appearanceListeners: ((preferences: { colorScheme: typeof deviceScheme }) => void)[] = [];
beforeEach(() => {
  completeAchievement.mockClear();
  shownPages.length = 0;
  // The settings live outside the rendered tree and would carry over from one test to the next;
  // undefined leaves nothing stored, so the defaults apply.
  settingsSetters.setTheme(undefined);
  settingsSetters.setEnableStreak(undefined);
  deviceScheme = null;
  appearanceListeners = [];
  jest.spyOn(Appearance, 'getColorScheme').mockImplementation(() => deviceScheme);
  jest.spyOn(Appearance, 'addChangeListener').mockImplementation((listener) => {
    appearanceListeners.push(listener as (typeof appearanceListeners)[number]);
    return {
      remove: () => {
        // Makes a new array instead of changing the old one, so a listener may remove itself while
        // deviceTurns is still going through the list.
        appearanceListeners = appearanceListeners.filter((kept) => kept !== listener);
      },
    };
  });
});
afterEach(() => jest.restoreAllMocks());

/**
 * Changes the variable before calling the listeners, so that code asking for the scheme and code
 * being told of it get the same answer.
 */
function deviceTurns(scheme: typeof deviceScheme) {
  deviceScheme = scheme;
  act(() => appearanceListeners.forEach((listener) => listener({ colorScheme: scheme })));
}

describe('the streak page', () => {
  it('stores the opposite of the setting at each change, on the device only', () => {
    renderPage(<StreakSettings />);
    // With nothing stored the streak counts as enabled.
    expect(switchNamed('Streak enabled').props.value).toBe(true);

    fireEvent(switchNamed('Streak enabled'), 'valueChange', false);
    expect(readSettings().enableStreak).toBe(false);
    expect(switchNamed('Streak enabled').props.value).toBe(false);

    fireEvent(switchNamed('Streak enabled'), 'valueChange', true);
    expect(readSettings().enableStreak).toBe(true);
  });
});

describe('the theme page', () => {
  it('opens on the device appearance with the dark switch disabled when nothing is stored', () => {
    deviceScheme = 'dark';
    renderPage(<ThemeSettings />);
    expect(switchNamed('Use system appearance').props.value).toBe(true);
    expect(switchNamed('Dark mode').props.value).toBe(true);
    expect(switchNamed('Dark mode').props.disabled).toBe(true);

    // Following the device, the page follows it while open.
    deviceTurns('light');
    expect(switchNamed('Dark mode').props.value).toBe(false);
  });

  // The null row covers a device that reports no scheme: the page then falls back to light, so the
  // dark switch must end up off.
  it.each([
    ['dark', 'dark'],
    ['light', 'light'],
    [null, 'light'],
  ] as const)(
    'leaving the appearance of a %p device stores %p, so the look stays',
    (scheme, stored) => {
      deviceScheme = scheme;
      renderPage(<ThemeSettings />);
      fireEvent(switchNamed('Use system appearance'), 'valueChange', false);

      expect(readSettings().theme).toBe(stored);
      expect(switchNamed('Use system appearance').props.value).toBe(false);
      expect(switchNamed('Dark mode').props.disabled).toBe(false);
      expect(switchNamed('Dark mode').props.value).toBe(stored === 'dark');
    },
  );

  it('flips the theme with the dark switch and back, and returns to the device on request', () => {
    // The stored theme and the device differ on purpose: only then does a dark switch that is off
    // prove that the stored theme wins.
    settingsSetters.setTheme('light');
    deviceScheme = 'dark';
    renderPage(<ThemeSettings />);
    expect(switchNamed('Use system appearance').props.value).toBe(false);

    fireEvent(switchNamed('Dark mode'), 'valueChange', true);
    expect(readSettings().theme).toBe('dark');
    expect(switchNamed('Dark mode').props.value).toBe(true);
    fireEvent(switchNamed('Dark mode'), 'valueChange', false);
    expect(readSettings().theme).toBe('light');
    expect(switchNamed('Dark mode').props.value).toBe(false);

    fireEvent(switchNamed('Use system appearance'), 'valueChange', true);
    expect(readSettings().theme).toBe('system');
    // The stored theme was light a moment ago, so the switch being on again can only come from the
    // dark device.
    expect(switchNamed('Dark mode').props.value).toBe(true);
    expect(switchNamed('Dark mode').props.disabled).toBe(true);
  });

  it('stops listening to the device when it closes', () => {
    const page = renderPage(<ThemeSettings />);
    // Compares with the count while open instead of asking for a fixed number, so the test does
    // not depend on how many listeners the page's surroundings add.
    const listening = appearanceListeners.length;
    page.unmount();
    expect(appearanceListeners.length).toBeLessThan(listening);
  });
});

describe('the frequent questions', () => {
  const question = (text: string) => screen.getByRole('button', { name: text });

  // The chevron turns on the animation clock: held, so that each turn ends inside the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens any number of answers in place, and counts every press, closing ones too', () => {
    renderPage(<Faq />);
    expect(screen.getAllByRole('button')).toHaveLength(10);
    expect(screen.queryByText(/starts again from zero/)).toBeNull();

    fireEvent.press(question('What is the streak?'));
    // Buttons come in the order of the topics: index 4 is the entry for changing a schedule, index
    // 1 the streak.
    fireEvent.press(screen.getAllByRole('button')[4]!);
    act(() => jest.runAllTimers());
    expect(screen.getByText(/starts again from zero/)).toBeTruthy();
    expect(screen.getAllByRole('button')[4]!.props.accessibilityState).toEqual({ expanded: true });

    // Closing the streak answer must leave the other one open, which shows that the ids are kept
    // apart.
    fireEvent.press(question('What is the streak?'));
    expect(screen.queryByText(/starts again from zero/)).toBeNull();
    expect(screen.getAllByRole('button')[4]!.props.accessibilityState).toEqual({ expanded: true });
    expect(screen.getAllByRole('button')[1]!.props.accessibilityState).toEqual({
      expanded: false,
    });

    // Two presses that open and one that closes make three reports.
    expect(completeAchievement.mock.calls).toEqual([
      [AchievementKey.ReadFAQItem],
      [AchievementKey.ReadFAQItem],
      [AchievementKey.ReadFAQItem],
    ]);
  });
});

describe('the policy pages', () => {
  it('shows the configured pages', () => {
    renderPage(<TermsAndConditions />);
    // Only the end of the address is compared, so the host may vary with the configuration.
    expect(lastPage().uri).toMatch(/\/policies\/terms$/);
    renderPage(<PrivacyPolicy />);
    expect(lastPage().uri).toMatch(/\/policies\/privacy$/);
  });

  it('counts the privacy policy as read only after loading, near its end, once a visit', () => {
    renderPage(<PrivacyPolicy />);
    // Far enough down to count, as 4900 is above 5000 - 1000 = 4000, but the page has not loaded
    // yet.
    act(() => lastPage().onScroll!({ offsetY: 4900, contentHeight: 5000 }));
    expect(completeAchievement).not.toHaveBeenCalled();

    act(() => lastPage().onLoad!());
    // Exactly at the limit of 4000 does not count; 4001 is the first offset that does. The later
    // scroll to 4500 must not report a second time.
    act(() => lastPage().onScroll!({ offsetY: 4000, contentHeight: 5000 }));
    expect(completeAchievement).not.toHaveBeenCalled();
    act(() => lastPage().onScroll!({ offsetY: 4001, contentHeight: 5000 }));
    act(() => lastPage().onScroll!({ offsetY: 4500, contentHeight: 5000 }));
    expect(completeAchievement.mock.calls).toEqual([[AchievementKey.ReadPrivacyPolicy]]);
  });

  it('counts a page shorter than the margin as read at its first scroll after loading', () => {
    renderPage(<PrivacyPolicy />);
    act(() => lastPage().onLoad!());
    // The limit is 600 - 1000 = -400 here, so even an offset of 0 lies past it.
    act(() => lastPage().onScroll!({ offsetY: 0, contentHeight: 600 }));
    expect(completeAchievement.mock.calls).toEqual([[AchievementKey.ReadPrivacyPolicy]]);
  });
});
