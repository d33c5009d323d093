// Pictures of the household tab: the leaderboard's confetti and the headers of the three built-in challenges.
import { circle, ellipse, group, line, path, rect, sparkle, svg } from './shapes.mjs';

const COLOURS = ['#F9C80E', '#FA6400', '#2FC7FF', '#06BB9D', '#FF8C8C', '#7E57C2'];

/** A challenge header, shown 200 × 190: the scene stands on a soft shadow. */
const header = (scene) =>
  svg(600, 570, ellipse(300, 532, 270, 25, '#000000', { opacity: 0.06 }) + scene);

/** Confetti strewn over the top of the leaderboard card, shown about 360 × 110; drawn three times over. */
export function leaderboardConfetti() {
  const width = 1080;
  const height = 330;
  let bits = '';
  // A fixed walk, so that every run draws the same picture.
  let seed = 7;
  const next = () => {
    seed = (seed * 16807) % 2147483647;
    return seed / 2147483647;
  };
  for (let i = 0; i < 70; i += 1) {
    const x = Math.round(next() * width);
    const y = Math.round(next() * height * 0.9);
    const fill = COLOURS[i % COLOURS.length];
    const turn = Math.round(next() * 180);
    // Fewer bits lower down, so that the confetti thins out towards the title.
    const opacity = (1 - y / height) * 0.8 + 0.2;
    if (i % 3 === 0) bits += circle(x, y, 5 + Math.round(next() * 4), fill, { opacity });
    else if (i % 3 === 1)
      bits += rect(x, y, 10, 22, fill, { rx: 3, opacity, transform: `rotate(${turn} ${x} ${y})` });
    else bits += sparkle(x, y, 9 + Math.round(next() * 6), fill);
  }
  return svg(width, height, bits);
}

/** The decluttering challenge: a box of things to give away beside a tidy shelf with a plant. */
export function declutteringHeader() {
  const shelf =
    rect(330, 250, 220, 16, '#A0744B', { rx: 4 }) +
    rect(350, 170, 34, 80, '#2FC7FF', { rx: 4 }) +
    rect(390, 185, 30, 65, '#06BB9D', { rx: 4 }) +
    rect(426, 160, 26, 90, '#FF8C8C', { rx: 4 }) +
    path('M500 250 L488 205 L532 205 L520 250Z', '#FA6400') +
    path('M510 205 C490 170 470 160 480 140 C500 150 510 175 510 205Z', '#06BB9D') +
    path('M510 205 C530 165 550 160 545 135 C525 150 512 175 510 205Z', '#2E9E5B');
  const box =
    path('M70 360 L110 300 L290 300 L250 360Z', '#C98D55') +
    rect(70, 360, 180, 150, '#E2A96B') +
    path('M250 360 L290 300 L290 450 L250 510Z', '#B57A43') +
    rect(120, 260, 40, 70, '#7E57C2', { rx: 6, transform: 'rotate(-12 140 295)' }) +
    circle(200, 290, 28, '#F9C80E') +
    rect(110, 410, 100, 34, '#ffffff', { rx: 6, opacity: 0.85 });
  return header(shelf + box);
}

/** The digital detox: a phone laid face down, a book and a cup of tea. */
export function digitalHeader() {
  const phone =
    rect(150, 200, 150, 290, '#4A4A4A', { rx: 22, transform: 'rotate(-18 225 345)' }) +
    rect(168, 225, 114, 240, '#7F7F7F', { rx: 14, transform: 'rotate(-18 225 345)' }) +
    group(line(195, 300, 255, 390, '#FF8C8C', 14) + line(255, 300, 195, 390, '#FF8C8C', 14), {
      transform: 'rotate(-18 225 345)',
    });
  const book =
    rect(320, 390, 200, 40, '#2FC7FF', { rx: 6 }) +
    rect(330, 350, 180, 40, '#FA6400', { rx: 6 }) +
    rect(340, 358, 160, 6, '#ffffff', { opacity: 0.6 });
  const tea =
    path('M380 250 L480 250 L468 330 Q430 345 392 330Z', '#ffffff', {
      stroke: '#06BB9D',
      strokeWidth: 8,
    }) +
    path('M478 268 Q512 272 500 300 Q490 315 472 312', 'none', {
      stroke: '#06BB9D',
      strokeWidth: 8,
    }) +
    path('M410 230 Q400 205 415 185 M445 230 Q435 205 450 185', 'none', {
      stroke: '#C5C5C5',
      strokeWidth: 6,
      strokeLinecap: 'round',
    });
  return header(phone + book + tea + sparkle(90, 120, 26, '#F9C80E'));
}

/** Before the holidays: a packed suitcase under the sun, with a clean room's sparkle. */
export function beforeVacationHeader() {
  const sun =
    circle(470, 120, 58, '#F9C80E') +
    [0, 45, 90, 135, 180, 225, 270, 315]
      .map((angle) => {
        const a = (angle * Math.PI) / 180;
        const from = [470 + Math.cos(a) * 78, 120 + Math.sin(a) * 78];
        const to = [470 + Math.cos(a) * 104, 120 + Math.sin(a) * 104];
        return line(
          from[0].toFixed(1),
          from[1].toFixed(1),
          to[0].toFixed(1),
          to[1].toFixed(1),
          '#F9C80E',
          10,
        );
      })
      .join('');
  const suitcase =
    rect(230, 230, 90, 50, 'none', { rx: 16, stroke: '#4A4A4A', strokeWidth: 14 }) +
    rect(130, 270, 290, 230, '#FA6400', { rx: 26 }) +
    rect(175, 270, 24, 230, '#C84F00') +
    rect(351, 270, 24, 230, '#C84F00') +
    circle(165, 510, 14, '#4A4A4A') +
    circle(385, 510, 14, '#4A4A4A') +
    rect(230, 340, 90, 60, '#ffffff', { rx: 8, opacity: 0.9 }) +
    circle(275, 370, 16, '#2FC7FF');
  return header(
    suitcase + sun + sparkle(80, 230, 30, '#2FC7FF') + sparkle(520, 330, 22, '#06BB9D'),
  );
}
