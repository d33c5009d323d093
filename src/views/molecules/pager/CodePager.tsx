import {
  Children,
  isValidElement,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { keepOutOfReach } from '@/services/page/page';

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
  // The ref is read by the moves of the same press; the state keeps the other pages out of reach.
  const shown = useRef(0);
  const [shownIndex, setShownIndex] = useState(0);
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
        setShownIndex(shown.current);
        scrollTo(shown.current, animated);
      },
    }),
    [scrollTo],
  );

  const onContentSizeChange = () => {
    // A page taken away before the shown one leaves the shown one the last there is.
    shown.current = Math.min(shown.current, lastIndex);
    setShownIndex(shown.current);
    scrollTo(shown.current, false);
    onLayoutChange?.();
  };

  return (
    // The frame takes the room it is given; laid over it, the pages' heights cannot stretch the screen beyond it.
    <View style={styles.frame}>
      <ScrollView
        ref={scroll}
        style={StyleSheet.absoluteFill}
        horizontal
        pagingEnabled
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        onContentSizeChange={onContentSizeChange}
        testID={testID}
      >
        {pages.map((page, index) => (
          <PagerPage
            key={isValidElement(page) && page.key !== null ? page.key : index}
            width={width}
            shown={index === Math.min(shownIndex, lastIndex)}
          >
            {page}
          </PagerPage>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * One page, as wide as the window. The pages beside the shown one are only out of view: they are kept away from
 * the focus order and from screen readers, so that neither tabs into a page the wizard has not reached.
 */
function PagerPage({
  width,
  shown,
  children,
}: {
  width: number;
  shown: boolean;
  children: ReactNode;
}) {
  const page = useRef<View>(null);
  useEffect(() => keepOutOfReach(page.current, !shown), [shown]);
  return (
    <View ref={page} style={[styles.page, { width }]} aria-hidden={!shown}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 }, page: { flex: 1 } });
