import * as Updates from 'expo-updates';

/** The over-the-air update channel this build was made for, which decides the server it talks to. */
export const updateChannel: string | null = Updates.channel;
