#!/usr/bin/env node
// Draws the planning tutorial's four animation documents into src/data/tutorial: each a screen of the app with
// taps and movements over it, its pictures embedded. Needs rsvg-convert and pngquant (Debian: apt-get install
// librsvg2-bin pngquant) for the PNG pictures and the browser tests' Chromium for the WebP ones.
// Run it again after changing a drawing: node scripts/animations/make-tutorial-animations.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { circle, rect, svg } from '../pictures/shapes.mjs';
import {
  boxLayer,
  compAsset,
  compLayer,
  document,
  imageAsset,
  imageLayer,
  moving,
  tapLayer,
} from './lottie.mjs';

/**
 * Resolved from the script's own location, two folders up, so the result doesn't depend on the
 * directory the command is started in.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
/**
 * The folder has to exist already: the writes at the end create files but no folders.
 */
const out = path.join(root, 'src', 'data', 'tutorial');
/**
 * Holds the SVG and PNG steps of pngOf() under a unique name, so two runs at once don't overwrite
 * each other's pictures.
 */
const work = mkdtempSync(path.join(tmpdir(), 'kivalo-tutorial-'));

const BLUE = '#2FC7FF';
const DARK_BLUE = '#2272EA';
const GREY = '#DCDCDC';
/**
 * Lottie colours run from 0 to 1, so each pair of hex digits is divided by 255: '#2272EA' gives
 * 34, 114 and 234, about 0.13, 0.45 and 0.92. Only the six-digit form works, since the slices
 * start at fixed places.
 */
const rgb = (hex) => [1, 3, 5].map((i) => Number.parseInt(hex.slice(i, i + 2), 16) / 255);

/** A card of the plan: a white box with a coloured mark, a title bar and a line of detail. */
const card = (x, y, width, mark) =>
  rect(x, y, width, 120, '#ffffff', { rx: 22 }) +
  circle(x + 60, y + 60, 28, mark) +
  rect(x + 110, y + 34, width * 0.5, 20, '#4A4A4A', { rx: 10 }) +
  rect(x + 110, y + 70, width * 0.32, 16, GREY, { rx: 8 });

/** The frame every screen shares: the sky-blue header with the mascot, over the pale background. */
function screen(width, height, content, title = 0.45) {
  // Later shapes cover earlier ones, so the content comes last. The title bar's length is a share
  // of the width: 0.45 of 835 is about 376.
  return svg(
    width,
    height,
    rect(0, 0, width, height, '#F2FBFF') +
      rect(0, 0, width, 210, BLUE) +
      rect(40, 110, width * title, 34, '#ffffff', { rx: 17 }) +
      circle(width - 110, 120, 56, '#ffffff') +
      circle(width - 128, 110, 8, DARK_BLUE) +
      circle(width - 92, 110, 8, DARK_BLUE) +
      content,
  );
}

/**
 * Seven sliders, one per day, 128 apart: the first row starts at y 280 and the last at 1048,
 * ending at 1148 inside the 1231 high picture.
 */
function effortScreen() {
  let rows = '';
  for (let day = 0; day < 7; day += 1) {
    const y = 280 + day * 128;
    // The blue part starts at x 240 and is 80 + day * 50 long, so it ends at 320 + day * 50,
    // exactly the knob's centre. Day 5, for example, has its knob at x 570, y 970.
    rows +=
      rect(40, y, 755, 100, '#ffffff', { rx: 20 }) +
      rect(70, y + 38, 120, 24, '#4A4A4A', { rx: 12 }) +
      rect(240, y + 44, 460, 12, GREY, { rx: 6 }) +
      rect(240, y + 44, 80 + day * 50, 12, BLUE, { rx: 6 }) +
      circle(320 + day * 50, y + 50, 20, DARK_BLUE);
  }
  return screen(835, 1231, rows);
}

function changeProfileScreen() {
  return screen(
    835,
    1231,
    card(40, 280, 755, '#F9C80E') + card(40, 430, 755, '#FA6400') + card(40, 580, 755, '#06BB9D'),
  );
}

