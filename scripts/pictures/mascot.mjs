// Kivi, the app's mascot: a round soap bubble with a face, drawn on a 256 square.
import { circle, ellipse, group, path, rect, sparkle, svg } from './shapes.mjs';

export const MASCOT_SIZE = 256;

const BLUE = '#2FC7FF';
const DEEP_BLUE = '#2197D3';
const PALE = '#DAF5FF';
const INK = '#24465A';
const CHEEK = '#FF8C8C';

function face({ blink = 0 }) {
  // blink 0 open, 1 shut: the eyes squash to a line.
  const eyeHeight = 17 * (1 - blink) + 2.5 * blink;
  const eyes =
    blink >= 0.9
      ? path('M92 132 Q104 138 116 132', 'none', {
          stroke: INK,
          strokeWidth: 6,
          strokeLinecap: 'round',
        }) +
        path('M140 132 Q152 138 164 132', 'none', {
          stroke: INK,
          strokeWidth: 6,
          strokeLinecap: 'round',
        })
      : ellipse(104, 130, 12, eyeHeight, INK) +
        ellipse(152, 130, 12, eyeHeight, INK) +
        circle(108, 124 - (1 - blink) * 2, 4.5 * (1 - blink), '#ffffff') +
        circle(156, 124 - (1 - blink) * 2, 4.5 * (1 - blink), '#ffffff');
  const cheeks =
    ellipse(84, 156, 12, 7, CHEEK, { opacity: 0.8 }) +
    ellipse(172, 156, 12, 7, CHEEK, { opacity: 0.8 });
  const smile = path('M110 158 Q128 178 146 158 Q128 168 110 158Z', INK);
  return eyes + cheeks + smile;
}

function body() {
  return (
    circle(128, 138, 92, BLUE) +
    path('M58 170 Q128 236 198 170 Q180 222 128 228 Q76 222 58 170Z', DEEP_BLUE, {
      opacity: 0.35,
    }) +
    ellipse(128, 168, 54, 40, PALE, { opacity: 0.35 }) +
    path('M70 96 Q84 66 118 58', 'none', {
      stroke: '#ffffff',
      strokeWidth: 10,
      strokeLinecap: 'round',
      opacity: 0.85,
    }) +
    circle(62, 118, 6, '#ffffff', { opacity: 0.85 })
  );
}

/** The mascot at rest; `bob` lifts it, `blink` closes its eyes, `extras` draws on top. */
export function mascot({ bob = 0, blink = 0, sparkles = true, shadow = true, extras = '' } = {}) {
  const glints = sparkles ? sparkle(214, 54, 16, '#F9C80E') + sparkle(36, 64, 10, '#A4E6FF') : '';
  // GIF has no partial transparency, so the moving mascot goes without its soft shadow.
  const ground = shadow ? ellipse(128, 236, 62, 10, '#000000', { opacity: 0.12 }) : '';
  return svg(
    MASCOT_SIZE,
    MASCOT_SIZE,
    ground +
      glints +
      group(body() + face({ blink }) + extras, { transform: `translate(0 ${-bob})` }),
  );
}

const WITCH = '#4B2C6F';
const ORANGE = '#FA6400';

/** Halloween: a witch's hat, with a small pumpkin at its feet. */
export function halloweenMascot() {
  const hat =
    ellipse(128, 62, 84, 16, WITCH) +
    path('M84 60 Q110 -4 168 6 Q146 20 150 60Z', WITCH) +
    rect(88, 46, 62, 12, ORANGE, { rx: 3 }) +
    rect(114, 44, 14, 16, '#F9C80E', { rx: 2 });
  const pumpkin =
    ellipse(206, 214, 30, 24, ORANGE) +
    path('M198 192 Q188 214 198 236 M214 192 Q224 214 214 236', 'none', {
      stroke: '#D45500',
      strokeWidth: 3,
    }) +
    rect(202, 184, 8, 10, '#06BB9D', { rx: 3 }) +
    path('M194 208 L200 202 L206 208Z M206 208 L212 202 L218 208Z', INK) +
    path('M192 220 Q206 232 220 220 Q206 226 192 220Z', INK);
  const bats = path('M30 40 q8 -8 14 0 q6 -8 14 0 q-7 2 -14 10 q-7 -8 -14 -10Z', WITCH);
  return mascot({ sparkles: false, extras: hat }).replace('</svg>', `${pumpkin}${bats}</svg>`);
}

const RED = '#E53935';
const PINE = '#06BB9D';

/** Christmas: a red cap with a white bobble and a green scarf. */
export function christmasMascot() {
  const cap =
    path('M62 78 Q96 8 170 26 Q204 34 214 70 Q186 52 168 60 Q120 50 62 78Z', RED) +
    ellipse(132, 76, 76, 15, '#ffffff') +
    circle(214, 76, 15, '#ffffff');
  const scarf =
    path('M62 192 Q128 226 194 192 L198 208 Q128 246 58 208Z', PINE) +
    rect(150, 206, 22, 40, PINE, { rx: 6, transform: 'rotate(-12 161 206)' }) +
    path('M152 238 l4 10 M160 238 l4 10 M168 236 l4 10', 'none', {
      stroke: '#ffffff',
      strokeWidth: 3,
    });
  return mascot({ sparkles: false, extras: cap + scarf }).replace(
    '</svg>',
    `${sparkle(34, 40, 10, '#F9C80E')}${sparkle(224, 140, 8, '#F9C80E')}</svg>`,
  );
}

/** The frames of the moving mascot: it bobs once and blinks at the top. */
export function animatedMascotFrames(count = 12) {
  const frames = [];
  for (let i = 0; i < count; i += 1) {
    const phase = (i / count) * Math.PI * 2;
    const bob = Math.round((Math.sin(phase) * 0.5 + 0.5) * 10);
    const blink = i === Math.floor(count / 4) ? 1 : 0;
    frames.push(mascot({ bob, blink, shadow: false }));
  }
  return frames;
}
