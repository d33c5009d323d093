import * as Device from 'expo-device';
import { NativeModules } from 'react-native';

import { DeviceType, toDeviceType } from './DeviceType';
import type { KivaloDeviceApi } from './kivaloDevice.types';

interface KivaloDeviceModule {
  deviceType?: unknown;
}

/** The device module's own reading, or null where its native side is not in the build. */
function readNativeModule(): DeviceType | null {
  const module = NativeModules.KivaloDevice as KivaloDeviceModule | undefined;
  return module && module.deviceType !== undefined ? toDeviceType(module.deviceType) : null;
}

const fromExpoDevice: Record<number, DeviceType> = {
  [Device.DeviceType.PHONE]: DeviceType.PHONE,
  [Device.DeviceType.TABLET]: DeviceType.TABLET,
  [Device.DeviceType.DESKTOP]: DeviceType.DESKTOP,
  [Device.DeviceType.TV]: DeviceType.TV,
};

/** Read once at load: the device class never changes while the app runs. */
export function readDeviceClass(): DeviceType {
  const native = readNativeModule();
  if (native !== null) return native;
  const reported = Device.deviceType;
  return reported === null ? DeviceType.UNKNOWN : (fromExpoDevice[reported] ?? DeviceType.UNKNOWN);
}

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ readDeviceClass }) satisfies KivaloDeviceApi;