/**
 * The second card has the place, size and colour of the sliding card in modifySchedule(), and the
 * plus button is centred on (740, 1120), where that animation puts its own button and tap. Move
 * them together.
 */
function modifyScheduleScreen() {
  return screen(
    837,
    1231,
    card(40, 280, 757, '#F9C80E') +
      card(40, 430, 757, '#FF8C8C') +
      card(40, 580, 757, '#06BB9D') +
      circle(740, 1120, 56, DARK_BLUE) +
      rect(715, 1114, 50, 12, '#ffffff', { rx: 6 }) +
      rect(734, 1095, 12, 50, '#ffffff', { rx: 6 }),
  );
}

/**
 * The slot at y 280 stays empty here: pin() fades the pinned card in around that height.
 */
function pinScreen() {
  return screen(837, 1231, card(40, 430, 757, '#7E57C2') + card(40, 580, 757, '#06BB9D'));
}

/** The small pictures of the pin page: the pin in its sizes, the badges and the pinned card. */
const pinPictures = [
  [32, 32],
  [40, 40],
  [48, 48],
  [64, 64],
  [80, 80],
  [96, 96],
  [120, 60],
  [240, 90],
  [663, 232],
].map(([width, height], i) => {
  // The smaller side sets the radius so that the pin fits wide pictures too: at 120 by 60 it is
  // 25.2, with a white centre of 9.6.
  const pin =
    circle(width / 2, height / 2, Math.min(width, height) * 0.42, i % 2 ? '#FA6400' : DARK_BLUE) +
    circle(width / 2, height / 2, Math.min(width, height) * 0.16, '#ffffff');
  // Only the last two sizes are wide enough for a card. It is 120 high and centred vertically, so
  // at 663 by 232 it starts at y 56, while at 240 by 90 it starts at -15 and runs past both edges.
  const picture = width > 200 ? card(0, (height - 120) / 2, width, '#FA6400') + pin : pin;
  return { width, height, svgText: svg(width, height, picture) };
});

/**
 * Draws the SVG to a PNG, reduces its colours and returns it as a data address. Each call needs
 * its own name, because the name picks the files in the work folder. A tool that exits with an
 * error throws here, as pngquant does when it can't reach quality 70, and that ends the run.
 */
function pngOf(svgText, name) {
  const source = path.join(work, `${name}.svg`);
  const raw = path.join(work, `${name}-raw.png`);
  const file = path.join(work, `${name}.png`);
  writeFileSync(source, svgText);
  execFileSync('rsvg-convert', ['-o', raw, source]);
  execFileSync('pngquant', ['--force', '--quality=70-95', '--speed', '1', '--output', file, raw]);
  return `data:image/png;base64,${readFileSync(file).toString('base64')}`;
}

/**
 * playwright-core brings no browser of its own, so the path must be given. The search for chromium
 * runs only when CHROMIUM_PATH is unset, and the trim removes the line break that `which` prints.
 */
const browser = await chromium.launch({
  executablePath:
    process.env.CHROMIUM_PATH ?? execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim(),
  args: ['--disable-background-networking', '--disable-gpu'],
});
/**
 * One blank page serves all the WebP pictures, which are drawn one after another.
 */
const page = await browser.newPage();

/** The browser's own encoder: a screen drawn on a canvas and written as lossy WebP. */
async function webpOf(svgText, width, height) {
  // This function runs inside the page, not in Node: it can't see this module's variables, so the
  // text and size are passed as arguments. Here `document` is the page's DOM, not the builder
  // imported from lottie.mjs.
  const url = await page.evaluate(
    async ({ text, w, h }) => {
      // btoa() throws on characters beyond Latin-1, so the drawing's text must stay within them.
      const picture = new Image();
      picture.src = `data:image/svg+xml;base64,${btoa(text)}`;
      // Drawing before the picture is decoded would leave the canvas empty.
      await picture.decode();
      const canvas = Object.assign(document.createElement('canvas'), { width: w, height: h });
      canvas.getContext('2d').drawImage(picture, 0, 0, w, h);
      return canvas.toDataURL('image/webp', 0.8);
    },
    { text: svgText, w: width, h: height },
  );
  // toDataURL() doesn't fail on a format it can't write but returns a PNG instead, so the prefix
  // is the only sign.
  if (!url.startsWith('data:image/webp;base64,')) throw new Error('This browser writes no WebP');
  return url;
}

