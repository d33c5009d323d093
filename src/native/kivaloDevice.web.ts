import { Dimensions } from 'react-native';

import { DeviceType } from './DeviceType';

/** Narrower than a tablet in portrait: the browser gets the phone layouts. */
export const PHONE_MAX_WIDTH = 768;

export function readDeviceClass(): DeviceType {
  return Dimensions.get('window').width < PHONE_MAX_WIDTH ? DeviceType.PHONE : DeviceType.TABLET;
}
