import * as Updates from 'expo-updates';
import type { UpdateChannelApi } from './updateChannel.types';

/** The over-the-air update channel this build was made for, which decides the server it talks to. */
export const updateChannel: string | null = Updates.channel;

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ updateChannel }) satisfies UpdateChannelApi;
