// Header illustrations of the fifteen room types, everyday and dressed for Christmas (750 x 360).
import { circle, ellipse, group, line, path, rect, snowflake, sparkle, svg } from './shapes.mjs';

/**
 * Scenes place their shapes with plain numbers for a 750 × 360 canvas, so changing this or the
 * height resizes the background without moving any furniture.
 */
export const ROOM_WIDTH = 750;
export const ROOM_HEIGHT = 360;

/**
 * Wall and floor are close in tone, and FLOOR_LINE is what separates them clearly. White objects
 * are often given a PALE stroke, because plain white hardly shows on this wall.
 */
const WALL = '#EAF7FD';
const FLOOR = '#CDEBF7';
const FLOOR_LINE = '#B5DFF0';
const BLUE = '#2FC7FF';
const DEEP = '#2197D3';
const PALE = '#A4E6FF';
const CORAL = '#FF8C8C';
const YELLOW = '#F9C80E';
const GREEN = '#06BB9D';
const WOOD = '#E0A96D';
const WOOD_DARK = '#B97A45';
const GREY = '#9AA9B2';
const INK = '#24465A';
const WHITE = '#ffffff';

/**
 * Indoor furniture is placed against this height by hand: table legs, doors and plant pots end at
 * a literal 280. Moving the floor means moving those numbers too.
 */
const FLOOR_Y = 280;

/**
 * Wraps a scene's shapes in wall, floor and skirting line. SVG paints in document order, so
 * content comes last or the backdrop would cover it. The floor takes what is left of the height,
 * 360 - 280 = 80.
 */
function indoor(content) {
  return (
    rect(0, 0, ROOM_WIDTH, ROOM_HEIGHT, WALL) +
    rect(0, FLOOR_Y, ROOM_WIDTH, ROOM_HEIGHT - FLOOR_Y, FLOOR) +
    line(0, FLOOR_Y, ROOM_WIDTH, FLOOR_Y, FLOOR_LINE, 4) +
    content
  );
}

/**
 * The ground starts at 270 here, not at FLOOR_Y. The curved path shares the rectangle's green and
 * merges with it: its left half swells to about y 254 as a low hill, while the part of its right
 * half that dips below 270 disappears into the rectangle.
 */
function outdoor(content) {
  return (
    rect(0, 0, ROOM_WIDTH, ROOM_HEIGHT, '#DDF4FF') +
    circle(640, 70, 38, YELLOW) +
    ellipse(160, 70, 60, 20, WHITE) +
    ellipse(200, 58, 40, 22, WHITE) +
    rect(0, 270, ROOM_WIDTH, 90, '#9BE3B5') +
    path(`M0 270 Q190 240 375 266 Q560 292 750 256 L750 270 L0 270Z`, '#9BE3B5') +
    content
  );
}

/**
 * x and y are the corner of the glass, and the white frame reaches 8 further on each side: a 120 ×
 * 110 pane at (80, 60) takes up 72 to 208 across and 52 to 178 down.
 */
function windowPane(x, y, width, height) {
  // The glare stroke uses fixed offsets, not proportions. On the 56 × 50 pane at (262, 186) it
  // runs from (272, 222) up to (296, 198); a pane less than 26 high would turn its slant over.
  return (
    rect(x - 8, y - 8, width + 16, height + 16, WHITE, { rx: 8 }) +
    rect(x, y, width, height, '#C6EEFF', { rx: 4 }) +
    line(x + width / 2, y, x + width / 2, y + height, WHITE, 6) +
    line(x, y + height / 2, x + width, y + height / 2, WHITE, 6) +
    path(`M${x + 10} ${y + height - 14} L${x + 34} ${y + 12}`, 'none', {
      stroke: WHITE,
      strokeWidth: 5,
      opacity: 0.7,
    })
  );
}

/**
 * x is the middle of the pot and baseY its underside, so the plant grows upwards from where it
 * stands. The tallest leaf ends 110 × scale above the base: at scale 1.1 on the floor, 121 higher,
 * at y 159.
 */
