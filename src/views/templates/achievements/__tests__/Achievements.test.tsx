/*
 * Renders the achievement list on the store of a started test app and reads back what its rows
 * show. Tests put owned records into the store, before or after rendering, and compare a row's
 * picture state, title and subtitle. Between them they cover the order of the list, a count
 * threshold, hidden and open texts, and redrawing.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { achievementCatalogue } from '@/data/achievements/achievementCatalogue';
import { AchievementKey } from '@/data/achievements/AchievementKey';
import { SettingsProvider } from '@/providers/SettingsContext';
import { ThemeProvider } from '@/providers/ThemeContext';
import type { Achievement } from '@/state/achievements/Achievement';
import { setAchievements } from '@/state/achievements/achievementsActions';
import { setUpTestServer, startApp, type TestApp } from '@/testSupport/testApp';
import { Achievements } from '../Achievements';

const testServer = setUpTestServer();
let app: TestApp;

// The app is started for each test, and the helpers below read it when called, so they use the
// store of the running test.
beforeEach(async () => {
  app = await startApp(testServer());
});

/**
 * Takes pairs of type and count and numbers their ids by position: two records become a0 and a1.
 * The dispatch runs inside act so that a list already on screen redraws before the next
 * expectation.
 */
function own(...records: [string, number][]) {
  const list = records.map(([type, count], i) => ({ id: `a${i}`, achievementType: type, count }));
  act(() => {
    app.store.dispatch(setAchievements(list as Achievement[]));
  });
}

function showList() {
  render(
    <Provider store={app.store}>
      <SettingsProvider>
        <ThemeProvider>
          <Achievements />
        </ThemeProvider>
      </SettingsProvider>
    </Provider>,
  );
}

/** What the row of an achievement shows: which picture, its title and its subtitle. */
function row(key: AchievementKey) {
  const item = within(screen.getByTestId(`achievement-row-${key}`));
  // The pattern matches the icon whether complete or not; its exact test id then tells which of
  // the two it is.
  const picture = item.getByTestId(/^achievement-icon-/);
  const entry = achievementCatalogue.get(key)!;
  const complete = picture.props.testID === 'achievement-icon-complete';
  // Checked inside the helper, so each row a test reads is also held to the right picture from the
  // catalogue.
  expect(picture.props.source).toBe(complete ? entry.icon : entry.incompleteIcon);
  // Collects the non-empty texts in the order they are drawn, which gives the title before the
  // subtitle.
  const texts = item.getAllByText(/.+/).map((text) => text.props.children as string);
  return [complete ? 'coloured' : 'grey', ...texts];
}

describe('Achievements', () => {
  it('lists all seventeen in catalogue order, whatever the owned list holds', () => {
    own(['streak-master', 1], ['early-bird', 1]);
    showList();
    const rows = screen.getAllByTestId(/^achievement-row-/).map((r) => r.props.testID);
    // The expected ids come from the catalogue's keys, so a reordered catalogue needs no change
    // here.
    expect(rows).toEqual([...achievementCatalogue.keys()].map((key) => `achievement-row-${key}`));
  });

  // The threshold is 3: a count of 2 keeps title and subtitle masked, 3 reveals them, and 4 reads
  // the same as 3, with the subtitle still naming 3 times.
  it.each<[string, [string, number][], string[]]>([
    ['changed twice', [['change-profile-name', 2]], ['grey', '???', '??????']],
    [
      'changed three times',
      [['change-profile-name', 3]],
      ['coloured', 'Indecisive', 'Change your profile name 3 times'],
    ],
    [
      'changed four times',
      [['change-profile-name', 4]],
      ['coloured', 'Indecisive', 'Change your profile name 3 times'],
    ],
  ])('shows a name %s as %p', (_case, records, shown) => {
    own(...records);
    showList();
    expect(row(AchievementKey.ChangeProfileName)).toEqual(shown);
  });

  // One owned and one missing achievement side by side. The missing one is grey but keeps its
  // texts, unlike the masked name change above.
  it('keeps the name and subtitle of an objective in view, earned or not', () => {
    own(['all-setup', 1]);
    showList();
    expect(row(AchievementKey.AllSetup)).toEqual([
      'coloured',
      'All Set Up',
      'Finish the onboarding',
    ]);
    expect(row(AchievementKey.WordOfMouth)).toEqual([
      'grey',
      'Word Of Mouth',
      'Share the app with your friend',
    ]);
  });

  // The record is dispatched after rendering, so the second expectation passes only if the mounted
  // list follows the store.
  it('redraws when an achievement arrives', () => {
    showList();
    expect(row(AchievementKey.NightOwl)).toEqual(['grey', '???', '??????']);
    own(['night-owl', 1]);
    expect(row(AchievementKey.NightOwl)).toEqual(['coloured', 'Night Owl', 'Clean at night']);
  });
});
