// Pictures of the app's frame: the header's settings gear, the drawer's streak and wildcard pills,
// and the happy mascot of the update page.
import { mascot } from './mascot.mjs';
import { circle, path, rect, sparkle, svg } from './shapes.mjs';

/** A white gear with a hole through which the header's background shows. */
export function settingsGear() {
  let teeth = '';
  for (let i = 0; i < 8; i += 1) {
    teeth += rect(26, 2, 12, 14, '#ffffff', { rx: 3, transform: `rotate(${i * 45} 32 32)` });
  }
  const ring = path('M32 12 a20 20 0 1 0 0.01 0Z M32 24 a8 8 0 1 1 -0.01 0Z', '#ffffff', {
    fillRule: 'evenodd',
  });
  return svg(64, 64, teeth + ring);
}

/** The streak flame. */
export function fire() {
  return svg(
    64,
    64,
    path(
      'M32 4 C40 18 52 24 52 40 C52 52 43 60 32 60 C21 60 12 52 12 40 C12 30 18 24 22 18 C24 26 27 30 31 31 C30 22 28 14 32 4Z',
      '#FA6400',
    ) +
      path(
        'M32 30 C37 38 42 42 42 49 C42 55 37 59 32 59 C27 59 22 55 22 49 C22 44 25 40 28 37 C29 41 31 43 33 43 C32 39 31 35 32 30Z',
        '#F9C80E',
      ),
  );
}

/** The wildcard: a playing card with a star. */
export function wildcard() {
  return svg(
    64,
    64,
    rect(12, 4, 40, 56, '#7E57C2', { rx: 7 }) +
      rect(17, 9, 30, 46, 'none', { rx: 4, stroke: '#ffffff', strokeWidth: 2, opacity: 0.7 }) +
      path('M32 18 L36 28 L47 28 L38 35 L41 46 L32 39 L23 46 L26 35 L17 28 L28 28Z', '#F9C80E'),
  );
}

/** The mascot beaming, its eyes shut with joy, with sparkles around it. */
export function happyMascot() {
  const confetti =
    sparkle(30, 40, 14, '#F9C80E') +
    sparkle(226, 36, 12, '#A4E6FF') +
    sparkle(230, 200, 10, '#F9C80E') +
    circle(40, 200, 6, '#FF8C8C') +
    circle(210, 100, 5, '#06BB9D');
  return mascot({ blink: 1, sparkles: false }).replace('</svg>', `${confetti}</svg>`);
}

/** A letter: an envelope with its flap, for the newsletter. */
function envelope(x, y, width, height) {
  const flap = `M${x} ${y} L${x + width / 2} ${y + height * 0.6} L${x + width} ${y}`;
  return (
    rect(x, y, width, height, '#ffffff', { rx: 6, stroke: '#2197D3', strokeWidth: 5 }) +
    path(flap, 'none', { stroke: '#2197D3', strokeWidth: 5, strokeLinejoin: 'round' })
  );
}

/** The mascot holding up a letter: the newsletter banner's picture. */
export function newsletterMascot() {
  return mascot({
    sparkles: false,
    extras: envelope(150, 150, 92, 64) + sparkle(44, 54, 14, '#F9C80E'),
  });
}

/** A phone with a person and a plus on it: the banner that asks a guest to create an account. */
export function createAccountPicture() {
  return svg(
    100,
    112,
    rect(18, 4, 64, 104, '#24465A', { rx: 12 }) +
      rect(24, 14, 52, 82, '#DAF5FF', { rx: 5 }) +
      circle(50, 42, 11, '#2FC7FF') +
      path('M31 76 C31 62 69 62 69 76 L69 82 L31 82Z', '#2FC7FF') +
      circle(76, 86, 17, '#06BB9D') +
      rect(73, 77, 6, 18, '#ffffff', { rx: 2 }) +
      rect(67, 83, 18, 6, '#ffffff', { rx: 2 }),
  );
}
