import type { RefObject } from 'react';
import type { FlatListProps, ViewStyle } from 'react-native';

/** The scrolling list of the carousel as the snapping sees it. */
export interface SnappingList {
  getScrollableNode?: () => unknown;
}

/** How the carousel's list snaps to its items and reports where a scroll came to rest, on one platform. */
export interface CarouselSnappingApi {
  /** Props of the list that make it stop on item boundaries, `itemWidth` apart. */
  snapListProps(
    itemWidth: number,
  ): Partial<FlatListProps<unknown>> & { style: ViewStyle | undefined };
  /** The style of each item's box, which some platforms snap to. */
  snapItemStyle: ViewStyle | undefined;
  /** Calls `onRest` with the scroll offset each time a scroll has come to rest; the props go on the list. */
  useScrollRest(
    list: RefObject<SnappingList | null>,
    onRest: (offset: number) => void,
  ): Partial<FlatListProps<unknown>>;
}
