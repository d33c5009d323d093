import type { ShareApi, ShareContent, ShareResult } from './share.types';

export type { ShareContent, ShareResult } from './share.types';

/**
 * Uses the page's share where the browser has one; elsewhere the link goes to the clipboard, which is
 * as far as a page can hand it on, and counts as shared.
 */
export async function shareLink({ message, title, url }: ShareContent): Promise<ShareResult> {
  if (typeof navigator.share === 'function') {
    try {
      await navigator.share({ text: message, title, url });
      return 'shared';
    } catch (error) {
      if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
      // Refused without a gesture or not allowed in this frame: the clipboard still works.
      if (!(error instanceof DOMException && error.name === 'NotAllowedError')) throw error;
    }
  }
  await navigator.clipboard.writeText(url);
  return 'shared';
}

({ shareLink }) satisfies ShareApi;
