/*
 * Runs the summary against a real store from the test app and checks the count, the offered rows
 * and the link. A test fills the store through own, before or after showSummary renders the block
 * inside the providers it needs, and then reads the rows back by their test ids.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { achievementCatalogue } from '@/data/achievements/achievementCatalogue';
import { SettingsProvider } from '@/providers/SettingsContext';
import { ThemeProvider } from '@/providers/ThemeContext';
import type { Achievement } from '@/state/achievements/Achievement';
import { setAchievements } from '@/state/achievements/achievementsActions';
import { setUpTestServer, startApp, type TestApp } from '@/testSupport/testApp';
import { AchievementSummary } from '../AchievementSummary';

const testServer = setUpTestServer();
let app: TestApp;

beforeEach(async () => {
  app = await startApp(testServer());
});

/**
 * Turns pairs of type and count into records with ids a0, a1 and so on. The cast lets a case use a
 * type the app does not know, and act covers the redraw when the summary is already on screen.
 */
function own(records: [string, number][]) {
  const list = records.map(([type, count], i) => ({ id: `a${i}`, achievementType: type, count }));
  act(() => {
    app.store.dispatch(setAchievements(list as Achievement[]));
  });
}

async function showSummary() {
  const navigation = { push: jest.fn() };
  render(
    <Provider store={app.store}>
      <SettingsProvider>
        <ThemeProvider>
          <AchievementSummary navigation={navigation} />
        </ThemeProvider>
      </SettingsProvider>
    </Provider>,
  );
  // The chevron's glyphs load after the first render.
  await act(async () => {});
  return navigation;
}

/**
 * The query gives an empty array when no row is drawn, where a getAll query would throw; the case
 * with everything complete relies on that.
 */
const offered = () =>
  screen.queryAllByTestId(/^achievement-row-/).map((row) => row.props.testID as string);

/**
 * A repeatable entry gets its maxRepeat as the count and any other gets 1, the counts at which the
 * test expects each entry to be complete.
 */
const everything = [...achievementCatalogue].map(([key, entry]): [string, number] => [
  key,
  entry.repeatable ? entry.maxRepeat : 1,
]);

describe('AchievementSummary', () => {
  // In the third case the name change has a record but is not complete, so the count stays at 2
  // and its row is not offered either. In the last case word-of-mouth differs from the key
  // word-of-month by one letter, so the real entry is still offered.
  it.each<[string, [string, number][], string, string[]]>([
    [
      'nothing owned',
      [],
      '0/17 completed',
      [
        'achievement-row-all-setup',
        'achievement-row-word-of-month',
        'achievement-row-all-rooms-green',
      ],
    ],
    ['everything complete', everything, '17/17 completed', []],
    [
      'the first two owned and a name changed twice',
      [
        ['all-setup', 1],
        ['change-profile-name', 2],
        ['word-of-month', 1],
      ],
      '2/17 completed',
      [
        'achievement-row-all-rooms-green',
        'achievement-row-all-tasks-today',
        'achievement-row-start-challenge',
      ],
    ],
    [
      'a type this app does not know, and one spelt with "mouth"',
      [
        ['streak-master', 5],
        ['word-of-mouth', 1],
      ],
      '0/17 completed',
      [
        'achievement-row-all-setup',
        'achievement-row-word-of-month',
        'achievement-row-all-rooms-green',
      ],
    ],
  ])('with %s', async (_case, records, count, rows) => {
    own(records);
    await showSummary();
    expect(screen.getByText('Achievements')).toBeTruthy();
    expect(screen.getByText(count)).toBeTruthy();
    expect(offered()).toEqual(rows);
    expect(screen.getByText('View all achievements')).toBeTruthy();
  });

  it('follows the owned list, and opens the full list', async () => {
    const navigation = await showSummary();
    // Dispatched after the render, unlike in the cases above, so this checks that a mounted
    // summary follows the store.
    own([['all-setup', 1]]);
    expect(screen.getByText('1/17 completed')).toBeTruthy();
    expect(offered()[0]).toBe('achievement-row-word-of-month');

    fireEvent.press(screen.getByTestId('achievement-summary-view-all'));
    expect(navigation.push).toHaveBeenCalledWith('Achievements');
  });
});
