import type { PageApi } from './page';

export const setPageLanguage: PageApi['setPageLanguage'] = (tag) => {
  document.documentElement.lang = tag;
};

// An inert part takes no focus, no clicks and no place in the accessibility tree, whatever it holds.
export const keepOutOfReach: PageApi['keepOutOfReach'] = (node, hidden) => {
  if (node instanceof HTMLElement) node.inert = hidden;
};

// The navigator's own entry is kept, so that going back and forth still finds its screen.
export const replacePageAddress: PageApi['replacePageAddress'] = (path) => {
  window.history.replaceState(window.history.state, '', path);
};

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ setPageLanguage, keepOutOfReach, replacePageAddress }) satisfies PageApi;
