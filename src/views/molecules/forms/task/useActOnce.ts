import { useCallback, useRef } from 'react';

/**
 * A press that acts once for the life of the form: a second press that lands before the next render (a double
 * tap) is ignored, since the mark is kept outside the render. `act` returns false when it did nothing, which
 * leaves the press unspent.
 */
export function useActOnce(): (act: () => boolean | void) => void {
  const spent = useRef(false);
  return useCallback((act) => {
    if (spent.current) return;
    spent.current = act() !== false;
  }, []);
}
