/** The five colours of the pieces, taken in turn. */
export const CONFETTI_COLOURS = ['#a864fd', '#29cdff', '#ff718d', '#fdff6a', '#f5e9be'] as const;

export const CONFETTI_COUNT = 100;
export const CONFETTI_WIDTH = 12;
export const CONFETTI_HEIGHT = 14;
// How far past the screen's edge a piece ends.
const OUT = 100;
// Pieces land no lower than this above the bottom.
const BOTTOM_MARGIN = 28;

export interface ConfettiPiece {
  color: string;
  finalX: number;
  finalY: number;
}

/** A whole number from `from` to `to`, both included. */
export function randomWhole(from: number, to: number, random: () => number): number {
  return Math.floor(from + random() * (to - from + 1));
}

/**
 * Where each piece leaves the screen of width W and height H: by the left, the bottom or the right, one chance in
 * three each, at a random point of that edge. Fixed once, so that a piece never changes course while it falls.
 */
export function confettiPieces(
  screenWidth: number,
  screenHeight: number,
  random: () => number = Math.random,
): ConfettiPiece[] {
  const rightPointX = screenWidth - CONFETTI_WIDTH;
  const lowest = screenHeight - BOTTOM_MARGIN;
  const landingY = () => randomWhole(screenHeight / 2, lowest, random);
  return Array.from({ length: CONFETTI_COUNT }, (_, i) => {
    const color = CONFETTI_COLOURS[i % CONFETTI_COLOURS.length]!;
    const end = Math.floor(random() * 3);
    if (end === 0) return { color, finalX: -OUT, finalY: landingY() };
    if (end === 1)
      return { color, finalX: randomWhole(0, rightPointX, random), finalY: lowest + OUT };
    return { color, finalX: rightPointX + OUT, finalY: landingY() };
  });
}
