/*
 * Works the gallery's buttons, select, alert, bottom sheet and speed dial with real pointer input,
 * and checks the names and roles that assistive technology relies on. pageForEachTest loads the
 * gallery afresh for each test and fails it on a console error. Handlers leave a line in the
 * gallery's log, so a test acts, waits for the page to settle and compares the whole log in order.
 * Comparing the whole list also proves that nothing ran twice and that no other handler spoke up.
 */
import type { Page } from 'playwright-core';

import { pageForEachTest, unnamedControls } from './browser';

const currentPage = pageForEachTest('/gallery', 'atom_gallery');
let page: Page;
// Has to be registered after pageForEachTest: hooks of this kind run in the order they are
// defined, and the other way round this one would pick up the page of the previous test.
beforeEach(() => {
  page = currentPage();
});

/**
 * Splitting an empty text gives one empty string, not an empty list; the filter drops it, so an
 * untouched log reads as [].
 */
const log = async () =>
  (await page.getByTestId('gallery_log').innerText()).split('\n').filter(Boolean);

describe('the buttons in the browser', () => {
  // Each row holds the accessible name, a description used only in the test's title, and the line
  // a press should log. With null the button is looked up but not pressed.
  it.each([
    ['Delete the room', 'RoundedButton', null],
    ['Back', 'CloseButton, named after where it leads', 'closed'],
    ['Get started', 'ArrowButton', 'arrow'],
    ['Notification settings', 'LineButton', 'line'],
    ['Pin', 'ModifierButton', 'modifier'],
    ['Kitchen', 'SquareButton', 'square'],
    ['Forgot password?', 'TextButton', 'text'],
    ['Alex', 'ProfileButton, named after its profile', 'profile'],
    ['Recurring task', 'FloatingButton, named after its main action', null],
  ])('find "%s" by its role and name: the %s', async (name, _atom, logged) => {
    const button = page.getByRole('button', { name, exact: true });
    expect(await button.count()).toBe(1);
    if (logged) {
      await button.click();
      expect(await log()).toEqual([logged]);
    }
  });

  it("names every control, the open sheet's included, and lets nothing unnamed take the focus", async () => {
    await page.getByTestId('gallery_open_sheet').click();
    await page.getByText('Alex, Sam and Kim').waitFor();
    expect(await unnamedControls(page)).toEqual([]);
    expect(await page.getByRole('combobox', { name: 'Frequency' }).count()).toBe(1);
    // One of the two stands in the gallery itself, where the test above counts a single "Back"
    // with the sheet closed; the other comes with the sheet.
    expect(await page.getByRole('button', { name: 'Back' }).count()).toBe(2);
    const focusableWithoutRole = await page.evaluate(
      () => document.querySelectorAll('[tabindex]:not([tabindex="-1"]):not([role])').length,
    );
    expect(focusableWithoutRole).toBe(0);
  });

  it('puts no button inside another', async () => {
    const nested = await page.evaluate(
      () => document.querySelectorAll('[role="button"] [role="button"]').length,
    );
    expect(nested).toBe(0);
  });

  it("names the speed dial's options once it is open, and tells that it is open", async () => {
    const main = page.getByRole('button', { name: 'Recurring task', exact: true });
    expect(await main.getAttribute('aria-expanded')).toBe('false');
    await main.click();
    expect(await main.getAttribute('aria-expanded')).toBe('true');
    await page.getByRole('button', { name: 'One-time task', exact: true }).waitFor();
    await page.getByRole('button', { name: 'On-demand task', exact: true }).click();
    // An exact match minds upper and lower case, so this finds the logged line and not the
    // option's label "On-demand task".
    await page.getByText('on-demand task', { exact: true }).waitFor();
    expect(await log()).toEqual(['on-demand task']);
  });
});

describe('the select input in the browser', () => {
  it('is a list control that hands back each option\'s own value, text "1" apart from number 1', async () => {
    const select = page.getByTestId('gallery_select');
    expect(await select.evaluate((element) => element.tagName)).toBe('SELECT');
    expect(await select.locator('option:checked').innerText()).toBe('One week');

    // Options are picked by label because a value in the DOM is text, where the string "1" and the
    // number 1 would look the same.
    await select.selectOption({ label: 'One (text)' });
    await page.getByText('value: the string 1').waitFor();
    await select.selectOption({ label: 'One day' });
    await page.getByText('value: the number 1').waitFor();
    expect(await select.locator('option:checked').innerText()).toBe('One day');
    expect(await log()).toEqual(['picked the string 1', 'picked the number 1']);
  });
});

describe('a confirmation alert in the browser', () => {
  it.each([
    ['Delete', 'deleted'],
    ['Cancel', 'cancelled'],
  ])(
    'shows its title, message and buttons, and pressing %s runs that handler once',
    async (button, outcome) => {
      await page.getByTestId('gallery_confirm').click();
      const dialog = page.getByTestId('alert_dialog');
      await dialog.waitFor();
      expect(await dialog.getByText('Delete the room?').isVisible()).toBe(true);
      expect(await dialog.getByText('Its tasks go with it.').isVisible()).toBe(true);
      expect(await dialog.getByRole('button').allInnerTexts()).toEqual(['Cancel', 'Delete']);

      await dialog.getByRole('button', { name: button }).click();
      // The log is read once the dialog has gone, so a handler that ran a second time while it
      // closed would show up as a second line.
      await dialog.waitFor({ state: 'detached' });
      expect(await log()).toEqual([outcome]);
    },
  );
});

