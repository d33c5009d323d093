/** The app's "User-Agent", or null where the platform sends its own. */
export interface UserAgentApi {
  userAgent(): string | null;
}
