// Test support: camera frames that show a QR code, as the leader's phone shows one to the camera.
import { create } from 'qrcode';

export interface GreyFrame {
  width: number;
  height: number;
  /** One grey level a pixel, row after row: 0 dark, 255 light. */
  grey: Uint8Array;
}

/** A light frame of the given size with the code of `text` in its middle, as large as it fits with a margin. */
export function qrFrame(text: string, width: number, height: number): GreyFrame {
  const { modules } = create(text, { errorCorrectionLevel: 'M' });
  // Four modules of quiet zone on each side, as readers expect.
  const scale = Math.floor(Math.min(width, height) / (modules.size + 8));
  const left = Math.floor((width - modules.size * scale) / 2);
  const top = Math.floor((height - modules.size * scale) / 2);
  const grey = new Uint8Array(width * height).fill(255);
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (!modules.get(row, column)) continue;
      for (let y = 0; y < scale; y += 1) {
        const start = (top + row * scale + y) * width + left + column * scale;
        grey.fill(0, start, start + scale);
      }
    }
  }
  return { width, height, grey };
}

/** The frame as RGBA pixels, as a canvas gives them. */
export function rgbaOf({ grey }: GreyFrame): Uint8ClampedArray {
  const pixels = new Uint8ClampedArray(grey.length * 4);
  grey.forEach((level, index) => {
    pixels.set([level, level, level, 255], index * 4);
  });
  return pixels;
}

/** The frame as a one-frame YUV4MPEG2 video, which Chromium's fake camera plays in a loop. */
export function y4mOf({ width, height, grey }: GreyFrame): Uint8Array {
  const header = new TextEncoder().encode(
    `YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`,
  );
  const frameHeader = new TextEncoder().encode('FRAME\n');
  const chroma = new Uint8Array((width / 2) * (height / 2) * 2).fill(128);
  const video = new Uint8Array(header.length + frameHeader.length + grey.length + chroma.length);
  video.set(header, 0);
  video.set(frameHeader, header.length);
  video.set(grey, header.length + frameHeader.length);
  video.set(chroma, header.length + frameHeader.length + grey.length);
  return video;
}
