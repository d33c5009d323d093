#!/usr/bin/env node
// Draws the app's pictures into resources/images. Needs rsvg-convert, pngquant, apngasm and
// ImageMagick's convert (Debian: apt-get install librsvg2-bin pngquant apngasm imagemagick).
// Run it again after changing a drawing: node scripts/pictures/draw.mjs
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { achievementMotifs, achievementPicture } from './achievements.mjs';
import { background, selectPhoto } from './backgrounds.mjs';
import { festiveMascot, progressStar } from './challenges.mjs';
import {
  beforeVacationHeader,
  declutteringHeader,
  digitalHeader,
  leaderboardConfetti,
} from './household.mjs';
import { arrowRight, chevronRight, noPhotoProfile, vacationBus } from './controls.mjs';
import { animatedMascotFrames, christmasMascot, halloweenMascot, mascot } from './mascot.mjs';
import { roomPicture, roomTypes } from './rooms.mjs';
import {
  createAccountPicture,
  fire,
  happyMascot,
  newsletterMascot,
  settingsGear,
  wildcard,
} from './shell.mjs';
import { trackerPicture } from './tracker.mjs';

/**
 * Resolved from the script's own location, two folders up, so the script can be started from any
 * directory.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');
const images = path.join(root, 'resources', 'images');
/**
 * Holds the SVG sources, the raw PNGs and the animation frames until the last picture is written.
 */
const work = mkdtempSync(path.join(tmpdir(), 'kivalo-pictures-'));
// Debian's ImageMagick; a PATH may put another `convert` first.
const CONVERT = process.env.IMAGEMAGICK_CONVERT ?? '/usr/bin/convert';

/**
 * Returns the path of the PNG it made. A repeated `name` overwrites the earlier files, which is
 * harmless for `writePng`, as it has finished with them before the next call; files kept for
 * later, such as the animation frames, need distinct names.
 */
function rasterise(svgText, name, width) {
  const source = path.join(work, `${name}.svg`);
  const target = path.join(work, `${name}.png`);
  writeFileSync(source, svgText);
  // Without a width the picture keeps the size its SVG declares. The call waits for the tool and
  // throws if it fails, which stops the script.
  execFileSync('rsvg-convert', [...(width ? ['-w', String(width)] : []), '-o', target, source]);
  return target;
}

/** A flat drawing needs few colours: a palette PNG keeps the files small. */
function writePng(svgText, file, width) {
  // Only the base name is used for the temporary files, so pictures of the same name in different
  // folders share them in turn.
  const raw = rasterise(svgText, path.basename(file, '.png'), width);
  mkdirSync(path.dirname(file), { recursive: true });
  // `--force` lets a new run replace existing pictures. If pngquant cannot reach quality 70 it
  // exits with an error, and the script stops there.
  execFileSync('pngquant', ['--force', '--quality=70-95', '--speed', '1', '--output', file, raw]);
}

for (const number of [1, 2, 3]) {
  writePng(background(number, 'light'), path.join(images, `matching-background-${number}.png`));
  writePng(background(number, 'dark'), path.join(images, `matching-background-${number}-dark.png`));
}
writePng(selectPhoto('light'), path.join(images, 'select-photo.png'));
writePng(selectPhoto('dark'), path.join(images, 'select-photo-dark.png'));

writePng(arrowRight(), path.join(images, 'arrow-right.png'));
writePng(chevronRight(), path.join(images, 'chevron-right.png'));
writePng(noPhotoProfile(), path.join(images, 'no-photo-profile.png'));
writePng(vacationBus(), path.join(images, 'bus.png'));

writePng(mascot(), path.join(images, 'mascot.png'));
writePng(halloweenMascot(), path.join(images, 'mascot-halloween.png'));
writePng(christmasMascot(), path.join(images, 'mascot-christmas.png'));
writePng(happyMascot(), path.join(images, 'mascot-happy.png'));

writePng(settingsGear(), path.join(images, 'settings.png'));
writePng(fire(), path.join(images, 'fire.png'));
writePng(wildcard(), path.join(images, 'wildcard.png'));
writePng(newsletterMascot(), path.join(images, 'mascot-newsletter.png'), 130);
writePng(
  createAccountPicture(),
  path.join(images, 'auth', 'sign-up', 'create-account-ad-message.png'),
  100,
);

writePng(leaderboardConfetti(), path.join(images, 'leaderboard-confetti.png'));
writePng(declutteringHeader(), path.join(images, 'content', 'decluttering-challenge-header.png'));
writePng(digitalHeader(), path.join(images, 'content', 'digital-challenge-header.png'));
writePng(trackerPicture(), path.join(images, 'content', 'tracker-img.png'));
writePng(
  beforeVacationHeader(),
  path.join(images, 'content', 'before-vacation-challenge-header.png'),
);
writePng(progressStar(), path.join(images, 'star.png'));
writePng(festiveMascot(), path.join(images, 'festive-kivalo.png'), 300);

const MOVING_MASCOT_WIDTH = 200;
/**
 * The order of this array is the playing order in both animations below. The frames skip pngquant
 * and stay in the work folder until both are assembled.
 */
const frames = animatedMascotFrames().map((frame, i) =>
  rasterise(frame, `frame-${String(i).padStart(2, '0')}`, MOVING_MASCOT_WIDTH),
);
// 8/100 s a frame: one bob in just under a second.
execFileSync('apngasm', [path.join(work, 'moving.png'), ...frames, '8', '100', '-z2']);
// The target folder already exists here, because the earlier `writePng` calls created it.
renameSync(path.join(work, 'moving.png'), path.join(images, 'mascot-animated-ios.png'));
// The delay is in hundredths of a second, so the GIF keeps the pace of the PNG animation, and loop
// 0 repeats it endlessly. Disposing to the background clears each frame before the next; otherwise
// earlier poses would show through transparent areas. `-layers optimize` must follow the frames,
// since it works on images already loaded.
execFileSync(CONVERT, [
  '-delay',
  '8',
  '-loop',
  '0',
  '-dispose',
  'background',
  ...frames,
  '-layers',
  'optimize',
  path.join(images, 'mascot-animated-android.gif'),
]);

for (const roomType of roomTypes) {
  // Both variants of a room keep the same file name and differ only by folder.
  for (const [folder, christmas] of [
    ['default', false],
    ['christmas', true],
  ]) {
    writePng(
      roomPicture(roomType, christmas),
      path.join(images, 'room-illustrations', folder, `${roomType}.png`),
    );
  }
}

// Shown at 40 and 44 points: three times that keeps the badges sharp on the densest screens.
const BADGE_WIDTH = 132;
// The `gray-` prefix is what tells a locked badge from its coloured twin in the same folder. Both
// go from 120 to 132 pixels wide, which is 3 × 44.
for (const motif of achievementMotifs) {
  const folder = path.join(images, 'achievements');
  writePng(achievementPicture(motif), path.join(folder, `${motif}.png`), BADGE_WIDTH);
  writePng(achievementPicture(motif, true), path.join(folder, `gray-${motif}.png`), BADGE_WIDTH);
}

// This comes last because the animation steps still read frames from the work folder.
rmSync(work, { recursive: true, force: true });
console.log('Pictures written to', path.relative(root, images));
