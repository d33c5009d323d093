import { useEffect, useState } from 'react';

/** Asks once, when the view mounts, and holds the answer: `initial` until it comes, and after a failure. */
export function useAnswerOnMount<T>(ask: () => Promise<T>, initial: T): T {
  const [answer, setAnswer] = useState(initial);
  useEffect(() => {
    let mounted = true;
    ask()
      .then((value) => {
        if (mounted) setAnswer(value);
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
    // Once per opening of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return answer;
}
