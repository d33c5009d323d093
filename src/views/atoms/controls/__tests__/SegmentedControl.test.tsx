/*
 * Checks that the segmented control leaves the choice to its caller and that border shape and
 * colours follow from a tab's position and state. Styles are read flattened from the rendered
 * tabs, so the expectations see the values left after merging.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { lightPalette, renderWithTheme } from '@/testSupport/renderWithTheme';
import SegmentedControl from '../SegmentedControl';

/**
 * Four options give a first, two middle and a last tab.
 */
const periods = ['Week', 'Month', 'Year', 'All time'];
const tabStyle = (index: number) =>
  StyleSheet.flatten(screen.getAllByRole('tab')[index]!.props.style as StyleProp<ViewStyle>) ?? {};

describe('SegmentedControl', () => {
  it('reports every press to its caller, also on the active tab, and keeps no choice itself', () => {
    const setActiveIndex = jest.fn();
    renderWithTheme(
      <SegmentedControl options={periods} activeIndex={1} setActiveIndex={setActiveIndex} />,
    );
    fireEvent.press(screen.getByText('Month'));
    fireEvent.press(screen.getByText('All time'));
    // Month, at index 1, was active already and is reported all the same, in the order of the
    // presses.
    expect(setActiveIndex.mock.calls).toEqual([[1], [3]]);
    // Nobody passed a new index back, so the second tab is still the active one.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected)).toEqual([
      false,
      true,
      false,
      false,
    ]);
  });

  it('shares one border line between neighbours and rounds the ends', () => {
    renderWithTheme(
      <SegmentedControl options={periods} activeIndex={0} setActiveIndex={() => {}} />,
    );
    expect(tabStyle(0)).toMatchObject({
      borderRightWidth: 0,
      borderTopLeftRadius: 6,
      borderBottomLeftRadius: 6,
    });
    // A middle tab drops its right border like the first one, but has no rounded corners.
    expect(tabStyle(1)).toMatchObject({ borderRightWidth: 0 });
    expect(tabStyle(1).borderTopLeftRadius).toBeUndefined();
    expect(tabStyle(3)).toMatchObject({
      borderWidth: 1,
      borderTopRightRadius: 6,
      borderBottomRightRadius: 6,
    });
    // Without an override the general borderWidth of 1 closes the row on the right.
    expect(tabStyle(3).borderRightWidth).toBeUndefined();
  });

  it('draws a lone option as a first tab', () => {
    renderWithTheme(
      <SegmentedControl options={['Only']} activeIndex={0} setActiveIndex={() => {}} />,
    );
    // Index 0 is both first and last here, and the check for the first comes before the other, so
    // the right border is missing and the left corners are rounded.
    expect(tabStyle(0)).toMatchObject({ borderRightWidth: 0, borderTopLeftRadius: 6 });
  });

  // The active index stays 0, so rows with tab 0 describe the active look and rows with tab 1 the
  // inactive one. The outline border is the accent at 0.7 opacity in both.
  it.each([
    [false, 0, lightPalette.white, lightPalette.primaryAccent, lightPalette.white],
    [false, 1, lightPalette.primaryAccent, lightPalette.textContrast, lightPalette.white],
    [true, 0, lightPalette.primaryAccent, lightPalette.textContrast, 'rgba(47,199,255,0.7)'],
    [true, 1, 'transparent', lightPalette.primaryAccentText, 'rgba(47,199,255,0.7)'],
  ])(
    'outline %s, tab %i: background %s, label %s, border %s',
    (outline, index, background, label, border) => {
      renderWithTheme(
        <SegmentedControl
          options={['By dirtiness', 'By room']}
          activeIndex={0}
          setActiveIndex={() => {}}
          outline={outline}
          style={{ paddingVertical: 5 }}
        />,
      );
      // The padding of 5 passed by the caller replaces the tab's own 2, while the computed colours
      // stay.
      expect(tabStyle(index)).toMatchObject({
        backgroundColor: background,
        borderColor: border,
        paddingVertical: 5,
      });
      const text = screen.getByText(index === 0 ? 'By dirtiness' : 'By room');
      expect(StyleSheet.flatten(text.props.style)).toMatchObject({ color: label });
    },
  );
});
