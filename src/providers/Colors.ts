/**
 * Pairs a dark and a light hex value with each colour name and flattens the pairs into one plain
 * name-to-string record per theme. Both records are built while the module loads, so a lookup by
 * theme is a property read that hands out a shared object. The name and palette types are derived
 * from the table, so a new entry extends them without further edits.
 */
export type ThemeName = 'light' | 'dark';

/**
 * Checked against the table with `satisfies`, so an entry that lacks a theme fails to compile
 * while the table keeps its literal keys.
 */
interface ColorPair {
  dark: string;
  light: string;
}

/**
 * The palette. Banners and other data name their colours by these keys, so renaming one is a
 * change of interface, not only of code.
 */
export const Colors = {
  background: { dark: '#1E1E1E', light: '#F6FBFE' },
  backgroundContainer: { dark: '#353535', light: '#ffffff' },
  black: { dark: '#4A4A4A', light: '#4A4A4A' },
  dateButton: { dark: '#FA6400', light: '#FA6400' },
  error: { dark: '#FF5C5C', light: '#FA1919' },
  inactiveTintColor: { dark: '#6A6A6A', light: '#C5C5C5' },
  leaderboardBronze: { dark: '#F16D15', light: '#F16D15' },
  leaderboardBronzeBorder: { dark: '#FFCCA7', light: '#FFCCA7' },
  leaderboardGold: { dark: '#F7B500', light: '#F7B500' },
  leaderboardGoldBorder: { dark: '#FFD76A', light: '#FFD76A' },
  leaderboardSilver: { dark: '#B8B6B6', light: '#B8B6B6' },
  leaderboardSilverBorder: { dark: '#D7D7D7', light: '#D7D7D7' },
  primaryAccent: { dark: '#0080B0', light: '#2FC7FF' },
  primaryAccentText: { dark: '#48CDFF', light: '#2FC7FF' },
  primaryBackground: { dark: '#222222', light: '#2FC7FF' },
  primaryBrightBackground: { dark: '#272727', light: '#45CDFF' },
  primaryDarkAccent: { dark: '#02506D', light: '#2197D3' },
  primaryDarkAccentText: { dark: '#BDE9FA', light: '#2197D3' },
  primaryLightAccent: { dark: '#019ED9', light: '#A4E6FF' },
  primaryLightBackground: { dark: '#0080B0', light: '#DAF5FF' },
  selector: { dark: '#0080B0', light: '#ffffff' },
  secondary: { dark: '#FF8C8C', light: '#FF8C8C' },
  shadowColor: { dark: '#000000', light: '#DCDCDC' },
  success: { dark: '#00D63C', light: '#00D63C' },
  textContrast: { dark: '#ffffff', light: '#ffffff' },
  textDescription: { dark: '#8B8B8B', light: '#A5A5A5' },
  textPrimary: { dark: '#EAE8E8', light: '#4A4A4A' },
  textPrimaryContrast: { dark: '#ffffff', light: '#000000' },
  warning: { dark: '#F9C80E', light: '#F9C80E' },
  warningContainer: { dark: '#FFD043', light: '#FFD043' },
  warningContainerBorder: { dark: '#FCCE44', light: '#FCCE44' },
  green: { dark: '#06BB9D', light: '#06BB9D' },
  white: { dark: '#ffffff', light: '#ffffff' },
} as const satisfies Record<string, ColorPair>;

export type ColorName = keyof typeof Colors;

export type Palette = Record<ColorName, string>;

/**
 * Picks one side of each pair: for "dark", `background` becomes "#1E1E1E"; for "light", "#F6FBFE".
 */
function paletteOf(theme: ThemeName): Palette {
  const entries = Object.entries(Colors).map(([name, pair]) => [name, pair[theme]]);
  // `Object.fromEntries` loses the key names in its type, so the cast restores them; it holds
  // because the entries come from `Colors` itself.
  return Object.fromEntries(entries) as Palette;
}

// Built once per theme: contexts hand the same record to every render, so memoised children stay put.
const palettes: Record<ThemeName, Palette> = { light: paletteOf('light'), dark: paletteOf('dark') };

/**
 * Callers share the returned record, so changing it would change the palette for all of them.
 */
export function getColors(theme: ThemeName): Palette {
  return palettes[theme];
}
