// The seventeen achievement badges, each in colour and in grey (drawn on a 120 square).
import { circle, ellipse, group, line, path, rect, sparkle, svg } from './shapes.mjs';

/**
 * The motif coordinates below are plain numbers on this square, with the medal centred at x 60.
 * Changing the size alone would alter the canvas and leave the drawings where they are.
 */
export const BADGE_SIZE = 120;

/**
 * One palette serves both variants: a locked badge is drawn in these same colours and greyed
 * afterwards by the filter, so no grey twin of a colour has to be kept in step.
 */
const BLUE = '#2FC7FF';
const DEEP = '#2197D3';
const PALE = '#DAF5FF';
const CORAL = '#FF8C8C';
const YELLOW = '#F9C80E';
const GOLD = '#E3A400';
const GREEN = '#06BB9D';
const LEAF = '#3DD6A0';
const WOOD = '#E0A96D';
const WOOD_DARK = '#B97A45';
const GREY = '#9AA9B2';
const INK = '#24465A';
const NIGHT = '#2B3A67';
const WHITE = '#ffffff';

/**
 * Options for open outlines: round caps and joins keep the ends and corners soft. `extra` is
 * spread last, so it can add a key such as opacity and would also override one of the defaults.
 */
const stroke = (colour, width, extra = {}) => ({
  stroke: colour,
  strokeWidth: width,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
  ...extra,
});

/**
 * The fill is 'none' because the check mark is an open path whose inside corner would otherwise be
 * filled. `d` is in badge coordinates; the default width suits a large mark, and smaller ones pass
 * 3 to 5.
 */
const tick = (d, colour = GREEN, width = 6) => path(d, 'none', stroke(colour, width));

/** The round medal every badge is drawn on: a coloured rim, a pale face and a shine. */
function medal(rim, face = WHITE) {
  // SVG paints later shapes over earlier ones, so the order here is the stacking order and a motif
  // must be appended after its medal. The shadow has the rim's radius but sits 4 lower, so it
  // shows as a sliver from y 114 to 118. Radii 56 and 46 leave a rim 10 wide.
  return (
    circle(60, 62, 56, INK, { opacity: 0.12 }) +
    circle(60, 58, 56, rim) +
    circle(60, 58, 46, face) +
    path('M24 40 Q34 18 60 14', 'none', stroke(WHITE, 5, { opacity: 0.55 }))
  );
}

/**
 * The band is painted over the outlined sheet and covers y 34 to 48, its top corners curving by 7
 * to match the sheet's `rx`. The two rings come last so that they cross the top edge. Marks a
 * caller adds belong below y 48.
 */
function calendarPage(band) {
  return (
    rect(32, 34, 56, 52, WHITE, { rx: 7, stroke: INK, strokeWidth: 3 }) +
    path('M32 48 L32 41 Q32 34 39 34 L81 34 Q88 34 88 41 L88 48Z', band) +
    line(44, 28, 44, 40, INK, 4) +
    line(76, 28, 76, 40, INK, 4)
  );
}

/**
 * Each entry is a function returning SVG markup, so nothing is drawn until a badge is asked for.
 * The key is both the lookup name and the picture's file name; renaming one renames its files, and
 * adding one is enough to have draw.mjs write its two pictures.
 */
