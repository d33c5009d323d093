import type { DeviceType } from './DeviceType';

/** The device class, from the app's own native module or the browser's window. */
export interface KivaloDeviceApi {
  readDeviceClass(): DeviceType;
}
