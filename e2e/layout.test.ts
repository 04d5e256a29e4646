/*
 * Lays out pages of the app on small screens and with doubled text, and expects no broken layout.
 * Most tests follow one path: screen and text size are set first, the page is loaded, a popup or
 * menu is opened where the test needs one, settled is awaited, and layoutFaults returns its
 * findings as strings. The sweep over all listed pages passes these through unknownFindings with
 * the page and setting; the other tests that use layoutFaults want its answer, or the part they
 * filter, empty as it stands. Measuring before settled could catch a half-finished movement, so
 * each new click is followed by another wait.
 */
import path from 'node:path';
import { expect, test, type Locator, type Page } from '@playwright/test';
import { listPages } from '../build/pages';
import { settled } from './axeHelpers';
import { unknownFindings } from './knownFaults';
import { layoutFaults, setTextScale } from './layoutHelpers';
import { documentWithoutStartData, routeFixturePage } from './routeFixture';

const contentDir = path.resolve(import.meta.dirname, '..', 'static');
const fixtures = path.resolve(import.meta.dirname, '..', 'test', 'fixtures');
/**
 * Read while the tests are being collected, so each page found under the static folder gets its
 * own test in every setting below.
 */
const pagePaths = listPages(contentDir).map((page) => page.path);

// Measured at rest: the springs jump to their targets.
test.use({ reducedMotion: 'reduce' });

// Small screen alone, large text alone on a bigger screen, then both together. The name goes into
// the test titles and is also handed to unknownFindings, so it is more than a label.
for (const setting of [
  { name: 'a 320 x 568 screen', viewport: { width: 320, height: 568 }, textScale: 1 },
  { name: '200 % text', viewport: { width: 390, height: 844 }, textScale: 2 },
  { name: 'a 320 x 568 screen with 200 % text', viewport: { width: 320, height: 568 }, textScale: 2 },
]) {
  test.describe(`every page on ${setting.name}: no sideways scrolling, no text cut off, over text, out of its panel or under the footer`, () => {
    test.use({ viewport: setting.viewport });

    for (const pagePath of pagePaths) {
      test(pagePath, async ({ page }, info) => {
        // Set before the page is loaded, so that the first layout already uses it. A scale of 1
        // leaves the browser's own font sizes untouched.
        if (setting.textScale !== 1) await setTextScale(page, setting.textScale);
        await page.goto(pagePath);
        await expect(page.locator(`[data-page-path="${pagePath}"] main`)).toHaveCount(1);
        await page.waitForLoadState('networkidle');
        // Text is measured line by line, and a font that arrives late changes where lines break.
        // The evaluate call waits for the promise, so measuring starts with the loaded fonts.
        await page.evaluate(() => document.fonts.ready);
        await settled(page);
        expect(unknownFindings(await layoutFaults(page), pagePath, info, setting.name)).toEqual([]);
      });
    }
  });
}

test.describe('a footer taller than its style sheet makes it', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  // As a text zoom that leaves rem sizes alone, or the bottom safe area, makes it.
  test('still lets the end of the page scroll clear of it', async ({ page }) => {
    const pagePath = '/tell-me-about-glaucoma-3/';
    await page.goto(pagePath);
    await expect(page.locator(`[data-page-path="${pagePath}"] main`)).toHaveCount(1);
    await settled(page);
    // Added after the page has come to rest, so the page has to react to a footer that grows
    // later, not only to the height it had at first.
    await page.addStyleTag({ content: 'footer { padding-bottom: 48px !important }' });
    // Polled because the page may need a moment to follow the footer. The filter goes by the last
    // words of the message layoutFaults builds: reword that message there without changing it
    // here, and this check would pass on nothing.
    await expect
      .poll(async () => (await layoutFaults(page)).filter((fault) => fault.endsWith('stays under the footer')))
      .toEqual([]);
    const shown = page.locator(`[data-page-path="${pagePath}"]`);
    const footerHeight = await shown.locator('footer').evaluate((footer) => footer.getBoundingClientRect().height);
    const padding = await shown.locator('main').evaluate((main) => parseFloat(getComputedStyle(main).paddingBottom));
    // The footer must measure more than 102 px, which shows that the added padding took effect.
    // Without this, the comparison below could pass on a footer that never grew.
    expect(footerHeight).toBeGreaterThan(62 + 40);
    // With 0 digits the two may differ by less than half a pixel: a footer of 110 px accepts a
    // padding of 109.6 px but not 109.
    expect(padding).toBeCloseTo(footerHeight, 0);
  });
});

