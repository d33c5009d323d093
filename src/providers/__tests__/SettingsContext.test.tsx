/*
 * Exercises the settings provider through the app's storage module with the clock held still. A
 * setter, or a direct write to storage, changes a stored value; readers then render again with the
 * parsed value or its default, and the theme preference is passed on to the extension store.
 * Storage outlives a mounted provider, so it is emptied before each test, and cases that need a
 * stored value write it before mounting. The restart test also loads a second copy of the
 * provider's module to read what the first one saved.
 */
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';
import { Pressable, Text } from 'react-native';

import { appConfig } from '@/native/appConfig';
import { ExtensionStore } from '@/services/extension/ExtensionStore';
import { KivaloExtensionStore } from '@/native/KivaloExtensionStore';
import httpClient, { TOKEN_STORE_KEY } from '@/services/http/HttpClient';
import { storage } from '@/services/storage/storage';
import { store } from '@/state/store';
import {
  SettingsContext,
  SettingsProvider,
  useSettings,
  type SettingsContextValue,
} from '../SettingsContext';
import { SortParam } from '../SortParam';

/**
 * Types the result of the `require` in the restart test, which would otherwise be untyped.
 */
type SettingsModule = typeof import('../SettingsContext');

/** The task list's sort chip: sets Cleanliness when no sort is set, clears the sort otherwise. */
function SortChip() {
  const { sortParam, setSortParam } = useSettings();
  return (
    <Pressable
      testID="sort-chip"
      onPress={() => setSortParam(sortParam ? undefined : SortParam.Cleanliness)}
    >
      <Text>{sortParam ?? 'no sort'}</Text>
    </Pressable>
  );
}

function wrapper({ children }: { children: ReactNode }) {
  return <SettingsProvider>{children}</SettingsProvider>;
}

/** Mounts the provider; `current` is what its readers see at each moment. */
function mount(): { current: SettingsContextValue } {
  return renderHook(() => useSettings(), { wrapper }).result;
}

/**
 * The spy still calls the real method, so the widgets' value is written and can be read back. It
 * is installed once for all the tests and has its recorded calls cleared before each.
 */
const shareTheme = jest.spyOn(ExtensionStore, 'setString');

beforeEach(() => {
  storage.clearAll();
  shareTheme.mockClear();
  // The odd seconds and milliseconds are there to be recognised: a default plan time read now
  // keeps 42 s and 123 ms and changes just the hour and minute, giving 19:00:42.123.
  jest.useFakeTimers({ now: new Date(2024, 2, 10, 10, 15, 42, 123) });
});
afterEach(() => jest.useRealTimers());

