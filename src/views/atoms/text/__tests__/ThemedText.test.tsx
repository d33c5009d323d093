/*
 * Checks how ThemedText combines its preset, palette colour name and own style into the style that
 * reaches the drawn text. The cases find the text by its testID and compare the flattened result.
 * Most draw through renderWithTheme and expect light palette values, while the dark case supplies
 * its own ThemeContext value, which shows that the colour is read from the context.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { getColors } from '@/providers/Colors';
import { ThemeContext } from '@/providers/ThemeContext';
import { getImages } from '@/providers/Images';
import { fonts } from '@/services/fonts/appFonts';
import { lightPalette, renderWithTheme } from '@/testSupport/renderWithTheme';
import { ThemedText } from '@/views/atoms/text/ThemedText';

/**
 * The style prop may be a nested array; flattening merges it with later entries winning, so the
 * cases compare the values that take effect.
 */
const drawn = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ThemedText', () => {
  it('draws the base preset in the primary text colour when it is given neither', () => {
    renderWithTheme(<ThemedText testID="plain">Kitchen</ThemedText>);
    // Unlike toMatchObject in the other cases, toEqual also fails when the default style gains a
    // further defined key.
    expect(drawn('plain')).toEqual({
      fontFamily: fonts.regular,
      fontSize: 14,
      color: lightPalette.textPrimary,
    });
  });

  it.each([
    ['titleBold', fonts.bold, 16],
    ['labelRegular', fonts.regular, 18],
    ['highlightSemiBold', fonts.semiBold, 20],
    ['largeTitleBold', fonts.bold, 24],
  ] as const)('takes the font and size of the %s preset', (preset, fontFamily, fontSize) => {
    renderWithTheme(
      <ThemedText preset={preset} testID="text">
        Kitchen
      </ThemedText>,
    );
    expect(drawn('text')).toMatchObject({ fontFamily, fontSize });
  });

  it('takes its colour from the palette of the theme in force', () => {
    const dark = getColors('dark');
    render(
      <ThemeContext.Provider
        value={{ color: dark, image: getImages('dark'), theme: 'dark', toggleTheme: () => {} }}
      >
        <ThemedText color="textDescription" testID="text">
          Kitchen
        </ThemedText>
      </ThemeContext.Provider>,
    );
    expect(drawn('text').color).toBe(dark.textDescription);
  });

  it('lets its style lay out the text and override the colour, and hands the text props on', () => {
    renderWithTheme(
      <ThemedText
        preset="titleRegular"
        style={{ color: '#123456', textAlign: 'center' }}
        numberOfLines={1}
        accessibilityRole="header"
        testID="text"
      >
        Kitchen
      </ThemedText>,
    );
    const text = screen.getByTestId('text');
    // The size of 16 comes from the preset and survives, because the style overrides only the keys
    // it names.
    expect(drawn('text')).toMatchObject({ color: '#123456', textAlign: 'center', fontSize: 16 });
    expect(text.props).toMatchObject({ numberOfLines: 1, accessibilityRole: 'header' });
    expect(screen.getByRole('header', { name: 'Kitchen' })).toBeTruthy();
  });
});
