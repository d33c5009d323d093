import { useRef, useState, type PointerEvent } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { valueAlongTrack, type ReleaseSliderProps, ReleaseSliderApi } from './ReleaseSliderProps';

const THUMB_SIZE = 24;
const TRACK_HEIGHT = 4;
// The share of the range an arrow key moves the thumb by.
const KEY_STEP = 0.05;

interface DomElement {
  getBoundingClientRect(): { left: number; width: number };
  setPointerCapture(pointerId: number): void;
  hasPointerCapture(pointerId: number): boolean;
}

/**
 * The browser's slider. The thumb follows the pointer while it is held and the owner hears of it once, when the
 * pointer is let go (or the browser takes the gesture over); the pointer is captured at the press, so a drag that
 * leaves the control still ends on it.
 */
export function ReleaseSlider({
  value,
  onRelease,
  minimumValue = 0,
  maximumValue = 1,
  minimumTrackTintColor = '#2FC7FF',
  maximumTrackTintColor = '#D0D0D0',
  thumbTintColor = '#FFFFFF',
  style,
  testID,
  accessibilityLabel,
}: ReleaseSliderProps) {
  const container = useRef<View>(null);
  // Where the thumb stands while held, and after release until the owner hands back a new value.
  const [held, setHeld] = useState<{ value: number; from: number } | null>(null);
  const activePointer = useRef<number | null>(null);
  const shown = held && held.from === value ? held.value : value;

  const valueAt = (clientX: number): number => {
    const element = container.current as unknown as DomElement | null;
    if (!element) return shown;
    const { left, width } = element.getBoundingClientRect();
    return valueAlongTrack(
      clientX - left - THUMB_SIZE / 2,
      width - THUMB_SIZE,
      minimumValue,
      maximumValue,
    );
  };

  const onPointerDown = (event: PointerEvent) => {
    if (activePointer.current !== null || event.button > 0) return;
    activePointer.current = event.pointerId;
    (event.currentTarget as unknown as DomElement).setPointerCapture(event.pointerId);
    setHeld({ value: valueAt(event.clientX), from: value });
  };
  const onPointerMove = (event: PointerEvent) => {
    if (event.pointerId !== activePointer.current) return;
    setHeld({ value: valueAt(event.clientX), from: value });
  };
  const finish = (event: PointerEvent, at: number) => {
    if (event.pointerId !== activePointer.current) return;
    activePointer.current = null;
    setHeld({ value: at, from: value });
    onRelease(at);
  };

  const onKeyDown = (event: { key: string; preventDefault(): void }) => {
    const range = maximumValue - minimumValue;
    const moves: Record<string, number> = {
      ArrowLeft: shown - KEY_STEP * range,
      ArrowDown: shown - KEY_STEP * range,
      ArrowRight: shown + KEY_STEP * range,
      ArrowUp: shown + KEY_STEP * range,
      Home: minimumValue,
      End: maximumValue,
    };
    const next = moves[event.key];
    if (next === undefined || activePointer.current !== null) return;
    event.preventDefault();
    const at = Math.min(maximumValue, Math.max(minimumValue, next));
    setHeld({ value: at, from: value });
    onRelease(at);
  };

  const share =
    maximumValue > minimumValue ? (shown - minimumValue) / (maximumValue - minimumValue) : 0;
  const handlers = {
    onPointerDown,
    onPointerMove,
    onPointerUp: (event: PointerEvent) => finish(event, valueAt(event.clientX)),
    // The browser took the gesture over (a scroll, say): the thumb stays where it was last seen.
    onPointerCancel: (event: PointerEvent) => finish(event, held?.value ?? shown),
    onKeyDown,
  };

  return (
    <View
      ref={container}
      testID={testID}
      accessible
      focusable
      role="slider"
      aria-label={accessibilityLabel}
      aria-valuemin={minimumValue}
      aria-valuemax={maximumValue}
      aria-valuenow={Math.round(shown * 100) / 100}
      style={[styles.container, style]}
      {...(handlers as object)}
    >
      <View style={[styles.track, { backgroundColor: maximumTrackTintColor }]}>
        <View
          style={[
            styles.filled,
            { width: `${share * 100}%`, backgroundColor: minimumTrackTintColor },
          ]}
        />
      </View>
      <View
        style={[
          styles.thumb,
          {
            left: `${share * 100}%`,
            marginLeft: -share * THUMB_SIZE,
            backgroundColor: thumbTintColor,
          },
        ]}
      />
    </View>
  );
}

ReleaseSlider satisfies (props: ReleaseSliderProps) => React.ReactNode;

const styles = StyleSheet.create({
  container: {
    height: 40,
    justifyContent: 'center',
    paddingHorizontal: THUMB_SIZE / 2,
    cursor: 'pointer',
    userSelect: 'none',
    // Vertical scrolling stays the page's; horizontal moves belong to the slider. A browser-only style.
    ...({ touchAction: 'pan-y' } as ViewStyle),
  },
  track: { height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2, overflow: 'hidden' },
  filled: { height: TRACK_HEIGHT },
  thumb: {
    position: 'absolute',
    width: THUMB_SIZE,
    height: THUMB_SIZE,
    borderRadius: THUMB_SIZE / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#C8C8C8',
    boxShadow: '0 1px 3px rgba(0, 0, 0, 0.3)',
  },
});

// Checked against the contract both twins answer to, so that either drifting from the other fails the type check.
({ ReleaseSlider }) satisfies ReleaseSliderApi;
