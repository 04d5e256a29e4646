/*
 * Drives the navigation menu, the references popup and the rows of link buttons in a real browser,
 * and checks movement, focus, taps and the events reported. Before each test the simulated Android
 * container is set up, and its call log is what the event checks read. Helpers scope their
 * locators to one page path, because a leaving and an arriving page can be in the document
 * together. Springs run at their normal speed here, so tests wait for a resting transform before
 * they measure, or sample every frame when the movement itself is in question. Checks that
 * something does not happen wait a fixed time first, as there is nothing to poll for.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { pageDataAddress } from '../src/content/addressing';
import { documentWithoutStartData, routeFixturePage } from './routeFixture';

/**
 * The first three arguments of a trackEvent call. Any further argument is cut off before
 * comparing, so the lists expected below need not name it.
 */
type Event = [string, string, string | undefined];

// An Android container: every report reaches the simulated tracker without asking.
test.beforeEach(async ({ page }) => {
  // An init script runs in every new document before the page's own scripts, so the app finds the
  // simulator's settings at start-up, also after a full page load.
  await page.addInitScript(() => {
    window.__TARNWELL_SIMULATOR__ = { platform: 'android' };
  });
});

/**
 * Reads the log of the document now shown, page views included, so most callers filter them out.
 * Without a simulator the answer is an empty list, which a check for no events would accept.
 */
async function events(page: Page): Promise<Event[]> {
  return page.evaluate(() =>
    (window.tarnwellSimulator?.calls() ?? [])
      .filter((c) => c.call === 'tracker.trackEvent')
      .map((c) => c.args.slice(0, 3) as Event),
  );
}

/** The events of a category that reached the tracker, in order. */
const eventsOf = (page: Page, category: string) => async () => (await events(page)).filter(([c]) => c === category);

/**
 * Locators are evaluated afresh at each use, so this one can be made before its page exists. It
 * stays bound to its path, though: after a navigation a new scope is needed.
 */
function shownPage(page: Page, path: string): Locator {
  return page.locator(`[data-page-path="${path}"]`);
}

/**
 * Waits for the end of a Back or Next transition: the leaving page is gone,
 * and a moment later further taps count again.
 */
async function transitionOver(page: Page, from: string, to: string) {
  // The arriving page is awaited first, then the end of the leaving one. While both are in the
  // document, a page-wide search such as the one for a dialog could still find the old page's
  // parts.
  await expect(shownPage(page, to)).toHaveCount(1);
  await expect(shownPage(page, from)).toHaveCount(0);
  await page.waitForTimeout(20);
}

/**
 * Nothing is looked up here, so the result can be made while the menu is closed and used after it
 * opens. The two row locators differ: rows is the wrapper whose height goes to 0 when the
 * accordion closes, while rowList inside it keeps its full height and tells how tall the wrapper
 * should become.
 */
function menuOf(scope: Locator) {
  return {
    open: scope.getByRole('button', { name: 'Menu', exact: true }),
    panel: scope.locator('.Menu__Background'),
    accordion: scope.locator('.Menu__SectionTitle[aria-expanded]'),
    rows: scope.locator('.Menu__SubNavContainer'),
    rowList: scope.locator('.Menu__SubNavContainer > ul'),
    close: scope.locator('.Menu__CloseBtn'),
  };
}

/**
 * Reads the inline style rather than the computed one, which would give a matrix in pixels. This
 * keeps the percentages that the checks compare, such as translateY(-100%).
 */
const transformOf = (locator: Locator) => locator.evaluate((element) => (element as HTMLElement).style.transform);
const heightOf = (locator: Locator) => locator.evaluate((element) => element.getBoundingClientRect().height);

/** The menu of a newly shown page: closed, and its panel not yet filled; once opened, its accordion is closed. */
async function expectClosed(scope: Locator) {
  const menu = menuOf(scope);
  await expect(menu.open).toHaveAttribute('aria-expanded', 'false');
  await expect.poll(() => transformOf(menu.panel)).toBe('translateY(-100%)');
  await expect(menu.panel).toBeEmpty();
  // The accordion can only be judged with the menu open, so this helper opens and closes it once.
  // That adds an open and a close event of the category nav to the log, which callers that count
  // events have to allow for.
  await menu.open.click();
  await expect(menu.accordion).toHaveAttribute('aria-expanded', 'false');
  // Read once, without polling: the rows must already be at height 0 and not on their way there.
  expect(await heightOf(menu.rows)).toBe(0);
  await menu.close.click();
  // Waits until the panel is fully up again, so the caller can open the menu from its resting
  // place.
  await expect.poll(() => transformOf(menu.panel)).toBe('translateY(-100%)');
}

/**
 * Returns only when the panel has arrived, so boxes and taps taken from the result do not meet a
 * moving target.
 */
async function openMenu(scope: Locator) {
  const menu = menuOf(scope);
  await menu.open.click();
  await expect.poll(() => transformOf(menu.panel)).toBe('translateY(0%)');
  return menu;
}

