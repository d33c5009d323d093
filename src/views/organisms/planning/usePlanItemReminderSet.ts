import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { listScheduledNotifications } from '@/services/notifications/scheduledNotifications';

/**
 * Whether a reminder of a planned task is scheduled on the device, asked again at every render while the screen
 * has focus (a reminder set on the plan-your-day screen shows on the way back). A list that cannot be read
 * keeps the last answer.
 */
export function usePlanItemReminderSet(): boolean {
  const focused = useIsFocused();
  const [reminderSet, setReminderSet] = useState(false);
  useEffect(() => {
    if (!focused) return;
    let current = true;
    listScheduledNotifications().then(
      (scheduled) => {
        if (current) setReminderSet(scheduled.some(({ data }) => data?.taskId != null));
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  });
  return reminderSet;
}
