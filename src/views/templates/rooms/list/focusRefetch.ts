/** The room list fetches again on focus only once this long has passed since its last such fetch. */
export const FOCUS_REFETCH_MS = 5 * 60 * 1000;

export function shouldRefetchOnFocus(lastFocusFetch: number, now: number): boolean {
  return lastFocusFetch + FOCUS_REFETCH_MS < now;
}
