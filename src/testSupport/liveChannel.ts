// Test support: the live channel against a real local household server.
import type { HouseholdServer } from '../../server/src/app';
import { ChannelType } from '@/services/liveChannel/ChannelType';
import type { WireloRouteHandle, WireloStore } from '@/services/liveChannel/createWireloRoute';

/** The four channels in the order the sign-in state connects them. */
export const CHANNELS = [
  ChannelType.TASK,
  ChannelType.TASK_ASSIGNMENT,
  ChannelType.ROOM,
  ChannelType.PROFILE,
] as const;

/** Starts the channel as the sign-in state does: reset, the session's token, then the four channels. */
export function startChannel(route: WireloRouteHandle, store: WireloStore, token: string): void {
  route.reset();
  route.setToken(token);
  CHANNELS.forEach((channel) => route.connect(store, channel));
}

const turns = async (count: number) => {
  for (let i = 0; i < count; i++) await new Promise((resolve) => setImmediate(resolve));
};

/**
 * Moves the held clock on a second at a time, letting the sockets answer in between, until `condition` holds;
 * bounded by the real clock, which is never faked.
 */
export async function advanceUntil(condition: () => boolean, what = 'condition'): Promise<void> {
  const deadline = process.hrtime.bigint() + 5_000_000_000n;
  while (!condition()) {
    if (process.hrtime.bigint() > deadline) throw new Error(`Timed out waiting for ${what}`);
    jest.advanceTimersByTime(1000);
    await turns(20);
  }
}

/** A profile of the demo household by name. */
export function profileNamed(
  server: HouseholdServer,
  name: string,
): { id: number; userId: number } {
  const profile = [...server.context.data.profiles.values()].find((p) => p.name === name);
  if (!profile) throw new Error(`No profile named ${name}`);
  return { id: profile.id as number, userId: profile.user_id as number };
}
