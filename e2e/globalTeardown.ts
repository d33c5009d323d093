/*
 * Closes the server that the global setup left on globalThis, if any.
 */
import type { HouseholdServer } from '../server/src/app';

export default async function globalTeardown(): Promise<void> {
  const server = (globalThis as { __householdServer?: HouseholdServer }).__householdServer;
  await server?.close();
}
