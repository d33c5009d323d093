import { useEffect, useRef, type RefObject } from 'react';
import type { ViewStyle } from 'react-native';

import type { CarouselSnappingApi, SnappingList } from './carouselSnapping.types';

// A browser ignores the lists' snapping props and has no momentum event: it snaps with its own scroll snapping,
// each item's centre to the centre of the carousel, and tells when a scroll has ended.

export function snapListProps(_itemWidth: number) {
  return { style: { scrollSnapType: 'x mandatory' } as ViewStyle };
}

export const snapItemStyle = { scrollSnapAlign: 'center' } as ViewStyle;

export function useScrollRest(
  list: RefObject<SnappingList | null>,
  onRest: (offset: number) => void,
) {
  const latest = useRef(onRest);
  useEffect(() => {
    latest.current = onRest;
  });
  useEffect(() => {
    const node = list.current?.getScrollableNode?.();
    if (!(node instanceof HTMLElement)) return;
    const ended = () => latest.current(node.scrollLeft);
    node.addEventListener('scrollend', ended);
    return () => node.removeEventListener('scrollend', ended);
  }, [list]);
  return {};
}

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ snapListProps, snapItemStyle, useScrollRest }) satisfies CarouselSnappingApi;
