/*
 * Checks the four animation documents of the tutorial against their expected measures and makes
 * sure that each is complete in itself. The tests read the parsed JSON directly and need no
 * player. Embedded pictures are decoded just far enough to read their real size from the header,
 * which is then compared with what the document or the test expects.
 */
import changeProfile from '../tutorial/changeProfile.json';
import effort from '../tutorial/effort.json';
import modifySchedule from '../tutorial/modifySchedule.json';
import pin from '../tutorial/pin.json';

/**
 * The part of a layer the tests read: its type number, and the id of the asset it draws, if it
 * uses one.
 */
interface Layer {
  ty: number;
  refId?: string;
}
/**
 * One shape for two sorts of asset: a picture carries its data in p, a precomposition carries
 * layers. The tests tell them apart by which field is present.
 */
interface Asset {
  id: string;
  w?: number;
  h?: number;
  u?: string;
  p?: string;
  e?: number;
  layers?: Layer[];
}

/** The kind and size a picture's own bytes give, read from the PNG or WebP header. */
function pictureOf(dataUrl: string): { type: string; width: number; height: number } {
  // Base64 contains no comma, so the split gives exactly the media type and the data.
  const [head, base64 = ''] = dataUrl.split(',');
  const bytes = Buffer.from(base64, 'base64');
  // The letters PNG follow one leading byte in the signature, hence the start at 1.
  if (head === 'data:image/png;base64' && bytes.toString('latin1', 1, 4) === 'PNG') {
    // The signature takes 8 bytes, the first chunk's length and name another 8, so the width
    // starts at 16 and the height at 20, both big-endian.
    return { type: 'png', width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
  }
  // A WebP file is a RIFF container: four letters, a four-byte size, then the form name at 8 and
  // the first chunk's name at 12.
  if (head === 'data:image/webp;base64' && bytes.toString('latin1', 8, 12) === 'WEBP') {
    const chunk = bytes.toString('latin1', 12, 16);
    // The lossy form; the trailing space belongs to the chunk name. The size follows a frame tag
    // and a start code of three bytes each, and the mask drops the two scaling bits above the
    // 14-bit value.
    if (chunk === 'VP8 ') {
      return {
        type: 'webp',
        width: bytes.readUInt16LE(26) & 0x3fff,
        height: bytes.readUInt16LE(28) & 0x3fff,
      };
    }
    // The extended form stores each side in three bytes, less one, so 1 is added.
    if (chunk === 'VP8X') {
      return {
        type: 'webp',
        width: bytes.readUIntLE(24, 3) + 1,
        height: bytes.readUIntLE(27, 3) + 1,
      };
    }
    // The lossless form packs both sides, less one, into 14 bits each, after a one-byte signature
    // at 20.
    if (chunk === 'VP8L') {
      const bits = bytes.readUInt32LE(21);
      return { type: 'webp', width: (bits & 0x3fff) + 1, height: ((bits >> 14) & 0x3fff) + 1 };
    }
  }
  // Data that was not recognised gets a size of zero and so fails the size checks instead of
  // throwing.
  return { type: head ?? 'unknown', width: 0, height: 0 };
}

/**
 * Counts layers by type number: 0 is a precomposition, 2 a picture and 4 a shape. Other types are
 * not counted.
 */
const kinds = (layers: Layer[]) => ({
  precompositions: layers.filter((l) => l.ty === 0).length,
  pictures: layers.filter((l) => l.ty === 2).length,
  shapes: layers.filter((l) => l.ty === 4).length,
});

describe('the planning tutorial’s animation documents', () => {
  it.each([
    ['effort', effort, 834, 1227, 130, 29, 4.48],
    ['change profile', changeProfile, 834, 1230, 90, 29, 3.1],
    ['modify schedule', modifySchedule, 1000, 1230, 121, 29, 4.17],
    ['pin', pin, 834, 1230, 88, 29.97, 2.94],
  ])(
    '%s: version, canvas, frames, frame rate and loop length',
    (_name, doc, w, h, op, fr, loop) => {
      expect(doc).toMatchObject({ v: '4.8.0', w, h, ip: 0, op, fr });
      // The loop length in seconds is frames divided by frame rate: 130 / 29 = 4.48 after rounding
      // to two places.
      expect(Number((doc.op / doc.fr).toFixed(2))).toBe(loop);
    },
  );

  // A null in the table means that this count is not checked for that document.
  it.each([
    ['effort', effort, { precompositions: 2, shapes: 2, pictures: 1 }, null],
    ['change profile', changeProfile, { precompositions: 3, shapes: 2, pictures: 1 }, 9],
    ['modify schedule', modifySchedule, { precompositions: 8, shapes: 0, pictures: 0 }, 7],
    ['pin', pin, null, 3],
  ])('%s: its layers', (_name, doc, topLevel, precompositionAssets) => {
    const assets = doc.assets as Asset[];
    if (topLevel) expect(kinds(doc.layers as Layer[])).toEqual(topLevel);
    const compositions = assets.filter((a) => a.layers);
    if (precompositionAssets !== null) expect(compositions).toHaveLength(precompositionAssets);
    // Every layer that refers to something finds it in the document itself.
    const ids = new Set(assets.map((a) => a.id));
    // Layers inside precompositions are included, since they can refer to assets as well.
    const everyLayer = [...(doc.layers as Layer[]), ...compositions.flatMap((c) => c.layers!)];
    for (const layer of everyLayer) if (layer.refId) expect(ids).toContain(layer.refId);
  });

  it.each([
    ['effort', effort, [['webp', 835, 1231]]],
    ['change profile', changeProfile, [['webp', 835, 1231]]],
    ['modify schedule', modifySchedule, [['webp', 837, 1231]]],
  ])('%s: one embedded WebP screen', (_name, doc, expected) => {
    const pictures = (doc.assets as Asset[]).filter((a) => a.p !== undefined);
    expect(pictures.map((a) => Object.values(pictureOf(a.p!)))).toEqual(expected);
    // The size declared for the asset must equal the one read from the picture's bytes, and the
    // asset must be marked as embedded.
    expect(pictures.map((a) => [a.w, a.h, a.e, a.u])).toEqual(
      expected.map(([, width, height]) => [width, height, 1, '']),
    );
  });

  it('pin: ten embedded PNGs, nine small ones and the full-size screen, in three precompositions', () => {
    const assets = pin.assets as Asset[];
    const pictures = assets.filter((a) => a.p !== undefined).map((a) => pictureOf(a.p!));
    expect(pictures.every((p) => p.type === 'png')).toBe(true);
    const full = pictures.filter((p) => p.width === 837 && p.height === 1231);
    // Compares by identity, so only the one full-size object is left out, not any picture that
    // happens to look alike.
    const small = pictures.filter((p) => p !== full[0]);
    expect(full).toHaveLength(1);
    expect(small).toHaveLength(9);
    // Sorted by area in ascending order, so index 0 is the smallest of the nine and index 8 the
    // largest.
    const areas = small.map((p) => p.width * p.height).sort((a, b) => a - b);
    expect(small.find((p) => p.width * p.height === areas[0])).toMatchObject({
      width: 32,
      height: 32,
    });
    expect(small.find((p) => p.width * p.height === areas[8])).toMatchObject({
      width: 663,
      height: 232,
    });
    // The tap circle, the nine small pictures and the full-size picture.
    const compositions = assets.filter((a) => a.layers).map((a) => kinds(a.layers!));
    // The order of the precompositions does not matter here, only that each of the three kinds
    // occurs.
    expect(compositions).toEqual(
      expect.arrayContaining([
        { precompositions: 0, pictures: 0, shapes: 1 },
        { precompositions: 0, pictures: 9, shapes: 0 },
        { precompositions: 0, pictures: 1, shapes: 0 },
      ]),
    );
  });

  it.each([
    ['effort', effort],
    ['change profile', changeProfile],
    ['modify schedule', modifySchedule],
    ['pin', pin],
  ])('%s: refers to no file outside itself', (_name, doc) => {
    const text = JSON.stringify(doc);
    // Looks for a web address or a folder name that is not empty; either would make the animation
    // depend on something outside the document.
    expect(text).not.toMatch(/https?:|"u":"[^"]/);
    for (const asset of doc.assets as Asset[]) {
      if (asset.p !== undefined) expect(asset.p).toMatch(/^data:image\/(png|webp);base64,/);
    }
  });
});
