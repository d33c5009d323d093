/*
 * Renders the two mascot atoms inside the test theme and compares their flattened styles with
 * plain numbers. The device kind is mocked and time is faked where a case needs it, and the hook
 * after each case undoes both.
 */
import { act, screen } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';

import { animatedMascot } from '@/data/mascots';
import * as deviceInfo from '@/native/deviceInfo';
import { lightPalette, renderWithTheme } from '@/testSupport/renderWithTheme';
import { MascotChatBubble } from '../MascotChatBubble';
import { MascotHeader } from '../MascotHeader';

/**
 * Flattening merges a style array into one object, so a computed top and the fixed offsets can be
 * matched together.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('MascotHeader', () => {
  it('stands 22 below the inset, 8 from the right, above its siblings, with the moving mascot', () => {
    renderWithTheme(<MascotHeader inset={47} />);
    // An inset of 47 plus the fixed 22 gives the top of 69.
    expect(styleOf('mascot_header')).toMatchObject({
      position: 'absolute',
      top: 69,
      right: 8,
      width: 100,
      height: 100,
      zIndex: 1,
    });
    expect(screen.UNSAFE_getByType(Image).props).toMatchObject({
      source: animatedMascot,
      resizeMode: 'contain',
    });
  });
});

describe('MascotChatBubble', () => {
  // Each row pairs the mocked tablet answer with the placement it leads to: a left edge of 30 on a
  // phone, a width of 350 on a tablet.
  it.each([
    [false, { left: 30 }],
    [true, { width: 350 }],
  ])('on a tablet %s is placed %j, 110 from the right', (tablet, placement) => {
    jest.spyOn(deviceInfo, 'isTablet').mockReturnValue(tablet);
    renderWithTheme(<MascotChatBubble inset={56} message="Hi" start={false} />);
    expect(styleOf('mascot_chat_bubble')).toMatchObject({
      ...placement,
      top: 56,
      right: 110,
      borderWidth: 3,
      borderColor: lightPalette.primaryLightAccent,
      backgroundColor: lightPalette.white,
    });
  });

  it('is an empty box until start turns true, then types its message with emphasis in the secondary colour', () => {
    jest.useFakeTimers();
    const { rerender } = renderWithTheme(
      <MascotChatBubble inset={56} message="Hi §Ann§" start={false} />,
    );
    // Half a second passes before start turns true, so the empty text shows that typing waits for
    // the prop.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('typed_text').children).toEqual([]);
    rerender(<MascotChatBubble inset={56} message="Hi §Ann§" start />);
    act(() => jest.advanceTimersByTime(500));
    expect(StyleSheet.flatten(screen.getByTestId('typed_text').props.style)).toMatchObject({
      fontSize: 14,
      color: lightPalette.black,
    });
    // Finding the bare name shows that the section signs are taken as markers and not printed. The
    // exact match means the emphasised part adds nothing but a colour.
    expect(StyleSheet.flatten(screen.getByText('Ann').props.style)).toEqual({
      color: lightPalette.secondary,
    });
  });
});
