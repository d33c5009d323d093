import { isTablet } from '@/native/deviceInfo';
import type { Palette } from '@/providers/Colors';
import { fonts } from '@/services/fonts/appFonts';
import { HeaderProfileButton } from './HeaderProfileButton';

/** The screens of a section stack stand on the palette's container background. */
export function sectionContent(color: Palette) {
  return { contentStyle: { backgroundColor: color.backgroundContainer } } as const;
}

/** The header look that the section stacks and the modal routes share. */
export function headerColours(color: Palette) {
  return {
    headerTintColor: color.textContrast,
    headerStyle: { backgroundColor: color.primaryBackground },
    headerShadowVisible: false,
  } as const;
}

export const headerTitleStyle = { fontFamily: fonts.bold, fontSize: 18 } as const;

/** The header of a screen deeper in a section or a modal route: bold title, a back arrow without text. */
export function subScreenHeader(color: Palette) {
  return {
    ...headerColours(color),
    headerTitleStyle,
    headerBackButtonDisplayMode: 'minimal',
  } as const;
}

/** The header of a section's first screen: a large title on phones and the active profile at its right. */
export function sectionStartHeader(color: Palette, title: string) {
  return {
    title,
    headerLargeTitle: !isTablet(),
    ...headerColours(color),
    headerTitleStyle: { fontFamily: fonts.bold },
    headerLargeTitleStyle: { fontFamily: fonts.bold },
    headerRight: () => <HeaderProfileButton />,
  } as const;
}
