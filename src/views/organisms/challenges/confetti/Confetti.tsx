/*
 * Sets out one batch of confetti pieces for the current window and hands each to an item that
 * animates itself.
 */
import { useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { ConfettiItem } from './ConfettiItem';
import { CONFETTI_HEIGHT, CONFETTI_WIDTH, confettiPieces } from './confettiPieces';

/** Confetti falling over the whole screen; every touch goes through to what lies beneath. */
export function Confetti() {
  const { width, height } = useWindowDimensions();
  // The initializer runs on the first render only, so later renders or a resized window keep the
  // same pieces and ends.
  const [pieces] = useState(() => confettiPieces(width, height));
  return (
    <View style={styles.layer} pointerEvents="none" testID="confetti">
      {pieces.map((piece, i) => (
        <ConfettiItem
          key={i}
          confettiWidth={CONFETTI_WIDTH}
          confettiHeight={CONFETTI_HEIGHT}
          rightPointX={width - CONFETTI_WIDTH}
          {...piece}
        />
      ))}
    </View>
  );
}

/**
 * Android stacks by elevation as well, hence both values.
 */
const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 10, elevation: 10 },
});
