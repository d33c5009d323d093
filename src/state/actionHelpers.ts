/** The device time as the records store it: UTC with milliseconds. */
export function nowIso(): string {
  return new Date().toISOString();
}

/** Ids are made on the device, yet an id must never be able to change the path it stands in. */
export function pathId(id: string | number): string {
  return encodeURIComponent(String(id));
}