test.describe('navigation menu', () => {
  test('stands closed on first display without moving, then springs down and back up', async ({ page }) => {
    // Notes the panel's transform on every frame from before the app starts, adding a value only
    // when it differs from the last. A panel that flashed open for a moment on first display would
    // leave a second entry.
    await page.addInitScript(() => {
      const seen: string[] = [];
      (window as unknown as { panelTransforms: string[] }).panelTransforms = seen;
      const sample = () => {
        const panel = document.querySelector<HTMLElement>('.Menu__Background');
        if (panel && seen[seen.length - 1] !== panel.style.transform) seen.push(panel.style.transform);
        requestAnimationFrame(sample);
      };
      requestAnimationFrame(sample);
    });
    await page.goto('/tell-me-about-glaucoma/');
    const scope = shownPage(page, '/tell-me-about-glaucoma/');
    await expect(menuOf(scope).open).toBeVisible();
    // Gives an unwanted movement time to show itself. The list must then still hold the one closed
    // value.
    await page.waitForTimeout(300);
    const transforms = () => page.evaluate(() => (window as unknown as { panelTransforms: string[] }).panelTransforms);
    expect(await transforms()).toEqual(['translateY(-100%)']);
    await openMenu(scope);
    // Turns translateY(-42.5%) into -42.5: the prefix is removed, and parseFloat stops at the
    // percent sign.
    const offsets = (await transforms()).map((t) => parseFloat(t.replace('translateY(', '')));
    // One value strictly between closed and open is enough to prove that the panel travelled. A
    // jump would leave only -100 and 0.
    expect(offsets.some((y) => y > -100 && y < 0)).toBe(true);
    await menuOf(scope).close.click();
    await expect.poll(() => transformOf(menuOf(scope).panel)).toBe('translateY(-100%)');
    await expect(menuOf(scope).open).toBeFocused();
    // eventsOf returns a function, so poll can call it again and again until the list matches. The
    // whole list is compared, so an extra open or close would fail too.
    await expect.poll(eventsOf(page, 'nav')).toEqual([
      ['nav', 'open', 'navigation'],
      ['nav', 'close', 'navigation'],
    ]);
  });

  test('starts closed with its accordion closed on every newly shown page, also after the system Back', async ({
    page,
  }) => {
    await page.goto('/tell-me-about-glaucoma/');
    let scope = shownPage(page, '/tell-me-about-glaucoma/');
    await expectClosed(scope);
    let menu = await openMenu(scope);
    // Opened on purpose before leaving, so that a closed accordion on the next page shows a fresh
    // state and not one that was never changed.
    await menu.accordion.click();
    await scope.getByRole('link', { name: 'Explain eye pressure' }).click();
    scope = shownPage(page, '/why-eye-pressure/');
    await expect(scope).toHaveCount(1);
    await expectClosed(scope);
    // the menu links navigate in place: no transition, no event
    expect((await events(page)).filter(([c]) => c !== 'nav' && c !== 'PageView')).toEqual([]);
    menu = await openMenu(scope);
    await menu.accordion.click();
    // The menu and its accordion are both open as the page is left, so the page that Back brings
    // must not take over either state.
    await page.goBack();
    scope = shownPage(page, '/tell-me-about-glaucoma/');
    await expect(scope).toHaveCount(1);
    await expectClosed(scope);
  });

  test('starts closed with its accordion closed on the page brought by the footer Next and Back', async ({ page }) => {
    await page.goto('/tell-me-about-glaucoma/');
    let scope = shownPage(page, '/tell-me-about-glaucoma/');
    // The first turn goes from the first page to the second with Next, and the second turn returns
    // with Back. The scope set at the end of a turn is the page the next one starts from.
    for (const [button, arriving] of [
      ['Next', '/tell-me-about-glaucoma-2/'],
      ['Back', '/tell-me-about-glaucoma/'],
    ] as const) {
      const menu = await openMenu(scope);
      await menu.accordion.click();
      // The menu is closed before the footer is used, since an open menu puts the footer's links
      // out of reach. The accordion stays open inside it, which is the state that must not travel
      // along.
      await menu.close.click();
      const leaving = button === 'Next' ? '/tell-me-about-glaucoma/' : '/tell-me-about-glaucoma-2/';
      await scope.locator('footer').getByRole('link', { name: button }).click();
      await transitionOver(page, leaving, arriving);
      scope = shownPage(page, arriving);
      await expectClosed(scope);
    }
  });

  test('keeps the accordion open or closed as it was left when the menu is closed and opened again', async ({
    page,
  }) => {
    await page.goto('/tell-me-about-glaucoma/');
    const scope = shownPage(page, '/tell-me-about-glaucoma/');
    const menu = await openMenu(scope);
    await menu.accordion.click();
    await menu.close.click();
    await expect.poll(() => transformOf(menu.panel)).toBe('translateY(-100%)');
    await openMenu(scope);
    await expect(menu.accordion).toHaveAttribute('aria-expanded', 'true');
    // The attribute alone would not show that the rows are drawn. A height over 100 px means they
    // really take up room after the menu was opened again.
    await expect.poll(() => heightOf(menu.rows)).toBeGreaterThan(100);
  });

  test('opens the accordion to the current height of its rows after a resize, and follows a resize while open', async ({
    page,
  }) => {
    await page.goto('/tell-me-about-glaucoma/');
    const scope = shownPage(page, '/tell-me-about-glaucoma/');
    const menu = await openMenu(scope);
    // The accordion is still closed here, yet the list inside has its full height and can be
    // measured.
    const wide = await heightOf(menu.rowList);
    await page.setViewportSize({ width: 300, height: 844 });
    const narrow = await heightOf(menu.rowList);
    // On 300 px the texts wrap onto more lines. If the list did not grow, the checks below could
    // not tell a current height from one kept since before the resize.
    expect(narrow).toBeGreaterThan(wide);
    await menu.accordion.click();
    await expect.poll(() => heightOf(menu.rows)).toBeCloseTo(narrow, 0);
    await page.setViewportSize({ width: 390, height: 844 });
    // Back at the first width with the accordion open: the wrapper must shrink to the earlier
    // height without another tap.
    await expect.poll(() => heightOf(menu.rows)).toBeCloseTo(wide, 0);
    await menu.accordion.click();
    await expect.poll(() => heightOf(menu.rows)).toBe(0);
  });

  test('shows no slot 7 card with the bundled NavMenu, and a grey-teal fourth card for an eighth item', async ({
    page,
  }) => {
    await page.goto('/tell-me-about-glaucoma/');
    await openMenu(shownPage(page, '/tell-me-about-glaucoma/'));
    await expect(shownPage(page, '/tell-me-about-glaucoma/').locator('.Menu__FullLink')).toHaveCount(2);
    // Registered before the page is requested, so that the fixture answers for this path.
    await routeFixturePage(page, '/menu-eight/', 'menu/menu-eight.json');
    await page.goto('/menu-eight/');
    const scope = shownPage(page, '/menu-eight/');
    await openMenu(scope);
    const cards = scope.locator('.Menu__Ul');
    await expect(cards).toHaveCount(4);
    await expect(cards.nth(0)).toHaveCSS('border-left-color', 'rgb(171, 202, 43)');
    await expect(cards.nth(1)).toHaveCSS('border-left-color', 'rgb(216, 84, 13)');
    await expect(cards.nth(2)).toHaveCSS('border-left-color', 'rgb(66, 93, 168)');
    await expect(cards.nth(3)).toHaveCSS('border-left-color', 'rgb(168, 190, 190)');
    // This also asks that the fourth card holds a single link: a locator that matched several
    // would make the check fail.
    await expect(cards.nth(3).getByRole('link', { includeHidden: true })).toHaveAttribute(
      'href',
      '/a12-find-out-more/',
    );
    // the ninth item is ignored
    await expect(scope.getByText('A ninth item is ignored')).toHaveCount(0);
  });

  // An unsteady or hurried reader taps twice: the second tap falls where the first did, on what the slide brings there.
  test.describe('a double tap', () => {
    /** Two taps `gap` ms apart at the middle of where `control` stands at the first. */
    async function doubleTap(page: Page, control: Locator, gap: number) {
      // The position is taken once, and both taps go to those coordinates through the mouse. A
      // locator's click would look for the control again and follow it as it slides, which a
      // finger does not do.
      const box = (await control.boundingBox())!;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      await page.mouse.click(x, y);
      await page.waitForTimeout(gap);
      await page.mouse.click(x, y);
    }

    // The second tap meets the sliding panel at a different point for each gap, so different links
    // pass under it.
    for (const gap of [150, 200, 250, 300]) {
      test(`on Menu, ${gap} ms apart, opens the menu and chooses nothing`, async ({ page }) => {
        await page.goto('/why-eye-pressure/');
        const scope = shownPage(page, '/why-eye-pressure/');
        const menu = menuOf(scope);
        await doubleTap(page, menu.open, gap);
        await expect.poll(() => transformOf(menu.panel)).toBe('translateY(0%)');
        // Time for a link wrongly chosen by the second tap to bring in its page. The checks that
        // follow then see whether the page is still there.
        await page.waitForTimeout(300);
        await expect(scope).toHaveCount(1);
        expect(await eventsOf(page, 'nav')()).toEqual([['nav', 'open', 'navigation']]);
      });
    }

    test('on Close closes the menu and leaves it closed', async ({ page }) => {
      await page.goto('/why-eye-pressure/');
      const scope = shownPage(page, '/why-eye-pressure/');
      const menu = await openMenu(scope);
      await doubleTap(page, menu.close, 150);
      await expect.poll(() => transformOf(menu.panel)).toBe('translateY(-100%)');
      await expect(menu.open).toHaveAttribute('aria-expanded', 'false');
      // Exactly one close, and no second open: the later tap falls where Close was and must not
      // reach the Menu button coming back into view.
      expect(await eventsOf(page, 'nav')()).toEqual([
        ['nav', 'open', 'navigation'],
        ['nav', 'close', 'navigation'],
      ]);
    });
  });

  test('a tap on a blank part of the open menu keeps the focus in it, and it goes back to Menu as it closes', async ({
    page,
  }) => {
    await page.goto('/why-eye-pressure/');
    const scope = shownPage(page, '/why-eye-pressure/');
    const menu = await openMenu(scope);
    const panel = (await menu.panel.boundingBox())!;
    // The middle of the panel, 20 px above its lower edge: for a panel 844 px tall that starts at
    // the top, the tap lands at y 824.
    await page.mouse.click(panel.x + panel.width / 2, panel.y + panel.height - 20);
    expect(await menu.panel.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    await page.keyboard.press('Escape');
    await expect(menu.open).toBeFocused();
  });

  test('the open menu leaves nothing of the page it covers to a screen reader, and gives it all back as it closes', async ({
    page,
  }) => {
    await page.goto('/why-eye-pressure-3/');
    const scope = shownPage(page, '/why-eye-pressure-3/');
    const covered = [
      scope.getByRole('link', { name: 'Next' }),
      scope.getByRole('button', { name: 'References' }),
      scope.getByRole('button', { name: 'Menu' }),
      scope.getByRole('main'),
    ];
    // An element is out of reach when it or any ancestor is inert. The answers come back in the
    // order of the covered list, so a failing position tells which element it was.
    const outOfReach = () =>
      Promise.all(covered.map((locator) => locator.evaluate((element) => element.closest('[inert]') !== null)));
    const menu = await openMenu(scope);
    expect(await outOfReach()).toEqual([true, true, true, true]);
    // The panel must not sit inside one of the inert parts, or the menu would shut itself off
    // together with the page.
    expect(await menu.panel.evaluate((element) => element.closest('[inert]') === null)).toBe(true);
    await page.keyboard.press('Escape');
    // Read at once after Escape, with no polling: the page has to be given back as the menu starts
    // to close, not when its movement ends.
    expect(await outOfReach()).toEqual([false, false, false, false]);
    await expect(menu.open).toBeFocused();
  });

  test('choosing the page already shown leaves the menu open, and the system Back then leaves the page at once', async ({
    page,
  }) => {
    // Visited first only to give the history an earlier entry for the system Back to return to.
    await page.goto('/why-eye-pressure/');
    await page.goto('/tell-me-about-glaucoma/');
    const scope = shownPage(page, '/tell-me-about-glaucoma/');
    const menu = await openMenu(scope);
    await menu.accordion.click();
    // Tapped twice because each tap could add a history entry for the same page. With even one
    // such entry, the single Back below would stay on this page.
    for (let tap = 0; tap < 2; tap++) await scope.getByRole('link', { name: 'What is glaucoma?' }).click();
    await page.waitForTimeout(500);
    await expect(scope).toHaveCount(1);
    // Both values are read after half a second, so a menu that had begun to close would show here.
    expect(await transformOf(menu.panel)).toBe('translateY(0%)');
    await expect(menu.accordion).toHaveAttribute('aria-expanded', 'true');
    await page.goBack();
    await expect(shownPage(page, '/why-eye-pressure/')).toHaveCount(1);
  });

  test('never uses the slot 0 address: its title only opens and closes the accordion', async ({ page }) => {
    const requested: string[] = [];
    // Listens from before the first load, so a request made ahead of any tap, such as a prefetch,
    // is recorded too.
    page.on('request', (request) => requested.push(request.url()));
    await page.goto('/tell-me-about-glaucoma/');
    const scope = shownPage(page, '/tell-me-about-glaucoma/');
    const menu = await openMenu(scope);
    await menu.accordion.click();
    // The second tap closes the accordion again, so both directions are covered before the links
    // and the requests are checked.
    await menu.accordion.click();
    await expect(scope.locator('a[href*="category/uncategorized"]')).toHaveCount(0);
    expect(requested.filter((url) => url.includes('uncategorized'))).toEqual([]);
    expect(new URL(page.url()).pathname).toMatch(/^\/tell-me-about-glaucoma\/?$/);
  });

  test('the terms link loads the terms page as a new document', async ({ page }) => {
    await page.goto('/tell-me-about-glaucoma/');
    // A value on the window lasts as long as the document. Navigation in place would keep it, so
    // finding it gone at the end proves that a new document was loaded.
    await page.evaluate(() => ((window as unknown as { marker: number }).marker = 1));
    const scope = shownPage(page, '/tell-me-about-glaucoma/');
    await openMenu(scope);
    // The wait is set up before the click and awaited after it. Started later, it could miss a
    // load event that had already fired.
    const load = page.waitForEvent('load');
    await scope.getByRole('link', { name: 'Terms and Conditions' }).click();
    await load;
    await expect(shownPage(page, '/a-13-0-terms-and-condition/')).toHaveCount(1);
    expect(await page.evaluate(() => (window as unknown as { marker?: number }).marker)).toBeUndefined();
  });
});

test.describe('sizes by screen width', () => {
  // [screen width, menu icon, popup close cross]
  const sizes = [
    [559, 20, 16],
    [560, 40, 40],
  ] as const;
  // The two widths stand on either side of the switch: 559 px still gets the small drawings, and
  // 560 px already gets the large ones.
  for (const [width, menuIcon, cross] of sizes) {
    test(`a screen ${width} px wide draws the menu icon ${menuIcon} px and the popup's close cross ${cross} px`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 900 });
      await page.goto('/tell-me-about-glaucoma/');
      const scope = shownPage(page, '/tell-me-about-glaucoma/');
      const icon = await menuOf(scope).open.locator('svg').boundingBox();
      // Only width and height are compared. The box also carries x and y, which toMatchObject
      // ignores here.
      expect(icon).toMatchObject({ width: menuIcon, height: menuIcon });
      await scope.getByRole('button', { name: 'References' }).click();
      const close = scope.getByRole('dialog').getByRole('button', { name: 'Close' }).locator('svg');
      // Read once the popup has come to rest: until then its spring can leave a fraction of a pixel over.
      await expect.poll(() => close.boundingBox()).toMatchObject({ width: cross, height: cross });
    });
  }

  for (const [width, height] of [
    [390, 844],
    [820, 1180],
  ] as const) {
    test(`at ${width} × ${height} the header is 57 px tall, so the demonstrator fits above the footer without scrolling, and its buttons stay 44 px targets`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      // Lets the real page data through with one block added, instead of a fixture, so the rest of
      // the page stays as it is served. The route has to stand before goto asks for the data.
      await page.route('**/page-data/glau-carousel/page-data.json', async (route) => {
        const response = await route.fetch();
        const data = await response.json();
        // The demonstrator page with a references block, so both header buttons show.
        data.result.pageContext.pageData.page.blocks.push({
          name: 'acf/reference',
          acf: { reference: '<ol><li>A reference</li></ol>' },
        });
        await route.fulfill({ response, json: data });
      });
      await documentWithoutStartData(page, '/glau-carousel/');
      await page.goto('/glau-carousel/');
      const scope = shownPage(page, '/glau-carousel/');
      const header = await scope.locator('.header__Header').boundingBox();
      expect(header?.height).toBeCloseTo(57, 0);
      const main = scope.locator('main');
      // The difference is the height that would have to be scrolled. At 0 the content fits, so a
      // header even a few pixels taller could show up here as a page that scrolls.
      expect(await main.evaluate((element) => element.scrollHeight - element.clientHeight)).toBeLessThanOrEqual(0);
      for (const button of [menuOf(scope).open, scope.getByRole('button', { name: 'References' })]) {
        const box = await button.boundingBox();
        expect(box?.height).toBeGreaterThanOrEqual(44);
        expect(box?.width).toBeGreaterThanOrEqual(44);
      }
    });
  }
});

