/*
 * Builds a page of controls once with Vite, serves it from a temporary directory through request
 * interception, and measures the rendered controls in a real browser. Setup fills the shared
 * output directory, and each test then calls openHarness, because both the interception and the
 * screen size belong to that test's own page. The tests find their subjects by data-case markers
 * and compare computed boxes, margins, fonts and colours with fixed numbers. The last test also
 * taps a control and checks its counter and the address.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { cssModuleName } from '../build/cssModuleName';
import { readBuildId } from '../build/pages';

// The controls are built on their own page (e2e/harness) and served beside
// the app, so that they can be measured in containers of known widths.
const repo = path.resolve(import.meta.dirname, '..');
let outDir = '';

// Keeps the tests in one worker, in order, so that they share a single build; after a failure the
// remaining ones are skipped.
test.describe.configure({ mode: 'serial' });

test.beforeAll(async () => {
  outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'controls-harness-'));
  // The app's own Vite config is not loaded, so the React plugin, the constants and the class
  // naming are supplied here. The base must agree with the route pattern and the prefix removed in
  // openHarness. The class selectors below, such as .crossBtn__Cross, depend on cssModuleName.
  // Values in define are inserted as source text, hence the JSON.stringify round the build id.
  await build({
    configFile: false,
    root: path.join(repo, 'e2e', 'harness'),
    base: '/__controls/',
    publicDir: false,
    logLevel: 'warn',
    plugins: [react()],
    define: { __BUILD_ID__: JSON.stringify(readBuildId(path.join(repo, 'static'))), __SIMULATOR__: 'false' },
    css: { modules: { generateScopedName: cssModuleName } },
    build: { outDir, emptyOutDir: true, rollupOptions: { input: path.join(repo, 'e2e', 'harness', 'controls.html') } },
  });
});

test.afterAll(() => {
  if (outDir) fs.rmSync(outDir, { recursive: true, force: true });
});

async function openHarness(page: Page, width = 390) {
  await page.setViewportSize({ width, height: 844 });
  // Has to be registered before goto, or the first request would go to the app's server instead.
  await page.route('**/__controls/**', (route) => {
    // A request for /__controls/assets/a.js reads assets/a.js in the build directory; taking the
    // pathname drops any query.
    const file = path.join(outDir, new URL(route.request().url()).pathname.replace('/__controls/', ''));
    const type = file.endsWith('.js') ? 'text/javascript' : file.endsWith('.css') ? 'text/css' : 'text/html';
    return route.fulfill({ status: 200, contentType: type, body: fs.readFileSync(file) });
  });
  await page.goto('/__controls/controls.html');
  // The measurements read once without retrying, so the controls must have rendered before this
  // returns.
  await expect(page.locator('[data-case="icons"]')).toBeVisible();
}

interface Box {
  width: number;
  marginLeft: number;
  marginRight: number;
}

/**
 * Measures only the first child of the case's container. The width may be fractional and excludes
 * the margins, which are parsed from computed values such as "16px".
 */
function measure(page: Page, id: string): Promise<Box> {
  return page
    .locator(`[data-case="${id}"] > *`)
    .first()
    .evaluate((element) => {
      const style = getComputedStyle(element);
      return {
        width: element.getBoundingClientRect().width,
        marginLeft: parseFloat(style.marginLeft),
        marginRight: parseFloat(style.marginRight),
      };
    });
}

/**
 * Expected widths follow from these two: a small button reaches at most 400 / 2 - 2 * 16 = 168 px,
 * a full one 400 - 2 * 16 = 368 px.
 */
const container = 400;
const em = 16;

