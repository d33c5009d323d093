/*
 * Tests the two implementations of shareLink, one for the phone's share sheet and one for the
 * browser, with the same invitation. The phone tests replace the framework's share call and check
 * how its answer is translated. The browser tests give each case a navigator of its own and follow
 * the link either to the page's share or to the clipboard.
 */
import { Share } from 'react-native';

import type { ShareApi } from '../share.types';

// Both twins in one test: an import of each would be folded into one by the import lint.
const load = (file: string): ShareApi => jest.requireActual(`../${file}`);
const shareOnPhone = load('share').shareLink;
const shareInBrowser = load('share.web').shareLink;

const invitation = {
  message: 'You have been invited.',
  title: 'Kivalo',
  url: 'https://link.kivalo.test/l/Ab12Cd34',
};

describe('the system share sheet', () => {
  it.each([
    [Share.sharedAction, 'shared'],
    [Share.dismissedAction, 'dismissed'],
  ] as const)(
    'reports %s as %s, sending the link in the message as well',
    async (action, result) => {
      const share = jest.spyOn(Share, 'share').mockResolvedValue({ action });
      await expect(shareOnPhone(invitation)).resolves.toBe(result);
      expect(share).toHaveBeenCalledWith(
        {
          message: `You have been invited. ${invitation.url}`,
          title: 'Kivalo',
          url: invitation.url,
        },
        { subject: 'Kivalo' },
      );
      share.mockRestore();
    },
  );
});

describe('sharing in the browser', () => {
  const writeText = jest.fn<Promise<void>, [string]>();
  // The tests run outside a browser: each one gets a page's navigator of its own.
  let page: {
    clipboard: { writeText: typeof writeText };
    share?: (data: ShareData) => Promise<void>;
  };
  const setShare = (share: ((data: ShareData) => Promise<void>) | undefined) => {
    page.share = share;
  };

  beforeEach(() => {
    // Resetting drops the recorded calls and also a rejection set by an earlier test; the
    // clipboard then accepts again by default.
    writeText.mockReset().mockResolvedValue(undefined);
    page = { clipboard: { writeText } };
    // The property has to be configurable, or the next test could not define it again with its own
    // page.
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: page });
  });

  it('hands the link to the page’s share and copies nothing', async () => {
    const share = jest.fn<Promise<void>, [ShareData]>().mockResolvedValue(undefined);
    setShare(share);
    await expect(shareInBrowser(invitation)).resolves.toBe('shared');
    // The browser gets the bare message as text, with the link only in url; the phone version puts
    // the link in the message too.
    expect(share).toHaveBeenCalledWith({
      text: invitation.message,
      title: 'Kivalo',
      url: invitation.url,
    });
    expect(writeText).not.toHaveBeenCalled();
  });

  // The last column holds the arguments expected at the clipboard, and undefined means it must
  // stay untouched. AbortError is the person's own choice and ends there, whereas NotAllowedError
  // goes on to copy the link and reports 'shared'.
  it.each([
    ['a browser without a share', undefined, 'shared', [invitation.url]],
    ['a share closed by the person', 'AbortError', 'dismissed', undefined],
    ['a share the page may not use', 'NotAllowedError', 'shared', [invitation.url]],
  ] as const)(
    'ends %s with the link copied only where no share ran',
    async (_, refusal, result, copied) => {
      // Without a refusal the page keeps no share function at all, so the clipboard is used
      // directly.
      if (refusal) setShare(() => Promise.reject(new DOMException('refused', refusal)));
      await expect(shareInBrowser(invitation)).resolves.toBe(result);
      if (copied) expect(writeText).toHaveBeenCalledWith(...copied);
      else expect(writeText).not.toHaveBeenCalled();
    },
  );

  it('fails when the clipboard refuses too, rather than reporting a share that never happened', async () => {
    // This page has no share either, so the clipboard is the last way out and its error has to
    // reach the caller.
    writeText.mockRejectedValue(new DOMException('denied', 'NotAllowedError'));
    await expect(shareInBrowser(invitation)).rejects.toThrow('denied');
  });
});
