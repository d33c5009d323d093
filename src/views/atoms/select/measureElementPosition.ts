import type { View } from 'react-native';

export interface ElementPosition {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The element's place in the window, reported once the layout has been read. */
export function measureElementPosition(
  element: View | null,
  onMeasured: (position: ElementPosition) => void,
): void {
  element?.measureInWindow((x, y, width, height) => onMeasured({ x, y, width, height }));
}