/** A page with references and the menu, at 200 % text on a screen of the given size, taken over and at rest. */
async function largeTextPage(page: Page, viewport: { width: number; height: number }): Promise<Locator> {
  await page.setViewportSize(viewport);
  // A scale of 2 asks for a standard size of 32 px and a fixed size of 26 px. It comes before
  // goto, like the viewport, so the page never lays itself out for other sizes.
  await setTextScale(page, 2);
  const pagePath = '/tell-me-about-glaucoma/';
  await page.goto(pagePath);
  const scope = page.locator(`[data-page-path="${pagePath}"]`);
  await settled(page);
  return scope;
}

test.describe('the menu, closed rows and open, with 200 % text', () => {
  for (const viewport of [
    { width: 320, height: 568 },
    { width: 390, height: 844 },
  ]) {
    test(`on a ${viewport.width} x ${viewport.height} screen: no text cut off, over text or out of its card`, async ({
      page,
    }) => {
      const scope = await largeTextPage(page, viewport);
      await scope.getByRole('button', { name: 'Menu' }).click();
      const menu = scope.getByRole('dialog');
      await expect(menu).toBeVisible();
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
      // The first button in the menu that reports itself collapsed. Opening it brings in rows that
      // the measurement above could not judge, hence the second one.
      await menu.getByRole('button', { expanded: false }).first().click();
      await settled(page);
      expect(await layoutFaults(page)).toEqual([]);
    });
  }
});

test('the references popup keeps its text inside it on a 320 x 568 screen with 200 % text', async ({ page }) => {
  const scope = await largeTextPage(page, { width: 320, height: 568 });
  await scope.getByRole('button', { name: 'References' }).click();
  await settled(page);
  // Measures the text nodes rather than their elements, so a box that fits while its words stick
  // out is still caught. Only left and right are compared, with 1 px of tolerance, because the
  // popup can be scrolled up and down to reach what lies below.
  const outside = await scope.locator('.modal__ModalElement').evaluate((popup) => {
    const box = popup.getBoundingClientRect();
    const texts: string[] = [];
    const walker = document.createTreeWalker(popup, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const range = document.createRange();
      range.selectNodeContents(node);
      const rects = Array.from(range.getClientRects());
      if (rects.some((r) => r.width > 0.5 && (r.left < box.left - 1 || r.right > box.right + 1))) {
        texts.push(node.textContent!.trim());
      }
    }
    return texts;
  });
  expect(outside).toEqual([]);
});

