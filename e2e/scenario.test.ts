/*
 * Drives the scenario chooser and the panel that slides up over it: opening and closing, rubbing
 * regions of the visual field, the timed preview and the layout beside header and footer. Most
 * tests go through openChooser and choose, which return once movement has ended, and then rub
 * cells in both eyes and read the opacity of the region's elements. A region has a blur image,
 * which fades in with the loss, and may have an object, which disappears past half. Tests that
 * depend on timing install the page clock before opening the chooser, so the app runs on it from
 * its first script.
 */
import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';
import { setTextScale } from './layoutHelpers';

/**
 * The grid that rub divides a canvas into. Cells are numbered from 0, so rows run to 21 and
 * columns to 24.
 */
const ROWS = 22;
const COLUMNS = 25;

test.use({ hasTouch: true });

const panel = (page: Page) => page.locator('.carousel__Panel');
const exitControl = (page: Page) => page.getByRole('button', { name: /^Exit Scenario/ });
const showButton = (page: Page) => page.getByRole('button', { name: "Show what's missing" });
const leftEye = (page: Page) => page.getByRole('application', { name: /^Visual field of the left eye/ });
const rightEye = (page: Page) => page.getByRole('application', { name: /^Visual field of the right eye/ });
/**
 * The number of these elements tells whether the preview is running: three in the kitchen scene
 * and two on the stairs, none once it has ended.
 */
const blinking = (page: Page) => page.locator('.previewObject__Blink');

/**
 * The flag is set by an init script so that it exists before the app starts. A test that needs the
 * page clock has to install it before calling this.
 */
async function openChooser(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__TARNWELL_SIMULATOR__ = { platform: 'android' };
  });
  await page.goto('/glau-carousel/');
  await expect(page.getByRole('button', { name: 'View KITCHEN' })).toBeVisible();
  // The chooser flies in; a tap aims at where it comes to rest, as a finger does.
  await expect(page.locator('main > div').first()).toHaveCSS('transform', 'none');
}

/**
 * Steps the row with the arrows until the card is in view, as a person on a
 * narrow screen must, chooses it and waits until the panel has slid all the
 * way up.
 */
async function choose(page: Page, name: string): Promise<void> {
  const card = page.locator('.itemCarousel__CarouselItem').filter({ hasText: name });
  // A card outside the visible part of the row is marked aria-hidden. The loop does nothing for a
  // card already in view and stops after four presses, so a card that never shows fails at the
  // click below instead of looping on.
  for (let i = 0; i < 4 && (await card.getAttribute('aria-hidden')) === 'true'; i++) {
    await page.getByRole('button', { name: 'Next item' }).click();
  }
  await page.getByRole('button', { name: `View ${name}` }).click();
  await panelArrived(page, name);
}

/**
 * Both conditions matter: the heading shows that the right scenario opened, and the transform
 * reaches none when the slide is over. Cells measured before that would be missed as the panel
 * moves on.
 */
async function panelArrived(page: Page, name: string): Promise<void> {
  await expect(page.getByRole('heading', { name: `Scenario: ${name}` })).toBeVisible();
  await expect(panel(page)).toHaveCSS('transform', 'none');
}

async function scenarioEvents(page: Page): Promise<unknown[][]> {
  return page.evaluate(() =>
    (window.tarnwellSimulator?.calls() ?? [])
      .filter((call) => call.call === 'tracker.trackEvent' && call.args[0] === 'scenario')
      .map((call) => call.args.slice(0, 3)),
  );
}

/**
 * One touch stroke that darkens each cell by `moves`. The finger lands 20 px
 * below the first cell, so the first move leaves the touch slop; moves wiggle
 * by a pixel inside each cell.
 */
async function rub(cdp: CDPSession, canvas: Locator, cells: [row: number, column: number][], moves: number) {
  // Measured once for the whole stroke, so the canvas must be at rest and in view before this is
  // called.
  const box = (await canvas.boundingBox())!;
  const centre = ([row, column]: [number, number]) => ({
    x: box.x + ((column + 0.5) * box.width) / COLUMNS,
    y: box.y + ((row + 0.5) * box.height) / ROWS,
  });
  // The list of cells must not be empty, because the landing point is taken from its first entry.
  const first = centre(cells[0]!);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: first.x, y: first.y + 20 }] });
  // The finger stays down from cell to cell, so the whole list makes one stroke. With the 20 cells
  // below and 5 moves each that is 100 moves between one touchStart and one touchEnd.
  for (const cell of cells) {
    const { x, y } = centre(cell);
    for (let i = 0; i < moves; i++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (i % 2), y }] });
    }
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Rows 7-10, columns 16-20 of the centre-right region: 20 of its 36 cells. */
const centerRightCells: [number, number][] = [];
// Both bounds are included: 4 rows by 5 columns give the 20 cells.
for (let row = 7; row <= 10; row++) for (let column = 16; column <= 20; column++) centerRightCells.push([row, column]);