function plant(x, baseY, scale = 1) {
  // Offsets are scaled, the anchor is not, so a plant changes size without leaving its spot.
  const s = (n) => n * scale;
  // Each side leaf turns about its own centre, which is why the rotation repeats the scaled
  // coordinates; without them it would swing round the corner of the picture. The middle leaf
  // comes last to lie over the other two.
  return (
    path(
      `M${x - s(22)} ${baseY - s(40)} L${x + s(22)} ${baseY - s(40)} L${x + s(16)} ${baseY} L${x - s(16)} ${baseY}Z`,
      CORAL,
    ) +
    ellipse(x - s(16), baseY - s(64), s(12), s(28), GREEN, {
      transform: `rotate(-25 ${x - s(16)} ${baseY - s(64)})`,
    }) +
    ellipse(x + s(16), baseY - s(64), s(12), s(28), GREEN, {
      transform: `rotate(25 ${x + s(16)} ${baseY - s(64)})`,
    }) +
    ellipse(x, baseY - s(78), s(12), s(32), '#0AA88C')
  );
}

/**
 * inner is drawn in picture coordinates, not relative to the frame, and nothing clips it. Whoever
 * moves the frame must move its picture as well and keep it within the 8-wide border.
 */
function frame(x, y, width, height, inner) {
  return (
    rect(x, y, width, height, WOOD, { rx: 6 }) +
    rect(x + 8, y + 8, width - 16, height - 16, WHITE, { rx: 3 }) +
    inner
  );
}

/**
 * x is the left end of the board and y its top, on which the books stand; they rise above y by
 * their own height.
 */
function shelfWithBooks(x, y) {
  const colours = [BLUE, CORAL, YELLOW, GREEN, DEEP];
  let books = '';
  colours.forEach((colour, i) => {
    // The remainder gives 0, 7, 0, 7, 0 for the five books, so their heights alternate between 40
    // and 47.
    const height = 40 + ((i * 7) % 14);
    // Books are 16 wide with gaps of 4. The fifth ends at x + 104 on a board of 120; a sixth would
    // end at x + 124 and stick out.
    books += rect(x + 8 + i * 20, y - height, 16, height, colour, { rx: 3 });
  });
  return books + rect(x, y, 120, 10, WOOD_DARK, { rx: 4 });
}

/**
 * Each key is the room type that callers pass in, and each value is a function, so a scene is
 * built only when asked for. Within a scene, later shapes cover earlier ones, so the order of the
 * terms matters as much as their coordinates.
 */
