// Small SVG builders for the app's own flat illustrations.

const attrs = (extra) =>
  Object.entries(extra)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => ` ${key.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)}="${value}"`)
    .join('');

/**
 * Extra attributes are spread after fill, so a fill in extra wins, and keys whose value is
 * undefined are dropped. CamelCase names turn into SVG's hyphenated ones: { strokeWidth: 2 } is
 * written as stroke-width="2".
 */
export const rect = (x, y, width, height, fill, extra = {}) =>
  `<rect x="${x}" y="${y}" width="${width}" height="${height}"${attrs({ fill, ...extra })}/>`;

export const circle = (cx, cy, r, fill, extra = {}) =>
  `<circle cx="${cx}" cy="${cy}" r="${r}"${attrs({ fill, ...extra })}/>`;

export const ellipse = (cx, cy, rx, ry, fill, extra = {}) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}"${attrs({ fill, ...extra })}/>`;

export const path = (d, fill, extra = {}) => `<path d="${d}"${attrs({ fill, ...extra })}/>`;

/**
 * Extra comes last, so a caller can replace the round line ends, the colour or the width.
 */
export const line = (x1, y1, x2, y2, stroke, width, extra = {}) =>
  `<line x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}"${attrs({
    stroke,
    strokeWidth: width,
    strokeLinecap: 'round',
    ...extra,
  })}/>`;

export const group = (content, extra = {}) => `<g${attrs(extra)}>${content}</g>`;

/**
 * The viewBox repeats width and height, so shapes are placed in the same units as the picture's
 * own size, with 0,0 at the top left.
 */
export const svg = (width, height, content) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${content}</svg>`;

/** A four-pointed sparkle, the app's mark for "clean". */
export const sparkle = (cx, cy, size, fill) =>
  path(
    `M${cx} ${cy - size} Q${cx + size * 0.18} ${cy - size * 0.18} ${cx + size} ${cy} ` +
      `Q${cx + size * 0.18} ${cy + size * 0.18} ${cx} ${cy + size} ` +
      `Q${cx - size * 0.18} ${cy + size * 0.18} ${cx - size} ${cy} ` +
      `Q${cx - size * 0.18} ${cy - size * 0.18} ${cx} ${cy - size}Z`,
    fill,
  );

/** A six-armed snowflake. */
export const snowflake = (cx, cy, size, stroke) => {
  let arms = '';
  for (let i = 0; i < 6; i += 1) {
    // Arms stand 60 degrees apart, starting to the right. With centre 0,0 and size 10, arm 1 ends
    // at 5.0,8.7, its stroke is 2 wide and the hub's radius is 2.5.
    const angle = (Math.PI / 3) * i;
    const x = cx + Math.cos(angle) * size;
    const y = cy + Math.sin(angle) * size;
    arms += line(cx, cy, x.toFixed(1), y.toFixed(1), stroke, size / 5);
  }
  return arms + circle(cx, cy, size / 4, stroke);
};
