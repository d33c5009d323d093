/** What a provider's authorisation page hands back through the redirect address: its fields as sent. */
export type AuthorisationAnswer = Record<string, string>;

export interface WebAuthorisationApi {
  /**
   * Opens the provider's authorisation page at `url` in a window of its own and resolves what its redirect page
   * hands back, or null when the window is closed without an answer.
   */
  authoriseInWindow(url: string): Promise<AuthorisationAnswer | null>;
}
