import { setDynamicChallenges } from '@/state/dynamicChallenges/dynamicChallengeActions';
import type { AnnouncedChallenge, DynamicChallengesState } from '@/state/dynamicChallenges/types';
import { fetchConfig, getRemoteValue, RemoteConfigKey } from './remoteConfig';

export const REMOTE_CONFIG_NOT_RESPONDING = 'RemoteConfig is not responding';

class MalformedAnnouncement extends Error {}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function asObject(value: unknown, what: string): Record<string, unknown> {
  if (!isObject(value)) throw new MalformedAnnouncement(`${what} is not a JSON object`);
  return value;
}

function isTaskList(value: unknown): boolean {
  return Array.isArray(value) && value.every(isObject);
}

/**
 * The announced challenges: every element of the list with the object under its id laid over it.
 * Throws when any part is missing or malformed, so that one broken announcement never replaces
 * the stored challenges with half a list. A running challenge needs no tasks: its own are kept.
 */
export function readAnnouncedChallenges(
  isRunning: (id: string) => boolean,
  readText: (key: string) => string = (key) => getRemoteValue(key).asString(),
): AnnouncedChallenge[] {
  const list: unknown = JSON.parse(readText(RemoteConfigKey.CHALLENGES));
  if (!Array.isArray(list)) throw new MalformedAnnouncement('The challenge list is not an array');
  return list.map((element: unknown, index) => {
    const listed = asObject(element, `Element ${index} of the challenge list`);
    if (typeof listed.id !== 'string')
      throw new MalformedAnnouncement(`Element ${index} has no id`);
    const details = asObject(JSON.parse(readText(listed.id)), `The value of "${listed.id}"`);
    const { tasks, ...merged } = { ...listed, ...details };
    const id = merged.id;
    if (typeof id !== 'string') throw new MalformedAnnouncement(`Element ${index} has no id`);
    if (isTaskList(tasks)) return { ...merged, id, tasks } as AnnouncedChallenge;
    if (!isRunning(id)) throw new MalformedAnnouncement(`Challenge "${id}" has no tasks`);
    return { ...merged, id };
  });
}

export interface DynamicChallengesStore {
  dispatch(action: ReturnType<typeof setDynamicChallenges>): unknown;
  getState(): { dynamicChallenges: DynamicChallengesState };
}

/**
 * Fetches the remote configuration and hands the announced challenges to the store. Any failure
 * is only logged: the stored challenges stay as they were and the user sees nothing.
 */
export async function loadDynamicChallenges({
  dispatch,
  getState,
}: DynamicChallengesStore): Promise<void> {
  try {
    await fetchConfig();
    const running = new Set(
      getState()
        .dynamicChallenges.list.filter((challenge) => challenge.started)
        .map((challenge) => challenge.id),
    );
    dispatch(setDynamicChallenges(readAnnouncedChallenges((id) => running.has(id))));
  } catch {
    console.log(REMOTE_CONFIG_NOT_RESPONDING);
  }
}
