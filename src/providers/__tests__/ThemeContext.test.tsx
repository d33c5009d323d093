/*
 * Tests how the stored preference and the device's appearance combine into a theme with its
 * colours and pictures. The pure resolver is checked first, then the provider, which is driven by
 * emitted device events and by values in storage. Both sources outlast a mounted tree, so they are
 * reset before each test, and a starting appearance is set before mounting.
 */
import { act, renderHook } from '@testing-library/react-native';
import { useContext, type ReactNode } from 'react';
import { Appearance, DeviceEventEmitter } from 'react-native';

import type { DeviceScheme } from '@/native/appearance';
import { storage } from '@/services/storage/storage';
import { SettingsProvider, type ThemePreference } from '../SettingsContext';
import { ThemeContext, ThemeProvider, resolveTheme, useTheme } from '../ThemeContext';

/** Changes the device's appearance the way the operating system reports it. */
function deviceAppearance(scheme: DeviceScheme) {
  Appearance.getColorScheme(); // starts the appearance module's subscription to the device
  act(() => {
    DeviceEventEmitter.emit('appearanceChanged', { colorScheme: scheme });
  });
}

function wrapper({ children }: { children: ReactNode }) {
  return (
    <SettingsProvider>
      <ThemeProvider>{children}</ThemeProvider>
    </SettingsProvider>
  );
}

function mount(preference?: ThemePreference) {
  // Stored before rendering so that the first render already sees it. Without an argument the key
  // stays absent and the default preference applies.
  if (preference) storage.set('theme', preference);
  return renderHook(() => useTheme(), { wrapper });
}

beforeEach(() => {
  storage.clearAll();
  deviceAppearance(null);
});

describe('resolveTheme', () => {
  // A missing preference behaves like "system", and a device that reports nothing counts as light.
  // An explicit preference wins over either.
  it.each([
    ['system', 'dark', 'dark'],
    ['system', 'light', 'light'],
    ['system', null, 'light'],
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
    ['dark', null, 'dark'],
    [undefined, 'dark', 'dark'],
    [undefined, null, 'light'],
  ] as const)('preference %s on a device reporting %s gives %s', (preference, device, theme) => {
    expect(resolveTheme(preference, device)).toBe(theme);
  });
});

describe('ThemeProvider', () => {
  it.each([
    ['system', 'dark', 'dark', '#0080B0'],
    ['system', 'light', 'light', '#2FC7FF'],
    ['system', null, 'light', '#2FC7FF'],
    ['light', 'dark', 'light', '#2FC7FF'],
    ['dark', 'light', 'dark', '#0080B0'],
  ] as const)(
    'resolves %s on a %s device to %s, with primaryAccent %s',
    (preference, device, theme, accent) => {
      deviceAppearance(device);
      const seen = mount(preference).result;
      expect(seen.current.theme).toBe(theme);
      expect(seen.current.color.primaryAccent).toBe(accent);
      expect(Object.keys(seen.current.color)).toHaveLength(33);
    },
  );

  it('follows a change of the device appearance only under "system"', () => {
    deviceAppearance('light');
    const view = mount('system');
    let seen = view.result;
    expect(seen.current.theme).toBe('light');
    deviceAppearance('dark');
    expect(seen.current.theme).toBe('dark');
    expect(seen.current.color.textPrimary).toBe('#EAE8E8');
    // The first tree is removed before the second mounts, so that only the "light" tree reacts to
    // the events below.
    view.unmount();

    seen = mount('light').result;
    // The device is still dark from the first half; going light first makes the next event a real
    // change.
    deviceAppearance('light');
    deviceAppearance('dark');
    expect(seen.current.theme).toBe('light');
    expect(seen.current.color.textPrimary).toBe('#4A4A4A');
  });

  it('switches pictures with the theme', () => {
    deviceAppearance('dark');
    const seen = mount('system').result;
    // Saved before the event, because `seen.current` is replaced when the theme changes.
    const darkBackground = seen.current.image.matchingBackground1;
    deviceAppearance('light');
    expect(seen.current.image.matchingBackground1).not.toBe(darkBackground);
  });

  it('flips to an explicit preference: "system" on a dark device becomes "light"', () => {
    deviceAppearance('dark');
    const seen = mount('system').result;
    // The toggle inverts the resolved theme, not the stored word: "system" resolves to dark here,
    // so "light" is written. From then on the preference is explicit, and the second press gives
    // "dark".
    act(() => seen.current.toggleTheme());
    expect(storage.getString('theme')).toBe('light');
    expect(seen.current.theme).toBe('light');
    act(() => seen.current.toggleTheme());
    expect(storage.getString('theme')).toBe('dark');
    expect(seen.current.theme).toBe('dark');
  });

  it('stops listening to the device when it unmounts', () => {
    // Must be in place before mounting to catch the subscription. The spy calls through, so the
    // recorded result is the real subscription, whose `remove` is then watched.
    const subscribe = jest.spyOn(Appearance, 'addChangeListener');
    const view = mount('system');
    const seen = view.result;
    const subscription = subscribe.mock.results[0]?.value as { remove: () => void };
    const remove = jest.spyOn(subscription, 'remove');
    view.unmount();
    expect(remove).toHaveBeenCalledTimes(1);
    deviceAppearance('dark');
    // After unmounting, the result keeps its last rendered value, so a theme still light means
    // that the dark event caused no further render.
    expect(seen.current.theme).toBe('light');
    subscribe.mockRestore();
  });

  it('is an empty record outside the provider', () => {
    expect(renderHook(() => useContext(ThemeContext)).result.current).toEqual({});
  });
});
