/** The device's preferred languages as tags, in the user's order; undefined when it gives none. */
export interface PreferredLanguagesApi {
  getPreferredLanguages: () => readonly string[] | undefined;
}