describe('the bottom sheet in the browser', () => {
  /** The sheet's top edge once it has come to rest. */
  async function restingTop(): Promise<number> {
    const sheet = page.getByTestId('modal_sheet');
    // No real position is expected at -1, so the first reading isn't taken for rest. Readings of
    // 500, 420, 400.3 and 400.1 return 400.1, as the last two differ by less than 0.5; a missing
    // box starts the comparison over.
    let top = -1;
    for (;;) {
      const box = await sheet.boundingBox();
      if (box && Math.abs(box.y - top) < 0.5) return box.y;
      top = box?.y ?? -1;
      await page.waitForTimeout(150);
    }
  }

  async function openSheet(): Promise<{ x: number; top: number }> {
    await page.getByTestId('gallery_open_sheet').click();
    await page.getByText('Alex, Sam and Kim').waitFor();
    const top = await restingTop();
    const box = (await page.getByTestId('modal_sheet').boundingBox())!;
    // The horizontal middle of the sheet and its settled top edge, from which the drags below work
    // out where to take hold.
    return { x: box.x + box.width / 2, top };
  }

  it('returns to rest after a slow drag and release, however far it was pulled', async () => {
    const { x, top } = await openSheet();
    await page.mouse.move(x, top + 10);
    await page.mouse.down();
    // Twenty steps of 10 pull the sheet by 200 over at least 600 ms. The check below asks for more
    // than 150, which leaves room for the first points a gesture may not count.
    for (let step = 1; step <= 20; step += 1) {
      await page.mouse.move(x, top + 10 + step * 10);
      await page.waitForTimeout(30);
    }
    const pulled = (await page.getByTestId('modal_sheet').boundingBox())!.y;
    expect(pulled).toBeGreaterThan(top + 150);
    // Held still before letting go: no speed at the release.
    await page.waitForTimeout(400);
    await page.mouse.up();
    expect(await restingTop()).toBeCloseTo(top, 0);
    expect(await log()).toEqual([]);
  });

  it('closes on a fast downward fling, telling its owner once', async () => {
    const { x, top } = await openSheet();
    await page.mouse.move(x, top + 10);
    await page.mouse.down();
    // Runs 150 in all, less than the 200 of the slow drag that springs back, and lets go without a
    // pause: the speed closes the sheet, not the distance.
    await page.mouse.move(x, top + 60, { steps: 3 });
    await page.mouse.move(x, top + 160, { steps: 3 });
    await page.mouse.up();
    await page.getByTestId('modal_sheet').waitFor({ state: 'detached' });
    expect(await log()).toEqual(['sheet closed']);
  });

  it('closes on a press on the backdrop, and its button runs the button function instead', async () => {
    await openSheet();
    // A point near the top of the 844 high phone, above the sheet, so the press lands on the
    // backdrop.
    await page.mouse.click(195, 60);
    await page.getByTestId('modal_sheet').waitFor({ state: 'detached' });
    await openSheet();
    await page.getByTestId('light_modal_button').click();
    await page.getByTestId('modal_sheet').waitFor({ state: 'detached' });
    // Both rounds share one page and one log. The second adds "sheet button" without another
    // "sheet closed", so the button doesn't also report a close.
    expect(await log()).toEqual(['sheet closed', 'sheet button']);
  });
});

describe('the floating speed-dial button in the browser', () => {
  const main = () => page.getByTestId('floating_button_main');
  const option = (index: number) => page.getByTestId(`option_button_${index}`);

  it('opens its menu first, then runs an option, or the main action on a second press', async () => {
    await main().click();
    await page.getByText('Recurring task').waitFor();
    await option(1).waitFor();
    // Fully open, the second option stands 56 above the first.
    await page.waitForTimeout(500);
    const [first, second] = [(await option(0).boundingBox())!, (await option(1).boundingBox())!];
    expect(first.y - second.y).toBeCloseTo(56, 0);
    // The first press only opens the menu; the main action must not have run yet.
    expect(await log()).toEqual([]);

    await page.getByText('On-demand task').click();
    await option(0).waitFor({ state: 'detached' });
    expect(await log()).toEqual(['on-demand task']);

    await main().click();
    await option(0).waitFor();
    // With the menu open, the same button now runs the main action and closes the menu.
    await main().click();
    await option(0).waitFor({ state: 'detached' });
    expect(await log()).toEqual(['on-demand task', 'recurring task']);
  });

  it('closes without acting on a press beside its buttons', async () => {
    await main().click();
    await option(0).waitFor();
    // Away from the main button and its options, so the press can only dismiss the menu; the empty
    // log proves that no action ran.
    await page.mouse.click(100, 300);
    await option(0).waitFor({ state: 'detached' });
    expect(await log()).toEqual([]);
  });
});