test.describe('blue and grey buttons: width and margins by width and class', () => {
  // [width, class case, largest width, left margin]; "listed" holds btn_left-align among other names
  const table: [string, string, number, number][] = [
    ['small', 'left', container / 2 - 2 * em, 0],
    ['small', 'plain', container / 2 - 2 * em, em],
    ['small', 'listed', container / 2 - 2 * em, em],
    ['full', 'left', container - 2 * em, 0],
    ['full', 'plain', container - 2 * em, em],
    ['full', 'listed', container - 2 * em, em],
  ];

  for (const control of ['blue', 'grey']) {
    test(`${control}: every row of the table, measured`, async ({ page }) => {
      await openHarness(page);
      for (const [width, className, largest, left] of table) {
        const short = await measure(page, `${control}-${width}-${className}-short`);
        const long = await measure(page, `${control}-${width}-${className}-long`);
        const label = `${control} ${width} ${className}`;
        // Soft checks let the loop go on after a mismatch, so one run reports every wrong row
        // under its label.
        expect.soft(short.marginLeft, label).toBe(left);
        expect.soft(short.marginRight, label).toBe(em);
        if (width === 'small') {
          // as wide as its caption, up to its largest width, which a long caption reaches
          expect.soft(short.width, label).toBeLessThan(largest / 2);
          // With 0 digits the check accepts a difference below 0.5 px.
          expect.soft(long.width, label).toBeCloseTo(largest, 0);
        } else {
          // the available width whatever the caption
          expect.soft(short.width, label).toBeCloseTo(largest, 0);
          expect.soft(long.width, label).toBeCloseTo(largest, 0);
        }
      }
    });
  }

  test('two small buttons side by side with long captions fit on one row', async ({ page }) => {
    await openHarness(page);
    for (const id of ['pair', 'pair-plain']) {
      const boxes = await page.locator(`[data-case="${id}"] > *`).evaluateAll((elements) =>
        elements.map((element) => {
          const rect = element.getBoundingClientRect();
          // The rectangle leaves out margins, so the right one is added to count the whole space
          // the button takes.
          return { top: rect.top, right: rect.right + parseFloat(getComputedStyle(element).marginRight) };
        }),
      );
      const row = await page.locator(`[data-case="${id}"]`).boundingBox();
      expect(boxes).toHaveLength(2);
      // Equal tops prove one row: a button that wrapped would stand lower.
      expect(boxes[0]!.top).toBe(boxes[1]!.top);
      expect(boxes[1]!.right).toBeLessThanOrEqual(row!.x + row!.width + 0.5);
    }
  });
});

test.describe('sizes by screen width', () => {
  // The two widths stand on either side of the change in size, one pixel apart.
  const sizes = [
    [559, 16, 16, 20],
    [560, 32, 30, 30],
  ] as const;
  for (const [screen, caption, cross, menu] of sizes) {
    test(`a screen ${screen} px wide: captions ${caption} px, close cross ${cross} px, menu icon ${menu} px`, async ({
      page,
    }) => {
      await openHarness(page, screen);
      const captionSize = await page
        .locator('[data-case="blue-small-plain-short"] span')
        .evaluate((element) => getComputedStyle(element).fontSize);
      expect(captionSize).toBe(`${caption}px`);
      const greyCaption = await page
        .locator('[data-case="grey-small-plain-short"] span')
        .evaluate((element) => getComputedStyle(element).fontSize);
      expect(greyCaption).toBe(`${caption}px`);
      const icons = page.locator('[data-case="icons"]');
      expect(await icons.locator('.crossBtn__Cross').boundingBox()).toMatchObject({ width: cross, height: cross });
      expect(await icons.locator('.menuBtn__SVG').boundingBox()).toMatchObject({ width: menu, height: menu });
      // The chevron and this cross icon keep their size on both screens.
      expect(await icons.locator('.chevron__SVG').boundingBox()).toMatchObject({ width: 20, height: 20 });
      expect(await icons.locator('[data-icon="cross-icon"]').boundingBox()).toMatchObject({ width: 16, height: 16 });
    });
  }
});

test.describe('grey button', () => {
  test('a tap on its side strip calls onClick without changing the page; a tap on the caption follows the link', async ({
    page,
  }) => {
    await openHarness(page);
    const button = page.locator('[data-case="grey-link"] .greyBtn__GreyBtnContainer');
    // Mouse clicks take viewport coordinates, so the button is scrolled into view before its box
    // is read.
    await button.scrollIntoViewIfNeeded();
    const box = (await button.boundingBox())!;
    await expect(button).toHaveCSS('background-color', 'rgba(38, 55, 105, 0.8)');
    await expect(page.getByRole('link', { name: 'Skip the Test' })).toHaveCSS('color', 'rgb(255, 255, 255)');
    // 1em strip at the left edge
    await page.mouse.click(box.x + 6, box.y + box.height / 2);
    await page.mouse.click(box.x + box.width - 6, box.y + box.height / 2);
    // One tap on each side strip makes two, and the address must still be the harness page's.
    await expect(page.locator('[data-taps]')).toHaveText('2');
    expect(new URL(page.url()).pathname).toBe('/__controls/controls.html');
    // the absolute address leads to its path within the app
    await expect(page.getByRole('link', { name: 'Skip the Test' })).toHaveAttribute('href', '/glaucoma-demostrator-4/');
    await page.getByText('Skip the Test').click();
    // The caption's tap is counted as well as followed, so the link does not replace onClick.
    await expect(page.locator('[data-taps]')).toHaveText('3');
    await expect.poll(() => new URL(page.url()).pathname).toMatch(/^\/glaucoma-demostrator-4\/?$/);
  });
});