const purple = rgb('#7E57C2');
const blue = rgb(DARK_BLUE);
const white = rgb('#ffffff');

async function effort() {
  // At 29 frames a second this lasts about 4.5 seconds.
  const frames = 130;
  const picture = await webpOf(effortScreen(), 835, 1231);
  // A 40 by 40 box with radius 20 is a circle. It slides from frame 10 to 60 and is back at its
  // start by 100, so a repeat shows no jump. The callers' numbers follow effortScreen(): Monday is
  // day 0 at x 320, y 330, and Saturday day 5 at x 570, y 970.
  const thumb = (ind, y, from, to) =>
    boxLayer(
      ind,
      'thumb',
      {
        width: 40,
        height: 40,
        radius: 20,
        rgb: purple,
        position: moving([10, [from, y, 0]], [60, [to, y, 0]], [100, [from, y, 0]]),
      },
      frames,
    );
  // The first layer in a list is drawn on top, so taps come first and the screen last. Layers find
  // their asset by id, so the ids in both lists must match.
  return document({
    name: 'effort',
    width: 834,
    height: 1227,
    frames,
    frameRate: 29,
    assets: [
      imageAsset('image_0', 835, 1231, picture),
      compAsset('comp_monday', [thumb(1, 330, 320, 560)]),
      compAsset('comp_saturday', [thumb(1, 970, 570, 380)]),
    ],
    layers: [
      tapLayer(1, 'tap monday', 320, 330, 8, frames),
      tapLayer(2, 'tap saturday', 570, 970, 8, frames),
      compLayer(3, 'monday', 'comp_monday', 834, 1227, frames),
      compLayer(4, 'saturday', 'comp_saturday', 834, 1227, frames),
      imageLayer(5, 'screen', 'image_0', frames),
    ],
  });
}

/**
 * The story in frames: tap the avatar at 4, sheet up from 10 to 24, tap the second row at 38,
 * avatars cross-fade from 50 to 58, sheet down from 60 to 74.
 */
