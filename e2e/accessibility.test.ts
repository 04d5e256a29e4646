/*
 * Checks in a real browser that the exported pages can be used with assistive technology, with
 * keys alone and with a finger. The page list is read from the content export while the tests are
 * being declared, so that each page gets a test of its own. Every test that loads a page goes
 * through `open`, which returns only once that page is in place and at rest; a test that then
 * opens a menu or popup waits again before it measures.
 */
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { listPages } from '../build/pages';
import { seriousViolations, settled } from './axeHelpers';
import { unknownFindings } from './knownFaults';
import { setTextScale } from './layoutHelpers';

const contentDir = path.resolve(import.meta.dirname, '..', 'static');
/**
 * Read at load time because the loop below declares its tests from it. `listPages` leaves out a
 * page file it cannot read and gives an empty list for a missing folder.
 */
const pagePaths = listPages(contentDir).map((page) => page.path);

// Springs jump to their targets: axe then measures the page at rest, as the reader sees it.
test.use({ reducedMotion: 'reduce' });

/**
 * `goto` alone is not enough: the main area must stand under this very path, which also proves
 * that the router shows the page asked for. Only then are the network and the movement waited for.
 */
async function open(page: Page, pagePath: string) {
  await page.goto(pagePath);
  await expect(page.locator(`[data-page-path="${pagePath}"] main`)).toHaveCount(1);
  await page.waitForLoadState('networkidle');
  await settled(page);
}

test.describe('axe-core finds nothing serious', () => {
  // Pages are checked in the order a reader walks them, so a failure names the first.
  test('the bundled export holds all 57 pages', () => {
    // Guards the loop below: a page missing from the list would otherwise just have no test, and
    // the run would still pass.
    expect(pagePaths).toHaveLength(57);
  });

  for (const pagePath of pagePaths) {
    test(`on ${pagePath}, which is named by one level-1 heading and by its document title`, async ({ page }, info) => {
      await open(page, pagePath);
      expect(unknownFindings(await seriousViolations(page), pagePath, info)).toEqual([]);
      // Looked for under any page container, not just this path's, so a second page left in the
      // document fails the count too.
      const headings = page.locator('[data-page-path] h1');
      await expect(headings).toHaveCount(1);
      const name = (await headings.textContent())?.trim() ?? '';
      expect(name).not.toBe('');
      expect(await page.title()).toBe(`${name} · Tarnwell`);
      // the main area is a landmark named by that heading
      await expect(page.getByRole('main', { name })).toHaveCount(1);
    });
  }

  test('with the menu open, its accordion open too', async ({ page }) => {
    await open(page, '/tell-me-about-glaucoma/');
    // Without `exact`, a name matches as a case-insensitive substring, so any button with "menu"
    // in its name would count as well.
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    await page.getByRole('button', { name: 'Tell me about glaucoma' }).click();
    await settled(page);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('with the references popup open', async ({ page }) => {
    await open(page, '/tell-me-about-glaucoma/');
    await page.getByRole('button', { name: 'References' }).click();
    // The popup must be showing before axe runs, or the check could pass on the page without it.
    await expect(page.getByRole('dialog', { name: 'References' })).toBeVisible();
    await settled(page);
    expect(await seriousViolations(page)).toEqual([]);
  });

  test('with the leaving-the-app popup open', async ({ page }) => {
    await open(page, '/a12-find-out-more/');
    await page.locator('.buttons__Button a').first().click();
    await expect(page.getByRole('dialog', { name: 'You are now leaving the Tarnwell app' })).toBeVisible();
    await settled(page);
    expect(await seriousViolations(page)).toEqual([]);
  });
});

test('the main area is reached with Tab and scrolled to its end with the keys, at 200 % text', async ({ page }) => {
  await setTextScale(page, 2);
  const pagePath = '/11-4-get-comfortable-before-starting/';
  await open(page, pagePath);
  const main = page.locator(`[data-page-path="${pagePath}"] main`);
  const { scrollHeight, clientHeight } = await main.evaluate((el) => ({
    scrollHeight: el.scrollHeight,
    clientHeight: el.clientHeight,
  }));
  // A precondition: on a page that barely overflows, the scroll checks below would prove little.
  expect(scrollHeight - clientHeight).toBeGreaterThan(500);
  // References link and menu button in the header, then the main area
  for (let i = 0; i < 5; i++) {
    await page.keyboard.press('Tab');
    // Stops at the first Tab that lands on the main area; if five do not reach it, the focus check
    // after the loop fails.
    if (await main.evaluate((el) => el === document.activeElement)) break;
  }
  await expect(main).toBeFocused();
  await expect(main).toHaveAccessibleName('Get comfortable');
  await page.keyboard.press('PageDown');
  await expect.poll(() => main.evaluate((el) => el.scrollTop)).toBeGreaterThan(0);
  await page.keyboard.press('End');
  // Under 1 rather than exactly 0, since `scrollTop` can be fractional while the two heights are
  // rounded.
  await expect.poll(() => main.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)).toBeLessThan(1);
});

// Android's web view applies the system's font size through automatic text
// sizing, which this browser never does: only the style can be checked here.
test("the page leaves text-size adjustment to the system, so that Android's font size applies", async ({ page }) => {
  await open(page, '/');
  // Both are read because the property is inherited, yet `body` could still override what `html`
  // has.
  for (const element of ['html', 'body']) {
    expect(
      await page.locator(element).evaluate((el) => getComputedStyle(el).getPropertyValue('text-size-adjust')),
    ).toBe('auto');
  }
});

test.describe('finger-sized targets', () => {
  for (const viewport of [
    { width: 320, height: 568 },
    { width: 820, height: 1180 },
  ]) {
    test(`the header, the open menu, the footer and the popup's close button, ${viewport.width} px wide`, async ({
      page,
    }) => {
      await page.setViewportSize(viewport);
      await open(page, '/tell-me-about-glaucoma/');
      const scope = page.locator('[data-page-path="/tell-me-about-glaucoma/"]');
      await scope.getByRole('button', { name: 'Menu', exact: true }).click();
      await scope.getByRole('button', { name: 'Tell me about glaucoma' }).click();
      await settled(page);
      // Measures afresh at each call and returns only the controls under 44 px in either
      // direction: 44 by 44 passes, 120 by 43.5 is listed. Controls inside an inert part are
      // skipped, as they cannot be pressed.
      const small = async () =>
        page
          .locator('header a, header button, .footer__FooterContainer a, .modal__ModalElement button')
          .evaluateAll((controls) =>
            controls
              .filter((el) => !el.closest('[inert]'))
              .map((el) => {
                // A fractional size, after layout and transforms, so 43.5 is not rounded up to 44.
                const { width, height } = el.getBoundingClientRect();
                return { control: el.textContent?.trim() || el.getAttribute('aria-label'), width, height };
              })
              .filter(({ width, height }) => width < 44 || height < 44),
          );
      expect(await small()).toEqual([]);
      // This closes the menu, as the popup is not open yet; the second measurement then takes in
      // the popup's own button.
      await scope.getByRole('button', { name: 'Close' }).click();
      await scope.getByRole('button', { name: 'References' }).click();
      await expect(page.getByRole('dialog', { name: 'References' })).toBeVisible();
      expect(await small()).toEqual([]);
    });
  }
});
