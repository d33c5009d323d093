/*
 * Runs TypedText on Jest's fake clock and compares what is on the screen between the steps. The
 * fake timers have to be in place before a case renders, because the component schedules its run
 * in an effect right after mounting. From there each case moves the clock with advance and reads
 * the text with shown; rerender changes the sentence or start in the mounted component, so its
 * typed text carries over.
 */
import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { lightPalette, renderWithTheme } from '@/testSupport/renderWithTheme';
import { TypedText } from '../TypedText';

type Node = ReactTestInstance | string;
/**
 * Recurses to the strings at the leaves, so nested elements still give one joined text.
 */
const textOf = (node: Node): string =>
  typeof node === 'string' ? node : node.children.map(textOf).join('');

/** What the text shows, emphasised runs in brackets: "Hi [Bob]!". */
function shown(): string {
  // A string directly under the outer text is plain; a child element is an emphasised run and gets
  // the brackets.
  return screen
    .getByTestId('typed_text')
    .children.map((child) => (typeof child === 'string' ? child : `[${textOf(child)}]`))
    .join('');
}

/**
 * Wrapping the clock in act applies the state updates of the fired timers before the next read.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('TypedText', () => {
  it('types "Hi §Bob§!" at 20 ms a character, marks included, emphasising the run as it is typed', () => {
    renderWithTheme(<TypedText sentence="Hi §Bob§!" start style={{ fontSize: 14 }} />);
    // The run begins once the work of the render is done.
    expect(shown()).toBe('');
    const timeline: [number, string][] = [];
    advance(0);
    // Each state is recorded before the clock moves on. The sentence has 9 characters, so the last
    // step falls at 20 * 8 = 160 ms, and the samples at 180 and 200 show that the text stays
    // finished.
    for (let at = 0; at <= 200; at += 20) {
      timeline.push([at, shown()]);
      advance(20);
    }
    expect(timeline).toEqual([
      [0, 'H'],
      [20, 'Hi'],
      [40, 'Hi '],
      [60, 'Hi '], // the opening mark takes its step and shows nothing
      [80, 'Hi [B]'],
      [100, 'Hi [Bo]'],
      [120, 'Hi [Bob]'],
      [140, 'Hi [Bob]'], // the closing mark
      [160, 'Hi [Bob]!'],
      [180, 'Hi [Bob]!'],
      [200, 'Hi [Bob]!'],
    ]);
    const emphasised = screen.getByText('Bob');
    expect(StyleSheet.flatten(emphasised.props.style)).toEqual({ color: lightPalette.secondary });
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps an unclosed run emphasised to the end of the text', () => {
    renderWithTheme(<TypedText sentence="Only §here" start />);
    advance(20 * 10);
    expect(shown()).toBe('Only [here]');
  });

  it('types nothing while start is false, and begins when it turns true', () => {
    const { rerender } = renderWithTheme(<TypedText sentence="Hello" start={false} />);
    advance(1000);
    expect(shown()).toBe('');
    rerender(<TypedText sentence="Hello" start />);
    advance(0);
    expect(shown()).toBe('H');
  });

  it('stops where it is when start turns false, and types again from the first character when true', () => {
    const { rerender } = renderWithTheme(<TypedText sentence="Hello" start />);
    advance(40);
    // Steps at 0, 20 and 40 ms have fired, which gives three characters.
    expect(shown()).toBe('Hel');
    rerender(<TypedText sentence="Hello" start={false} />);
    advance(1000);
    expect(shown()).toBe('Hel');
    // A new sentence while stopped changes nothing on the screen.
    rerender(<TypedText sentence="Bye" start={false} />);
    advance(1000);
    expect(shown()).toBe('Hel');
    rerender(<TypedText sentence="Hello" start />);
    advance(0);
    expect(shown()).toBe('H');
  });

  it('on a new sentence stops the old run; the old text stays until the first new character', () => {
    const { rerender } = renderWithTheme(<TypedText sentence="Hello" start />);
    advance(100);
    expect(shown()).toBe('Hello');
    rerender(<TypedText sentence="World" start />);
    // The typed text is not cleared when a run is replaced; it is overwritten by the first step of
    // the new run, which waits for a timer even at 0 ms.
    expect(shown()).toBe('Hello');
    advance(0);
    expect(shown()).toBe('W');
    advance(20 * 5);
    expect(shown()).toBe('World');
  });

  it('re-renders with the same sentence and start true change nothing', () => {
    const { rerender } = renderWithTheme(
      <TypedText sentence="Hello" start style={{ fontSize: 14 }} />,
    );
    advance(40);
    rerender(<TypedText sentence="Hello" start style={{ fontSize: 16 }} />);
    advance(20);
    // The style is not a dependency of the typing effect, so the step at 60 ms follows as planned.
    // A restarted run would show only "He" here, 20 ms after the render.
    expect(shown()).toBe('Hell');
  });

  it('cancels every pending step when removed', () => {
    const { unmount } = renderWithTheme(<TypedText sentence="A long sentence" start />);
    advance(40);
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
