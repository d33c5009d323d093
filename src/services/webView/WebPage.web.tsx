import { useEffect, useRef } from 'react';

import type { WebPageApi, WebPageProps } from './WebPage.types';

/**
 * The browser has no web view: an inline frame shows the page. Its scrolling can only be followed while the page
 * comes from the app's own origin; a page of another origin keeps its document to itself and reports no scroll.
 */
export function WebPage({ uri, onLoad, onScroll, accessibilityLabel, testID }: WebPageProps) {
  const stopListening = useRef<(() => void) | null>(null);
  const latestOnScroll = useRef(onScroll);
  useEffect(() => {
    latestOnScroll.current = onScroll;
  });
  // The frame's window outlives the screen only in theory; leave it without our listener all the same.
  useEffect(() => () => stopListening.current?.(), []);

  const listenToScrolls = (frame: HTMLIFrameElement) => {
    stopListening.current?.();
    stopListening.current = null;
    let frameWindow: Window | null;
    let frameDocument: Document | null;
    try {
      frameWindow = frame.contentWindow;
      frameDocument = frame.contentDocument;
    } catch {
      return;
    }
    if (!frameWindow || !frameDocument) return;
    const view = frameWindow;
    const page = frameDocument;
    const report = () =>
      latestOnScroll.current?.({
        offsetY: view.scrollY,
        contentHeight: page.documentElement.scrollHeight,
      });
    view.addEventListener('scroll', report, { passive: true });
    stopListening.current = () => view.removeEventListener('scroll', report);
  };

  return (
    <iframe
      src={uri}
      title={accessibilityLabel}
      data-testid={testID}
      style={{ flex: 1, width: '100%', height: '100%', border: 'none' }}
      onLoad={(event) => {
        listenToScrolls(event.currentTarget);
        onLoad?.();
      }}
    />
  );
}

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ WebPage }) satisfies WebPageApi;
