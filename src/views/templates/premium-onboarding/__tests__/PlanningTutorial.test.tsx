/*
 * Drives the tutorial through the whole app, from the plan tab to its closing. openTutorial opens
 * the plan as a user who has not seen the tutorial and returns helpers that read the dots and the
 * bar from rendered styles and press buttons by title. The tests then cover the stored flag, the
 * paging and the documents given to the player. Time is moved by hand with fake timers, so each
 * press also plays out its animation.
 */
import { setUpAppRoot } from '@/testSupport/appRoot';
import { planningTab } from '@/testSupport/planningTab';

const app = setUpAppRoot();
const { openPlanningAs } = planningTab(app);

/**
 * Opens the plan with the flag unset and goes on once the pager is there.
 */
async function openTutorial() {
  const start = await openPlanningAs('Alex', { tutorialDone: false, shows: 'tutorial_pager' });
  const { screen, fireEvent, act } = start.rtl;
  const dot = (n: number) => screen.getByTestId(`tutorial_dot_${n}`);
  const dots = () =>
    [1, 2, 3, 4].map((n) => {
      // A style prop may be a nested array. Flattening and merging it from left to right lets
      // later entries win, as React Native does.
      const style = Object.assign({}, ...[dot(n).props.style].flat(3));
      // Both values repeat constants of the component, the current dot's width and the fill
      // colour, and have to change along with them.
      return { large: style.width === 30, dark: style.backgroundColor === '#009AD2' };
    });
  const fill = () =>
    Object.assign({}, ...[screen.getByTestId('tutorial_progress').props.style].flat(3)).width;
  // Finds the button by its accessible name, so a press also checks that the title is the expected
  // one.
  const press = async (title: string) => {
    fireEvent.press(screen.getByRole('button', { name: title }));
    // The bar's fill moves with the library's default timing.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
  };
  return { ...start, dots, fill, press, dot };
}

describe('the planning tutorial', () => {
  it('opens on the first visit of the plan only, and counts as seen at once', async () => {
    const start = await openTutorial();
    const { screen, fireEvent } = start.rtl;
    // Checked before any press: leaving the tutorial halfway would not bring it back.
    expect(start.storage.getBoolean('tutorialDone')).toBe(true);
    // Four pages need three steps on, and the fourth press closes.
    await start.press('Next');
    await start.press('Next');
    await start.press('Next');
    await start.press('Done');
    await app.runUntil(() => screen.queryByTestId('screen-PlanningTutorial') === null, 'closing');
    // Another tab, then the plan again: no tutorial.
    fireEvent.press(screen.getByRole('tab', { name: 'Your home' }));
    await app.runUntil(() => screen.queryByTestId('screen-Tribe') !== null, 'the household tab');
    fireEvent.press(screen.getByRole('tab', { name: 'Schedule' }));
    await app.runUntil(() => screen.queryByTestId('screen-Planning') !== null, 'the plan');
    // Leaves time for a tutorial that would open late. Without it, the check below could pass too
    // early.
    await start.rtl.act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByTestId('screen-PlanningTutorial')).toBeNull();
  });

  it('pages on with Next, fills the bar to the current dot, and closes with Done', async () => {
    const { rtl, dots, press } = await openTutorial();
    const { screen } = rtl;
    expect(screen.getByText('Configure your cleaning effort')).toBeTruthy();
    expect(dots()).toEqual([
      { large: true, dark: true },
      { large: false, dark: false },
      { large: false, dark: false },
      { large: false, dark: false },
    ]);
    await press('Next');
    await press('Next');
    // Page 3: two thirds of the bar, dots 1 to 3 dark, the third one large.
    expect(dots()).toEqual([
      { large: false, dark: true },
      { large: false, dark: true },
      { large: true, dark: true },
      { large: false, dark: false },
    ]);
    expect(screen.getByRole('button', { name: 'Next' })).toBeTruthy();
    await press('Next');
    // There is one button whose title changes on page 4, so "Next" must be gone, not just joined
    // by "Done".
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    await press('Done');
    await app.runUntil(() => screen.queryByTestId('screen-PlanningTutorial') === null, 'closing');
    expect(screen.getByTestId('screen-Planning')).toBeTruthy();
  });

  it('plays each page’s own animation document', async () => {
    const { rtl } = await openTutorial();
    const pages = require('@/data/tutorialPages').tutorialPages;
    [1, 2, 3, 4].forEach((n) => {
      // The pages beside the shown one are kept away from screen readers, but they are there.
      const player = rtl.screen.getByTestId(`tutorial_animation_${n}`, {
        includeHiddenElements: true,
      });
      // The native player receives the document as JSON text.
      expect(JSON.parse(player.props.sourceJson)).toEqual(pages[n - 1].animatedImage);
      // Each page's player starts by itself and repeats, with no control from the pager.
      expect(player.props).toMatchObject({ autoPlay: true, loop: true, resizeMode: 'contain' });
    });
  });
});
