import { randomUUID } from 'expo-crypto';

/** A UUID version 4 from the platform's secure random source, for ids made on the device. */
export function uuidV4(): string {
  return randomUUID();
}
