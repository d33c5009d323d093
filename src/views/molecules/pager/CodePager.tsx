import {
  Children,
  isValidElement,
  useCallback,
  useImperativeHandle,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import { ScrollView, View, useWindowDimensions } from 'react-native';

/** What a wizard holds of its pager: the page to show, counted from 0. */
export interface CodePagerHandle {
  goTo(index: number, animated?: boolean): void;
}

export interface CodePagerProps {
  ref?: Ref<CodePagerHandle>;
  /** The pages, side by side, each as wide as the window; a page left out (false, null) takes no place. */
  children: ReactNode;
  /** Called after the pages were laid out anew (a turned phone, a page added or taken away). */
  onLayoutChange?: () => void;
  testID?: string;
}

/**
 * Pages that only the code moves on: the phones' pager has no browser side, so a horizontal scroll view that the
 * user cannot swipe stands in for it. After a new layout the shown page is put back in view, since the old offset
 * belongs to the old width (and to the old list of pages).
 */
export function CodePager({ ref, children, onLayoutChange, testID }: CodePagerProps) {
  const { width } = useWindowDimensions();
  const scroll = useRef<ScrollView>(null);
  const shown = useRef(0);
  const pages = Children.toArray(children);
  const lastIndex = Math.max(pages.length - 1, 0);

  const scrollTo = useCallback(
    (index: number, animated: boolean) =>
      scroll.current?.scrollTo({ x: index * width, y: 0, animated }),
    [width],
  );

  useImperativeHandle(
    ref,
    () => ({
      goTo(index, animated = true) {
        shown.current = Math.max(index, 0);
        scrollTo(shown.current, animated);
      },
    }),
    [scrollTo],
  );

  const onContentSizeChange = () => {
    // A page taken away before the shown one leaves the shown one the last there is.
    shown.current = Math.min(shown.current, lastIndex);
    scrollTo(shown.current, false);
    onLayoutChange?.();
  };

  return (
    <ScrollView
      ref={scroll}
      horizontal
      pagingEnabled
      scrollEnabled={false}
      showsHorizontalScrollIndicator={false}
      onContentSizeChange={onContentSizeChange}
      testID={testID}
    >
      {pages.map((page, index) => (
        <View key={isValidElement(page) && page.key !== null ? page.key : index} style={{ width }}>
          {page}
        </View>
      ))}
    </ScrollView>
  );
}
