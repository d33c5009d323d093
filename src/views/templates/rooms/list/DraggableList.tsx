/*
 * Draws a scrolling column of cards and turns a hold followed by a drag into a reorder. Each card
 * has its own pan gesture, but all of them feed one DragSession, which also collects the cards'
 * measured places and answers with what is lifted and where it would land. The finger's movement
 * goes straight into an animated value. The list does not reorder its own data: after a drop the
 * new order shows once the caller passes it back in.
 */
import { useState, type ReactElement, type ReactNode } from 'react';
import { Animated, StyleSheet, View, type RefreshControlProps } from 'react-native';
import { Gesture, GestureDetector, ScrollView } from 'react-native-gesture-handler';

import { ACTIVATION_DISTANCE, DragSession, LIFT_AFTER_MS, type Lifted } from './dragSession';
import { moved, stepAsideOf } from './dropPosition';

/** The scale of a lifted card. */
const LIFTED_SCALE = 1.04;

export interface DragEnd<T> {
  data: T[];
  from: number;
  to: number;
}

export interface DraggableListProps<T> {
  data: readonly T[];
  keyExtractor: (item: T) => string;
  renderItem: (item: T, index: number) => ReactElement;
  /** Whether a held card may be lifted and dragged. */
  dragEnabled: boolean;
  /** A card was held long enough to lift. */
  onDragBegin?: (index: number) => void;
  /** Every drop, also one at the place where the card was lifted. */
  onDragEnd: (end: DragEnd<T>) => void;
  header?: ReactNode;
  footer?: ReactNode;
  refreshControl?: ReactElement<RefreshControlProps>;
  testID?: string;
}

/**
 * A vertical list whose cards are lifted by holding them and dropped at a new place. It reports the new order
 * with the old and new positions; the caller decides what the order means.
 */
export function DraggableList<T>({
  data,
  keyExtractor,
  renderItem,
  dragEnabled,
  onDragBegin,
  onDragEnd,
  header,
  footer,
  refreshControl,
  testID,
}: DraggableListProps<T>) {
  // Made once and kept for the component's life; measurements and touches change it without
  // causing a render.
  const [session] = useState(() => new DragSession());
  const [lifted, setLifted] = useState<Lifted | null>(null);
  const [dragY] = useState(() => new Animated.Value(0));

  const lift = (index: number) => {
    setLifted(session.lift(index, data.length));
    onDragBegin?.(index);
  };

  // Runs however the gesture ends. The lifted state and the offset are reset first in any case;
  // when the session reports no drop, the caller hears nothing.
  const finish = (index: number) => {
    const drop = session.finish(index);
    setLifted(null);
    dragY.setValue(0);
    if (!drop) return;
    onDragEnd({ data: moved(data, drop.from, drop.to), ...drop });
  };

  // The callbacks run on the JS thread because they set React state and call a plain object.
  const gestureOf = (index: number) =>
    Gesture.Pan()
      .runOnJS(true)
      .enabled(dragEnabled)
      .activateAfterLongPress(LIFT_AFTER_MS)
      .minDistance(ACTIVATION_DISTANCE)
      .onTouchesDown(({ allTouches }) => {
        const finger = allTouches[0];
        session.touchDown(finger?.absoluteX ?? 0, finger?.absoluteY ?? 0);
      })
      .onTouchesMove(({ allTouches }) => {
        const finger = allTouches[0];
        if (finger) session.touchMove(finger.absoluteX, finger.absoluteY);
      })
      .onStart(() => lift(index))
      .onUpdate(({ translationY }) => {
        dragY.setValue(translationY);
        // Without an answer the last lifted state stands, which spares a render for that movement.
        const hovering = session.hover(translationY);
        if (hovering) setLifted(hovering);
      })
      .onFinalize(() => finish(index))
      .withTestId(`drag-${index}`);

  return (
    <ScrollView
      testID={testID}
      scrollEnabled={lifted === null}
      refreshControl={refreshControl}
      keyboardShouldPersistTaps="handled"
    >
      {header}
      <View>
        {data.map((item, index) => {
          const isLifted = lifted?.from === index;
          const aside = lifted ? stepAsideOf(index, lifted.from, lifted.to, lifted.height) : 0;
          // The measured y is relative to the inner View, so the header's height is not part of
          // it. Transforms do not change layout, so neither the lift nor the stepping aside
          // disturbs the measured places.
          return (
            <GestureDetector key={keyExtractor(item)} gesture={gestureOf(index)}>
              <Animated.View
                onLayout={({ nativeEvent: { layout } }) =>
                  session.measure(index, { y: layout.y, height: layout.height })
                }
                style={[
                  isLifted
                    ? [
                        styles.lifted,
                        { transform: [{ translateY: dragY }, { scale: LIFTED_SCALE }] },
                      ]
                    : { transform: [{ translateY: aside }] },
                ]}
              >
                {renderItem(item, index)}
              </Animated.View>
            </GestureDetector>
          );
        })}
      </View>
      {footer}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  lifted: { zIndex: 10, elevation: 10 },
});