const scenes = {
  // The bed is built from back to front: headboard, mattress, duvet, then pillow. Its legs follow
  // the mattress and reach y 294, past the floor line, which brings the bed forward from the wall.
  bedroom: () =>
    indoor(
      windowPane(80, 60, 120, 110) +
        rect(250, 150, 280, 90, WOOD_DARK, { rx: 14 }) +
        rect(250, 210, 300, 70, WHITE, { rx: 12 }) +
        rect(330, 200, 230, 80, BLUE, { rx: 14 }) +
        path('M330 230 L560 230', 'none', { stroke: PALE, strokeWidth: 6 }) +
        rect(262, 178, 80, 40, WHITE, { rx: 16, stroke: PALE, strokeWidth: 3 }) +
        rect(250, 270, 16, 24, WOOD_DARK, { rx: 4 }) +
        rect(544, 270, 16, 24, WOOD_DARK, { rx: 4 }) +
        rect(590, 200, 80, 80, WOOD, { rx: 8 }) +
        line(600, 238, 660, 238, WOOD_DARK, 4) +
        rect(622, 160, 14, 40, GREY, { rx: 4 }) +
        path('M600 160 L658 160 L646 120 L612 120Z', YELLOW),
    ),
  // The desk top lies at y 190, and the monitor and mug are sized to end exactly there: 90 + 100
  // and 160 + 30. The desk legs then run the remaining 72 from 208 to the floor.
  office: () =>
    indoor(
      shelfWithBooks(80, 120) +
        plant(640, 280, 1.1) +
        rect(230, 190, 330, 18, WOOD_DARK, { rx: 6 }) +
        rect(250, 208, 14, 72, WOOD_DARK) +
        rect(526, 208, 14, 72, WOOD_DARK) +
        rect(300, 90, 170, 100, INK, { rx: 10 }) +
        rect(310, 100, 150, 78, BLUE, { rx: 4 }) +
        path('M330 160 L370 130 L400 150 L440 112', 'none', {
          stroke: WHITE,
          strokeWidth: 6,
          strokeLinejoin: 'round',
          strokeLinecap: 'round',
        }) +
        rect(372, 190, 26, 0.1, INK) +
        rect(490, 160, 30, 30, CORAL, { rx: 6 }) +
        path('M520 168 Q536 175 520 184', 'none', { stroke: CORAL, strokeWidth: 5 }) +
        rect(160, 200, 70, 16, DEEP, { rx: 8 }) +
        rect(186, 216, 14, 50, GREY) +
        rect(160, 130, 20, 80, DEEP, { rx: 8 }) +
        ellipse(193, 272, 36, 8, GREY),
    ),
  // The upper toy block starts at x 120, halfway across the two below it, and ends at 220 where
  // they begin. The bear's head follows its body so that it overlaps the shoulders, and the muzzle
  // comes before the nose that sits on it.
  child_room: () =>
    indoor(
      line(470, 0, 470, 60, GREY, 3) +
        line(400, 60, 540, 60, GREY, 4) +
        sparkle(410, 90, 18, YELLOW) +
        circle(470, 96, 14, CORAL) +
        sparkle(530, 92, 16, BLUE) +
        rect(90, 220, 60, 60, CORAL, { rx: 8 }) +
        rect(150, 220, 60, 60, BLUE, { rx: 8 }) +
        rect(120, 160, 60, 60, YELLOW, { rx: 8 }) +
        path('M108 262 L120 236 L132 262 M113 252 L127 252', 'none', {
          stroke: WHITE,
          strokeWidth: 5,
          strokeLinecap: 'round',
        }) +
        path('M170 236 L170 264 Q190 264 190 250 Q190 236 170 236', 'none', {
          stroke: WHITE,
          strokeWidth: 5,
        }) +
        path('M160 190 Q140 190 140 176 M160 190', 'none', { stroke: WHITE, strokeWidth: 5 }) +
        // teddy bear
        circle(340, 210, 42, WOOD) +
        circle(340, 150, 34, WOOD) +
        circle(312, 122, 12, WOOD) +
        circle(368, 122, 12, WOOD) +
        ellipse(340, 160, 14, 10, '#F5D3A8') +
        circle(328, 144, 4, INK) +
        circle(352, 144, 4, INK) +
        circle(340, 156, 4, INK) +
        ellipse(312, 256, 16, 12, WOOD) +
        ellipse(368, 256, 16, 12, WOOD) +
        ellipse(340, 214, 22, 24, '#F5D3A8') +
        // ball
        circle(560, 246, 36, WHITE) +
        path('M524 246 Q560 226 596 246 Q560 266 524 246Z', CORAL) +
        path('M560 210 Q578 246 560 282', 'none', { stroke: BLUE, strokeWidth: 6 }) +
        plant(670, 280, 0.9),
    ),
  // The door ends on the floor line at 280, while the mat starts at 282 and so reads as lying on
  // the floor in front of it.
  entrance: () =>
    indoor(
      rect(300, 50, 150, 230, DEEP, { rx: 8 }) +
        rect(316, 66, 118, 90, BLUE, { rx: 6 }) +
        rect(316, 170, 118, 96, BLUE, { rx: 6 }) +
        circle(420, 170, 8, YELLOW) +
        rect(270, 282, 210, 16, CORAL, { rx: 8 }) +
        rect(100, 80, 120, 12, WOOD_DARK, { rx: 6 }) +
        circle(120, 98, 6, WOOD_DARK) +
        circle(200, 98, 6, WOOD_DARK) +
        path('M108 100 Q120 96 132 100 L146 200 L94 200Z', CORAL) +
        path('M188 100 Q200 96 212 100 L220 160 L180 160Z', YELLOW) +
        rect(560, 200, 60, 80, GREY, { rx: 8 }) +
        path('M580 200 L576 110 Q576 96 590 96', 'none', { stroke: INK, strokeWidth: 6 }) +
        path('M600 200 L604 130', 'none', { stroke: GREEN, strokeWidth: 6 }) +
        path('M590 140 Q604 110 620 140Z', GREEN) +
        plant(680, 280, 0.8),
    ),
  // Six slats of 26 stand 36 apart, and the grey door shows through the gaps of 10 as joints; the
  // last one ends at y 260. The car is drawn late so that it passes in front of the tool board,
  // and its wheels reach 294, below the floor line.
  garage: () =>
    indoor(
      rect(60, 40, 300, 240, GREY, { rx: 6 }) +
        [0, 1, 2, 3, 4, 5]
          .map((i) => rect(72, 54 + i * 36, 276, 26, '#B7C4CC', { rx: 4 }))
          .join('') +
        rect(180, 200, 60, 10, INK, { rx: 5 }) +
        rect(420, 60, 240, 110, WOOD, { rx: 6 }) +
        path('M460 80 L470 140', 'none', { stroke: INK, strokeWidth: 8 }) +
        circle(462, 82, 12, 'none', { stroke: INK, strokeWidth: 7 }) +
        rect(500, 90, 40, 14, CORAL, { rx: 4 }) +
        rect(516, 104, 8, 46, INK) +
        path('M580 80 L600 150 L620 80', 'none', {
          stroke: DEEP,
          strokeWidth: 7,
          strokeLinejoin: 'round',
        }) +
        // car
        path(
          'M380 262 L390 226 Q400 200 430 196 L470 170 Q490 160 560 160 Q600 160 630 196 L680 206 Q710 212 710 240 L710 262Z',
          CORAL,
        ) +
        path(
          'M484 178 Q496 172 540 172 L540 198 L460 198Z M552 172 Q590 172 612 198 L552 198Z',
          '#C6EEFF',
        ) +
        circle(450, 268, 26, INK) +
        circle(450, 268, 10, GREY) +
        circle(650, 268, 26, INK) +
        circle(650, 268, 10, GREY) +
        rect(690, 220, 18, 10, YELLOW, { rx: 4 }),
    ),
  // Nine pickets, 32 wide and 40 apart, run from x 40 to 392, and the rail from 30 to 400
  // overhangs both ends. The flowers have yellow hearts, except the yellow one at x 200, which
  // gets a coral heart because a yellow one would vanish.
  garden: () =>
    outdoor(
      [0, 1, 2, 3, 4, 5, 6, 7, 8]
        .map((i) =>
          path(
            `M${40 + i * 40} 270 L${40 + i * 40} 196 L${56 + i * 40} 182 L${72 + i * 40} 196 L${72 + i * 40} 270Z`,
            WHITE,
          ),
        )
        .join('') +
        rect(30, 210, 370, 12, WHITE) +
        rect(520, 160, 30, 120, WOOD_DARK, { rx: 6 }) +
        circle(535, 130, 70, GREEN) +
        circle(490, 160, 44, '#0AA88C') +
        circle(580, 160, 44, '#0AA88C') +
        circle(520, 110, 8, CORAL) +
        circle(570, 140, 8, CORAL) +
        circle(500, 170, 8, CORAL) +
        [
          [120, CORAL],
          [200, YELLOW],
          [280, BLUE],
          [660, CORAL],
        ]
          .map(
            ([x, colour]) =>
              line(x, 330, x, 290, GREEN, 5) +
              circle(x, 284, 14, colour) +
              circle(x, 284, 6, YELLOW === colour ? CORAL : YELLOW),
          )
          .join(''),
    ),
  // The two windows mirror each other about x 375, the ridge of the roof: each has its outer glass
  // edge 113 away. The garden path widens from 60 at the door to 130 at the bottom edge, which
  // gives the scene its depth.
  house: () =>
    outdoor(
      rect(230, 150, 290, 140, WHITE, { rx: 6 }) +
        path('M210 160 L375 50 L540 160Z', CORAL) +
        rect(460, 60, 30, 60, WOOD_DARK) +
        rect(345, 200, 60, 90, DEEP, { rx: 6 }) +
        circle(394, 248, 5, YELLOW) +
        windowPane(262, 186, 56, 50) +
        windowPane(432, 186, 56, 50) +
        path('M345 290 L405 290 L440 360 L310 360Z', '#F2E2C4') +
        plant(180, 300, 0.9) +
        plant(580, 300, 0.9),
    ),
  // The worktop is drawn over the top edge of the units. Its surface at y 176 is also where the
  // pot ends, 130 + 46, directly above the oven; raising the worktop means raising the pot, its
  // handles and the steam.
  kitchen: () =>
    indoor(
      windowPane(300, 50, 150, 90) +
        rect(60, 40, 180, 90, WHITE, { rx: 8 }) +
        line(150, 40, 150, 130, PALE, 4) +
        rect(120, 82, 20, 6, GREY, { rx: 3 }) +
        rect(160, 82, 20, 6, GREY, { rx: 3 }) +
        rect(60, 190, 640, 90, WHITE, { rx: 8 }) +
        rect(50, 176, 660, 18, GREY, { rx: 6 }) +
        [0, 1, 2]
          .map((i) =>
            rect(78 + i * 120, 206, 100, 62, '#F1FAFE', { rx: 6, stroke: PALE, strokeWidth: 3 }),
          )
          .join('') +
        rect(440, 206, 150, 62, INK, { rx: 8 }) +
        rect(452, 218, 126, 38, '#4A6B7E', { rx: 4 }) +
        rect(610, 206, 80, 62, '#F1FAFE', { rx: 6, stroke: PALE, strokeWidth: 3 }) +
        rect(460, 130, 110, 46, CORAL, { rx: 10 }) +
        rect(446, 140, 20, 10, CORAL, { rx: 5 }) +
        rect(564, 140, 20, 10, CORAL, { rx: 5 }) +
        rect(500, 122, 30, 10, INK, { rx: 5 }) +
        path('M490 110 Q480 90 495 72 M515 110 Q505 88 520 66 M540 110 Q530 90 545 72', 'none', {
          stroke: PALE,
          strokeWidth: 5,
          strokeLinecap: 'round',
        }) +
        line(620, 40, 620, 110, GREY, 4) +
        ellipse(620, 120, 14, 18, GREY) +
        line(660, 40, 660, 100, GREY, 4) +
        path('M648 100 L672 100 L668 130 L652 130Z', GREY),
    ),
  // The numbers 95 to 340 are the middles of the pegs, two to a garment, hence x - 3 for a width
  // of 6. They follow the clothes so that they grip both cloth and line. The laundry in the basket
  // likewise comes after it, to bulge over the rim.
  laundry: () =>
    indoor(
      line(60, 60, 420, 60, GREY, 3) +
        path(
          'M90 60 L80 80 L92 86 L92 140 L148 140 L148 86 L160 80 L150 60 Q120 72 90 60Z',
          CORAL,
        ) +
        path(
          'M200 60 L192 78 L202 82 L202 124 L238 124 L238 82 L248 78 L240 60 Q220 70 200 60Z',
          YELLOW,
        ) +
        path('M290 60 L280 130 L310 130 L316 90 L322 130 L352 130 L342 60Z', BLUE) +
        [95, 150, 205, 245, 300, 340]
          .map((x) => rect(x - 3, 54, 6, 14, WOOD_DARK, { rx: 2 }))
          .join('') +
        rect(460, 110, 170, 170, WHITE, { rx: 14, stroke: PALE, strokeWidth: 4 }) +
        rect(460, 110, 170, 34, '#F1FAFE', { rx: 14 }) +
        circle(490, 127, 7, BLUE) +
        circle(514, 127, 7, GREEN) +
        rect(570, 122, 44, 10, GREY, { rx: 5 }) +
        circle(545, 212, 52, GREY) +
        circle(545, 212, 40, '#C6EEFF') +
        path('M510 222 Q528 206 545 222 Q562 238 580 222 L580 240 Q545 270 510 240Z', BLUE, {
          opacity: 0.7,
        }) +
        path('M150 280 L170 190 L330 190 L350 280Z', WOOD) +
        path('M170 210 L330 210 M166 230 L334 230 M162 250 L338 250', 'none', {
          stroke: WOOD_DARK,
          strokeWidth: 4,
        }) +
        ellipse(220, 190, 40, 16, CORAL) +
        ellipse(280, 186, 36, 14, PALE),
    ),
  // The rug reaches up to y 274, above the floor line, so it has to come before the sofa, which
  // hides that strip. Each cushion turns about its own middle, such as (290, 205) for the one at
  // (260, 180) measuring 60 × 50.
  living_room: () =>
    indoor(
      frame(
        300,
        50,
        150,
        100,
        path('M316 134 L356 92 L384 118 L404 100 L434 134Z', GREEN) + circle(410, 78, 10, YELLOW),
      ) +
        ellipse(375, 300, 240, 26, CORAL, { opacity: 0.4 }) +
        rect(200, 170, 350, 70, DEEP, { rx: 22 }) +
        rect(180, 200, 60, 80, BLUE, { rx: 20 }) +
        rect(510, 200, 60, 80, BLUE, { rx: 20 }) +
        rect(230, 220, 290, 60, BLUE, { rx: 14 }) +
        rect(260, 180, 60, 50, YELLOW, { rx: 14, transform: 'rotate(-8 290 205)' }) +
        rect(430, 180, 60, 50, CORAL, { rx: 14, transform: 'rotate(8 460 205)' }) +
        line(640, 280, 640, 120, GREY, 6) +
        path('M608 120 L672 120 L656 70 L624 70Z', YELLOW) +
        ellipse(640, 282, 30, 6, GREY) +
        plant(110, 280, 1.1),
    ),
  // The tiled band covers the wall from 120 down to the floor. Joints every 80 and one across at
  // 200 make square tiles, the last column cut to 30 by the picture's edge. The seat follows
  // cistern and bowl, so it covers the bowl's upper edge.
  toilet: () =>
    indoor(
      rect(0, 120, ROOM_WIDTH, 160, '#DDF2FA') +
        [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]
          .map((i) => line(i * 80, 120, i * 80, 280, WHITE, 3))
          .join('') +
        line(0, 200, ROOM_WIDTH, 200, WHITE, 3) +
        rect(310, 80, 130, 90, WHITE, { rx: 12, stroke: PALE, strokeWidth: 4 }) +
        rect(400, 96, 26, 10, GREY, { rx: 5 }) +
        path(
          'M290 180 L460 180 Q460 240 400 250 L410 280 L340 280 L350 250 Q290 240 290 180Z',
          WHITE,
          { stroke: PALE, strokeWidth: 4 },
        ) +
        ellipse(375, 180, 85, 14, '#F1FAFE', { stroke: PALE, strokeWidth: 4 }) +
        rect(520, 140, 10, 50, GREY, { rx: 4 }) +
        rect(504, 150, 44, 14, GREY, { rx: 6 }) +
        circle(548, 178, 26, WHITE, { stroke: PALE, strokeWidth: 4 }) +
        circle(548, 178, 8, PALE) +
        path('M522 178 L522 230 L548 236 L548 204', WHITE, { stroke: PALE, strokeWidth: 3 }) +
        plant(150, 280, 1) +
        sparkle(470, 100, 14, YELLOW),
    ),
  // The foam bubbles come before the tub, which hides their lower parts and makes them seem to
  // rise from inside. The rim follows the tub to cover its top edge, and the feet follow both.
  bathroom: () =>
    indoor(
      rect(0, 120, ROOM_WIDTH, 160, '#DDF2FA') +
        [0, 1, 2, 3, 4, 5, 6, 7, 8, 9]
          .map((i) => line(i * 80, 120, i * 80, 280, WHITE, 3))
          .join('') +
        line(0, 200, ROOM_WIDTH, 200, WHITE, 3) +
        ellipse(110, 110, 56, 70, '#C6EEFF', { stroke: WHITE, strokeWidth: 10 }) +
        path('M90 80 L120 56', 'none', { stroke: WHITE, strokeWidth: 6, strokeLinecap: 'round' }) +
        line(560, 40, 560, 110, GREY, 8) +
        line(560, 40, 500, 40, GREY, 8) +
        path('M470 60 L530 60 L520 44 L480 44Z', GREY) +
        [480, 492, 504, 516]
          .map((x) => line(x, 74, x - 6, 100, BLUE, 4, { opacity: 0.6 }))
          .join('') +
        circle(300, 170, 22, WHITE, { stroke: PALE, strokeWidth: 3 }) +
        circle(340, 160, 28, WHITE, { stroke: PALE, strokeWidth: 3 }) +
        circle(380, 172, 20, WHITE, { stroke: PALE, strokeWidth: 3 }) +
        circle(420, 164, 26, WHITE, { stroke: PALE, strokeWidth: 3 }) +
        circle(462, 176, 18, WHITE, { stroke: PALE, strokeWidth: 3 }) +
        path('M250 180 L530 180 L520 250 Q510 270 480 270 L300 270 Q270 270 260 250Z', WHITE, {
          stroke: PALE,
          strokeWidth: 4,
        }) +
        rect(240, 172, 300, 16, WHITE, { rx: 8, stroke: PALE, strokeWidth: 4 }) +
        rect(290, 266, 12, 20, GREY, { rx: 4 }) +
        rect(478, 266, 12, 20, GREY, { rx: 4 }) +
        rect(620, 120, 60, 8, GREY, { rx: 4 }) +
        rect(626, 128, 48, 80, CORAL, { rx: 6 }) +
        path('M626 180 L674 180', 'none', { stroke: WHITE, strokeWidth: 5 }) +
        circle(410, 120, 10, 'none', { stroke: BLUE, strokeWidth: 3, opacity: 0.6 }) +
        circle(360, 100, 6, 'none', { stroke: BLUE, strokeWidth: 3, opacity: 0.6 }),
    ),
  // Chairs, cloth and plates are mirrored about x 375, so a shift on one side needs its
  // counterpart on the other. The chairs come first, letting the table cover the fronts of their
  // seats.
  dining: () =>
    indoor(
      line(375, 0, 375, 60, GREY, 3) +
        path('M335 90 L415 90 L400 60 L350 60Z', YELLOW) +
        ellipse(375, 92, 14, 6, '#FFE58A') +
        // chairs
        rect(150, 120, 16, 160, WOOD_DARK, { rx: 6 }) +
        rect(150, 200, 80, 14, WOOD_DARK, { rx: 6 }) +
        rect(214, 210, 12, 70, WOOD_DARK) +
        rect(584, 120, 16, 160, WOOD_DARK, { rx: 6 }) +
        rect(520, 200, 80, 14, WOOD_DARK, { rx: 6 }) +
        rect(524, 210, 12, 70, WOOD_DARK) +
        // table
        rect(220, 180, 310, 20, WOOD, { rx: 6 }) +
        path('M230 180 L520 180 L510 226 L240 226Z', WHITE, { opacity: 0.9 }) +
        path(
          'M240 226 L260 210 L280 226 L300 210 L320 226 L340 210 L360 226 L380 210 L400 226 L420 210 L440 226 L460 210 L480 226 L500 210 L510 226Z',
          CORAL,
          { opacity: 0.5 },
        ) +
        rect(250, 200, 14, 80, WOOD_DARK) +
        rect(486, 200, 14, 80, WOOD_DARK) +
        ellipse(290, 176, 34, 8, WHITE, { stroke: PALE, strokeWidth: 3 }) +
        ellipse(460, 176, 34, 8, WHITE, { stroke: PALE, strokeWidth: 3 }) +
        path('M362 176 L388 176 L392 140 L358 140Z', BLUE) +
        circle(366, 126, 10, CORAL) +
        circle(384, 120, 10, YELLOW) +
        circle(376, 108, 10, CORAL) +
        line(370, 140, 368, 130, GREEN, 3) +
        line(380, 140, 383, 128, GREEN, 3) +
        plant(670, 280, 0.9),
    ),
  // The suds follow the bucket's opening and handle, so they foam up in front of both.
  custom: () =>
    indoor(
      // a bucket, a spray bottle and a broom: cleaning, whatever the room
      path('M250 170 L350 170 L338 280 L262 280Z', BLUE) +
        ellipse(300, 170, 50, 12, DEEP) +
        path('M252 170 Q300 90 348 170', 'none', { stroke: GREY, strokeWidth: 6 }) +
        circle(286, 158, 14, WHITE, { opacity: 0.9 }) +
        circle(308, 150, 18, WHITE, { opacity: 0.9 }) +
        circle(328, 160, 12, WHITE, { opacity: 0.9 }) +
        path('M420 150 L470 150 L480 180 L480 280 L410 280 L410 180Z', CORAL) +
        rect(425, 120, 40, 30, WHITE, { rx: 4 }) +
        path('M425 122 L390 122 L386 134 L425 138Z', WHITE) +
        rect(420, 200, 50, 40, WHITE, { rx: 6, opacity: 0.8 }) +
        sparkle(432, 220, 10, BLUE) +
        line(560, 60, 600, 230, WOOD_DARK, 10) +
        path('M572 226 L628 226 L650 290 L560 290Z', YELLOW) +
        path('M580 240 L574 286 M600 240 L600 286 M620 240 L626 286', 'none', {
          stroke: '#E0B000',
          strokeWidth: 4,
        }) +
        sparkle(170, 110, 26, YELLOW) +
        sparkle(380, 70, 18, BLUE) +
        sparkle(680, 120, 22, PALE) +
        sparkle(120, 220, 14, BLUE),
    ),
  // Each garment is its left shoulder, colour and length. It hangs from the rail at y 76 by a hook
  // at x + 16, and its hem lies at 86 + length: the longest, 160, ends at 246. The wardrobe's back
  // panel ends at 264, so lengths above 178 would hang out of it.
  dressing_room: () =>
    indoor(
      rect(160, 40, 300, 240, WOOD, { rx: 10 }) +
        rect(176, 56, 268, 208, '#F5E3CC', { rx: 6 }) +
        line(176, 76, 444, 76, GREY, 5) +
        group(
          [
            [200, CORAL, 150],
            [246, BLUE, 120],
            [292, YELLOW, 160],
            [338, GREEN, 130],
            [384, DEEP, 150],
          ]
            .map(
              ([x, colour, height]) =>
                path(`M${x + 16} 76 L${x + 16} 86`, 'none', { stroke: GREY, strokeWidth: 3 }) +
                path(
                  `M${x} 98 L${x + 16} 86 L${x + 32} 98 L${x + 34} ${86 + height} L${x - 2} ${86 + height}Z`,
                  colour,
                ),
            )
            .join(''),
        ) +
        rect(150, 278, 320, 12, WOOD_DARK, { rx: 6 }) +
        rect(530, 50, 110, 200, WOOD, { rx: 55 }) +
        rect(542, 62, 86, 176, '#C6EEFF', { rx: 43 }) +
        path('M560 120 L590 84', 'none', {
          stroke: WHITE,
          strokeWidth: 6,
          strokeLinecap: 'round',
        }) +
        rect(575, 250, 20, 30, WOOD_DARK) +
        path('M520 280 L520 262 Q520 252 532 252 L548 252 L560 272 L580 276 L580 280Z', CORAL) +
        path('M600 280 L600 262 Q600 252 612 252 L628 252 L640 272 L660 276 L660 280Z', CORAL),
    ),
};

