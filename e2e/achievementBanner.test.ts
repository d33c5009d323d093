import type { Page } from 'playwright-core';

import { pageForEachTest } from './browser';

// The page has no safe-area inset: shown, the banner's top stands 12 below the top edge; at rest, 64 above it.
const SHOWN_TOP = 12;
const RESTING_TOP = -64;

const currentPage = pageForEachTest('/gallery/achievements', 'achievement_gallery');
let page: Page;
beforeEach(() => {
  page = currentPage();
});

const banner = () => page.getByTestId('achievement-notification');

/** The banner's top edge once it has come to rest. */
async function restingTop(): Promise<number> {
  let top = Number.NaN;
  for (;;) {
    const box = await banner().boundingBox();
    if (box && Math.abs(box.y - top) < 0.5) return Math.round(box.y);
    top = box?.y ?? Number.NaN;
    await page.waitForTimeout(150);
  }
}

async function showBanner(): Promise<number> {
  await page.getByTestId('gallery_show_banner').click();
  await banner().waitFor();
  return restingTop();
}

describe('the achievement banner in the browser', () => {
  it('is absent until the first unlock, then slides in with its texts and out again', async () => {
    expect(await banner().count()).toBe(0);
    expect(await showBanner()).toBe(SHOWN_TOP);
    expect(await banner().getByText('New achievement unlocked!').isVisible()).toBe(true);
    expect(await banner().getByText('“Early Bird”').isVisible()).toBe(true);

    await page.getByTestId('gallery_end_banner').click();
    expect(await restingTop()).toBe(RESTING_TOP);
    expect(await showBanner()).toBe(SHOWN_TOP);
  });

  /** Drags the banner from 40 points down the page by `distance`, in ten slow steps, and holds it there. */
  async function slowDrag(distance: number): Promise<number> {
    await page.mouse.move(200, 40);
    await page.mouse.down();
    for (let step = 1; step <= 10; step += 1) {
      await page.mouse.move(200, 40 + (step * distance) / 10);
      await page.waitForTimeout(30);
    }
    const top = (await banner().boundingBox())!.y;
    // Held still before letting go: no speed at the release.
    await page.waitForTimeout(400);
    await page.mouse.up();
    return top;
  }

  it('stays in place under a downward drag', async () => {
    await showBanner();
    expect(Math.round(await slowDrag(100))).toBe(SHOWN_TOP);
    expect(await restingTop()).toBe(SHOWN_TOP);
  });

  it('follows a finger upwards, and snaps back when let go slowly short of half way', async () => {
    await showBanner();
    const pulled = await slowDrag(-30);
    // The browser starts counting once the finger has moved a few points.
    expect(pulled).toBeLessThan(SHOWN_TOP - 5);
    expect(pulled).toBeGreaterThanOrEqual(SHOWN_TOP - 30);
    expect(await restingTop()).toBe(SHOWN_TOP);
  });

  it('goes away on a quick upward flick', async () => {
    await showBanner();
    await page.mouse.move(200, 40);
    await page.mouse.down();
    await page.mouse.move(200, 30, { steps: 2 });
    await page.mouse.move(200, 15, { steps: 2 });
    await page.mouse.up();
    expect(await restingTop()).toBe(RESTING_TOP);
  });
});
