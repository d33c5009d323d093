import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { useNativeAnimations } from '../animationDriver';
import { randomWhole } from './confettiPieces';

export interface ConfettiItemProps {
  confettiWidth: number;
  confettiHeight: number;
  /** The rightmost x at which a piece still shows whole. */
  rightPointX: number;
  color: string;
  finalX: number;
  finalY: number;
}

const START_DELAY_MS = 100;
const START_Y = -50;
const TURNS = 200;

/** One piece of confetti: it falls from the top middle to its end, turning all the way. */
export function ConfettiItem({
  confettiWidth,
  confettiHeight,
  rightPointX,
  color,
  finalX,
  finalY,
}: ConfettiItemProps) {
  const [x] = useState(() => new Animated.Value(rightPointX / 2 - confettiWidth / 2));
  const [y] = useState(() => new Animated.Value(START_Y));
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    let running: Animated.CompositeAnimation | undefined;
    // A piece taken away within the delay never starts.
    const timer = setTimeout(() => {
      const travel = randomWhole(3000, 5000, Math.random);
      const spin = randomWhole(500, 1000, Math.random);
      const fall = (value: Animated.Value, toValue: number) =>
        Animated.timing(value, {
          toValue,
          duration: travel,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: useNativeAnimations,
        });
      running = Animated.parallel([
        fall(x, finalX),
        fall(y, finalY),
        Animated.loop(
          Animated.timing(turn, {
            toValue: 1,
            duration: spin,
            easing: Easing.linear,
            useNativeDriver: useNativeAnimations,
          }),
          { iterations: TURNS },
        ),
      ]);
      running.start();
    }, START_DELAY_MS);
    return () => {
      clearTimeout(timer);
      running?.stop();
    };
    // The end is fixed when the piece is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      style={[
        styles.piece,
        {
          width: confettiWidth,
          height: confettiHeight,
          backgroundColor: color,
          transform: [{ translateX: x }, { translateY: y }, { rotate }],
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  piece: { position: 'absolute', left: 0, top: 0, borderRadius: 4 },
});
