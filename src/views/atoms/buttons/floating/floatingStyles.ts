import { Platform, StyleSheet } from 'react-native';

import { isTablet } from '@/native/deviceInfo';

/** The side of the round buttons, and of the holder that centres an option on the main axis. */
export const BUTTON_SIZE = 55;
export const MENU_MS = 350;

/** Distance from the bottom edge: clear of the home indicator on iOS, of the gesture bar on Android. */
export function floatingButtonBottom(
  os: typeof Platform.OS = Platform.OS,
  tablet: boolean = isTablet(),
  bottomOffset = 0,
): number {
  const base = os === 'ios' ? (tablet ? 35 : 20) : 40;
  return base + bottomOffset;
}

export const floatingStyles = StyleSheet.create({
  row: {
    position: 'absolute',
    right: 20,
    flexDirection: 'row-reverse',
    alignItems: 'center',
  },
  shadow: {
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.8,
    shadowRadius: 3,
  },
  labelBox: { padding: 8, borderRadius: 8, marginRight: 8 },
});
