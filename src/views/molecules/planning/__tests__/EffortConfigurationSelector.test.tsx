/*
 * Checks how many values the effort strip offers and when it offers more, first on the two pure
 * functions, then on the rendered carousel. Scrolls are imitated by firing the list's momentum-end
 * event with an offset.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { renderWithTheme } from '@/testSupport/renderWithTheme';
import {
  EffortConfigurationSelector,
  initialValueCount,
  valueCountAfterSettling,
} from '../EffortConfigurationSelector';

describe('the values a day offers', () => {
  // The larger of 40 and the selected value plus 20: 20 still gives 40, while 21 gives 41.
  it.each([
    [0, 40],
    [20, 40],
    [21, 41],
    [30, 50],
  ])('opened at %i: 0 to %i, not included', (selected, count) => {
    expect(initialValueCount(selected)).toBe(count);
  });

  // Growth starts strictly past count − 20: of 40 values, 20 adds nothing and 21 adds 40.
  it.each([
    [40, 20, 40],
    [40, 21, 80],
    [50, 30, 50],
    [50, 31, 90],
    [80, 0, 80],
  ])('of %i, settled on %i: %i', (count, index, after) => {
    expect(valueCountAfterSettling(count, index)).toBe(after);
  });
});

describe('the carousel of a day', () => {
  // 390 wide: a strip of 350 with five values of 70 in view.
  function renderSelector(selectedEffort: number) {
    const onEffortChange = jest.fn();
    renderWithTheme(
      <EffortConfigurationSelector
        selectedEffort={selectedEffort}
        selectedDay="monday"
        onEffortChange={onEffortChange}
        layoutWidth={390}
        notEnoughPoints={false}
      />,
    );
    // A function, so that each call reads the list's present props, including data added since the
    // last one.
    const list = () => screen.UNSAFE_getByType(FlatList);
    // Index 31 becomes offset 2170, which the carousel divides by 70 to get 31 again.
    const restAt = (index: number) =>
      fireEvent(list(), 'momentumScrollEnd', {
        nativeEvent: { contentOffset: { x: index * 70, y: 0 } },
      });
    return { onEffortChange, list, restAt };
  }

  it('opens at 30 with 0 to 49, changes nothing resting there, and grows to 0 to 89 at 31', () => {
    const { onEffortChange, list, restAt } = renderSelector(30);
    expect(list().props.data).toHaveLength(50);
    expect(list().props.initialScrollIndex).toBe(30);
    // The carousel opened at 30, so resting there is no change and is not reported.
    restAt(30);
    expect(onEffortChange).not.toHaveBeenCalled();
    restAt(31);
    expect(onEffortChange).toHaveBeenCalledWith('monday', 31);
    expect(list().props.data).toHaveLength(90);
    expect(list().props.data.at(-1)).toBe(89);
  });

  it('takes a tapped value, and a tap on the current one too', () => {
    const { onEffortChange } = renderSelector(2);
    const strip = within(screen.getByTestId('effort_selector_monday'));
    fireEvent.press(strip.getByRole('button', { name: '4' }));
    // A tap reports without comparing with the current value, unlike a scroll that comes to rest.
    fireEvent.press(strip.getByRole('button', { name: '4' }));
    expect(onEffortChange.mock.calls).toEqual([
      ['monday', 4],
      ['monday', 4],
    ]);
  });
});
