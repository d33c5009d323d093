// Full-screen backgrounds and the avatar placeholder, in a light and a dark variant.
import { circle, path, rect, sparkle, svg } from './shapes.mjs';

export const BACKGROUND_WIDTH = 750;
export const BACKGROUND_HEIGHT = 1624;

const tones = {
  light: { base: '#F6FBFE', soft: '#DAF5FF', mid: '#A4E6FF', ring: '#2FC7FF', spark: '#F9C80E' },
  dark: { base: '#1E1E1E', soft: '#272727', mid: '#02506D', ring: '#0080B0', spark: '#BDE9FA' },
};

// The first background carries white text in both themes (the splash's name and line, the titles of the
// first pages of the flows), so its light variant is a deep blue on which white, even at 80 %, stays readable.
const firstPageTones = {
  ...tones,
  light: { base: '#0F6590', soft: '#13709E', mid: '#2FC7FF', ring: '#A4E6FF', spark: '#F9C80E' },
};

function bubbles(tone, spots) {
  return spots
    .map(([x, y, r]) =>
      circle(x, y, r, 'none', {
        stroke: tone.ring,
        strokeWidth: Math.max(3, r / 8),
        opacity: 0.35,
      }),
    )
    .join('');
}

const layouts = {
  // Blobs in two opposite corners: the first page of a flow.
  1: (t) =>
    path('M750 0 L750 520 Q640 600 520 470 Q400 330 470 170 Q520 40 420 0Z', t.soft) +
    path('M750 0 L750 300 Q680 360 610 260 Q560 170 610 80 Q640 20 600 0Z', t.mid, {
      opacity: 0.55,
    }) +
    path('M0 1624 L0 1080 Q120 1000 230 1120 Q340 1250 280 1420 Q240 1540 330 1624Z', t.soft) +
    bubbles(t, [
      [120, 260, 34],
      [190, 360, 14],
      [600, 1300, 46],
      [680, 1200, 18],
      [520, 760, 10],
    ]) +
    sparkle(640, 620, 26, t.spark) +
    sparkle(90, 900, 18, t.spark),
  // A wave along the bottom: second pages and modal pages.
  2: (t) =>
    path('M0 0 L360 0 Q300 120 180 160 Q60 200 0 320Z', t.soft) +
    path('M0 1624 L0 1330 Q180 1240 380 1330 Q580 1420 750 1310 L750 1624Z', t.soft) +
    path('M0 1624 L0 1460 Q200 1390 400 1470 Q590 1545 750 1450 L750 1624Z', t.mid, {
      opacity: 0.5,
    }) +
    bubbles(t, [
      [640, 200, 40],
      [560, 300, 16],
      [110, 1120, 26],
      [660, 980, 12],
    ]) +
    sparkle(300, 1230, 20, t.spark) +
    sparkle(680, 560, 16, t.spark),
  // Diagonal bands: third pages.
  3: (t) =>
    path('M0 0 L520 0 Q380 160 200 260 Q80 330 0 470Z', t.soft) +
    path('M0 0 L260 0 Q180 110 80 150 Q30 170 0 230Z', t.mid, { opacity: 0.55 }) +
    path('M750 1624 L220 1624 Q360 1470 540 1380 Q660 1320 750 1160Z', t.soft) +
    bubbles(t, [
      [620, 340, 30],
      [680, 440, 12],
      [140, 1360, 38],
      [80, 820, 14],
    ]) +
    sparkle(600, 1000, 22, t.spark) +
    sparkle(420, 180, 14, t.spark),
};

export function background(number, theme) {
  const t = (number === 1 ? firstPageTones : tones)[theme];
  return svg(
    BACKGROUND_WIDTH,
    BACKGROUND_HEIGHT,
    rect(0, 0, BACKGROUND_WIDTH, BACKGROUND_HEIGHT, t.base) + layouts[number](t),
  );
}

export const PHOTO_SIZE = 240;

/** The avatar picker before a photo is chosen: a camera in a circle, with a plus badge. */
export function selectPhoto(theme) {
  const t =
    theme === 'light'
      ? { disc: '#DAF5FF', ring: '#A4E6FF', camera: '#2FC7FF', lens: '#ffffff', badge: '#2197D3' }
      : { disc: '#353535', ring: '#02506D', camera: '#48CDFF', lens: '#353535', badge: '#0080B0' };
  return svg(
    PHOTO_SIZE,
    PHOTO_SIZE,
    circle(120, 120, 112, t.disc, { stroke: t.ring, strokeWidth: 8 }) +
      rect(62, 88, 116, 80, t.camera, { rx: 16 }) +
      rect(96, 74, 48, 22, t.camera, { rx: 8 }) +
      circle(120, 128, 27, t.lens) +
      circle(120, 128, 16, t.camera) +
      circle(160, 104, 6, t.lens) +
      circle(186, 186, 30, t.badge, { stroke: t.disc, strokeWidth: 6 }) +
      rect(172, 182, 28, 8, '#ffffff', { rx: 4 }) +
      rect(182, 172, 8, 28, '#ffffff', { rx: 4 }),
  );
}
