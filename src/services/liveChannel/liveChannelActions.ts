import { TaskActionType } from '@/state/tasks/TaskActionType';
import type { ChannelEvent } from './ChannelEvent';
import type { ChannelType } from './ChannelType';

/** The key of the entry that marks an action as coming from the live channel. */
export const LIVE_CHANNEL_MARKER = 'wirelo';

export type LiveChannelMeta = {
  channel: ChannelType;
  [LIVE_CHANNEL_MARKER]: true;
};

/** One message of a channel; the record slices take it up when `meta.channel` is theirs. */
export type LiveChannelReceivedAction = {
  type: TaskActionType.WIRELO_RECEIVED;
  payload: ChannelEvent;
  meta: LiveChannelMeta;
};

export type LiveChannelStatusType =
  | TaskActionType.WIRELO_INIT
  | TaskActionType.WIRELO_CONNECTED
  | TaskActionType.WIRELO_DISCONNECTED
  | TaskActionType.WIRELO_REJECTED;

/** The subscription's life events; they change no record. */
export type LiveChannelStatusAction = {
  type: LiveChannelStatusType;
  payload?: undefined;
  meta: LiveChannelMeta;
};

export type LiveChannelAction = LiveChannelReceivedAction | LiveChannelStatusAction;

/** Built from the channel alone, never from a message: see `toChannelEvent`. */
function liveChannelMeta(channel: ChannelType): LiveChannelMeta {
  return { channel, [LIVE_CHANNEL_MARKER]: true };
}

export function liveChannelStatus(
  type: LiveChannelStatusType,
  channel: ChannelType,
): LiveChannelStatusAction {
  return { type, meta: liveChannelMeta(channel) };
}

export function liveChannelReceived(
  channel: ChannelType,
  event: ChannelEvent,
): LiveChannelReceivedAction {
  return { type: TaskActionType.WIRELO_RECEIVED, payload: event, meta: liveChannelMeta(channel) };
}