/**
 * The element's own computed opacity. That of its ancestors is not multiplied in, so a faded group
 * such as the blur has to be read separately.
 */
const opacity = (page: Page, id: string) =>
  page.locator(`#${id}`).evaluate((element) => Number(getComputedStyle(element).opacity));

test.describe('scenario demonstrator', () => {
  test('choosing Stairs slides up its panel, shows the stairs scene with its two objects and reports "stairs"', async ({
    page,
  }) => {
    await page.clock.install();
    await openChooser(page);
    await page.clock.pauseAt(Date.now() + 60_000);
    // The card is clicked directly because choose would wait for the panel to arrive, which cannot
    // happen while the clock stands still.
    await page.getByRole('button', { name: 'View STAIRS' }).click();
    await page.clock.runFor(50);
    // on its way up from below: a downward offset short of its own height
    const height = await panel(page).evaluate((element) => (element as HTMLElement).offsetHeight);
    const offset = await panel(page).evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).f);
    expect(offset).toBeGreaterThan(0);
    // Together with the check above this catches the panel partway: after 50 ms it has left its
    // starting place and has not yet arrived. offsetHeight ignores transforms, so it gives the
    // full height during the slide.
    expect(offset).toBeLessThan(height);
    // Carries the slide past its end in page time; the clock is then let go so that the remaining
    // checks can wait in the usual way.
    await page.clock.runFor(3000);
    await page.clock.resume();
    await panelArrived(page, 'STAIRS');
    const scene = page.locator('.preview__Background');
    await expect(scene).toHaveAttribute('src', '/images/stairs/background.jpg');
    await expect(page.getByAltText('the book and the phone on the table')).toHaveAttribute(
      'src',
      '/images/stairs/book-phone.png',
    );
    await expect(page.getByAltText('the potted plant on a step')).toHaveAttribute(
      'src',
      '/images/stairs/plant-pot.png',
    );
    await expect(page.locator('.previewObject__Image')).toHaveCount(2);
    // the panel covers the chooser exactly, on top of it
    const [panelBox, chooserBox] = await Promise.all([
      page.locator('.glau__Container').boundingBox(),
      page.locator('.carousel__CarouselElement').boundingBox(),
    ]);
    // Equal boxes mean the same position as well as the same size.
    expect(panelBox).toEqual(chooserBox);
    await expect(panel(page)).toHaveCSS('z-index', '1000');
    await expect.poll(() => scenarioEvents(page)).toEqual([['scenario', 'click', 'stairs']]);
    await expect(page.locator('.glau__Buttons').getByRole('button')).toHaveText(["Show what's missing", 'Start again']);
  });

  // The name on the card and the picture folder differ for these two, and so does the file type of
  // the background.
  for (const [name, folder, background] of [
    ['SHOPPING', 'supermarket', 'background.jpg'],
    ['STREET', 'road', 'background.png'],
  ] as const) {
    test(`choosing ${name} loads the pictures of the folder "${folder}"`, async ({ page }) => {
      const requested: string[] = [];
      // Listening starts before the page opens, so the last check also shows that the chooser
      // itself asks for nothing under /images/.
      page.on('request', (request) => {
        const { pathname } = new URL(request.url());
        if (pathname.startsWith('/images/')) requested.push(pathname);
      });
      await openChooser(page);
      await choose(page, name);
      // The pictures arrive one after another; ten or more have to be requested before the list is
      // examined.
      await expect.poll(() => requested.length).toBeGreaterThanOrEqual(10);
      expect(requested).toContain(`/images/${folder}/${background}`);
      expect(requested).toContain(`/images/${folder}/centre.png`);
      expect(requested.every((p) => p.startsWith(`/images/${folder}/`))).toBe(true);
    });
  }

  test('rubbing one region in one eye changes nothing; in both eyes past half it hides the object there', async ({
    page,
    context,
  }) => {
    await openChooser(page);
    await choose(page, 'STAIRS');
    const cdp = await context.newCDPSession(page);

    await rub(cdp, leftEye(page), centerRightCells, 5);
    // the other eye still sees the region, so the scene stays clear
    await page.waitForTimeout(300);
    expect(await opacity(page, 'overlay-image-centerRight')).toBe(0);
    expect(await opacity(page, 'overlay-centerRight')).toBe(1);

    await rub(cdp, rightEye(page), centerRightCells, 5);
    // 20 cells at 5 + 5 make 200 of 360: 55 % lost
    await expect.poll(() => opacity(page, 'overlay-centerRight')).toBe(0);
    // The blur's opacity is the share lost. The region has 36 cells worth up to 5 per eye, 360 in
    // all, and 20 × (5 + 5) = 200 of them are used, about 0.556. That is past half, which is why
    // the object is gone too.
    await expect.poll(() => opacity(page, 'overlay-image-centerRight')).toBeCloseTo(200 / 360, 3);
    // The neighbouring region on the left has to stay untouched: its object fully visible and its
    // blur absent.
    expect(await opacity(page, 'overlay-centerLeft')).toBe(1);
    expect(await opacity(page, 'overlay-image-centerLeft')).toBe(0);

    await page.getByRole('button', { name: 'Start again' }).click();
    await expect.poll(() => opacity(page, 'overlay-centerRight')).toBe(1);
    await expect.poll(() => opacity(page, 'overlay-image-centerRight')).toBe(0);
    // Starting again clears both eyes but leaves the panel open on the same scenario.
    await expect(page.getByRole('heading', { name: 'Scenario: STAIRS' })).toBeVisible();
  });

  test('two presses of "Show what\'s missing" 3 s apart end the preview 5 s after the first', async ({ page }) => {
    await page.clock.install();
    await openChooser(page);
    await choose(page, 'KITCHEN');
    // Paused after the panel has arrived, so the times below count from the first press: the
    // second comes at 3000 ms, the preview still runs at 4900 and is over at 5000.
    await page.clock.pauseAt(Date.now() + 60_000);

    await showButton(page).click();
    await expect(blinking(page)).toHaveCount(3);
    await page.clock.runFor(3000);
    await showButton(page).click();
    await page.clock.runFor(1900);
    await expect(blinking(page)).toHaveCount(3);
    await page.clock.runFor(100);
    await expect(blinking(page)).toHaveCount(0);
    // the second press's timer, due 3 s later, changes nothing more
    await page.clock.runFor(3500);
    await expect(blinking(page)).toHaveCount(0);
  });

  test('the preview lifts the blur and blinks hidden objects back into view', async ({ page, context }) => {
    await openChooser(page);
    await choose(page, 'STAIRS');
    const cdp = await context.newCDPSession(page);
    await rub(cdp, leftEye(page), centerRightCells, 5);
    await rub(cdp, rightEye(page), centerRightCells, 5);
    // The object has to be hidden first; otherwise seeing it during the preview would prove
    // nothing.
    await expect.poll(() => opacity(page, 'overlay-centerRight')).toBe(0);

    await showButton(page).click();
    await expect.poll(() => blurGroupOpacity(page)).toBe(0);
    // somewhere in its blink the hidden object shows
    await expect.poll(() => opacity(page, 'overlay-centerRight'), { intervals: [50] }).toBeGreaterThan(0.5);
  });

  test('exiting during the preview ends it at once; the next opening starts clean and the chooser kept its place', async ({
    page,
    context,
  }) => {
    await openChooser(page);
    const row = page.locator('.itemCarousel__Inner');
    await page.getByRole('button', { name: 'Next item' }).click();
    await page.getByRole('button', { name: 'Next item' }).click();
    // two steps of four cards: half the row's own width
    const width = await row.evaluate((element) => (element as HTMLElement).offsetWidth);
    const shifted = `matrix(1, 0, 0, 1, -${width / 2}, 0)`;
    await expect(row).toHaveCSS('transform', shifted);

    await choose(page, 'STAIRS');
    const cdp = await context.newCDPSession(page);
    // Two cells with one move in each eye lose 4 of 360, about 1 %. That is enough to raise the
    // blur above 0 and far too little to hide an object.
    await rub(cdp, leftEye(page), centerRightCells.slice(0, 2), 1);
    await rub(cdp, rightEye(page), centerRightCells.slice(0, 2), 1);
    await expect.poll(() => opacity(page, 'overlay-image-centerRight')).toBeGreaterThan(0);
    await showButton(page).click();
    await expect(blinking(page)).toHaveCount(2);

    await exitControl(page).click();
    await expect(blinking(page)).toHaveCount(0);
    // The closing panel stays in the document while it slides down, so this waits for its removal
    // before the row is checked and the next card chosen.
    await expect(panel(page)).toHaveCount(0);
    await expect(row).toHaveCSS('transform', shifted);

    // A different scenario is opened, so blur, hidden objects or a running preview carried over
    // from the stairs would show up here.
    await choose(page, 'STREET');
    await expect(blinking(page)).toHaveCount(0);
    expect(await blurGroupOpacity(page)).toBe(1);
    for (const id of ['overlay-image-centerRight', 'overlay-image-bottomLeft']) expect(await opacity(page, id)).toBe(0);
    for (const id of ['overlay-centerRight', 'overlay-bottomLeft']) expect(await opacity(page, id)).toBe(1);
  });

  test("the chooser's text keeps in from the screen's edges, and the panel's exit is a 44 px target", async ({
    page,
  }) => {
    await openChooser(page);
    const paragraphs = page.locator('.carousel__Content p');
    // Guards the loop below, which would pass without checking anything if no paragraph matched.
    expect(await paragraphs.count()).toBeGreaterThan(0);
    // The rectangles are turned into plain objects in the browser, so that their numbers survive
    // the trip back to the test.
    for (const box of await paragraphs.evaluateAll((all) => all.map((p) => p.getBoundingClientRect().toJSON()))) {
      expect(box.left).toBeGreaterThanOrEqual(20);
      // 370 px, which is 20 px in from the right edge of a window 390 px wide.
      expect(box.right).toBeLessThanOrEqual(390 - 20);
    }
    await choose(page, 'KITCHEN');
    expect((await exitControl(page).boundingBox())!.height).toBeGreaterThanOrEqual(44);
  });

  test('the menu opened over a scenario lies over its panel, and a tap on a card goes to its page', async ({
    page,
  }) => {
    await openChooser(page);
    await choose(page, 'KITCHEN');
    await page.getByRole('button', { name: 'Menu', exact: true }).click();
    const menu = page.getByRole('dialog', { name: 'Menu' });
    const card = menu.getByRole('link', { name: 'Tell me about available treatment options' });
    // The menu slides in, so its card is measured after the inline transform has reached its
    // resting value.
    await expect.poll(() => menu.evaluate((el) => (el as HTMLElement).style.transform)).toBe('translateY(0%)');
    // what a finger there would touch is the card, not the scene under it
    const box = (await card.boundingBox())!;
    // Asks the browser which element is topmost at the card's centre. A scene lying over the menu
    // would give other text, or null where no link is found.
    const hit = await page.evaluate(
      ([x, y]) => document.elementFromPoint(x!, y!)?.closest('a')?.textContent ?? null,
      [box.x + box.width / 2, box.y + box.height / 2],
    );
    expect(hit).toContain('Tell me about available treatment options');
    // A tap at bare coordinates goes to whatever is on top there, as a finger would.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await expect(page).not.toHaveURL(/glau-carousel/);
  });

  test('a panel on its way down takes no keys or taps, and a choice made meanwhile opens a panel of its own', async ({
    page,
  }) => {
    await openChooser(page);
    await choose(page, 'KITCHEN');
    await expect(exitControl(page)).toBeFocused();
    // Closes the panel from the keyboard. The checks that follow have to catch it while it is
    // still sliding down, so nothing here waits for its removal.
    await page.keyboard.press('Enter');
    // back on the card's View button while the panel slides down
    await expect(page.getByRole('button', { name: 'View KITCHEN' })).toBeFocused();
    await expect(page.locator('.carousel__Panel[inert]')).toHaveCount(1);
    // Steps the focus backwards while the closing panel is still in the document; being inert, it
    // must not receive it.
    await page.keyboard.press('Shift+Tab');
    expect(await page.evaluate(() => document.activeElement?.closest('.carousel__Panel') ?? null)).toBeNull();
    await page.getByRole('button', { name: 'View KITCHEN' }).focus();
    // Opens the scenario a second time while the first panel is still going down, so for a moment
    // two panels exist.
    await page.keyboard.press('Enter');
    await expect(exitControl(page)).toBeFocused();
    // the one going down is gone once it is out of sight
    await expect(page.locator('.carousel__Panel[inert]')).toHaveCount(0);
    await panelArrived(page, 'KITCHEN');
    await expect(exitControl(page)).toBeFocused();
  });

  test('Enter on the focused exit control resets and closes the panel, as a click does', async ({ page, context }) => {
    await openChooser(page);
    await choose(page, 'KITCHEN');
    const cdp = await context.newCDPSession(page);
    await rub(cdp, leftEye(page), centerRightCells.slice(0, 2), 1);
    await rub(cdp, rightEye(page), centerRightCells.slice(0, 2), 1);
    await expect.poll(() => opacity(page, 'overlay-image-centerRight')).toBeGreaterThan(0);

    await exitControl(page).focus();
    await expect(exitControl(page)).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(panel(page)).toHaveCount(0);
    // the keyboard is back on the card that opened the panel
    await expect(page.getByRole('button', { name: 'View KITCHEN' })).toBeFocused();

    await choose(page, 'KITCHEN');
    // The region was blurred when the panel closed, so 0 here means that leaving by the keyboard
    // reset the eyes.
    expect(await opacity(page, 'overlay-image-centerRight')).toBe(0);
    // the panel's way out is where the keyboard starts
    await expect(exitControl(page)).toBeFocused();
  });

  test('no request for a scenario picture or thumbnail fails', async ({ page }) => {
    const failed: string[] = [];
    page.on('response', (response) => {
      const { pathname } = new URL(response.url());
      // Catches answers with an error status. The handler below covers requests that got no answer
      // at all, and those count whatever their path.
      if ((pathname.startsWith('/images/') || pathname.startsWith('/static/')) && !response.ok()) failed.push(pathname);
    });
    page.on('requestfailed', (request) => failed.push(new URL(request.url()).pathname));
    await openChooser(page);
    for (const name of ['KITCHEN', 'SHOPPING', 'STAIRS', 'STREET']) {
      await choose(page, name);
      await expect
        .poll(() =>
          page
            .locator('.glau__Container img')
            .evaluateAll((imgs) =>
              imgs.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0),
            ),
        )
        .toBe(true);
      await exitControl(page).click();
      // The panel has to be gone before the next card is chosen; otherwise two could be in the
      // document at once.
      await expect(panel(page)).toHaveCount(0);
    }
    await expect
      .poll(() =>
        page
          .locator('.itemCarousel__Picture')
          .evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).naturalWidth > 0)),
      )
      .toBe(true);
    expect(failed).toEqual([]);
  });
});