const motifs = {
  'onboarding-completed': () =>
    medal(BLUE, PALE) +
    rect(38, 30, 44, 58, WOOD, { rx: 5 }) +
    rect(43, 38, 34, 45, WHITE, { rx: 3 }) +
    rect(50, 26, 20, 10, GREY, { rx: 3 }) +
    line(49, 48, 70, 48, PALE, 4) +
    line(49, 57, 64, 57, PALE, 4) +
    tick('M50 68 L57 75 L71 61'),

  // The connecting lines come before the discs, which then hide the line ends. In the other order
  // the strokes would run visibly into the middle of each disc.
  share: () =>
    medal(CORAL) +
    line(44, 60, 76, 42, DEEP, 5) +
    line(44, 60, 76, 78, DEEP, 5) +
    circle(76, 41, 10, BLUE) +
    circle(43, 60, 10, BLUE) +
    circle(76, 79, 10, BLUE) +
    circle(73, 38, 3, WHITE, { opacity: 0.7 }),

  'rooms-green': () =>
    medal(GREEN) +
    path('M30 58 L60 32 L90 58Z', GREEN) +
    rect(37, 56, 46, 30, LEAF, { rx: 2 }) +
    rect(54, 66, 13, 20, WHITE, { rx: 2 }) +
    rect(41, 62, 9, 9, WHITE, { rx: 2 }) +
    sparkle(84, 34, 9, YELLOW) +
    sparkle(32, 78, 5, YELLOW),

  'all-room-tasks-completed': () =>
    medal(YELLOW) +
    [38, 56, 74]
      .map(
        (y) =>
          rect(30, y - 7, 14, 14, GREEN, { rx: 3 }) +
          tick(`M33 ${y} L36 ${y + 3} L41 ${y - 3}`, WHITE, 3) +
          line(52, y, 88, y, INK, 5, { opacity: 0.7 }),
      )
      .join(''),

  'challenge-started': () =>
    medal(BLUE, PALE) +
    line(40, 28, 40, 90, INK, 5) +
    path('M42 30 Q56 24 66 32 Q76 40 88 33 L88 61 Q76 68 66 60 Q56 52 42 58Z', CORAL) +
    path('M42 44 Q56 38 66 46 Q76 54 88 47', 'none', stroke(WHITE, 3, { opacity: 0.6 })) +
    ellipse(40, 91, 12, 4, INK, { opacity: 0.3 }),

  'challenge-finished': () =>
    medal(YELLOW) +
    path('M40 30 L80 30 L78 52 Q76 68 60 70 Q44 68 42 52Z', GOLD) +
    path('M40 36 Q26 36 30 48 Q33 56 43 56', 'none', stroke(GOLD, 5)) +
    path('M80 36 Q94 36 90 48 Q87 56 77 56', 'none', stroke(GOLD, 5)) +
    rect(55, 69, 10, 9, GOLD) +
    rect(44, 78, 32, 9, WOOD_DARK, { rx: 3 }) +
    sparkle(60, 46, 8, WHITE),

  'wildcard-0': () =>
    medal(CORAL) +
    group(
      rect(38, 28, 44, 62, WHITE, { rx: 7, stroke: DEEP, strokeWidth: 4 }) +
        ellipse(60, 59, 11, 16, 'none', { stroke: CORAL, strokeWidth: 6 }) +
        circle(46, 37, 3, DEEP) +
        circle(74, 81, 3, DEEP),
      { transform: 'rotate(-12 60 59)' },
    ),

  'vacation-started': () =>
    medal(BLUE, PALE) +
    circle(80, 38, 10, YELLOW) +
    path('M58 86 Q56 64 64 44', 'none', stroke(WOOD_DARK, 6)) +
    path('M64 44 Q50 34 36 42 Q50 40 62 47Z', GREEN) +
    path('M64 44 Q78 34 90 46 Q76 42 66 48Z', GREEN) +
    path('M64 44 Q56 52 48 62 Q60 54 66 47Z', LEAF) +
    path('M24 86 Q36 78 48 86 Q60 94 72 86 Q84 78 96 86 L96 94 L24 94Z', BLUE),

  'privacy-policy': () =>
    medal(DEEP) +
    path('M60 26 L86 36 L86 56 Q86 80 60 92 Q34 80 34 56 L34 36Z', BLUE) +
    path('M60 26 L60 92 Q34 80 34 56 L34 36Z', WHITE, { opacity: 0.2 }) +
    rect(48, 54, 24, 20, WHITE, { rx: 4 }) +
    path('M52 54 L52 48 Q52 40 60 40 Q68 40 68 48 L68 54', 'none', stroke(WHITE, 5)) +
    circle(60, 62, 3, INK) +
    line(60, 63, 60, 68, INK, 3),

  'habit-tracker': () =>
    medal(GREEN) +
    calendarPage(CORAL) +
    [
      [44, 60],
      [60, 60],
      [76, 60],
      [44, 75],
      [60, 75],
    ]
      .map(([x, y]) => tick(`M${x - 5} ${y} L${x - 1} ${y + 4} L${x + 5} ${y - 4}`, GREEN, 4))
      .join('') +
    circle(76, 75, 4, GREY, { opacity: 0.6 }),

  'task-in-schedule-added': () =>
    medal(BLUE, PALE) +
    calendarPage(BLUE) +
    line(42, 60, 60, 60, GREY, 4, { opacity: 0.6 }) +
    line(42, 72, 54, 72, GREY, 4, { opacity: 0.6 }) +
    circle(78, 78, 15, GREEN, { stroke: WHITE, strokeWidth: 3 }) +
    line(78, 70, 78, 86, WHITE, 5) +
    line(70, 78, 86, 78, WHITE, 5),

  'assignment-changed': () =>
    medal(CORAL) +
    path('M34 56 Q36 34 60 34 Q74 34 82 44', 'none', stroke(DEEP, 7)) +
    path('M84 34 L84 48 L70 48', 'none', stroke(DEEP, 7)) +
    path('M86 62 Q84 84 60 84 Q46 84 38 74', 'none', stroke(GREEN, 7)) +
    path('M36 84 L36 70 L50 70', 'none', stroke(GREEN, 7)),

  // The bubble and its tail are one path, so no seam shows between them. The question mark's
  // stroke ends at y 58 and its round cap reaches 61, while the dot starts at 63, which keeps a
  // gap of 2.
  faq: () =>
    medal(YELLOW) +
    path(
      'M32 34 Q32 28 38 28 L82 28 Q88 28 88 34 L88 70 Q88 76 82 76 L52 76 L38 90 L40 76 L38 76 Q32 76 32 70Z',
      BLUE,
    ) +
    path('M50 44 Q50 35 60 35 Q70 35 70 44 Q70 50 62 54 L60 58', 'none', stroke(WHITE, 6)) +
    circle(60, 67, 4, WHITE),

  'early-bird': () =>
    medal(YELLOW, '#FFF4D6') +
    path('M30 78 Q30 52 56 52 Q82 52 82 78Z', YELLOW) +
    [-60, -30, 0, 30, 60]
      .map((angle) => {
        // Subtracting 90 makes angle 0 point straight up, since SVG angles start at the right and
        // y grows downwards. The five angles therefore fan evenly to both sides of the vertical.
        const rad = ((angle - 90) * Math.PI) / 180;
        // Rays run from radius 32 to 40 around (56, 76), clear of the sun's top at y 52. Angle 0
        // gives a ray from (56, 44) to (56, 36); angle -60 gives one from (28.3, 60) to (21.4,
        // 56).
        const x1 = 56 + Math.cos(rad) * 32;
        const y1 = 76 + Math.sin(rad) * 32;
        const x2 = 56 + Math.cos(rad) * 40;
        const y2 = 76 + Math.sin(rad) * 40;
        // `toFixed` returns strings with one decimal, which keeps long floating-point tails out of
        // the markup.
        return line(x1.toFixed(1), y1.toFixed(1), x2.toFixed(1), y2.toFixed(1), GOLD, 4);
      })
      .join('') +
    line(26, 80, 94, 80, WOOD_DARK, 4) +
    ellipse(78, 70, 11, 9, BLUE) +
    circle(86, 62, 6, BLUE) +
    path('M91 61 L98 63 L91 65Z', CORAL) +
    circle(87, 61, 1.6, INK) +
    path('M72 68 Q78 62 82 72Z', DEEP),

  'night-owl': () =>
    medal(NIGHT, '#3C4E86') +
    path('M82 26 A14 14 0 1 0 94 44 A11 11 0 1 1 82 26Z', YELLOW) +
    sparkle(30, 38, 5, WHITE) +
    sparkle(42, 26, 3, WHITE) +
    ellipse(58, 68, 20, 24, WOOD) +
    ellipse(58, 74, 12, 15, '#F3D2A8') +
    path('M40 50 L44 38 L50 48Z', WOOD) +
    path('M76 50 L72 38 L66 48Z', WOOD) +
    circle(50, 58, 8, WHITE) +
    circle(66, 58, 8, WHITE) +
    circle(50, 58, 4, INK) +
    circle(66, 58, 4, INK) +
    path('M55 64 L61 64 L58 69Z', GOLD),

  'change-name': () =>
    medal(DEEP) +
    rect(26, 40, 58, 38, WHITE, { rx: 7, stroke: CORAL, strokeWidth: 4 }) +
    rect(26, 40, 58, 11, CORAL, { rx: 5 }) +
    line(36, 62, 66, 62, INK, 5, { opacity: 0.75 }) +
    line(36, 70, 56, 70, GREY, 4) +
    group(
      rect(58, 54, 36, 10, YELLOW, { rx: 2 }) +
        rect(88, 54, 8, 10, CORAL, { rx: 2 }) +
        path('M58 54 L48 59 L58 64Z', '#F3D2A8') +
        path('M51.5 57.3 L48 59 L51.5 60.7Z', INK),
      { transform: 'rotate(-40 72 59)' },
    ),

  'green-task-done': () =>
    medal(GREEN) +
    sparkle(60, 58, 32, LEAF) +
    circle(60, 58, 15, GREEN) +
    tick('M52 58 L58 64 L69 52', WHITE, 5) +
    sparkle(86, 32, 7, YELLOW) +
    sparkle(34, 84, 5, YELLOW),
};

