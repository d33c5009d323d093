import { Dimensions } from 'react-native';

import { DeviceType } from './DeviceType';
import type { KivaloDeviceApi } from './kivaloDevice.types';

/** Narrower than a tablet in portrait: the browser gets the phone layouts. */
export const PHONE_MAX_WIDTH = 768;

export function readDeviceClass(): DeviceType {
  return Dimensions.get('window').width < PHONE_MAX_WIDTH ? DeviceType.PHONE : DeviceType.TABLET;
}

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ readDeviceClass }) satisfies KivaloDeviceApi;