describe('SettingsProvider', () => {
  it('offers the defaults on a fresh install and shares the "system" theme with the widgets', async () => {
    const seen = mount();
    expect(seen.current).toMatchObject({
      completedTasksCount: 0,
      tutorialDone: false,
      alreadyRated: false,
      enableStreak: true,
      enableSound: true,
      enableTheme: true,
      sortParam: null,
      notificationSettings: undefined,
      theme: 'system',
    });
    // Today at 19:00 local time, seconds and milliseconds of the moment of reading.
    expect(seen.current.defaultPlanNotificationTime).toEqual(new Date(2024, 2, 10, 19, 0, 42, 123));
    expect(shareTheme).toHaveBeenCalledTimes(1);
    expect(shareTheme).toHaveBeenCalledWith('theme', 'system', appConfig.extensionAppGroup);
    // Plain text, not JSON: what the widgets read.
    await expect(KivaloExtensionStore.getItem('theme', appConfig.extensionAppGroup)).resolves.toBe(
      'system',
    );
  });

  it('keeps every setting across a restart and a sign-out', () => {
    const { result: seen, unmount } = renderHook(() => useSettings(), { wrapper });
    const planTime = new Date(2024, 2, 11, 8, 30);
    const reminders = [
      { type: 'reminder' as const, state: true, time: new Date(2024, 2, 10, 19, 0) },
      { type: 'plan' as const, state: false, time: new Date(2024, 2, 10, 11, 0) },
    ];
    // Every value here differs from its default, so a setting that failed to persist would show up
    // as the default after the restart.
    act(() => {
      seen.current.setCompletedTasksCount(12);
      seen.current.setTutorialDone(true);
      seen.current.setAlreadyRated(true);
      seen.current.setEnableStreak(false);
      seen.current.setEnableSound(false);
      seen.current.setEnableTheme(false);
      seen.current.setSortParam(SortParam.Difficulty);
      seen.current.setNotificationSettings(reminders);
      seen.current.setDefaultPlanNotificationTime(planTime);
      seen.current.setTheme('dark');
    });
    unmount();
    // The real sign-out: the token record goes and the store is reset; the device's own settings stay.
    storage.set(TOKEN_STORE_KEY, '{"accessToken":"a"}');
    // Redux calls its subscribers after a dispatch, so a call to this mock shows that signing out
    // reached the store. It is unsubscribed at once to keep the shared store free of leftovers.
    const reset = jest.fn();
    const unsubscribe = store.subscribe(reset);
    httpClient.logOutUser();
    unsubscribe();
    expect(storage.contains(TOKEN_STORE_KEY)).toBe(false);
    expect(reset).toHaveBeenCalled();

    // Both variables are filled inside the isolateModules callback, which hands nothing back.
    // `stop` starts as a no-op so that it can be called without a check.
    let restarted: { current: SettingsContextValue } | undefined;
    let stop = () => {};
    // Modules required in this callback are evaluated afresh, as on an app start. The testing
    // library and the provider must both be loaded here so that they share one copy of React;
    // hooks fail when the renderer and the component use different copies.
    jest.isolateModules(() => {
      // The pure entry: the main one would register its cleanup hooks inside this test.
      const again: typeof import('@testing-library/react-native') = require('@testing-library/react-native/pure');
      const fresh: SettingsModule = require('../SettingsContext');
      const app = again.renderHook(() => fresh.useSettings(), {
        wrapper: ({ children }: { children: ReactNode }) => (
          <fresh.SettingsProvider>{children}</fresh.SettingsProvider>
        ),
      });
      restarted = app.result;
      stop = app.unmount;
    });
    // Reminder times went in as Date objects and come back as ISO text. 19:00 local is expected as
    // 18:00Z, so these values hold only where local time is one hour ahead of UTC on that date.
    expect(restarted?.current).toMatchObject({
      completedTasksCount: 12,
      tutorialDone: true,
      alreadyRated: true,
      enableStreak: false,
      enableSound: false,
      enableTheme: false,
      sortParam: 'Difficulty',
      theme: 'dark',
      notificationSettings: [
        { type: 'reminder', state: true, time: '2024-03-10T18:00:00.000Z' },
        { type: 'plan', state: false, time: '2024-03-10T10:00:00.000Z' },
      ],
    });
    expect(restarted?.current.defaultPlanNotificationTime.getTime()).toBe(planTime.getTime());
    stop();
  });

  it('sets the sort with the chip and clears it with a second press', () => {
    render(<SortChip />, { wrapper });
    expect(screen.getByText('no sort')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sort-chip'));
    expect(storage.getString('sortParam')).toBe('Cleanliness');
    expect(screen.getByText('Cleanliness')).toBeTruthy();
    fireEvent.press(screen.getByTestId('sort-chip'));
    // Clearing passes undefined, which removes the key instead of storing an empty value.
    expect(storage.contains('sortParam')).toBe(false);
    expect(screen.getByText('no sort')).toBeTruthy();
  });

  it('stores the plan time as UTC text and reads back the same instant', () => {
    const seen = mount();
    const halfPastEight = new Date(2024, 2, 11, 8, 30);
    act(() => seen.current.setDefaultPlanNotificationTime(halfPastEight));
    // 08:30 local is stored as 07:30Z, under the same one-hour offset. Reading the hour back as 8
    // confirms that the conversion is undone.
    expect(storage.getString('defaultPlanNotificationTime')).toBe('2024-03-11T07:30:00.000Z');
    expect(seen.current.defaultPlanNotificationTime.getTime()).toBe(halfPastEight.getTime());
    expect(seen.current.defaultPlanNotificationTime.getHours()).toBe(8);
  });

  // Unusable stored values fall back to the default instead of throwing. Sort names match by exact
  // case, so "frequency" gives null; "[3]" is valid JSON but its item is no reminder, so it gives
  // undefined. Counts may be stored as text: "12" reads as 12, while "many" gives 0.
  it.each([
    // key, stored value, field, value offered
    ['sortParam', 'Frequency', 'sortParam', SortParam.Frequency],
    ['sortParam', 'Sideways', 'sortParam', null],
    ['sortParam', 'frequency', 'sortParam', null],
    ['sortParam', '', 'sortParam', null],
    ['notificationSettings', '{not json', 'notificationSettings', undefined],
    ['notificationSettings', '{"type":"plan"}', 'notificationSettings', undefined],
    ['notificationSettings', '[3]', 'notificationSettings', undefined],
    ['theme', 'light', 'theme', 'light'],
    ['theme', 'purple', 'theme', 'system'],
    [
      'defaultPlanNotificationTime',
      'soon',
      'defaultPlanNotificationTime',
      new Date(2024, 2, 10, 19, 0, 42, 123),
    ],
    ['completedTasksCount', 7, 'completedTasksCount', 7],
    ['completedTasksCount', '12', 'completedTasksCount', 12],
    ['completedTasksCount', 'many', 'completedTasksCount', 0],
    ['enableSound', false, 'enableSound', false],
  ] as const)('reads a stored %s of %j', (key, stored, field, offered) => {
    storage.set(key, stored);
    const seen = mount();
    expect(seen.current[field]).toEqual(offered);
  });

  it('renders every reader again when anyone writes a setting', () => {
    const seen = mount();
    // Written past the provider's setters on purpose: readers must follow storage itself.
    act(() => storage.set('completedTasksCount', 3));
    expect(seen.current.completedTasksCount).toBe(3);
    // `seen.current` is read again here, so the sum starts from the 3 just stored and gives 4.
    act(() => seen.current.setCompletedTasksCount(seen.current.completedTasksCount + 1));
    expect(seen.current.completedTasksCount).toBe(4);
    act(() => seen.current.setCompletedTasksCount(undefined));
    expect(storage.contains('completedTasksCount')).toBe(false);
    expect(seen.current.completedTasksCount).toBe(0);
  });

  it('shares each change of the theme preference, not the resolved theme', () => {
    const seen = mount();
    act(() => seen.current.setTheme('dark'));
    // Writing another setting renders the provider again but must not share the theme a second
    // time, so the calls stay at "system" from mounting and "dark" from the change.
    act(() => seen.current.setEnableSound(false));
    expect(shareTheme.mock.calls.map(([, text]) => text)).toEqual(['system', 'dark']);
  });

  it('shares nothing without an app group', () => {
    const group = appConfig.extensionAppGroup;
    appConfig.extensionAppGroup = '';
    try {
      const seen = mount();
      act(() => seen.current.setTheme('light'));
      expect(shareTheme).not.toHaveBeenCalled();
    } finally {
      // The config object is shared by the tests in this file, so the group is put back even when
      // an expectation throws.
      appConfig.extensionAppGroup = group;
    }
  });

  it('is an empty record outside the provider', () => {
    expect(renderHook(() => useContext(SettingsContext)).result.current).toEqual({});
  });
});