test('the open menu reads as a labelled navigation with its sections as links', async ({ page }) => {
  await page.goto('/tell-me-about-glaucoma/');
  const scope = shownPage(page, '/tell-me-about-glaucoma/');
  const menu = await openMenu(scope);
  // Opened so that the rows belong to what a screen reader meets. The snapshot below expects the
  // list and the expanded state of its button.
  await menu.accordion.click();
  await expect(menu.open).toHaveAttribute('aria-expanded', 'true');
  await expect(scope.getByRole('navigation', { name: 'Menu' })).toMatchAriaSnapshot(`
    - navigation "Menu":
      - heading "Menu" [level=2]
      - link "Terms and Conditions"
      - button "Close"
      - button "Tell me about glaucoma" [expanded]
      - list:
        - listitem:
          - link "What is glaucoma?"
        - listitem:
          - link "Explain eye pressure"
        - listitem:
          - link "Tell me how glaucoma affects vision"
        - listitem:
          - link "What happens if glaucoma is left untreated?"
      - link "Let me use the glaucoma demonstrator"
      - link "Tell me about available treatment options"
  `);
});

test.describe('references', () => {
  test('a page with a references block shows the link at once; the link and the close button toggle the popup', async ({
    page,
  }) => {
    await page.goto('/tell-me-about-glaucoma/');
    const scope = shownPage(page, '/tell-me-about-glaucoma/');
    const link = scope.getByRole('button', { name: 'References' });
    await expect(link).toBeVisible();
    // Read once, without waiting for a value: a link that fades in would still be below 1. The
    // opacity checked is that of the wrapper two levels around the button, not of the button
    // itself.
    expect(await link.evaluate((element) => getComputedStyle(element.closest('div')!.parentElement!).opacity)).toBe(
      '1',
    );
    await link.click();
    const dialog = scope.getByRole('dialog', { name: 'References' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByRole('listitem')).toHaveCount(2);
    // The focus has to move into the popup as it opens, so that a keyboard or screen reader user
    // starts there.
    await expect(dialog.getByRole('button', { name: 'Close' })).toBeFocused();
    await dialog.getByRole('button', { name: 'Close' }).click();
    // Closing takes the dialog out of the document, so the count is used rather than mere
    // visibility.
    await expect(dialog).toHaveCount(0);
    await link.click();
    await expect(dialog).toBeVisible();
    // the link beside the panel closes it too, and reports "open"
    await link.click();
    await expect(dialog).toHaveCount(0);
    // Three taps on the link and one on the close button give four events. The link reports open
    // each time, also on its last tap, which closes the popup, so the list ends with two opens in
    // a row.
    await expect.poll(eventsOf(page, 'references')).toEqual([
      ['references', 'open', 'references'],
      ['references', 'close', 'references'],
      ['references', 'open', 'references'],
      ['references', 'open', 'references'],
    ]);
  });

  test('the panel springs up from below and the dimmed area lets taps through to the page without closing it', async ({
    page,
  }) => {
    await page.goto('/tell-me-about-glaucoma/');
    const scope = shownPage(page, '/tell-me-about-glaucoma/');
    await scope.getByRole('button', { name: 'References' }).click();
    const panel = scope.locator('.modal__ModalElement');
    // Taken right after the click, while the panel is still moving. The pattern allows digits and
    // dots but no minus sign, so the panel must be below its resting place.
    const firstTransform = await panel.evaluate((element) => (element as HTMLElement).style.transform);
    expect(firstTransform).toMatch(/^translateY\((\d|\.)+%\)$/);
    // At rest this panel's inline transform is none, unlike the menu's, which ends at
    // translateY(0%).
    await expect.poll(() => transformOf(panel)).toBe('none');
    await expect(scope.locator('.modal__Background')).toHaveCSS('background-color', 'rgba(0, 0, 0, 0.7)');
    // what lies under the dimmed area is what a tap there reaches: the footer and the menu button
    const footer = (await scope.locator('footer').boundingBox())!;
    // Asks the browser what a tap at the footer's middle would reach. If the dimmed area took the
    // tap, the element found there would not lie inside the footer.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest('footer') !== null,
      [footer.x + footer.width / 2, footer.y + footer.height / 2],
    );
    expect(hit).toBe(true);
    await menuOf(scope).open.click();
    await expect.poll(() => transformOf(menuOf(scope).panel)).toBe('translateY(0%)');
    await expect(scope.getByRole('dialog', { name: 'References' })).toBeVisible();
    // the popup stays above the open menu
    const onTop = await panel.evaluate((element) => {
      const box = element.getBoundingClientRect();
      return element.contains(document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2));
    });
    expect(onTop).toBe(true);
  });

  test.describe('the references popup and the menu open over it', () => {
    // Opens the popup first and the menu after it, waiting for each to come to rest. The order
    // matters, because both tests ask where the focus goes when one closes while the other stays
    // open.
    const openBoth = async (page: Page) => {
      await page.goto('/tell-me-about-glaucoma/');
      const scope = shownPage(page, '/tell-me-about-glaucoma/');
      await scope.getByRole('button', { name: 'References' }).click();
      await expect.poll(() => transformOf(scope.locator('.modal__ModalElement'))).toBe('none');
      const menu = menuOf(scope);
      await menu.open.click();
      await expect.poll(() => transformOf(menu.panel)).toBe('translateY(0%)');
      return { popup: scope.getByRole('dialog', { name: 'References' }), menu };
    };

    test('the popup closed hands the focus to the menu, not to the link the menu covers', async ({ page }) => {
      const { popup, menu } = await openBoth(page);
      // The References link that opened the popup now lies under the menu, so giving the focus
      // back to it would put it on something covered.
      await popup.getByRole('button', { name: 'Close' }).click();
      await expect(popup).toHaveCount(0);
      await expect(menu.close).toBeFocused();
    });

    test('the menu closed hands the focus to the popup, not to Menu behind it', async ({ page }) => {
      const { popup, menu } = await openBoth(page);
      // One Escape closes only the menu, the later of the two to open, although the popup is drawn
      // above it.
      await page.keyboard.press('Escape');
      await expect(menu.open).toHaveAttribute('aria-expanded', 'false');
      await expect(popup.getByRole('button', { name: 'Close' })).toBeFocused();
    });
  });

  // Both ways in which the next page can come into being are tried, since a popup state carried
  // over or a link that fades in could appear in just one of them.
  for (const ready of [true, false]) {
    test(`Back and Next respond under the dimmed area; the arriving page has its own references state (page ${ready ? 'made ready before' : 'created at'} the tap)`, async ({
      page,
    }) => {
      // Pages are made ready ahead only where Back and Next slide; with reduced
      // motion while the page settles, the tap has to create its page.
      if (!ready) await page.emulateMedia({ reducedMotion: 'reduce' });
      await page.addInitScript(() => {
        // every opacity the arriving page's References link wrapper ever shows
        const seen: string[] = [];
        (window as unknown as { linkOpacities: string[] }).linkOpacities = seen;
        const sample = () => {
          const link = document.querySelector('[data-page-path="/tell-me-about-glaucoma-2/"] .references__Wrap');
          // Until the arriving page is in the document nothing is found and nothing is noted, so
          // the list begins with the first opacity that page shows.
          const opacity = link?.parentElement?.style.opacity;
          if (opacity !== undefined && seen[seen.length - 1] !== opacity) seen.push(opacity);
          requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      });
      await page.goto('/tell-me-about-glaucoma/');
      let scope = shownPage(page, '/tell-me-about-glaucoma/');
      await scope.getByRole('button', { name: 'References' }).click();
      await expect(scope.getByRole('dialog')).toBeVisible();
      // Long enough for the next page to be made ready where that happens. The count below then
      // confirms which of the two cases is being tested.
      await page.waitForTimeout(1500); // settled
      await expect(page.locator('[data-made-ready="/tell-me-about-glaucoma-2/"]')).toHaveCount(ready ? 1 : 0);
      // Motion is allowed again before the tap, so in both cases the change of page runs with the
      // same setting and only the readiness differs.
      await page.emulateMedia({ reducedMotion: 'no-preference' });
      await scope.locator('footer').getByRole('link', { name: 'Next' }).click();
      await transitionOver(page, '/tell-me-about-glaucoma/', '/tell-me-about-glaucoma-2/');
      scope = shownPage(page, '/tell-me-about-glaucoma-2/');
      await expect(scope.getByRole('button', { name: 'References' })).toBeVisible();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // shown at full opacity from its first display, not faded in
      expect(await page.evaluate(() => (window as unknown as { linkOpacities: string[] }).linkOpacities)).toEqual([
        '1',
      ]);
      // The popup is opened on this page too, so the way Back also leaves a page with its popup
      // open.
      await scope.getByRole('button', { name: 'References' }).click();
      await expect(scope.getByRole('dialog')).toBeVisible();
      await scope.locator('footer').getByRole('link', { name: 'Back' }).click();
      await transitionOver(page, '/tell-me-about-glaucoma-2/', '/tell-me-about-glaucoma/');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // Only the category button is read, so the openings of the popup do not count here. Each tap
      // on the footer must be reported once, in the order made.
      await expect.poll(eventsOf(page, 'button')).toEqual([
        ['button', 'click', 'next'],
        ['button', 'click', 'back'],
      ]);
    });
  }

  test('the next page without references shows neither link nor popup, though the popup was open on leaving', async ({
    page,
  }) => {
    await page.goto('/tell-me-about-glaucoma/');
    let scope = shownPage(page, '/tell-me-about-glaucoma/');
    await scope.getByRole('button', { name: 'References' }).click();
    await expect(scope.getByRole('dialog')).toBeVisible();
    // through the dimmed area: open the menu and choose a section without references
    const menu = await openMenu(scope);
    void menu;
    // The menu opens over the popup, and its link leads to a page without references, so nothing
    // on arrival may remind of the popup left open.
    await scope.getByRole('link', { name: 'Let me use the glaucoma demonstrator' }).click();
    scope = shownPage(page, '/glau-carousel/');
    await expect(scope).toHaveCount(1);
    // The old page has to be gone before the page-wide searches that follow, or its own References
    // button could be counted.
    await expect(shownPage(page, '/tell-me-about-glaucoma/')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'References' })).toHaveCount(0);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // and a page with references shows its link again from its first display, closed
    await page.goBack();
    // Back returns to a page that was left with its popup open, and it must start closed.
    scope = shownPage(page, '/tell-me-about-glaucoma/');
    await expect(scope.getByRole('button', { name: 'References' })).toBeVisible();
    await expect(page.getByRole('dialog')).toHaveCount(0);
  });
});