/**
 * Taken from the scenes themselves, in the order they are written, so a new scene is listed
 * without a second edit and each name here has a picture.
 */
export const roomTypes = Object.keys(scenes);

const BULB_COLOURS = ['#E53935', YELLOW, BLUE, GREEN, '#FF8C8C'];

/** The Christmas dress laid over any room: a garland of lights, snowflakes and a small tree. */
function christmasDress(roomType) {
  // Must name the same rooms that use outdoor(). An outdoor scene left out of this test would get
  // neither snow on the ground nor white flakes.
  const outside = roomType === 'garden' || roomType === 'house';
  // Four swags of 188 end at 752, just past the right edge, so the wire leaves no gap. Each
  // control point at 58 pulls the curve down only half way, to y 38, a sag of 20.
  let garland = path('M0 18 Q94 58 188 18 Q282 58 376 18 Q470 58 564 18 Q658 58 752 18', 'none', {
    stroke: '#0A8F5A',
    strokeWidth: 10,
  });
  // Bulbs stand 47 apart, a quarter of a swag, so every swag carries four at the same places; the
  // sixteenth is at x 729, still inside the picture.
  for (let i = 0; i < 16; i += 1) {
    const x = 24 + i * 47;
    // The position within the swag becomes half a sine wave, close to the wire's curve: 0 at the
    // ends, 1 in the middle. The 188 here and the 20 below must follow the garland path if that
    // changes.
    const phase = ((x % 188) / 188) * Math.PI;
    // At x 24 the sine is about 0.39, giving 18 + 7.8 + 14 = 39.8; at x 71 it is about 0.93,
    // giving 50.5. The extra 14 hangs the bulb below the wire, with the top of its cap still
    // touching the stroke.
    const y = 18 + Math.sin(phase) * 20 + 14;
    garland +=
      rect(x - 4, y - 10, 8, 8, GREY, { rx: 2 }) +
      ellipse(x, y + 6, 8, 11, BULB_COLOURS[i % BULB_COLOURS.length]);
  }
  // Fixed places as x, y and size, the same in every room. Indoors the flakes are pale blue, since
  // white would be lost against the wall.
  const flakes = [
    [90, 120, 10],
    [250, 90, 8],
    [480, 110, 9],
    [700, 150, 11],
    [610, 96, 7],
    [40, 230, 8],
  ]
    .map(([x, y, size]) => snowflake(x, y, size, outside ? WHITE : PALE))
    .join('');
  // An opaque drift from about y 300 to the bottom edge. It buries whatever the scene draws there,
  // such as most of the garden's flower stems, while the flower heads stay largely visible.
  const snow = outside
    ? path('M0 300 Q120 282 240 298 Q380 316 520 296 Q640 282 750 298 L750 360 L0 360Z', WHITE)
    : '';
  // The tree stands in the lower right corner and covers part of the plants that several rooms
  // place near x 670. The trunk precedes the branches, which hide its top, and the parcel comes
  // last.
  const tree =
    rect(706, 314, 14, 24, WOOD_DARK) +
    path('M713 200 L748 262 L730 262 L752 318 L674 318 L696 262 L678 262Z', '#0A8F5A') +
    sparkle(713, 200, 12, YELLOW) +
    circle(700, 292, 6, '#E53935') +
    circle(726, 276, 6, YELLOW) +
    circle(716, 304, 5, BLUE) +
    rect(660, 322, 34, 26, '#E53935', { rx: 4 }) +
    rect(673, 322, 8, 26, YELLOW);
  // Snow goes first: its surface near the tree lies above y 300, so painted later it would bury
  // the parcel and the foot of the tree.
  return snow + garland + flakes + tree;
}

/**
 * The room type must be one of roomTypes; an unknown name finds no function, and the call throws a
 * TypeError instead of giving an empty picture.
 */
export function roomPicture(roomType, christmas = false) {
  const scene = scenes[roomType]();
  // The dress is appended after the finished scene, so it lies on top and the room itself is the
  // same in both versions.
  return svg(ROOM_WIDTH, ROOM_HEIGHT, scene + (christmas ? christmasDress(roomType) : ''));
}
