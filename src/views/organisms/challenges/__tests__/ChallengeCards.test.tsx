/*
 * Renders the strip against a real store and checks the order of the cards, their task counts,
 * their margins and the callback each press reaches. The setup starts a new app for each test and
 * dispatches setChallenges, on which the built-in cards rely. Tests then add announced challenges
 * or change a running one by dispatching to the same store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { Provider } from 'react-redux';
import { StyleSheet } from 'react-native';

import { SettingsProvider } from '@/providers/SettingsContext';
import { ThemeProvider } from '@/providers/ThemeContext';
import { deleteTask, setChallenges, startChallenge } from '@/state/challenges/challengeActions';
import { ChallengeKey } from '@/data/challenges/ChallengeKey';
import { setDynamicChallenges } from '@/state/dynamicChallenges/dynamicChallengeActions';
import { setUpTestServer, startApp, type TestApp } from '@/testSupport/testApp';
import { ChallengeCards } from '../ChallengeCards';

const testServer = setUpTestServer();
let app: TestApp;

beforeEach(async () => {
  app = await startApp(testServer());
  act(() => {
    app.store.dispatch(setChallenges());
  });
});

/**
 * Dates are counted from today, so the announcements keep their place in or out of their window
 * whenever the tests run.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
/**
 * The end is always ten days ahead, so the start alone decides: an offset of 0 is already in the
 * window, an offset of 1 starts tomorrow and must not show.
 */
const announcement = (id: string, startOffset: number) => ({
  id,
  name: `Spring ${id}`,
  image: 'https://pictures.example/spring.png',
  background_color: '#FFF3C4',
  startDate: day(startOffset),
  endDate: day(10),
  tasks: [{ id: 1, emoji: '🪟', name: 'Windows', difficulty: 'Easy' }],
});

function showCards() {
  const onChallengePressed = jest.fn();
  const onDynamicChallengePressed = jest.fn();
  render(
    <Provider store={app.store}>
      <SettingsProvider>
        <ThemeProvider>
          <ChallengeCards
            onChallengePressed={onChallengePressed}
            onDynamicChallengePressed={onDynamicChallengePressed}
          />
        </ThemeProvider>
      </SettingsProvider>
    </Provider>,
  );
  return { onChallengePressed, onDynamicChallengePressed };
}

/**
 * Flattening merges the card's styles into one object, whether they came as an array or not. The
 * margins come in the order of the cards.
 */
const margins = () =>
  screen
    .getAllByTestId('challenge_card')
    .map((card) => StyleSheet.flatten(card.props.style).marginRight);

describe('ChallengeCards', () => {
  it('shows the built-in challenges with their task counts, the last with the wider margin', () => {
    const { onChallengePressed } = showCards();
    expect(screen.getByText('31 tasks')).toBeTruthy();
    expect(screen.getByText('20 tasks')).toBeTruthy();
    expect(screen.getByText('26 tasks')).toBeTruthy();
    // Three built-in cards: the two that have a neighbour to the right get 16, the last gets 30.
    expect(margins()).toEqual([16, 16, 30]);
    fireEvent.press(screen.getByText('Before Vacation Challenge'));
    expect(onChallengePressed).toHaveBeenCalledWith('BeforeVacationChallenge');
  });

  it('puts the announced challenges in their window first, and opens them by id', () => {
    act(() => {
      app.store.dispatch(setDynamicChallenges([announcement('now', 0), announcement('later', 1)]));
    });
    const { onDynamicChallengePressed } = showCards();
    expect(screen.queryByText('Spring later')).toBeNull();
    // The pattern matches one announced and one built-in title, and the matches come in the order
    // of the tree, so the equality proves which card stands first.
    expect(
      screen.getAllByText(/^(Spring now|Decluttering Challenge)$/).map((t) => t.props.children),
    ).toEqual(['Spring now', 'Decluttering Challenge']);
    expect(screen.getByText('1 task')).toBeTruthy();
    // The announced card makes four, and the wide margin still belongs to the last one only.
    expect(margins()).toEqual([16, 16, 16, 30]);
    fireEvent.press(screen.getByText('Spring now'));
    expect(onDynamicChallengePressed).toHaveBeenCalledWith('now');
  });

  it('lowers the count of a running challenge when one of its tasks is deleted', () => {
    showCards();
    // Started first, because the case is about a running challenge; the task to delete is then
    // read from the state as it is after the start.
    act(() => {
      app.store.dispatch(startChallenge(ChallengeKey.DECLUTTERING));
    });
    const [first] = app.store.getState().challenges.list[0]!.tasks;
    act(() => {
      app.store.dispatch(deleteTask(ChallengeKey.DECLUTTERING, first!.id));
    });
    // The strip is not rendered again by hand: 31 tasks less the deleted one must arrive through
    // the store.
    expect(screen.getByText('30 tasks')).toBeTruthy();
    expect(screen.queryByText('31 tasks')).toBeNull();
  });
});
