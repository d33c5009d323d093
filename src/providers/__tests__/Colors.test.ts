/*
 * Checks the colour and picture tables against their lookup functions, theme by theme. The colour
 * tests pin the number, format and order of the entries and sample a few values, while the picture
 * test ties each image looked up to the table entry behind it.
 */
import { Colors, getColors } from '../Colors';
import { Images, getImages } from '../Images';

describe('the palette', () => {
  it('has 33 colours, each a number sign and six hexadecimal digits in both themes', () => {
    expect(Object.keys(Colors)).toHaveLength(33);
    for (const theme of ['light', 'dark'] as const) {
      const palette = getColors(theme);
      // Array equality includes order, so both palettes must list their names in the table's
      // sequence.
      expect(Object.keys(palette)).toEqual(Object.keys(Colors));
      for (const value of Object.values(palette)) expect(value).toMatch(/^#[0-9A-Fa-f]{6}$/);
    }
  });

  it.each([
    ['textPrimary', '#EAE8E8', '#4A4A4A'],
    ['primaryAccent', '#0080B0', '#2FC7FF'],
    ['background', '#1E1E1E', '#F6FBFE'],
    ['selector', '#0080B0', '#ffffff'],
    ['error', '#FF5C5C', '#FA1919'],
    ['white', '#ffffff', '#ffffff'],
  ] as const)('%s is %s when dark and %s when light', (name, dark, light) => {
    expect(getColors('dark')[name]).toBe(dark);
    expect(getColors('light')[name]).toBe(light);
  });

  it('gives each theme its own picture of every name', () => {
    const light = getImages('light');
    const dark = getImages('dark');
    expect(Object.keys(light)).toEqual([
      'matchingBackground1',
      'matchingBackground2',
      'matchingBackground3',
      'selectPhoto',
    ]);
    for (const name of Object.keys(Images) as (keyof typeof Images)[]) {
      expect(light[name]).toBe(Images[name].light);
      expect(dark[name]).toBe(Images[name].dark);
      // Identity is compared, so one picture reused for both themes under the same name fails
      // here.
      expect(dark[name]).not.toBe(light[name]);
    }
  });
});
