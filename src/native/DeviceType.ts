/** Device classes as the device module reports them; every class but PHONE gets the tablet layouts. */
export enum DeviceType {
  UNKNOWN = 0,
  PHONE = 1,
  TABLET = 2,
  DESKTOP = 3,
  TV = 4,
}

export function toDeviceType(value: unknown): DeviceType {
  return typeof value === 'number' && DeviceType[value] !== undefined
    ? (value as DeviceType)
    : DeviceType.UNKNOWN;
}
