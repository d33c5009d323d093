import type { updateChannel as NativeChannel } from './updateChannel';

// The web build has no over-the-air updates and so no channel; leaving the updates library out of it keeps that
// code, which would only ever answer "none", off the first bundle.
export const updateChannel: typeof NativeChannel = null;