test.describe('scenario panel on screen', () => {
  // the bars as this app draws them, a notched phone whose bars take its safe areas, and a 57 px header
  const cases = [
    { screen: 'phone', width: 390, height: 844, style: '' },
    { screen: 'tablet', width: 820, height: 1180, style: '' },
    {
      screen: 'notched phone',
      width: 390,
      height: 844,
      style: '.header__Header { padding-top: 47px !important } footer { padding-bottom: 34px !important }',
    },
  ];
  for (const { screen, width, height, style } of cases) {
    test(`on a ${screen} the panel's buttons stand clear above the footer, the panel still covering the chooser`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height });
      await openChooser(page);
      // Added before the scenario is chosen, so the panel opens with the bars already at their
      // changed heights.
      if (style) await page.addStyleTag({ content: style });
      await choose(page, 'KITCHEN');
      // Keeps the lookups within the page on show, so that a footer elsewhere in the document is
      // not measured.
      const shown = page.locator('[data-page-path]');
      const [buttons, footer, panelBox, chooserBox] = await Promise.all([
        shown.locator('.glau__Buttons').boundingBox(),
        shown.locator('footer').boundingBox(),
        shown.locator('.glau__Container').boundingBox(),
        shown.locator('.carousel__CarouselElement').boundingBox(),
      ]);
      // The lower edge of the buttons has to end at least 4 px above the footer: with a footer at
      // 780 they may reach down to 776.
      expect(buttons!.y + buttons!.height).toBeLessThanOrEqual(footer!.y - 4);
      expect(panelBox).toEqual(chooserBox);
      await expect(page.getByRole('button', { name: 'Start again' })).toBeInViewport({ ratio: 1 });
    });
  }

  test('with a 57 px header and a 63 px footer the panel is the window height less 120 px', async ({ page }) => {
    await openChooser(page);
    await page.addStyleTag({
      content:
        '.header__Header { height: 57px; min-height: 0; padding-top: 0; box-sizing: border-box } footer { min-height: 63px }',
    });
    await choose(page, 'KITCHEN');
    // 57 + 63 = 120 px of bars leave 724 of the 844 px window. It is polled because the panel may
    // take its new height a moment after the style is added.
    await expect.poll(async () => (await page.locator('.glau__Container').boundingBox())!.height).toBe(844 - 120);
  });
});

