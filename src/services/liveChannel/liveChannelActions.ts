import type { TaskActionType } from '../../state/tasks/TaskActionType';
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

/** The subscription's life events; they change no record. */
export type LiveChannelStatusAction = {
  type:
    | TaskActionType.WIRELO_INIT
    | TaskActionType.WIRELO_CONNECTED
    | TaskActionType.WIRELO_DISCONNECTED
    | TaskActionType.WIRELO_REJECTED;
  payload?: undefined;
  meta: LiveChannelMeta;
};

export type LiveChannelAction = LiveChannelReceivedAction | LiveChannelStatusAction;
