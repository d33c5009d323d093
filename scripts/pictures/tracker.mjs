// The habit tracker's illustration: a sheet of the month with ticked boxes and a pencil beside it.
import { circle, ellipse, line, path, rect, svg } from './shapes.mjs';

const TICK = '#06BB9D';

/** Shown 180 high, scaled to fit: a sheet on a soft shadow, rows of boxes, some ticked. */
export function trackerPicture() {
  let boxes = '';
  for (let row = 0; row < 4; row += 1) {
    for (let day = 0; day < 7; day += 1) {
      const x = 170 + day * 40;
      const y = 200 + row * 60;
      boxes += rect(x, y, 28, 28, '#ffffff', { rx: 6, stroke: '#77DEFF', 'stroke-width': 3 });
      // A fixed pattern of done days, fewer towards the end of the week.
      if ((row * 7 + day) % 3 !== 2 && day < 6 - row) {
        boxes += path(`M${x + 6} ${y + 15} L${x + 12} ${y + 21} L${x + 23} ${y + 8}`, 'none', {
          stroke: TICK,
          'stroke-width': 4,
          'stroke-linecap': 'round',
          'stroke-linejoin': 'round',
        });
      }
    }
    boxes += circle(140, 214 + row * 60, 10, ['#F9C80E', '#FA6400', '#2FC7FF', '#FF8C8C'][row]);
  }
  const sheet =
    rect(110, 90, 380, 420, '#ffffff', { rx: 24 }) +
    rect(110, 90, 380, 80, '#2272EA', { rx: 24 }) +
    rect(110, 140, 380, 30, '#2272EA') +
    rect(150, 118, 180, 18, '#ffffff', { rx: 9, opacity: 0.85 });
  const pencil =
    rect(500, 170, 26, 250, '#F9C80E', { rx: 6, transform: 'rotate(14 513 295)' }) +
    path('M478 413 L503 419 L484 450Z', '#E2A96B') +
    line(484, 450, 487, 438, '#4A4A4A', 5);
  return svg(
    600,
    570,
    ellipse(300, 532, 250, 22, '#000000', { opacity: 0.06 }) + sheet + boxes + pencil,
  );
}
