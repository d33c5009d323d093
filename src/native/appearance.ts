import { Appearance } from 'react-native';

/** What the operating system reports: a light or dark appearance, or none at all. */
export type DeviceScheme = 'light' | 'dark' | null;

function toDeviceScheme(reported: unknown): DeviceScheme {
  return reported === 'light' || reported === 'dark' ? reported : null;
}

export function getDeviceScheme(): DeviceScheme {
  return toDeviceScheme(Appearance.getColorScheme());
}

/** Calls `listener` with every new appearance; the returned function stops listening. */
export function addDeviceSchemeListener(listener: (scheme: DeviceScheme) => void): () => void {
  const subscription = Appearance.addChangeListener(({ colorScheme }) =>
    listener(toDeviceScheme(colorScheme)),
  );
  return () => subscription.remove();
}
