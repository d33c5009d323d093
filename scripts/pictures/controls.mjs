// The small pictures of the shared controls, drawn at three times the size they are shown at.
import { circle, ellipse, path, rect, svg } from './shapes.mjs';

const INK = '#ffffff';
const GREY = '#C5C5C5';

/** The "Next" arrow: a long shaft ending in an open head, shown 36 × 11. */
export function arrowRight() {
  return svg(
    108,
    33,
    path('M4 16.5 H100 M84 4 L102 16.5 L84 29', 'none', {
      stroke: INK,
      strokeWidth: 5,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    }),
  );
}

/** The chevron at the end of a settings row, shown 10 × 12. */
export function chevronRight() {
  return svg(
    30,
    36,
    path('M9 5 L22 18 L9 31', 'none', {
      stroke: GREY,
      strokeWidth: 5,
      strokeLinecap: 'round',
      strokeLinejoin: 'round',
    }),
  );
}

/** The avatar of a profile without a photo: a head and shoulders on a pale disc. */
export function noPhotoProfile() {
  return svg(
    132,
    132,
    circle(66, 66, 66, '#DAF5FF') +
      circle(66, 52, 22, '#2FC7FF') +
      path('M24 114 Q30 80 66 80 Q102 80 108 114 Q88 132 66 132 Q44 132 24 114Z', '#2FC7FF'),
  );
}

/** The vacation badge over an avatar: a small yellow bus, shown 70 × 16. */
export function vacationBus() {
  return svg(
    210,
    48,
    rect(42, 2, 126, 34, '#F9C80E', { rx: 9 }) +
      rect(52, 8, 24, 13, '#DAF5FF', { rx: 3 }) +
      rect(82, 8, 24, 13, '#DAF5FF', { rx: 3 }) +
      rect(112, 8, 24, 13, '#DAF5FF', { rx: 3 }) +
      rect(142, 8, 18, 20, '#DAF5FF', { rx: 3 }) +
      rect(42, 25, 126, 5, '#FA6400') +
      circle(70, 38, 8, '#4A4A4A') +
      circle(70, 38, 3, GREY) +
      circle(140, 38, 8, '#4A4A4A') +
      circle(140, 38, 3, GREY) +
      ellipse(166, 31, 3, 2.5, '#ffffff'),
  );
}
