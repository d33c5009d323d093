const FALLBACK = 'rgba(255,255,255,1)';

/**
 * A palette colour ("#2FC7FF") with an opacity, as an "rgba" text. Pairs of word characters are
 * read left to right, so a leading "#" is skipped and a fourth (alpha) pair is ignored.
 */
export function withOpacity(hex: string, alpha = 1): string {
  const pairs = hex.match(/\w\w/g);
  if (!pairs) return FALLBACK;
  const [r, g, b] = pairs
    .slice(0, 3)
    .map((pair) => (/^[0-9a-f]{2}$/i.test(pair) ? parseInt(pair, 16) : NaN));
  // Not a colour of three hexadecimal pairs: white, like a text without any pair.
  if (r === undefined || g === undefined || b === undefined || [r, g, b].some(Number.isNaN))
    return FALLBACK;
  return `rgba(${r},${g},${b},${alpha})`;
}
