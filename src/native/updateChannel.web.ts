import type { updateChannel as NativeChannel } from './updateChannel';
import type { UpdateChannelApi } from './updateChannel.types';

// The web build has no over-the-air updates and so no channel; leaving the updates library out of it keeps that
// code, which would only ever answer "none", off the first bundle.
export const updateChannel: typeof NativeChannel = null;

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ updateChannel }) satisfies UpdateChannelApi;
