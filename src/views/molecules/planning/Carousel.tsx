import { useImperativeHandle, useRef, type ReactElement, type Ref } from 'react';
import { FlatList, View } from 'react-native';

import { snapItemStyle, snapListProps, useScrollRest } from './carouselSnapping';

/** What the owner of a carousel can do with it. */
export interface CarouselHandle {
  /** Scrolls to the item and settles there, reporting it even when it is the current one. */
  snapToItem(index: number): void;
}

export interface CarouselProps<T> {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  itemWidth: number;
  sliderWidth: number;
  defaultIndex: number;
  onSnapToItem: (index: number) => void;
  mRef?: Ref<CarouselHandle>;
}

/**
 * A horizontal list of equal-width items that comes to rest with one item centred. Only the items near the
 * window are drawn, and their sizes are fixed, so that it opens at any index of a long list at once.
 */
export function Carousel<T>({
  data,
  renderItem,
  keyExtractor,
  itemWidth,
  sliderWidth,
  defaultIndex,
  onSnapToItem,
  mRef,
}: CarouselProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const current = useRef(defaultIndex);
  const inset = (sliderWidth - itemWidth) / 2;

  const settle = (index: number) => {
    current.current = index;
    onSnapToItem(index);
  };
  const onRest = (offset: number) => {
    const index = Math.min(Math.max(Math.round(offset / itemWidth), 0), data.length - 1);
    if (index !== current.current) settle(index);
  };
  const restProps = useScrollRest(list, onRest);

  useImperativeHandle(mRef, () => ({
    snapToItem(index: number) {
      list.current?.scrollToOffset({ offset: index * itemWidth, animated: true });
      settle(index);
    },
  }));

  const { style: snapStyle, ...snapProps } = snapListProps(itemWidth);
  return (
    <FlatList
      ref={list}
      horizontal
      data={data}
      renderItem={({ item, index }) => (
        <View style={[{ width: itemWidth }, snapItemStyle]}>{renderItem({ item, index })}</View>
      )}
      keyExtractor={keyExtractor}
      // Counted from the start of the first item, past the leading inset: item i is centred at offset i × width.
      getItemLayout={(_data, index) => ({ length: itemWidth, offset: itemWidth * index, index })}
      initialScrollIndex={defaultIndex}
      initialNumToRender={7}
      windowSize={5}
      removeClippedSubviews
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={{ paddingHorizontal: inset }}
      {...restProps}
      {...snapProps}
      style={[{ width: sliderWidth }, snapStyle]}
    />
  );
}
