import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { CarouselSnappingApi } from './carouselSnapping.types';

// The phones' lists snap by themselves and say when a fling's momentum has run out.

export function snapListProps(itemWidth: number) {
  return {
    snapToInterval: itemWidth,
    snapToAlignment: 'start' as const,
    decelerationRate: 'fast' as const,
    style: undefined,
  };
}

export const snapItemStyle = undefined;

export function useScrollRest(_list: unknown, onRest: (offset: number) => void) {
  return {
    onMomentumScrollEnd: (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      onRest(event.nativeEvent.contentOffset.x),
  };
}

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ snapListProps, snapItemStyle, useScrollRest }) satisfies CarouselSnappingApi;
