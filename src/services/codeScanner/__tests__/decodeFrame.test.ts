/*
 * Draws texts as QR codes into camera-sized frames and expects the decoder to return exactly the
 * same text, or null when the frame holds no code.
 */
import { qrFrame, rgbaOf } from '@/testSupport/qrFrame';
import { decodeFrame } from '../decodeFrame';

describe('reading a QR code in a camera frame', () => {
  it.each([
    ['a bare refresh token', 'Zk3v-9qP_xY2mN8bT1rL0sWc4uEa7hGd6jKf5oIp'],
    ['an invitation link', 'https://link.kivalo.app/l/abc123XYZ'],
    ['the fallback link', 'kivalo://auth?token=Zk3v-9qP_xY2mN8bT1rL0sWc4uEa7hGd6jKf5oIp'],
  ])('reads %s', (_case, text) => {
    const frame = qrFrame(text, 320, 240);
    expect(decodeFrame(rgbaOf(frame), frame.width, frame.height)).toBe(text);
  });

  it('reads nothing in a frame without a code', () => {
    // Four bytes per pixel, all 255, make an opaque white picture.
    const blank = new Uint8ClampedArray(320 * 240 * 4).fill(255);
    expect(decodeFrame(blank, 320, 240)).toBeNull();
  });
});
