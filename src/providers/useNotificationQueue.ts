import { useEffect, useState } from 'react';

import type { AchievementDefinition } from '@/data/achievements/achievementCatalogue';

/** How long one banner is up; a swipe hides it sooner but does not shorten this. */
export const BANNER_SHOWN_MS = 5000;
/** The pause between one banner going and the next coming in. */
export const BANNER_GAP_MS = 1000;

export interface NotificationQueue {
  enqueueNotification: (entry: AchievementDefinition) => void;
  shouldDisplayNotification: boolean;
  /** The entry shown, or last shown; absent until the first banner. */
  notificationData: AchievementDefinition | undefined;
}

interface BannerQueue {
  enqueue: (entry: AchievementDefinition) => void;
  stop: () => void;
}

function createBannerQueue(
  show: (entry: AchievementDefinition) => void,
  hide: () => void,
): BannerQueue {
  const waiting: AchievementDefinition[] = [];
  let busy = false;
  let timer: ReturnType<typeof setTimeout> | undefined;

  const showNext = () => {
    // The latest request goes first: it is the one the user has just done.
    const entry = waiting.pop();
    if (!entry) {
      busy = false;
      return;
    }
    busy = true;
    show(entry);
    timer = setTimeout(() => {
      hide();
      if (waiting.length > 0) timer = setTimeout(showNext, BANNER_GAP_MS);
      else busy = false;
    }, BANNER_SHOWN_MS);
  };

  return {
    enqueue: (entry) => {
      waiting.push(entry);
      if (!busy) showNext();
    },
    stop: () => {
      clearTimeout(timer);
      waiting.length = 0;
      busy = false;
    },
  };
}

/** Shows achievement banners one at a time, each for its full time, with a pause between two. */
export function useNotificationQueue(): NotificationQueue {
  const [shouldDisplayNotification, setShouldDisplayNotification] = useState(false);
  const [notificationData, setNotificationData] = useState<AchievementDefinition>();
  const [queue] = useState(() =>
    createBannerQueue(
      (entry) => {
        setNotificationData(entry);
        setShouldDisplayNotification(true);
      },
      () => setShouldDisplayNotification(false),
    ),
  );

  useEffect(() => queue.stop, [queue]);

  return { enqueueNotification: queue.enqueue, shouldDisplayNotification, notificationData };
}
