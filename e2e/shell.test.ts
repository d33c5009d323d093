import type { Browser, Page } from 'playwright-core';

import {
  demoSession,
  E2E_URL,
  launchBrowser,
  openPageIn,
  TABLET,
  unnamedControls,
} from './browser';

const PHONE = { width: 390, height: 844 };

let browser: Browser;
beforeAll(async () => {
  browser = await launchBrowser();
});
afterAll(() => browser?.close());

/** WCAG's contrast ratio of two colours given as [r, g, b] in 0 to 255. */
function contrast(a: readonly number[], b: readonly number[]): number {
  const luminance = (rgb: readonly number[]) => {
    const [r = 0, g = 0, bl = 0] = rgb.map((channel) => {
      const value = channel / 255;
      return value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/**
 * The lowest contrast of a text against the pixels behind it: the text is made transparent, the
 * area it covers is photographed, and its colour (blended by its own opacity) is held against
 * every pixel of the photograph.
 */
async function lowestContrast(page: Page, text: string): Promise<number> {
  const element = page.getByText(text, { exact: true });
  const colour = await element.evaluate((node) => getComputedStyle(node).color);
  const [r = 0, g = 0, b = 0, alpha = 1] = (colour.match(/[\d.]+/g) ?? []).map(Number);
  await element.evaluate((node) => {
    (node as HTMLElement).style.color = 'transparent';
  });
  const box = (await element.boundingBox())!;
  const photo = await page.screenshot({ clip: box });
  // Written as text: the page runs it as it stands, without the test build's helpers.
  const pixels: number[] = await page.evaluate(`(async () => {
    const bytes = Uint8Array.from(atob('${photo.toString('base64')}'), (char) => char.charCodeAt(0));
    const bitmap = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d');
    context.drawImage(bitmap, 0, 0);
    return Array.from(context.getImageData(0, 0, bitmap.width, bitmap.height).data);
  })()`);
  let lowest = Infinity;
  for (let index = 0; index < pixels.length; index += 4) {
    const behind = pixels.slice(index, index + 3);
    const shown = [r, g, b].map((channel, i) => channel * alpha + (behind[i] ?? 0) * (1 - alpha));
    lowest = Math.min(lowest, contrast(shown, behind));
  }
  return lowest;
}

/** The demo household's rooms, once the splash has gone; `duringSplash` looks at the splash first. */
async function openRooms(
  viewport: { width: number; height: number },
  locale?: string,
  duringSplash?: (page: Page) => Promise<void>,
): Promise<{ page: Page; errors: string[] }> {
  const opened = await openPageIn(browser, viewport, await demoSession(), locale);
  await opened.page.goto(E2E_URL);
  await duringSplash?.(opened.page);
  await opened.page.getByTestId('screen-RoomList').waitFor();
  await opened.page.getByTestId('splash_overlay').waitFor({ state: 'detached' });
  return opened;
}

describe('the splash', () => {
  it('writes the name and the line readably over its background, which fills the screen', async () => {
    const { page, errors } = await openPageIn(browser, PHONE, await demoSession());
    // The profile request never answers and the clock stops once the splash stands: it stays.
    await page.route('**/v1/profiles/me', () => undefined);
    await page.clock.install();
    await page.goto(E2E_URL);
    await page.waitForFunction(() => {
      const content = document.querySelector('[data-testid="splash_content"]');
      return content !== null && getComputedStyle(content).opacity === '1';
    });
    await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1);
    const overlay = page.getByTestId('splash_overlay');
    expect(await overlay.evaluate((node) => getComputedStyle(node).opacity)).toBe('1');

    const picture = await page.getByTestId('splash_background').evaluate((node) => {
      const image = node.querySelector('img') ?? node.firstElementChild;
      const { width, height } = (image as HTMLElement).getBoundingClientRect();
      return { width, height };
    });
    expect(picture).toEqual(PHONE);
    // Large text (the 32-point name) needs 3:1, the 20-point line 4.5:1.
    expect(await lowestContrast(page, 'Kivalo')).toBeGreaterThanOrEqual(3);
    expect(await lowestContrast(page, 'Your cleaning agent.')).toBeGreaterThanOrEqual(4.5);
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('the shell for screen readers', () => {
  it("names the drawer's profile, pills and sections, and the header's settings button, on a tablet", async () => {
    const { page, errors } = await openRooms(TABLET);

    await page.getByRole('button', { name: 'Alex', exact: true }).waitFor();
    // The browser build draws a picture as a named box around an image of the same name.
    await page.getByRole('img', { name: 'Streak', exact: true }).first().waitFor();
    const wildcards = page.getByRole('button', { name: 'Wildcards', exact: true });
    expect(await wildcards.getAttribute('aria-expanded')).toBe('false');
    await wildcards.click();
    await page.getByText(/Next wildcard: in \d+ days?/).waitFor();
    expect(await wildcards.getAttribute('aria-expanded')).toBe('true');

    expect(await unnamedControls(page)).toEqual([]);
    const nested = await page.evaluate(
      () => document.querySelectorAll('[role="button"] [role="button"]').length,
    );
    expect(nested).toBe(0);

    await page.getByRole('button', { name: 'Schedule', exact: true }).click();
    await page.getByRole('button', { name: 'Effort Configuration', exact: true }).click();
    await page.getByTestId('screen-EffortConfiguration').waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });

  it('keeps the tab pages out of view out of the focus order, and titles the page by its tab', async () => {
    const { page, errors } = await openRooms(PHONE);
    const inert = () =>
      page.evaluate(() =>
        Array.from(document.querySelectorAll('[data-testid="section_page"]'), (node) =>
          (node as HTMLElement).inert ? 'inert' : 'shown',
        ),
      );

    expect(await inert()).toEqual(['shown', 'inert', 'inert', 'inert']);
    expect(await unnamedControls(page)).toEqual([]);
    expect(await page.title()).toBe('Rooms – Kivalo');
    // The day plan's header has a settings button; while its page is out of view it is out of reach.
    const effortButton = page.getByRole('button', { name: 'Effort Configuration' });
    expect(await effortButton.count()).toBe(0);

    await page.getByRole('tab', { name: 'Schedule' }).click();
    await effortButton.waitFor();
    expect(await inert()).toEqual(['inert', 'shown', 'inert', 'inert']);
    expect(await page.title()).toBe('Schedule – Kivalo');
    expect(errors).toEqual([]);
    await page.close();
  });
});

describe('a browser in German', () => {
  it('marks the page as German and shows the German texts', async () => {
    const { page, errors } = await openRooms(PHONE, 'de-DE', async (opened) => {
      await opened.getByText('Dein Putzhelfer.', { exact: true }).waitFor();
    });

    expect(await page.evaluate(() => document.documentElement.lang)).toBe('de');
    for (const tab of ['Räume', 'Plan', 'Dein Haushalt', 'Einstellungen']) {
      await page.getByRole('tab', { name: tab, exact: true }).waitFor();
    }
    expect(await page.title()).toBe('Räume – Kivalo');
    await page.getByRole('tab', { name: 'Plan', exact: true }).click();
    await page.getByRole('button', { name: 'Aufwand festlegen', exact: true }).waitFor();
    expect(errors).toEqual([]);
    await page.close();
  });
});