test.describe('a 320 x 568 screen with 200 % text: popups, demonstrators and content of any width', () => {
  test.use({ viewport: { width: 320, height: 568 } });
  // Runs before each test's own goto, so every page in this group is loaded with the large text
  // already set.
  test.beforeEach(async ({ page }) => setTextScale(page, 2));

  test('the leaving-the-app popup keeps Back and Proceed apart, each caption inside its button', async ({ page }) => {
    const pagePath = '/a12-find-out-more/';
    await page.goto(pagePath);
    await settled(page);
    await page.locator(`[data-page-path="${pagePath}"]`).getByRole('link', { name: 'Website' }).click();
    await expect(page.getByRole('dialog', { name: 'You are now leaving the Tarnwell app' })).toBeVisible();
    await settled(page);
    // Captions that run into each other come back as an overlap, and a caption leaving its
    // coloured button as text that runs out of its panel, so one empty list covers both halves of
    // the title.
    expect(await layoutFaults(page)).toEqual([]);
  });

  test("the scenario's Show what's missing and Start again keep their captions inside them", async ({ page }) => {
    await page.goto('/glau-carousel/');
    await settled(page);
    // the first scene, in view from the start
    await page.getByRole('button', { name: 'View KITCHEN' }).click();
    await expect(page.getByRole('button', { name: "Show what's missing" })).toBeVisible();
    await settled(page);
    expect(await layoutFaults(page)).toEqual([]);
  });

  test('a content word or address longer than its line breaks rather than run off the screen', async ({ page }) => {
    await routeFixturePage(page, '/long-words/', 'robust/long-words.json');
    await page.goto('/long-words/');
    await expect(page.getByRole('heading', { name: /explained/ })).toBeVisible();
    await settled(page);
    expect(await layoutFaults(page)).toEqual([]);
  });

  test('interface texts worded at greater length keep the footer, the header, the menu and the scene cards whole on screen', async ({
    page,
  }) => {
    await page.route('**/page-data/sq/d/92622819.json', (route) =>
      route.fulfill({ path: path.join(fixtures, 'robust/long-interface-texts.json') }),
    );
    // The scene cards show one more, at the edge, on the wider phone.
    for (const [pagePath, width] of [
      ['/glau-carousel/', 390],
      ['/tell-me-about-glaucoma/', 320],
    ] as const) {
      await page.setViewportSize({ width, height: 568 });
      await documentWithoutStartData(page, pagePath);
      await page.goto(pagePath);
      const scope = page.locator(`[data-page-path="${pagePath}"]`);
      // Other tests find this link under the name Next. Waiting for the longer name makes sure the
      // fixture's texts are on screen before anything is measured.
      await expect(scope.getByRole('link', { name: 'Nächste Seite' })).toBeVisible();
      await page.waitForLoadState('networkidle');
      await settled(page);
      expect(await layoutFaults(page), pagePath).toEqual([]);
      // Next, under Back, stays at the right: the side it leads to.
      const back = (await scope.getByRole('link', { name: 'Vorherige Seite' }).boundingBox())!;
      const next = (await scope.getByRole('link', { name: 'Nächste Seite' }).boundingBox())!;
      expect(back.x).toBeCloseTo(0, 0);
      // The right edge of Next must meet the screen's edge to within half a pixel: on the 390 px
      // screen, a link at x 150 that is 240 px wide passes.
      expect(next.x + next.width).toBeCloseTo(width, 0);
      expect(next.y).toBeGreaterThanOrEqual(back.y + back.height - 1);
    }
    // Still on the page of the loop's last turn, at 320 px wide, so the menu is tried at the
    // narrower of the two widths.
    await page.getByRole('button', { name: 'Inhaltsverzeichnis' }).click();
    await expect(page.getByRole('dialog', { name: 'Inhaltsverzeichnis' })).toBeVisible();
    await settled(page);
    expect(await layoutFaults(page)).toEqual([]);
  });

  test('a picture or a table in any block of the content, or in the references, keeps to the screen', async ({
    page,
  }) => {
    await routeFixturePage(page, '/wide-content/', 'robust/wide-content.json');
    await page.goto('/wide-content/');
    const main = page.locator('[data-page-path="/wide-content/"] main');
    await expect(main.getByRole('table')).toHaveCount(3);
    await settled(page);
    expect(await layoutFaults(page)).toEqual([]);
    const pictures = main.getByRole('img', { name: /^A picture wider than any phone/ });
    // The count is awaited first because all() does not wait: called too early, it would return a
    // shorter list and leave pictures unchecked.
    await expect(pictures).toHaveCount(3);
    await expectWithin([...(await main.getByRole('table').all()), ...(await pictures.all())], 0, 320);
    // in its own proportions, once shrunk
    const { drawn, natural } = await pictures.first().evaluate((img: HTMLImageElement) => ({
      drawn: img.width / img.height,
      natural: img.naturalWidth / img.naturalHeight,
    }));
    // One digit allows a difference under 0.05, so a picture of natural ratio 2 may be drawn at
    // 1.96 but not at 1.9. Shrinking the width alone would fail here.
    expect(drawn).toBeCloseTo(natural, 1);

    // The popup scrolls up and down; nothing in it should need scrolling sideways.
    await page.getByRole('button', { name: 'References' }).click();
    const popup = page.getByRole('dialog', { name: 'References' });
    await expect(popup).toBeVisible();
    await settled(page);
    expect(await layoutFaults(page)).toEqual([]);
    const edge = (await popup.boundingBox())!;
    // Here the limits are the popup's own edges, not the screen's, since the popup may be
    // narrower.
    await expectWithin(
      [...(await popup.getByRole('table').all()), ...(await popup.getByRole('img', { name: /wider/ }).all())],
      edge.x,
      edge.x + edge.width,
    );
  });
});

/**
 * Refuses an empty list, as a locator that matches nothing would otherwise pass without a single
 * comparison. The limits are exact, with no pixel of tolerance, and an element that is not drawn
 * has no box and makes the test fail.
 */
async function expectWithin(elements: Locator[], left: number, right: number): Promise<void> {
  expect(elements.length).toBeGreaterThan(0);
  for (const element of elements) {
    const box = (await element.boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(left);
    expect(box.x + box.width).toBeLessThanOrEqual(right);
  }
}