async function changeProfile() {
  const frames = 90;
  const picture = await webpOf(changeProfileScreen(), 835, 1231);
  // x 117 centres the 600 wide row in the 834 wide document, and a radius of half the height
  // rounds its ends fully.
  const row = (id, y, colour) =>
    compAsset(id, [
      boxLayer(
        1,
        'row',
        { width: 600, height: 90, rgb: rgb(colour), position: [117, y, 0], radius: 45 },
        frames,
      ),
    ]);
  // The box's centre is (680 + 45, 75 + 45) = (725, 120), which is both the mascot's place in
  // screen() and the point of the first tap.
  const avatar = (id, colour) =>
    compAsset(id, [
      boxLayer(
        1,
        'avatar',
        { width: 90, height: 90, radius: 45, rgb: rgb(colour), position: [680, 75, 0] },
        frames,
      ),
    ]);
  // The rows and highlight sit inside the sheet's composition, so they move with it. Shifted down
  // by 600, the sheet's top is at 1300, below the 1230 high document, which hides it before and
  // after. The check lies outside that composition and therefore needs its own fade, over by frame
  // 64.
  return document({
    name: 'change profile',
    width: 834,
    height: 1230,
    frames,
    frameRate: 29,
    assets: [
      imageAsset('image_0', 835, 1231, picture),
      row('comp_row_1', 760, '#F9C80E'),
      row('comp_row_2', 870, '#06BB9D'),
      row('comp_row_3', 980, '#FF8C8C'),
      compAsset('comp_highlight', [
        boxLayer(
          1,
          'highlight',
          {
            width: 620,
            height: 100,
            radius: 50,
            rgb: white,
            position: [107, 865, 0],
            opacity: moving([30, 0], [40, 60], [60, 0]),
          },
          frames,
        ),
      ]),
      compAsset('comp_sheet', [
        compLayer(1, 'highlight', 'comp_highlight', 834, 1230, frames),
        compLayer(2, 'row 1', 'comp_row_1', 834, 1230, frames),
        compLayer(3, 'row 2', 'comp_row_2', 834, 1230, frames),
        compLayer(4, 'row 3', 'comp_row_3', 834, 1230, frames),
        boxLayer(
          5,
          'sheet',
          { width: 834, height: 560, rgb: white, position: [0, 700, 0], radius: 40 },
          frames,
        ),
      ]),
      avatar('comp_avatar_a', '#F9C80E'),
      avatar('comp_avatar_b', '#06BB9D'),
      compAsset('comp_avatar', [
        compLayer(1, 'after', 'comp_avatar_b', 834, 1230, frames, {
          opacity: moving([50, 0], [58, 100]),
        }),
        compLayer(2, 'before', 'comp_avatar_a', 834, 1230, frames, {
          opacity: moving([50, 100], [58, 0]),
        }),
      ]),
      compAsset('comp_check', [
        boxLayer(
          1,
          'check',
          {
            width: 40,
            height: 40,
            radius: 20,
            rgb: blue,
            position: [640, 875, 0],
            opacity: moving([40, 0], [46, 100], [60, 100], [64, 0]),
          },
          frames,
        ),
      ]),
    ],
    layers: [
      tapLayer(1, 'tap avatar', 725, 120, 4, frames),
      tapLayer(2, 'tap profile', 420, 915, 38, frames),
      compLayer(3, 'check', 'comp_check', 834, 1230, frames),
      compLayer(4, 'sheet', 'comp_sheet', 834, 1230, frames, {
        position: moving([10, [0, 600, 0]], [24, [0, 0, 0]], [60, [0, 0, 0]], [74, [0, 600, 0]]),
      }),
      compLayer(5, 'avatar', 'comp_avatar', 834, 1230, frames),
      imageLayer(6, 'screen', 'image_0', frames),
    ],
  });
}

async function modifySchedule() {
  const frames = 121;
  const picture = await webpOf(modifyScheduleScreen(), 837, 1231);
  // Cards are placed at their resting position; the layers that use them add movement as an offset
  // from there.
  const slidingCard = (id, y, colour) =>
    compAsset(id, [
      boxLayer(
        1,
        'card',
        { width: 757, height: 120, radius: 22, rgb: rgb(colour), position: [40, y, 0] },
        frames,
      ),
    ]);
  // The swiped card's right edge rests at 797, so an offset of -800 takes it just past the left
  // edge. The new card rises 60 while fading in and rests at y 730, one step of 150 below the last
  // painted card.
  return document({
    name: 'modify schedule',
    width: 1000,
    height: 1230,
    frames,
    frameRate: 29,
    assets: [
      imageAsset('image_0', 837, 1231, picture),
      compAsset('comp_screen', [imageLayer(1, 'screen', 'image_0', frames)]),
      compAsset('comp_tap', [tapLayer(1, 'tap', 0, 0, 0, frames)]),
      slidingCard('comp_card_swiped', 430, '#FF8C8C'),
      compAsset('comp_delete', [
        boxLayer(
          1,
          'delete',
          { width: 160, height: 120, radius: 22, rgb: rgb('#FA1919'), position: [640, 430, 0] },
          frames,
        ),
      ]),
      slidingCard('comp_card_new', 730, '#2FC7FF'),
      compAsset('comp_plus', [
        boxLayer(
          1,
          'plus',
          {
            width: 112,
            height: 112,
            radius: 56,
            rgb: blue,
            position: [684, 1064, 0],
            scale: [100, 100, 100],
          },
          frames,
        ),
      ]),
      compAsset('comp_finger', [
        boxLayer(
          1,
          'finger',
          {
            width: 60,
            height: 60,
            radius: 30,
            rgb: white,
            opacity: 70,
            position: moving([4, [700, 470, 0]], [30, [300, 470, 0]]),
          },
          frames,
        ),
      ]),
    ],
    layers: [
      compLayer(1, 'tap swipe', 'comp_tap', 1000, 1230, frames, { position: [700, 490, 0] }),
      compLayer(2, 'tap plus', 'comp_tap', 1000, 1230, frames, { position: [740, 1120, 0] }),
      compLayer(3, 'finger', 'comp_finger', 1000, 1230, frames),
      compLayer(4, 'swiped card', 'comp_card_swiped', 1000, 1230, frames, {
        position: moving([4, [0, 0, 0]], [30, [-800, 0, 0]]),
      }),
      compLayer(5, 'delete', 'comp_delete', 1000, 1230, frames, {
        opacity: moving([8, 0], [20, 100], [34, 0]),
      }),
      compLayer(6, 'plus', 'comp_plus', 1000, 1230, frames),
      compLayer(7, 'new card', 'comp_card_new', 1000, 1230, frames, {
        opacity: moving([70, 0], [84, 100]),
        position: moving([70, [0, 60, 0]], [84, [0, 0, 0]]),
      }),
      compLayer(8, 'screen', 'comp_screen', 1000, 1230, frames),
    ],
  });
}

