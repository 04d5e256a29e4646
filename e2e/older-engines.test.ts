import { expect, test, type Locator, type Page } from '@playwright/test';
import { asAndroid } from './mediaFixtures';
import { setTextScale } from './layoutHelpers';

// The app on web views older than this Chromium: what they lack is taken away
// before any of the page's scripts run, or its style sheets are served as such
// a web view reads them.

/** Built-ins that came with iOS 15.4 and Chromium 92 to 98, and a selector `matches` throws on before them. */
const withoutNewerBuiltIns = () => {
  const lacking = Array.prototype as unknown as Record<string, unknown>;
  delete lacking.at;
  delete (Object as unknown as Record<string, unknown>).hasOwn;
  delete (window as unknown as Record<string, unknown>).structuredClone;
  const entry = ResizeObserverEntry.prototype as unknown as Record<string, unknown>;
  for (const name of ['contentBoxSize', 'borderBoxSize', 'devicePixelContentBoxSize']) {
    Object.defineProperty(entry, name, { get: () => undefined, configurable: true });
  }
  const matches = Element.prototype.matches;
  Object.defineProperty(Element.prototype, 'matches', {
    value(this: Element, selector: string) {
      if (selector.includes(':focus-visible'))
        throw new DOMException(`'${selector}' is not a valid selector.`, 'SyntaxError');
      return matches.call(this, selector);
    },
    configurable: true,
  });
};

const leftEye = (page: Page) => page.getByRole('application', { name: 'Visual field of the left eye' });
const rightEye = (page: Page) => page.getByRole('application', { name: 'Visual field of the right eye' });

async function tabTo(page: Page, target: Locator): Promise<void> {
  for (let i = 0; i < 80; i++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${target}`);
}

test.describe('without the built-ins of iOS 15.4 and Chromium 98', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the rub-test page starts, fits its eyes in the row at 200 % text, says where the keys act, and Next slides on', async ({
    page,
  }) => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await asAndroid(page);
    await page.addInitScript(withoutNewerBuiltIns);
    await setTextScale(page, 2);
    await page.goto('/8-1-try-rubbing/');
    await page.waitForFunction(() => performance.getEntriesByName('app-interactive').length > 0);
    // measured where the blocks come to rest
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-fly]')].every((block) => getComputedStyle(block).transform === 'none'),
    );

    const right = (await rightEye(page).boundingBox())!;
    const rowRight = await rightEye(page).evaluate((canvas) => {
      const row = canvas.parentElement!.parentElement!;
      return row.getBoundingClientRect().right - parseFloat(getComputedStyle(row).paddingRight);
    });
    expect(right.x + right.width).toBeLessThanOrEqual(rowRight + 0.5);

    await tabTo(page, leftEye(page));
    await expect(page.getByText('Row 11 of 22, column 13 of 25: clear.')).toBeAttached();

    const documents = await page.evaluate(() => performance.getEntriesByType('navigation').length);
    await page.locator('[data-page-path="/8-1-try-rubbing/"]').getByRole('link', { name: 'Next' }).click();
    await expect(page.locator('[data-page-path]')).toHaveCount(1);
    expect(new URL(page.url()).pathname).not.toBe('/8-1-try-rubbing/');
    // the next page came in the same document, not by loading another
    expect(await page.evaluate(() => performance.getEntriesByType('navigation').length)).toBe(documents);
    expect(await page.evaluate(() => document.documentElement.hasAttribute('data-not-started'))).toBe(false);
    expect(errors).toEqual([]);
  });
});

/** Serves the style sheets with `word` made unknown, as a web view that came before it reads them. */
async function cssWithout(page: Page, word: string): Promise<void> {
  await page.route('**/assets/*.css', async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: (await response.text()).replaceAll(word, `q${word}`) });
  });
}

test('the field test keeps its height and its points their room where the web view has no dynamic viewport unit', async ({
  page,
}) => {
  await asAndroid(page);
  await cssWithout(page, 'dvh'); // iOS 15.4, Chromium 108
  await page.goto('/2-glaucoma/');
  const wrap = page.locator('.eyeAnimation__Wrap');
  await expect(wrap).toBeVisible();
  // half the 844 px screen, the room between the bars being larger
  expect((await wrap.boundingBox())!.height).toBeCloseTo(422, 0);
  await expect(page.locator('[data-point="1"]')).toHaveCSS('margin', '20px');
});

test('Skip the Test keeps a focus ring where the web view has no :has() to draw it round the grey box', async ({
  page,
}) => {
  await asAndroid(page);
  await cssWithout(page, 'has('); // Chromium 105
  await page.goto('/2-glaucoma/');
  const skip = page.getByRole('link', { name: 'Skip the Test' });
  await skip.focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(skip).toBeFocused();
  expect(await skip.evaluate((link) => getComputedStyle(link).outlineStyle)).toBe('solid');
});
