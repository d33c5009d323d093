/*
 * Exercises the phone prompt and the tablet card against the real settings, with a mocked store
 * review and an analytics sink that collects events into a list. Fake timers let the tests look at
 * the moment before the sheet has slid out and the moment after. The settings outlive a single
 * test, so they are reset after each one.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import * as StoreReview from 'expo-store-review';

import { settingsSetters, readSettings } from '@/providers/SettingsContext';
import { setAnalyticsSink, type AnalyticsParams } from '@/services/analytics/analytics';
import { renderWithTheme } from '@/testSupport/renderWithTheme';
import { RateModal, SLIDE_OUT_MS } from '../RateModal';
import { RateTablet } from '../RateTablet';

/**
 * Event names with their parameters, in the order logged; an event without parameters has
 * undefined in second place.
 */
let events: [string, AnalyticsParams | undefined][];

// By default the store is available and its dialog succeeds; a test that needs a failure overrides
// this after the setup.
beforeEach(() => {
  jest.useFakeTimers();
  events = [];
  setAnalyticsSink((name, params) => events.push([name, params]));
  jest.mocked(StoreReview.isAvailableAsync).mockResolvedValue(true);
  jest.mocked(StoreReview.requestReview).mockResolvedValue();
});
// Undefined puts both settings back to their defaults. Without it, a rated flag stored by one test
// would reach the next, where the flag is expected to read false.
afterEach(() => {
  act(() => {
    settingsSetters.setCompletedTasksCount(undefined);
    settingsSetters.setAlreadyRated(undefined);
  });
  setAnalyticsSink(null);
  jest.useRealTimers();
});

/**
 * The count is set before rendering because it decides which refusal button the first render
 * shows. The returned mock tells when the prompt was left.
 */
function openPrompt(completedTasksCount: number) {
  act(() => settingsSetters.setCompletedTasksCount(completedTasksCount));
  const onBack = jest.fn();
  renderWithTheme(<RateModal onBack={onBack} />);
  return onBack;
}

/**
 * Moves the clock by exactly the slide-out time. The async act also lets pending promises run, so
 * the event after the store's answer has been logged when this returns.
 */
async function settle() {
  await act(async () => {
    jest.advanceTimersByTime(SLIDE_OUT_MS);
  });
}

describe('the rating prompt', () => {
  it('offers "another time" at the first prompt: the refusal is counted and nothing is stored', async () => {
    const onBack = openPrompt(4);
    fireEvent.press(screen.getByText('No thanks, another time.'));
    // The press has merely started the timer; leaving at once would cut off the slide.
    expect(onBack).not.toHaveBeenCalled();
    await settle();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(events).toEqual([
      ['rate_modal_appear', undefined],
      ['rate_modal_denied', undefined],
    ]);
    expect(readSettings().alreadyRated).toBe(false);
  });

  it('offers to stop asking from the count 13 on: no event, and never again', async () => {
    // 14 is past the threshold of 13, so the refusal that stops the asking takes the place of
    // "another time".
    const onBack = openPrompt(14);
    expect(screen.queryByText('No thanks, another time.')).toBeNull();
    fireEvent.press(screen.getByText("Don't ask me again."));
    await settle();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(events).toEqual([['rate_modal_appear', undefined]]);
    expect(readSettings().alreadyRated).toBe(true);
  });

  it("carries one handle, the sheet's own", () => {
    openPrompt(4);
    // A handle has no test id to look for, so it is recognised by size: a view at most 6 high and
    // 62 wide. Views without a style, or with sizes that are not numbers, drop out.
    const bars = within(screen.getByTestId('modal_sheet'))
      .UNSAFE_queryAllByType(View)
      .filter((view) => {
        const { height, width } = StyleSheet.flatten(view.props.style) ?? {};
        return (
          typeof height === 'number' && height <= 6 && typeof width === 'number' && width <= 62
        );
      });

    expect(bars).toHaveLength(1);
  });

  it('closes by its backdrop without an event or a stored change', () => {
    const onBack = openPrompt(14);
    // No timer is advanced here: the backdrop calls onBack directly instead of going through the
    // slide-out. The count of 14 shows that closing this way does not store the flag even when the
    // prompt offers to stop asking.
    fireEvent.press(screen.getByTestId('modal_backdrop'));
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(events).toEqual([['rate_modal_appear', undefined]]);
    expect(readSettings().alreadyRated).toBe(false);
  });

  // Each row gives a name, a change to the mocks and the events expected after the appearance. The
  // first row keeps the successful defaults; the second makes the review request reject, which
  // leaves no event.
  it.each([
    ['shows its dialog', () => {}, [['rate_button_pressed', { location: 'modal' }]]],
    [
      'fails',
      () => jest.mocked(StoreReview.requestReview).mockRejectedValue(new Error('cancelled')),
      [],
    ],
  ])(
    'counts as rated when the store %s, and reports only a success',
    async (_case, arrange, after) => {
      arrange();
      jest.spyOn(console, 'error').mockImplementation(() => {});
      const onBack = openPrompt(4);
      fireEvent.press(screen.getByText("Let's do it!"));
      // Checked before settling: the flag is already stored while the store's answer is still
      // outstanding.
      expect(readSettings().alreadyRated).toBe(true);
      await settle();
      expect(onBack).toHaveBeenCalledTimes(1);
      expect(events).toEqual([['rate_modal_appear', undefined], ...after]);
    },
  );
});

describe('the rating card of the tablet drawer', () => {
  const card = () => screen.queryByTestId('rate_tablet');
  // Changing the setting inside act lets a mounted card compare the new count with the one it last
  // saw.
  const count = (value: number) => act(() => settingsSetters.setCompletedTasksCount(value));

  // Traced by count: 2 hides the card, 3 shows it, 4 leaves it up. Once closed it stays away at
  // 12, since 12 modulo 10 is 2, and returns at 13.
  it('shows from a count of 3 modulo 10 until closed, and again at the next such count', () => {
    count(2);
    renderWithTheme(<RateTablet />);
    expect(card()).toBeNull();
    count(3);
    expect(card()).not.toBeNull();
    count(4);
    // A count that moves on does not hide it.
    expect(card()).not.toBeNull();
    fireEvent.press(screen.getByTestId('rate_tablet_close'));
    expect(card()).toBeNull();
    count(12);
    expect(card()).toBeNull();
    count(13);
    expect(card()).not.toBeNull();
  });

  // 23 is set before rendering, so the card's initial state shows it without any change of the
  // count.
  it('shows at mount while the count reads 3 modulo 10, and rates on its button', async () => {
    count(23);
    renderWithTheme(<RateTablet />);
    fireEvent.press(screen.getByText("Let's do it!"));
    expect(card()).toBeNull();
    // Lets the store request resolve, as the event is logged after that await. No time has to
    // pass, because the card hides without a slide-out.
    await act(async () => {});
    expect(readSettings().alreadyRated).toBe(true);
    expect(events).toEqual([['rate_button_pressed', { location: 'modal' }]]);
    // 33 also reads 3 modulo 10, but the stored flag now keeps the card hidden.
    count(33);
    expect(card()).toBeNull();
  });
});
