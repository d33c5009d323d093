import { Share } from 'react-native';

import type { ShareApi, ShareContent, ShareResult } from './share.types';

export type { ShareContent, ShareResult } from './share.types';

/** Opens the system share sheet with a link and its text. */
export async function shareLink({ message, title, url }: ShareContent): Promise<ShareResult> {
  // Android reads only the message, iOS shows the url beside it: the message carries the link too there.
  const result = await Share.share(
    { message: `${message} ${url}`, title, url },
    { subject: title },
  );
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}

({ shareLink }) satisfies ShareApi;
