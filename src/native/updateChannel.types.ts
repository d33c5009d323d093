/** The update channel of the build, or null where there are no over-the-air updates. */
export interface UpdateChannelApi {
  updateChannel: string | null;
}
