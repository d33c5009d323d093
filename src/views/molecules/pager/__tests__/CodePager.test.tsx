/*
 * Checks the pager from the outside: which offsets it asks its scroll view for, and which page it
 * leaves visible to screen readers. The tests drive it through the handle's `goTo` and through a
 * content-size event fired by hand, because no real layout runs here. Page frames are recognised
 * by their width alone, so the pager and the tests must read the same window size.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, ScrollView, StyleSheet, View } from 'react-native';

import { CodePager, type CodePagerHandle } from '../CodePager';

const width = Dimensions.get('window').width;
/** The frames the pager gives its pages, each holding one page. */
const pageFrames = () =>
  screen
    .UNSAFE_getAllByType(View)
    .filter((view) => StyleSheet.flatten(view.props.style as { width?: number })?.width === width);

/**
 * Renders a pager with numbered pages and hands back the means to drive it. The same ref and
 * callback are passed on each rerender, so the pager keeps its shown index and the callback's
 * calls add up across layouts.
 */
function renderPager(pageCount: number) {
  const pager = createRef<CodePagerHandle>();
  const onLayoutChange = jest.fn();
  const pages = (count: number) =>
    Array.from({ length: count }, (_, index) => <View key={index} testID={`page_${index}`} />);
  const view = render(
    <CodePager ref={pager} onLayoutChange={onLayoutChange} testID="pager">
      {pages(pageCount)}
    </CodePager>,
  );
  // The spy is set on the mounted instance after the first render, so its calls start with what a
  // test does itself.
  const scrollTo = jest.spyOn(
    screen.UNSAFE_getByType(ScrollView).instance as ScrollView,
    'scrollTo',
  );
  // The pager's handler takes no arguments: the size sent does not matter, only that the event
  // arrives.
  const relayout = () =>
    fireEvent(screen.getByTestId('pager'), 'contentSizeChange', width * 3, 600);
  const rerender = (count: number) =>
    view.rerender(
      <CodePager ref={pager} onLayoutChange={onLayoutChange} testID="pager">
        {pages(count)}
      </CodePager>,
    );
  return { pager, scrollTo, relayout, rerender, onLayoutChange };
}

describe('CodePager', () => {
  it('cannot be swiped and shows each page one window wide', () => {
    renderPager(3);
    const scroll = screen.getByTestId('pager');
    expect(scroll.props.horizontal).toBe(true);
    expect(scroll.props.scrollEnabled).toBe(false);
    expect(scroll.props.pagingEnabled).toBe(true);
    const frames = pageFrames();
    expect(frames).toHaveLength(3);
    frames.forEach((frame, index) =>
      expect(frame.findByProps({ testID: `page_${index}` })).toBeTruthy(),
    );
  });

  // With three pages, `goTo(1)` asks for x = 1 × width and `goTo(2, false)` for x = 2 × width.
  // Leaving out the second argument means animated.
  it('moves to the left edge of the page asked for, animated unless told otherwise', () => {
    const { pager, scrollTo } = renderPager(3);
    act(() => pager.current!.goTo(1));
    act(() => pager.current!.goTo(2, false));
    expect(scrollTo.mock.calls).toEqual([
      [{ x: width, y: 0, animated: true }],
      [{ x: 2 * width, y: 0, animated: false }],
    ]);
  });

  it('puts the shown page back in view after a new layout, never past the last page', () => {
    const { pager, scrollTo, relayout, rerender, onLayoutChange } = renderPager(4);
    act(() => pager.current!.goTo(3));
    relayout();
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 3 * width, y: 0, animated: false });
    // A page before the shown one goes: the shown one is now the last.
    rerender(3);
    // Three pages remain, so the last index is 2 and the remembered 3 is cut to min(3, 2) = 2.
    relayout();
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * width, y: 0, animated: false });
    // One call for each relayout; `goTo` alone does not report a layout.
    expect(onLayoutChange).toHaveBeenCalledTimes(2);
  });

  it('keeps the pages beside the shown one away from screen readers, following each move', () => {
    const { pager, rerender, relayout } = renderPager(3);
    // Names the pages whose frame is not hidden; exactly one is expected at each stage.
    const reachable = () =>
      pageFrames()
        .filter((frame) => frame.props['aria-hidden'] === false)
        .map(
          (frame) =>
            frame.findAll((node) => String(node.props.testID).startsWith('page_'))[0]!.props
              .testID as string,
        );
    expect(reachable()).toEqual(['page_0']);
    act(() => pager.current!.goTo(2));
    expect(reachable()).toEqual(['page_2']);
    // Index 2 was shown; with two pages left it becomes min(2, 1) = 1, hence `page_1` below.
    rerender(2);
    act(() => relayout());
    expect(reachable()).toEqual(['page_1']);
  });

  it('leaves out the pages given as false', () => {
    render(
      <CodePager>
        <View testID="first" />
        {false}
        {null}
        <View testID="last" />
      </CodePager>,
    );
    expect(screen.getByTestId('first')).toBeTruthy();
    // The second page is beside the shown one and so hidden; the query has to ask for hidden
    // elements to find it.
    expect(screen.getByTestId('last', { includeHiddenElements: true })).toBeTruthy();
    expect(pageFrames()).toHaveLength(2);
  });
});