test.describe('buttons row', () => {
  /** Keeps what the tracker got before the document is left, for the next document to read. */
  async function keepEventsAcrossLoads(page: Page): Promise<() => Promise<Event[]>> {
    // The simulator's log belongs to its document and is lost on a full page load. Session storage
    // lasts for the tab within one origin, so what is written there can be read from the next
    // document.
    await page.addInitScript(() => {
      // After the page's own "pagehide", which may still send events: the document turns hidden as it is left.
      document.addEventListener('visibilitychange', () => {
        // The event also fires when a document becomes visible again. Only the change to hidden is
        // of use, as then the log holds what was sent up to leaving.
        if (document.visibilityState !== 'hidden') return;
        const list = (window.tarnwellSimulator?.calls() ?? [])
          .filter((c) => c.call === 'tracker.trackEvent')
          .map((c) => c.args.slice(0, 3));
        const before = JSON.parse(sessionStorage.getItem('keptEvents') ?? '[]') as unknown[];
        // Appended to what earlier documents left, so the list runs across several loads in order.
        // JSON turns an undefined argument into null, so a kept page view does not equal one read
        // from the live log.
        sessionStorage.setItem('keptEvents', JSON.stringify([...before, ...list]));
      });
    });
    // Gives only what documents already left have stored. Events of the page now shown are missing
    // until it is left too, so they have to be read with events.
    return () => page.evaluate(() => JSON.parse(sessionStorage.getItem('keptEvents') ?? '[]') as Event[]);
  }

  /** Answers outside addresses with "no content", so the app's view stays where it is. */
  async function catchOutside(page: Page): Promise<string[]> {
    // The array returned is the one the listener goes on filling, so callers can poll it or empty
    // it in place. It takes the address of every request that does not go to the local server.
    const opened: string[] = [];
    page.on('request', (request) => {
      const url = request.url();
      if (!url.startsWith('http://127.0.0.1')) opened.push(url);
    });
    // A 204 answer makes the browser keep the current document, so the popup and the log are still
    // there to be checked after Proceed.
    await page.route(/^https:\/\/(www\.example\.org|twitter\.com)\//, (route) => route.fulfill({ status: 204 }));
    return opened;
  }

  test('on "/", Get started now opens the about page document with no popup and reports get-started', async ({
    page,
  }) => {
    // Called before goto, because an init script only takes effect in documents loaded after it
    // was added.
    const kept = await keepEventsAcrossLoads(page);
    await page.goto('/');
    const link = page.getByRole('link', { name: 'Get started now' });
    await expect(link).toHaveAttribute('href', '/about-the-app/index.html');
    // Waiting starts before the click, so the request cannot slip past. It shows that the page was
    // fetched as a document and not only swapped in by the app.
    const documentRequest = page.waitForRequest((request) => request.url().endsWith('/about-the-app/index.html'));
    await link.click();
    await documentRequest;
    await expect(shownPage(page, '/about-the-app/')).toHaveCount(1);
    expect((await kept()).filter(([c]) => c !== 'PageView')).toEqual([['button', 'click', 'get-started']]);
  });

  test('on iOS, a tap on Get started now taken away from tracking since the last answer is never reported', async ({
    page,
  }) => {
    await page.addInitScript(() => {
      // a native round trip slower than the next document's arrival
      window.__TARNWELL_SIMULATOR__ = { platform: 'ios', trackingStatus: 3, answerDelayMs: 300 };
    });
    const kept = await keepEventsAcrossLoads(page);
    await page.goto('/');
    // The page view has to arrive first. It shows that tracking was allowed and working, so the
    // missing click event later is due to the permission taken back.
    await expect.poll(() => events(page), { timeout: 10_000 }).toEqual([['PageView', '/', undefined]]);
    // The reader takes the permission back in the system's settings, beside the app.
    await page.evaluate(() => window.tarnwellSimulator!.setTrackingStatus(2));
    await page.getByRole('link', { name: 'Get started now' }).click();
    await expect(shownPage(page, '/about-the-app/')).toHaveCount(1);
    // Twice the 300 ms that the simulated container takes to answer, so a late report would have
    // arrived by now.
    await page.waitForTimeout(600);
    expect((await kept()).filter(([c]) => c !== 'PageView')).toEqual([]);
    // A late report could land in either document: the one left, read from storage above, or the
    // one now shown, read from its live log here.
    expect((await events(page)).filter(([c]) => c !== 'PageView')).toEqual([]);
  });

  test('on "/", the privacy link asks first, reports privacy, and Proceed hands the address over keeping the popup', async ({
    page,
  }) => {
    const opened = await catchOutside(page);
    await page.goto('/');
    const row = page.locator('.buttons__Wrap');
    await expect(row).toHaveCSS('flex-direction', 'row');
    await page.getByRole('link', { name: 'Privacy Policy' }).click();
    const dialog = page.getByRole('dialog', { name: 'You are now leaving the Tarnwell app' });
    await expect(dialog).toBeVisible();
    // heard with its name as the focus lands in it: why it asks
    await expect(dialog).toHaveAccessibleDescription(/external location/);
    await expect.poll(eventsOf(page, 'external_link')).toEqual([['external_link', 'click', 'privacy']]);
    await dialog.getByRole('button', { name: 'Proceed' }).click();
    // The whole list is compared, so one tap on Proceed must send out exactly one request, and
    // nothing may have gone out before it.
    await expect.poll(() => opened).toEqual(['https://www.example.org/privacy/']);
    await expect(dialog).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');
    await dialog.getByRole('button', { name: 'Back' }).click();
    await expect(dialog).toHaveCount(0);
    // One event in all besides page views: the tap on the link. Neither Proceed nor Back in the
    // popup may add another.
    expect((await events(page)).filter(([c]) => c !== 'PageView')).toHaveLength(1);
  });

  test('on the support page each button asks first with its own address and reports its own event', async ({
    page,
  }) => {
    const opened = await catchOutside(page);
    await page.goto('/a12-find-out-more/');
    const scope = shownPage(page, '/a12-find-out-more/');
    await expect(scope.locator('.buttons__Wrap')).toHaveCSS('flex-direction', 'column');
    const dialog = page.getByRole('dialog');
    // The phone comes last: a desktop Chromium handed a "tel:" address stops taking input.
    const cases = [
      ['Website', 'https://www.example.org/', [['external_link', 'click', 'razedodu-re']]],
      ['Follow us', 'https://twitter.com/example', [['external_link', 'click', 'twitter-razedodu-re']]],
      ['Call us', 'tel:+15550100', []],
    ] as const;
    for (const [name, address, sent] of cases) {
      // Log and address list are emptied at each turn, so every button is judged on its own tap
      // alone.
      await page.evaluate(() => window.tarnwellSimulator?.clearLog());
      // Setting the length to 0 keeps the same array, the one the request listener writes to.
      opened.length = 0;
      await scope.getByRole('link', { name }).click();
      await expect(dialog, name).toHaveCount(1);
      await dialog.getByRole('button', { name: 'Proceed' }).click();
      // Both button name and address come from the same row, so a popup that kept the address of
      // an earlier button fails on the next turn.
      await expect.poll(() => opened, name).toEqual([address]);
      expect(new URL(page.url()).pathname, name).toMatch(/^\/a12-find-out-more\/?$/);
      await expect.poll(eventsOf(page, 'external_link'), name).toEqual(sent);
      await expect(dialog, 'Proceed leaves the popup open').toHaveCount(1);
      // Leaves before the popup is closed: after a phone address the browser takes no more input,
      // so the clicks below would hang.
      if (address.startsWith('tel:')) break;
      await dialog.getByRole('button', { name: 'Close' }).click();
      await expect(dialog).toHaveCount(0);
    }
  });

  test('the second tap of a double tap presses nothing on the popup rising under the finger', async ({ page }) => {
    const opened = await catchOutside(page);
    await page.goto('/a12-find-out-more/');
    const scope = shownPage(page, '/a12-find-out-more/');
    const website = scope.getByRole('link', { name: 'Website' });
    await website.scrollIntoViewIfNeeded();
    // The button has to stand still, since its position is measured once and then used for both
    // taps.
    await page.waitForTimeout(1000);
    const dialog = page.getByRole('dialog');
    /** Taps (x, y), then taps it again as soon as a button of the moving popup other than `first` passes there. */
    const doubleTap = async ([x, y]: [number, number], first: string) => {
      await page.mouse.click(x, y);
      // Looks on every frame at what lies under the point and ends with the caption of the first
      // popup button found there. A button with an empty caption gives an empty string, which
      // counts as not found, so the search goes on.
      const passing = await page.waitForFunction(
        ([x, y, first]) => {
          const button = document.elementFromPoint(x, y)?.closest('[role="dialog"] button');
          return button && button.textContent !== first && button.getAttribute('aria-label') !== first
            ? (button.textContent ?? '')
            : null;
        },
        [x, y, first] as const,
        { polling: 'raf' },
      );
      // The caption is read before the second tap, so the test knows which button the finger was
      // over.
      const name = await passing.jsonValue();
      await page.mouse.click(x, y);
      return name;
    };
    // on the right of the button, where the popup's Proceed passes
    const box = (await website.boundingBox())!;
    // The point lies at 80 % of the width: for a button at x 40 that is 300 px wide, x is 280. The
    // result must be Proceed, or the test would not have tried the dangerous button.
    expect(await doubleTap([box.x + box.width * 0.8, box.y + box.height / 2], 'Website')).toBe('Proceed');
    await page.waitForTimeout(800);
    await expect(dialog).toHaveCount(1);
    // Had the second tap counted, Proceed would have sent out an address, and a tap on the close
    // button would have removed the dialog checked above.
    expect(opened).toEqual([]);
  });

  test('a leaving page’s open popup no longer takes the keys: Escape and Tab go to the page arriving', async ({
    page,
  }) => {
    await page.goto('/why-eye-pressure-1/');
    const leaving = shownPage(page, '/why-eye-pressure-1/');
    await leaving.getByRole('button', { name: 'References' }).click();
    await expect(page.getByRole('dialog', { name: 'References' })).toHaveCount(1);
    await page.waitForTimeout(800);
    // Drops the open event of the popup, so that any references event found at the end must come
    // from the key press.
    await page.evaluate(() => window.tarnwellSimulator?.clearLog());
    await leaving.locator('footer').getByRole('link', { name: 'Next' }).click();
    // Some 40 ms into the slide, the leaving page and its popup are still in the document, which
    // is the moment when the popup could wrongly take the key.
    await page.waitForTimeout(40);
    await page.keyboard.press('Escape');
    await transitionOver(page, '/why-eye-pressure-1/', '/why-eye-pressure-2/');
    // A popup that still listened would have closed on Escape and reported it. The log is read
    // after the transition, so a report made during the slide is included.
    expect(await eventsOf(page, 'references')()).toEqual([]);
  });

  // A row inside a column slides with the column's own wrapper, a transform its popup must not follow.
  const popupPlaces = [
    { place: 'in a row of its own', pagePath: '/a12-find-out-more/', link: 'Website', inColumn: false },
    { place: 'in a row inside a column', pagePath: '/about-the-app/', link: 'Our website', inColumn: true },
  ];
  for (const { place, pagePath, link, inColumn } of popupPlaces) {
    test(`an open popup ${place} stays where it is while Next takes its page away, its dimmed area over the whole window`, async ({
      page,
    }) => {
      await catchOutside(page);
      if (inColumn) {
        await page.route(`**${pageDataAddress(pagePath)}`, async (route) => {
          const response = await route.fetch();
          const json = await response.json();
          // Inserted as the second block, replacing nothing. The row sits two levels down, inside
          // a column of a columns block, which gives its popup a sliding ancestor.
          json.result.pageContext.pageData.page.blocks.splice(1, 0, {
            name: 'core/columns',
            originalContent: '',
            attributes: { className: 'blue-bg' },
            innerBlocks: [
              {
                innerBlocks: [
                  { name: 'core/paragraph', originalContent: '<p>Column text</p>' },
                  {
                    name: 'core/buttons',
                    originalContent: '',
                    innerBlocks: [
                      {
                        name: 'core/button',
                        originalContent: `<div class="wp-block-button"><a class="wp-block-button__link" href="https://www.example.org/">${link}</a></div>`,
                      },
                    ],
                  },
                ],
              },
            ],
          });
          await route.fulfill({ response, json });
        });
        await documentWithoutStartData(page, pagePath);
      }
      await page.goto(pagePath);
      await shownPage(page, pagePath).getByRole('link', { name: link }).click();
      const dialog = page.getByRole('dialog', { name: 'You are now leaving the Tarnwell app' });
      // Waits for the popup to finish rising, so its resting place can be compared with every
      // later frame.
      await expect(dialog).toHaveCSS('transform', 'none');
      await page.evaluate(() => {
        const seen: number[][] = [];
        (window as unknown as { popupBoxes: number[][] }).popupBoxes = seen;
        const sample = () => {
          const backdrop = document.querySelector('.modal__Background');
          const panel = backdrop?.querySelector('[role="dialog"]');
          // Ends the sampling when the popup is gone, as no further frame is asked for. The boxes
          // collected until then stay on the window.
          if (!panel || !backdrop) return;
          const p = panel.getBoundingClientRect();
          const b = backdrop.getBoundingClientRect();
          // Six numbers a frame: left and top of the panel, then left, top, width and height of
          // the dimmed area.
          seen.push([p.left, p.top, b.left, b.top, b.width, b.height]);
          requestAnimationFrame(sample);
        };
        requestAnimationFrame(sample);
      });
      // Measured before Next is tapped, as the place that the panel has to keep throughout.
      const { x: left, y: top } = (await dialog.boundingBox())!;
      // the next page is ready, so it slides in rather than taking the place at once
      await expect(page.locator('[data-made-ready]')).not.toHaveCount(0);
      await page.locator('footer').getByRole('link', { name: 'Next' }).click();
      // gone with its page (which is hidden from the reading as soon as it starts to leave)
      await expect(page.locator('.modal__Background')).toHaveCount(0);
      const boxes = await page.evaluate(() => (window as unknown as { popupBoxes: number[][] }).popupBoxes);
      // sampled through the slide, which takes the leaving page away after a quarter second
      expect(boxes.length).toBeGreaterThan(10);
      // A frame of 20, 300, 0, 0, 390, 844 splits into panel left 20, panel top 300 and a backdrop
      // of the last four. The panel may stray by less than 1 px, while the backdrop must match the
      // window exactly.
      for (const [panelLeft, panelTop, ...backdrop] of boxes) {
        expect(Math.abs(panelLeft! - left)).toBeLessThan(1);
        expect(Math.abs(panelTop! - top)).toBeLessThan(1);
        expect(backdrop).toEqual([0, 0, 390, 844]);
      }
    });
  }

  test('three buttons in one row open exactly one popup, which takes the address of the last one tapped', async ({
    page,
  }) => {
    const opened = await catchOutside(page);
    await page.goto('/a12-find-out-more/');
    const scope = shownPage(page, '/a12-find-out-more/');
    await scope.getByRole('link', { name: 'Website' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(1);
    // the last button lies below the panel, under the dimmed area
    await scope.getByRole('link', { name: 'Follow us' }).click();
    await expect(page.getByRole('dialog')).toHaveCount(1);
    await page.getByRole('dialog').getByRole('button', { name: 'Proceed' }).click();
    // Only the second address may go out. The first one was replaced when the other button was
    // tapped, not queued behind it.
    await expect.poll(() => opened).toEqual(['https://twitter.com/example']);
  });

  test('a button with no link does nothing and reports nothing', async ({ page }) => {
    await routeFixturePage(page, '/no-link-find-out-more/', 'menu/no-link-buttons.json');
    await page.goto('/no-link-find-out-more/');
    const scope = shownPage(page, '/no-link-find-out-more/');
    // Found by its text rather than as a link, because without an address it need not have the
    // role of a link.
    await scope.getByText('Coming soon').click();
    // Time for a popup or an event to appear if the tap did have an effect; checked straight away,
    // both lists could be empty merely because it was too early.
    await page.waitForTimeout(300);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect((await events(page)).filter(([c]) => c !== 'PageView')).toEqual([]);
    expect(new URL(page.url()).pathname).toMatch(/^\/no-link-find-out-more\/?$/);
  });
});
