import type { ChannelType } from '@/services/liveChannel/ChannelType';
import type { LiveChannelReceivedAction } from '@/services/liveChannel/liveChannelActions';
import { isIdentified, removeById, upsertById, type Identified } from './recordList';

export type ChannelChange<T extends Identified> =
  { kind: 'upsert'; record: T } | { kind: 'delete'; record: T };

/**
 * What a live message asks of one slice: an upsert for "create" and "update", a removal for "delete", nothing
 * for another channel, another event type, or an object without an id (the message is outside input).
 */
export function channelChange<T extends Identified>(
  action: LiveChannelReceivedAction,
  channel: ChannelType,
): ChannelChange<T> | null {
  if (action.meta?.channel !== channel) return null;
  const { eventType, object } = action.payload ?? {};
  if (!isIdentified(object)) return null;
  if (eventType === 'create' || eventType === 'update')
    return { kind: 'upsert', record: object as T };
  if (eventType === 'delete') return { kind: 'delete', record: object as T };
  return null;
}

/** A list of records after a live message: upserted into, removed from, or left as it was. */
export function applyChannelChange<T extends Identified>(
  list: T[],
  action: LiveChannelReceivedAction,
  channel: ChannelType,
): T[] {
  const change = channelChange<T>(action, channel);
  if (!change) return list;
  return change.kind === 'upsert'
    ? upsertById(list, change.record)
    : removeById(list, change.record.id);
}
