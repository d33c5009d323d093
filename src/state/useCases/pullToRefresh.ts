/** Pull to refresh shows for at least this long, so that a quick answer does not make it flicker. */
export const MIN_REFRESH_MS = 1500;

/**
 * Settles once every fetch a pull to refresh dispatched has been answered or refused, and the minimum time has
 * passed. A fetch the outbox swallowed because the same one already waits gives nothing: only the time counts
 * for it.
 */
export async function refreshSettled(
  fetches: readonly unknown[],
  minimumMs: number = MIN_REFRESH_MS,
): Promise<void> {
  const shown = new Promise<void>((resolve) => setTimeout(resolve, minimumMs));
  await Promise.allSettled([...fetches, shown]);
}