/**
 * Uses only PNG pictures, so unlike the other three it needs no browser and isn't async.
 */
function pin() {
  const frames = 88;
  const full = imageAsset('image_full', 837, 1231, pngOf(pinScreen(), 'pin-screen'));
  const small = pinPictures.map(({ width, height, svgText }, i) =>
    imageAsset(`image_${i}`, width, height, pngOf(svgText, `pin-${i}`)),
  );
  // Index 8 is the 663 wide card: x 87 centres it on the 837 wide screen, and it appears first,
  // from frame 20. The others start three frames apart, picture 0 at 30 and picture 7 at 51, and
  // all are gone by frame 80. Adding or reordering sizes in pinPictures shifts these indexes.
  const smallLayers = small.map((asset, i) =>
    imageLayer(i + 1, `picture ${i + 1}`, asset.id, frames, {
      position: i === 8 ? [87, 250, 0] : [640 + (i % 4) * 8, 280 + i * 4, 0],
      opacity:
        i === 8
          ? moving([20, 0], [30, 100], [70, 100], [80, 0])
          : moving([30 + i * 3, 0], [34 + i * 3, 100], [74, 100], [80, 0]),
    }),
  );
  return document({
    name: 'pin',
    width: 834,
    height: 1230,
    frames,
    frameRate: 29.97,
    assets: [
      full,
      ...small,
      compAsset('comp_tap', [tapLayer(1, 'tap', 700, 490, 12, frames)]),
      compAsset('comp_pictures', smallLayers),
      compAsset('comp_screen', [imageLayer(1, 'screen', 'image_full', frames)]),
    ],
    layers: [
      compLayer(1, 'tap', 'comp_tap', 834, 1230, frames),
      compLayer(2, 'pictures', 'comp_pictures', 834, 1230, frames),
      compLayer(3, 'screen', 'comp_screen', 834, 1230, frames),
    ],
  });
}

try {
  // All four are built before the first is written, so a drawing that fails leaves the existing
  // files as they were.
  const documents = {
    effort: await effort(),
    changeProfile: await changeProfile(),
    modifySchedule: await modifySchedule(),
    pin: pin(),
  };
  // The keys become the file names, such as changeProfile.json, so renaming one here changes which
  // file is written.
  for (const [name, content] of Object.entries(documents)) {
    writeFileSync(path.join(out, `${name}.json`), `${JSON.stringify(content)}\n`);
  }
} finally {
  // Runs after a failure too, so that no browser process is left behind.
  await browser.close();
  // The pictures are already embedded in the documents by now, so nothing refers to these files
  // any more.
  rmSync(work, { recursive: true, force: true });
}