/**
 * The blur images share this group, and the preview fades the group as a whole. Its opacity goes
 * to 0 then, while each image keeps the value its region has earned.
 */
function blurGroupOpacity(page: Page): Promise<number> {
  return page.locator('.preview__Blur').evaluate((element) => Number(getComputedStyle(element).opacity));
}

test.describe('scenario panel at 200% text on a small phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the header grows instead of running into the scene, and the panel scrolls to its last button', async ({
    page,
  }) => {
    // Asks for reduced motion, as these checks are about layout and not about the slide.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openChooser(page);
    await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
    await choose(page, 'KITCHEN');
    const bottom = (selector: string) =>
      page.locator(selector).evaluate((element) => element.getBoundingClientRect().bottom);
    const sceneTop = await page.locator('.glau__Scene').evaluate((element) => element.getBoundingClientRect().top);
    // Title and exit control both have to end where the scene begins or higher, which holds at
    // double text size only if the header grows with them.
    expect(await bottom('.glau__Title')).toBeLessThanOrEqual(sceneTop);
    expect(await bottom('.glau__Exit')).toBeLessThanOrEqual(sceneTop);
    const startAgain = page.getByRole('button', { name: 'Start again' });
    await startAgain.scrollIntoViewIfNeeded();
    await expect(startAgain).toBeInViewport({ ratio: 1 });
    // the footer stays over the panel, however far it reaches: Back and Next take a tap at their centres
    for (const name of ['Back', 'Next']) {
      const box = (await page.locator('footer').getByRole('link', { name }).boundingBox())!;
      const hit = await page.evaluate(
        ([x, y]) => document.elementFromPoint(x!, y!)?.closest('a')?.textContent ?? null,
        [box.x + box.width / 2, box.y + box.height / 2],
      );
      expect(hit).toBe(name);
    }
  });
});

