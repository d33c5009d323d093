import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useTheme } from '@/providers/ThemeContext';
import type { DayName } from '@/state/dateFormat';
import { ThemedText } from '@/views/atoms/text/ThemedText';
import { withOpacity } from '@/views/atoms/withOpacity';
import { Carousel, type CarouselHandle } from './Carousel';

const FIRST_COUNT = 40;
const GROWTH = 40;
/** How close to the end of the values a choice may come before more are added. */
const HEADROOM = 20;
const VISIBLE = 5;

/** How many values a selector opened at `selected` offers: 0 to at least 20 beyond it. */
export function initialValueCount(selected: number): number {
  return Math.max(FIRST_COUNT, selected + HEADROOM);
}

/** The values offered once the user has settled on `index`: more when it came near the end. */
export function valueCountAfterSettling(count: number, index: number): number {
  return index > count - HEADROOM ? count + GROWTH : count;
}

export interface EffortConfigurationSelectorProps {
  selectedEffort: number;
  selectedDay: DayName;
  onEffortChange: (day: DayName, effort: number) => void;
  layoutWidth: number;
  notEnoughPoints: boolean;
}

/** One weekday's budget on a strip of numbers, five in view, the chosen one in the box at the centre. */
export function EffortConfigurationSelector({
  selectedEffort,
  selectedDay,
  onEffortChange,
  layoutWidth,
  notEnoughPoints,
}: EffortConfigurationSelectorProps) {
  const { color } = useTheme();
  const [count, setCount] = useState(() => initialValueCount(selectedEffort));
  const values = useMemo(() => Array.from({ length: count }, (_, value) => value), [count]);
  const carousel = useRef<CarouselHandle>(null);
  const width = layoutWidth - 40;
  const itemWidth = width / VISIBLE;
  const tint = notEnoughPoints ? color.secondary : color.primaryAccent;

  const onSnapToItem = (index: number) => {
    onEffortChange(selectedDay, index);
    setCount((current) => valueCountAfterSettling(current, index));
  };

  return (
    <View
      style={[styles.selector, { width, backgroundColor: withOpacity(tint, 0.6) }]}
      testID={`effort_selector_${selectedDay}`}
    >
      <View
        pointerEvents="none"
        style={[
          styles.marker,
          { width: itemWidth, left: (width - itemWidth) / 2, backgroundColor: tint },
        ]}
      />
      <Carousel
        mRef={carousel}
        data={values}
        keyExtractor={(value) => String(value)}
        itemWidth={itemWidth}
        sliderWidth={width}
        defaultIndex={Math.min(selectedEffort, count - 1)}
        onSnapToItem={onSnapToItem}
        renderItem={({ item }) => (
          <Pressable
            style={styles.value}
            accessibilityRole="button"
            accessibilityLabel={String(item)}
            onPress={() => carousel.current?.snapToItem(item)}
          >
            <ThemedText preset="largeTitleBold" color="textContrast">
              {item}
            </ThemedText>
          </Pressable>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  selector: { height: 50, borderRadius: 8, overflow: 'hidden', alignSelf: 'center' },
  marker: { position: 'absolute', top: 0, bottom: 0 },
  value: { height: 50, alignItems: 'center', justifyContent: 'center' },
});
