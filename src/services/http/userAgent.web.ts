/** Browsers refuse to let a page set "User-Agent" and send their own, so web requests go without ours. */
export function userAgent(): string | null {
  return null;
}
