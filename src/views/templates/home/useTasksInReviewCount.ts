import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { getTasksInReview } from '@/services/reviewRequests';

/**
 * How many completions wait for approval, asked each time the screen gains focus (and when the active profile's
 * access changes while it has it). A profile with limited access asks nothing; a failed request keeps the count.
 */
export function useTasksInReviewCount(limited: boolean): number {
  const [count, setCount] = useState(0);
  useFocusEffect(
    useCallback(() => {
      if (limited) return undefined;
      let current = true;
      getTasksInReview().then(
        ({ data }) => {
          if (current && Array.isArray(data)) setCount(data.length);
        },
        () => undefined,
      );
      return () => {
        current = false;
      };
    }, [limited]),
  );
  return count;
}
