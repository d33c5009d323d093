// Pictures of the challenge screens: the star of the progress card and the festive mascot of the completion window.
import { mascot } from './mascot.mjs';
import { circle, path, rect, sparkle, svg } from './shapes.mjs';

/** The five-pointed star beside the progress card's title, shown 16 × 16. */
export function progressStar() {
  return svg(
    64,
    64,
    path(
      'M32 3 L40.5 22 L61 24 L45.5 38 L50 58.5 L32 48 L14 58.5 L18.5 38 L3 24 L23.5 22Z',
      '#F9C80E',
      {
        stroke: '#F7B500',
        strokeWidth: 3,
        strokeLinejoin: 'round',
      },
    ),
  );
}

/** The mascot in a party hat, with streamers around it, shown 100 × 100 on the completion window. */
export function festiveMascot() {
  const hat =
    path('M96 70 L128 -2 L160 70Z', '#FF8C8C') +
    path('M104 52 L152 52 L156 62 L100 62Z', '#F9C80E') +
    path('M114 30 L142 30 L146 40 L110 40Z', '#2FC7FF') +
    circle(128, 0, 10, '#F9C80E');
  const streamers =
    rect(22, 120, 8, 22, '#2FC7FF', { rx: 3, transform: 'rotate(-30 26 131)' }) +
    rect(220, 150, 8, 22, '#06BB9D', { rx: 3, transform: 'rotate(25 224 161)' }) +
    circle(44, 190, 6, '#FF8C8C') +
    circle(218, 96, 5, '#7E57C2') +
    sparkle(30, 60, 12, '#F9C80E') +
    sparkle(228, 40, 14, '#F9C80E');
  return mascot({ blink: 1, sparkles: false, extras: hat }).replace('</svg>', `${streamers}</svg>`);
}