test.describe('scene cards at 150% text', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a name with no room beside its View link keeps its line, and the link goes under it', async ({ page }) => {
    // Set before the chooser opens, so the cards are laid out with the larger text from the start.
    await setTextScale(page, 1.5);
    await openChooser(page);
    const cards = await page.locator('.itemCarousel__CarouselItem').evaluateAll((items) =>
      items.map((item) => {
        const name = item.querySelector('.itemCarousel__Name')!;
        // A range over the name's text yields a rectangle for each line it takes up, which the
        // element's own box would not show. Counting distinct rounded tops gives the lines: 100.2
        // and 100.4 count as one, 100 and 124 as two.
        const range = document.createRange();
        range.selectNodeContents(name);
        const card = item.getBoundingClientRect();
        const link = item.querySelector('.itemCarousel__Link')!.getBoundingClientRect();
        return {
          name: name.textContent,
          nameLines: new Set(Array.from(range.getClientRects(), (r) => Math.round(r.top))).size,
          linkInCard: link.left >= card.left - 0.5 && link.right <= card.right + 0.5,
          linkUnderName: link.top >= name.getBoundingClientRect().bottom - 0.5,
        };
      }),
    );
    // Comparing whole lists also fixes the number of cards and their order, and a failure shows
    // which card broke which rule.
    expect(cards).toEqual(
      ['KITCHEN', 'SHOPPING', 'STAIRS', 'STREET'].map((name) => ({
        name,
        nameLines: 1,
        linkInCard: true,
        linkUnderName: true,
      })),
    );
  });
});
