import type { ReactElement } from 'react';

/** Where the visible part of a page stands: its top, from the top of the page, and the page's whole height. */
export interface WebPageScroll {
  offsetY: number;
  contentHeight: number;
}

export interface WebPageProps {
  uri: string;
  /** Once the page has finished loading. */
  onLoad?: () => void;
  /** Every scroll of the page; a browser only reports it for a page of the app's own origin. */
  onScroll?: (scroll: WebPageScroll) => void;
  /** What screen readers call the page. */
  accessibilityLabel?: string;
  testID?: string;
}

/** What each platform's side of the web view offers; the twins are checked against it. */
export interface WebPageApi {
  /** A page of the web filling the space it is given. */
  WebPage: (props: WebPageProps) => ReactElement;
}
