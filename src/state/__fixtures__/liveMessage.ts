/*
 * Wraps an event type and its object as a received live-channel action, with the channel and the
 * `wirelo` mark in `meta`.
 */
import type { ChannelType } from '@/services/liveChannel/ChannelType';
import type { LiveChannelReceivedAction } from '@/services/liveChannel/liveChannelActions';
import { TaskActionType } from '../tasks/TaskActionType';

export function liveMessage(
  channel: ChannelType,
  eventType: string,
  object: unknown,
): LiveChannelReceivedAction {
  return {
    type: TaskActionType.WIRELO_RECEIVED,
    payload: { eventType, object },
    meta: { channel, wirelo: true },
  };
}
