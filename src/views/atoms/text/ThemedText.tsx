import { StyleSheet, Text, type TextProps } from 'react-native';

import type { ColorName } from '@/providers/Colors';
import { globalStyles } from '@/providers/globalStyles';
import { useTheme } from '@/providers/ThemeContext';
import { fonts } from '@/services/fonts/appFonts';

const ownStyles = StyleSheet.create({
  smallRegular: { fontFamily: fonts.regular, fontSize: 12 },
  smallSemiBold: { fontFamily: fonts.semiBold, fontSize: 12 },
  smallBold: { fontFamily: fonts.bold, fontSize: 12 },
  labelRegular: { fontFamily: fonts.regular, fontSize: 18 },
  labelBold: { fontFamily: fonts.bold, fontSize: 18 },
  // The platform's own face, for controls that imitate a system bar.
  plain: {},
});

/** The font and size of each kind of text; the colour is the palette's, chosen apart. */
export const textPresets = {
  smallRegular: ownStyles.smallRegular,
  smallSemiBold: ownStyles.smallSemiBold,
  smallBold: ownStyles.smallBold,
  baseRegular: globalStyles.baseRegular,
  baseSemiBold: globalStyles.baseSemiBold,
  baseBold: globalStyles.baseBold,
  titleRegular: globalStyles.titleRegular,
  titleSemiBold: globalStyles.titleSemiBold,
  titleBold: globalStyles.titleBold,
  labelRegular: ownStyles.labelRegular,
  labelBold: ownStyles.labelBold,
  highlightRegular: globalStyles.highlightRegular,
  highlightSemiBold: globalStyles.highlightSemiBold,
  highlightBold: globalStyles.highlightBold,
  largeTitleRegular: globalStyles.largeTitleRegular,
  largeTitleBold: globalStyles.largeTitleBold,
  plain: ownStyles.plain,
} as const;

export type TextPreset = keyof typeof textPresets;

export interface ThemedTextProps extends TextProps {
  /** Font and size; "baseRegular" when left out. */
  preset?: TextPreset;
  /** A colour of the theme's palette; "textPrimary" when left out. A colour in `style` wins over it. */
  color?: ColorName;
}

/**
 * The one text of the views: a preset names the font and size, the palette the colour, so a screen never
 * spells out either. `style` comes last, for layout and the odd computed colour.
 */
export function ThemedText({
  preset = 'baseRegular',
  color = 'textPrimary',
  style,
  ...textProps
}: ThemedTextProps) {
  const { color: palette } = useTheme();
  return <Text {...textProps} style={[textPresets[preset], { color: palette[color] }, style]} />;
}
