// Small builders for the planning tutorial's animation documents (the Lottie JSON form, version 4.8.0).

const still = (k) => ({ a: 0, k });

/** An animated property through [frame, value] pairs, eased in and out between them. */
export const moving = (...steps) => ({
  a: 1,
  k: steps.map(([t, value], i) => ({
    t,
    s: Array.isArray(value) ? value : [value],
    ...(i < steps.length - 1 && {
      i: { x: [0.4], y: [1] },
      o: { x: [0.6], y: [0] },
    }),
  })),
});

const transform = ({ position = [0, 0, 0], scale = [100, 100, 100], opacity = 100 } = {}) => ({
  o: typeof opacity === 'number' ? still(opacity) : opacity,
  r: still(0),
  p: Array.isArray(position) ? still(position) : position,
  a: still([0, 0, 0]),
  s: Array.isArray(scale) ? still(scale) : scale,
});

const layerBase = (ind, nm, ty, frames, options) => ({
  ddd: 0,
  ind,
  ty,
  nm,
  sr: 1,
  ks: transform(options),
  ao: 0,
  ip: 0,
  op: frames,
  st: 0,
  bm: 0,
});

/** A picture of the asset list, embedded as a data address. */
export const imageAsset = (id, width, height, dataUrl) => ({
  id,
  w: width,
  h: height,
  u: '',
  p: dataUrl,
  e: 1,
});

export const compAsset = (id, layers) => ({ id, layers });

export const imageLayer = (ind, nm, refId, frames, options = {}) => ({
  ...layerBase(ind, nm, 2, frames, options),
  refId,
});

export const compLayer = (ind, nm, refId, width, height, frames, options = {}) => ({
  ...layerBase(ind, nm, 0, frames, options),
  refId,
  w: width,
  h: height,
});

const fill = (rgb, opacity) => ({
  ty: 'fl',
  c: still([...rgb, 1]),
  o: typeof opacity === 'number' ? still(opacity) : opacity,
  r: 1,
  nm: 'fill',
});

const groupOf = (items) => ({
  ty: 'gr',
  nm: 'group',
  it: [
    ...items,
    {
      ty: 'tr',
      p: still([0, 0]),
      a: still([0, 0]),
      s: still([100, 100]),
      r: still(0),
      o: still(100),
    },
  ],
});

/** A tap: a white circle at (x, y) that grows from nothing while it fades, from frame `at` on. */
export const tapLayer = (ind, nm, x, y, at, frames) => ({
  ...layerBase(ind, nm, 4, frames, { position: [x, y, 0] }),
  shapes: [
    groupOf([
      { ty: 'el', nm: 'circle', p: still([0, 0]), s: moving([at, [0, 0]], [at + 14, [120, 120]]) },
      fill([1, 1, 1], moving([at, 80], [at + 14, 0])),
    ]),
  ],
});

/** A rounded box in a colour, at rest or moving through the given positions. */
export const boxLayer = (
  ind,
  nm,
  { width, height, rgb, position, opacity = 100, radius = 16 },
  frames,
) => ({
  ...layerBase(ind, nm, 4, frames, { position, opacity }),
  shapes: [
    groupOf([
      // Placed by its top left corner, as the screens are drawn.
      {
        ty: 'rc',
        nm: 'box',
        p: still([width / 2, height / 2]),
        s: still([width, height]),
        r: still(radius),
      },
      fill(rgb, 100),
    ]),
  ],
});

export const document = ({ name, width, height, frames, frameRate, assets, layers }) => ({
  v: '4.8.0',
  fr: frameRate,
  ip: 0,
  op: frames,
  w: width,
  h: height,
  nm: name,
  ddd: 0,
  assets,
  layers,
  markers: [],
});
