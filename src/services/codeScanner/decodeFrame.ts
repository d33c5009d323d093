import jsQR from 'jsqr';

/** The text of the QR code in one camera frame of RGBA pixels, or null when it shows none. */
export function decodeFrame(
  pixels: Uint8ClampedArray,
  width: number,
  height: number,
): string | null {
  const found = jsQR(pixels, width, height, { inversionAttempts: 'dontInvert' });
  return found && found.data ? found.data : null;
}