/** The motif names, as the picture files are named. */
export const achievementMotifs = Object.keys(motifs);

// A locked badge: every colour turned to its grey, then lifted towards white so it reads as not yet earned.
const GREY_FILTER =
  '<defs><filter id="locked" color-interpolation-filters="sRGB">' +
  '<feColorMatrix type="saturate" values="0"/>' +
  '<feComponentTransfer><feFuncR type="linear" slope="0.55" intercept="0.4"/>' +
  '<feFuncG type="linear" slope="0.55" intercept="0.4"/>' +
  '<feFuncB type="linear" slope="0.55" intercept="0.42"/></feComponentTransfer>' +
  '</filter></defs>';

/** One badge; `locked` gives its grey variant. */
export function achievementPicture(motif, locked = false) {
  const draw = motifs[motif];
  // Without this check a mistyped name would surface one step later as "draw is not a function",
  // with no hint of which motif was meant.
  if (!draw) throw new Error(`No achievement motif "${motif}"`);
  // The filter definition travels inside the same picture because `url(#locked)` refers to an id
  // in its own document. The group wraps the medal as well as the motif, so the whole badge turns
  // grey. After desaturation, white becomes 0.55 + 0.4 = 0.95 in red and green and 0.97 in blue,
  // and black becomes 0.4 and 0.42: contrast shrinks and the grey leans slightly blue.
  const content = locked ? GREY_FILTER + group(draw(), { filter: 'url(#locked)' }) : draw();
  return svg(BADGE_SIZE, BADGE_SIZE, content);
}
