/**
 * The page the app runs in, where there is one: the browser's document. On the phones the system
 * takes the language from the app's texts and has no page title, so both calls do nothing.
 */
export interface PageApi {
  /** Marks the page as written in the language of this language tag. */
  setPageLanguage(tag: string): void;
  /**
   * Keeps a part of the screen that is laid out but not shown (a tab page beside the current one)
   * out of the focus order and away from screen readers. `node` is the part's host view.
   */
  keepOutOfReach(node: unknown, hidden: boolean): void;
  /** Puts `path` in the address bar in place of the current address, leaving no history entry of the old one. */
  replacePageAddress(path: string): void;
}

export const setPageLanguage: PageApi['setPageLanguage'] = () => undefined;
export const keepOutOfReach: PageApi['keepOutOfReach'] = () => undefined;
export const replacePageAddress: PageApi['replacePageAddress'] = () => undefined;

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ setPageLanguage, keepOutOfReach, replacePageAddress }) satisfies PageApi;
