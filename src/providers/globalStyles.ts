import { StyleSheet } from 'react-native';

import { isTablet } from '@/native/deviceInfo';
import { fonts } from '@/services/fonts/appFonts';

/** The common side margin of texts, in points. */
export const globalMargin = 16;

/** Text styles set only font and size: colours come from the theme at each use. */
export function buildGlobalStyles(tablet: boolean) {
  return StyleSheet.create({
    baseRegular: { fontFamily: fonts.regular, fontSize: 14 },
    baseSemiBold: { fontFamily: fonts.semiBold, fontSize: 14 },
    baseBold: { fontFamily: fonts.bold, fontSize: 14 },
    titleRegular: { fontFamily: fonts.regular, fontSize: 16 },
    titleSemiBold: { fontFamily: fonts.semiBold, fontSize: 16 },
    titleBold: { fontFamily: fonts.bold, fontSize: 16 },
    highlightRegular: { fontFamily: fonts.regular, fontSize: 20 },
    highlightSemiBold: { fontFamily: fonts.semiBold, fontSize: 20 },
    highlightBold: { fontFamily: fonts.bold, fontSize: 20 },
    largeTitleBold: { fontFamily: fonts.bold, fontSize: 24 },
    largeTitleRegular: { fontFamily: fonts.regular, fontSize: 24 },
    inputContainer: { height: 40, borderBottomWidth: 2 },
    onBoardingContentContainer: {
      flex: 1,
      marginLeft: tablet ? 0 : 30,
      marginRight: tablet ? 0 : 30,
    },
    globalContainer: { flex: 1 },
    // Background and shadow colour are left to each card, since they follow the theme.
    whiteContainer: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      alignItems: 'center',
      minHeight: 84,
      borderRadius: 8,
      marginTop: 12,
      marginLeft: 16,
      marginRight: 16,
      marginBottom: 4,
      elevation: 2,
      shadowOffset: { width: 0, height: 3 },
      shadowOpacity: 0.4,
      shadowRadius: 3,
    },
    contentContainerStyleDependingOnDevice: {
      flexGrow: 1,
      alignItems: tablet ? 'center' : 'stretch',
    },
    containerWidthDependingOnDevice: { width: tablet ? '70%' : 'auto' },
  });
}

// The device class never changes while the app runs, so the sheet is built once.
export const globalStyles = buildGlobalStyles(isTablet());
