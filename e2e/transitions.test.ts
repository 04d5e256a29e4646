/*
 * Checks the Back and Next links: where they lead, how two pages move during a slide, what is
 * reported, and what becomes of history, focus and scroll position. Tests of exact moments stop
 * the browser's clock with openHeld, press links with tap and step time by hand; the others run in
 * real time. Under a held clock a tap does nothing until startNavigation runs its timer, except
 * with reduced motion. The container and the fixture pages have to be set up before the first page
 * is opened, which the beforeEach hooks do.
 */
import { expect, test, type Page } from '@playwright/test';
import { routeFixturePage } from './routeFixture';
import {
  buttonEvents,
  fadeOpacity,
  flyMotion,
  footerLink,
  holdPageData,
  maxPagesOnScreen,
  pageWrapper,
  pagesOnScreen,
  resetMaxPages,
  popstates,
  routeFixtureSequence,
  sidewaysScroll,
  simulateAndroid,
  tap,
} from './transitionHelpers';

/**
 * The nested paths do not step through one another: Next on part 2 leads to "/glau-carousel/", not
 * to part 3.
 */
const videoPages = [
  '/video/',
  '/video/video-part-2/',
  '/video/video-part-2/video-part-3/',
  '/video/video-part-2/video-part-3/video-part-4/',
];

test.describe('Back and Next along the shipped page sequence', () => {
  test('the home page has no footer at all', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('main.homepage')).toHaveCount(1);
    await expect(page.locator('.footer__FooterContainer')).toHaveCount(0);
  });

  for (const path of videoPages) {
    test(`${path} shares the place of "/video/" in the sequence`, async ({ page }) => {
      await page.goto(path);
      await expect(footerLink(page, path, 'Back')).toHaveAttribute(
        'href',
        '/9-3-what-happens-if-glaucoma-is-left-untreated/',
      );
      await expect(footerLink(page, path, 'Next')).toHaveAttribute('href', '/glau-carousel/');
    });
  }

  test('"/about-the-app/" goes Back to "/?page_id=55", which shows the home page', async ({ page }) => {
    await page.goto('/about-the-app/');
    const back = footerLink(page, '/about-the-app/', 'Back');
    await expect(back).toHaveAttribute('href', '/?page_id=55');
    await expect(footerLink(page, '/about-the-app/', 'Next')).toHaveAttribute('href', '/about-the-app-2/');
    // The clock is not held in this test, so Playwright's own click works and the transition runs
    // out by itself.
    await back.click();
    await expect(page.locator('main.homepage')).toHaveCount(1);
    // The leaving page stays beside the home page during the slide, so this waits until one is
    // left.
    await expect(page.locator('[data-page-path]')).toHaveCount(1);
    expect(new URL(page.url()).search).toBe('?page_id=55');
  });

  test('"/13-1-privacy-policy/" goes Next to "/?page_id=927"', async ({ page }) => {
    await page.goto('/13-1-privacy-policy/');
    await expect(footerLink(page, '/13-1-privacy-policy/', 'Next')).toHaveAttribute('href', '/?page_id=927');
    await expect(footerLink(page, '/13-1-privacy-policy/', 'Back')).toHaveAttribute(
      'href',
      '/a-13-0-terms-and-condition/',
    );
  });

  // The text size depends on the screen width; one width is taken for each size.
  for (const { width, size } of [
    { width: 390, size: '16px' },
    { width: 820, size: '24px' },
  ]) {
    test(`at ${width} px the footer holds two links named Back and Next, in bold ${size} text`, async ({ page }) => {
      await page.setViewportSize({ width, height: 900 });
      await page.goto('/about-the-app-2/');
      const footer = pageWrapper(page, '/about-the-app-2/').locator('.footer__FooterContainer');
      // Matches roles and names as assistive technology gets them, in this order, whatever the
      // elements' classes are.
      await expect(footer).toMatchAriaSnapshot(`
        - contentinfo:
          - link "Back":
            - paragraph: Back
          - link "Next":
            - paragraph: Next
      `);
      for (const link of await footer.getByRole('link').all()) {
        const text = link.locator('p');
        await expect(text).toHaveCSS('font-weight', '700');
        await expect(text).toHaveCSS('font-size', size);
      }
      const [bar, back, next] = await Promise.all([
        footer.boundingBox(),
        footerLink(page, '/about-the-app-2/', 'Back').boundingBox(),
        footerLink(page, '/about-the-app-2/', 'Next').boundingBox(),
      ]);
      // Back starts at the bar's left edge and Next ends at its right edge. The window is 900 px
      // high, so a bar ending at 900 touches the bottom of the screen.
      expect(back!.x).toBe(bar!.x);
      expect(next!.x + next!.width).toBe(bar!.x + bar!.width);
      expect(bar!.y + bar!.height).toBe(900);
    });
  }

  test('a page outside the sequence has no Back and a Next to the first entry, at the left end', async ({ page }) => {
    const path = '/outside-the-sequence/';
    await routeFixturePage(page, path, 'transitions/outside-the-sequence.json');
    await page.goto(path);
    const footer = pageWrapper(page, path).locator('.footer__FooterContainer');
    await expect(footer.getByRole('link')).toHaveCount(1);
    const next = footerLink(page, path, 'Next');
    await expect(next).toHaveAttribute('href', '/homepage/');
    const [bar, button] = await Promise.all([footer.boundingBox(), next.boundingBox()]);
    // With no Back beside it, Next moves to the left end; in a footer with both links it ends at
    // the right edge.
    expect(button!.x).toBe(bar!.x);
  });
});

/**
 * Loads a page with the browser's clock under the test's control: time runs
 * while the page starts and settles, then stands still until the test moves it.
 */
async function openHeld(page: Page, path: string): Promise<void> {
  // Installed before the page loads, so that the timers, frames and dates the app uses come from
  // the faked clock from the start.
  await page.clock.install();
  await page.goto(path);
  await expect(pageWrapper(page, path).locator('.footer__FooterContainer')).toBeVisible();
  // Runs the timers due within two seconds, which brings the start animation to rest and lets
  // neighbouring pages be made ready.
  await page.clock.runFor(2000);
  // The clock keeps running between reading the time and pausing, and pauseAt cannot go back.
  // Aiming 1000 ms ahead leaves room for that delay.
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 1000);
}

/** Runs the 0 ms timer that starts the navigation, and waits for the location to change. */
async function startNavigation(page: Page, to: string): Promise<void> {
  // Runs what is due now without moving time on, so anything counted after this starts at 0 ms.
  // The poll below still works because it waits in the test's own time, not the page's.
  await page.clock.runFor(0);
  await expect.poll(() => new URL(page.url()).pathname).toBe(to);
}

/** Lets a real moment pass: whatever the page would do without its clock, it has done by then. */
const settle = (page: Page) => page.waitForTimeout(150);

/**
 * Page two is in the middle, so it has a fixture page on either side for both Back and Next.
 */
const [one, two, three] = ['/t-one/', '/t-two/', '/t-three/'];

test.describe('a Back or Next tap runs a quarter-second transition', () => {
  test.beforeEach(async ({ page }) => {
    await simulateAndroid(page);
    await routeFixtureSequence(page);
  });

  test('Next: one event once the arriving page is created and the slide has drawn its first frame, in the time it leaves to spare; both pages until 250 ms after the location change', async ({
    page,
  }) => {
    await openHeld(page, two);
    await tap(page, footerLink(page, two, 'Next'));
    // The clock stands still during this real pause, so whatever happened by now would have
    // happened without a timer.
    await settle(page);
    // the tap itself neither navigates nor reports: the 0 ms timer starts the navigation
    expect(new URL(page.url()).pathname).toBe(two);
    expect(await pagesOnScreen(page)).toEqual([two]);
    expect(await buttonEvents(page)).toEqual([]);

    await startNavigation(page, three);
    expect(await pagesOnScreen(page)).toEqual([two, three]);
    // the report leaves the slide's frames to the slide
    expect(await buttonEvents(page)).toEqual([]);

    // No time has passed since the location changed, so this stops at 249 ms with both pages still
    // there. The single millisecond added below makes 250, and the leaving page goes.
    await page.clock.runFor(249);
    expect(await pagesOnScreen(page)).toEqual([two, three]);
    expect(await buttonEvents(page)).toEqual([['button', 'click', 'next']]);
    await page.clock.runFor(1);
    expect(await pagesOnScreen(page)).toEqual([three]);
    // A further second gives a repeated report the chance to appear before the count is checked
    // again.
    await page.clock.runFor(1000);
    expect(await buttonEvents(page)).toEqual([['button', 'click', 'next']]);
  });

  test('a second tap within 251 ms of the first does nothing; one at 251 ms starts the next transition', async ({
    page,
  }) => {
    await openHeld(page, one);
    await tap(page, footerLink(page, one, 'Next'));
    await startNavigation(page, two);
    // 250 ms after the first tap the old page is gone, but taps are still ignored for one more
    // millisecond.
    await page.clock.runFor(250);
    await tap(page, footerLink(page, two, 'Next'));
    // Would start the navigation if the second tap had been taken; without it the unchanged
    // address would prove nothing.
    await page.clock.runFor(0);
    await settle(page);
    expect(new URL(page.url()).pathname).toBe(two);
    expect(await buttonEvents(page)).toEqual([['button', 'click', 'next']]);

    // 250 + 1 = 251 ms, the first moment at which a tap counts again.
    await page.clock.runFor(1);
    await tap(page, footerLink(page, two, 'Next'));
    await startNavigation(page, three);
    await page.clock.runFor(250);
    expect(await buttonEvents(page)).toEqual([
      ['button', 'click', 'next'],
      ['button', 'click', 'next'],
    ]);
  });

  // The sign is 1 when blocks come from the right and -1 when they come from the left. Multiplying
  // an offset by it lets one set of checks serve both directions: for Back, an offset of -300
  // becomes 300.
  for (const { name, from, to, label, sign, ready } of [
    { name: 'Next', from: two, to: three, label: 'next', sign: 1, ready: true },
    { name: 'Back', from: two, to: one, label: 'back', sign: -1, ready: true },
    { name: 'Next', from: two, to: three, label: 'next', sign: 1, ready: false },
    { name: 'Back', from: two, to: one, label: 'back', sign: -1, ready: false },
  ] as const) {
    test(`${name}: the arriving blocks fly in from the ${sign > 0 ? 'right' : 'left'} at full opacity, the leaving ones fly the other way while fading (page ${ready ? 'made ready before' : 'created at'} the tap)`, async ({
      page,
    }) => {
      // Pages are made ready ahead only where Back and Next slide; with
      // reduced motion while the page settles, the tap has to create its page.
      if (!ready) await page.emulateMedia({ reducedMotion: 'reduce' });
      await openHeld(page, from);
      // Has to come before the tap: with reduced motion still on, the pages would change at once
      // and there would be no slide to measure.
      await page.emulateMedia({ reducedMotion: 'no-preference' });
      await tap(page, footerLink(page, from, name));
      await startNavigation(page, to);
      // The parent tells how the page came about: a page made ready earlier sits in a host of its
      // own, one created by the tap directly in the container.
      const drawnInto = await pageWrapper(page, to).evaluate((wrapper) => wrapper.parentElement?.className);
      expect(drawnInto).toBe(ready ? 'RouterView__Host' : 'RouterView__Container');
      const width = page.viewportSize()!.width;
      // Time has not moved since the location changed, so this is the first frame: the blocks are
      // a full screen width away, give or take half a pixel.
      const first = await flyMotion(page, to);
      expect(first.offsets.length).toBeGreaterThan(0);
      for (const offset of first.offsets) expect(offset).toBeCloseTo(sign * width, 0);

      // Values of the frame before. Only the first block's are kept, and the blocks of the next
      // frame are compared with them.
      let arrivingBefore = first.offsets[0]!;
      let leavingBefore = 0;
      let leavingOpacityBefore = 1;
      let fadeBefore = await fadeOpacity(page, to);
      expect(fadeBefore).toBe(0);
      // Ten frames of 16 ms reach 160 ms, well short of 250, so the leaving page is still there to
      // be measured in each of them.
      for (let frame = 1; frame <= 10; frame++) {
        await page.clock.runFor(16);
        const arriving = await flyMotion(page, to);
        const leaving = await flyMotion(page, from);
        for (const opacity of arriving.opacities) expect(opacity).toBe(1);
        for (const offset of arriving.offsets) {
          // Not yet at rest and not past it, but nearer than a frame ago. For Back, going from
          // -300 to -250 gives 250, which is below 300.
          expect(sign * offset).toBeGreaterThan(0);
          expect(sign * offset).toBeLessThan(sign * arrivingBefore);
        }
        // The leaving blocks move away on the other side, so the sign is turned round: on a Next
        // an offset of -50 counts as 50 and has to keep growing.
        for (const offset of leaving.offsets) expect(-sign * offset).toBeGreaterThan(-sign * leavingBefore);
        for (const opacity of leaving.opacities) expect(opacity).toBeLessThan(leavingOpacityBefore);
        const fade = await fadeOpacity(page, to);
        expect(fade).toBeGreaterThan(fadeBefore);
        expect(await fadeOpacity(page, from)).toBeLessThan(1);
        arrivingBefore = arriving.offsets[0]!;
        leavingBefore = leaving.offsets[0]!;
        leavingOpacityBefore = leaving.opacities[0]!;
        fadeBefore = fade;
      }
      // Sent while the slide is still running, by 160 ms at the latest.
      expect(await buttonEvents(page)).toEqual([['button', 'click', label]]);
    });
  }

  // A menu link has no direction of its own; its blocks come from the side that the last Back or
  // Next used.
  for (const { name, from, to, sign } of [
    { name: 'Back', from: two, to: one, sign: -1 },
    { name: 'Next', from: two, to: three, sign: 1 },
  ] as const) {
    test(`after a ${name}, a menu link brings the blocks in from the ${sign > 0 ? 'right' : 'left'} and removes the page at once`, async ({
      page,
    }) => {
      await openHeld(page, from);
      await tap(page, footerLink(page, from, name));
      await startNavigation(page, to);
      // Goes past the end of the slide, so that only the arrived page is left and the menu is
      // opened at rest.
      await page.clock.runFor(300);
      await tap(page, pageWrapper(page, to).getByRole('button', { name: 'Menu' }));
      // Under the held clock an opening animation would stand still, so it is given time before
      // the link inside the menu is tapped.
      await page.clock.runFor(1000);
      const target = '/10-3-what-options-are-available-for-glaucoma-treatment/';
      // The slide before this had two pages on screen; without the reset that count would hide
      // whether the menu link kept to one.
      await resetMaxPages(page);
      await tap(page, pageWrapper(page, to).getByRole('link', { name: 'Tell me about available treatment options' }));
      // No clock step comes between the tap and this wait: a plain link does not go through the 0
      // ms timer.
      await expect(pageWrapper(page, target)).toHaveCount(1);
      expect(await pagesOnScreen(page)).toEqual([target]);
      expect(await maxPagesOnScreen(page)).toBe(1);
      const width = page.viewportSize()!.width;
      const first = await flyMotion(page, target);
      expect(first.offsets.length).toBeGreaterThan(0);
      for (const offset of first.offsets) expect(offset).toBeCloseTo(sign * width, 0);
      // Three frames of 16 ms, enough to see the blocks on their way at full opacity.
      await page.clock.runFor(48);
      const later = await flyMotion(page, target);
      for (const opacity of later.opacities) expect(opacity).toBe(1);
      for (const offset of later.offsets) expect(sign * offset).toBeLessThan(width);
      // a plain navigation reports no Back or Next
      expect((await buttonEvents(page)).length).toBe(1);
    });
  }

  test('at app start the blocks fly in from the right while fading in, and the first block shows at once', async ({
    page,
  }) => {
    await page.clock.install();
    // The clock is stopped before the page loads, to catch the first frame of the start animation.
    // openHeld cannot be used here, as it runs the clock past it.
    await page.clock.pauseAt(new Date('2027-01-01T10:00:00Z'));
    await page.goto(two);
    // One block that fades and three that fly: flyMotion leaves out the first.
    await expect(pageWrapper(page, two).locator('main > div')).toHaveCount(4);
    const width = page.viewportSize()!.width;
    const start = await flyMotion(page, two);
    for (const offset of start.offsets) expect(offset).toBeCloseTo(width, 0);
    // The reverse of a Back or Next, where the flying blocks arrive at full opacity and the first
    // block starts at 0.
    for (const opacity of start.opacities) expect(opacity).toBe(0);
    expect(await fadeOpacity(page, two)).toBe(1);
    await page.clock.runFor(64);
    const moving = await flyMotion(page, two);
    for (const offset of moving.offsets) expect(offset).toBeLessThan(width);
    for (const opacity of moving.opacities) expect(opacity).toBeGreaterThan(0);
    await page.clock.runFor(3000);
    // at rest a flying block has no transform at all
    const rest = await pageWrapper(page, two)
      .locator('main > div')
      .nth(1)
      .evaluate((el) => getComputedStyle(el).transform);
    expect(rest).toBe('none');
  });

  test('with reduced motion, Back and Next change pages at once and report nothing; the setting is followed live', async ({
    page,
  }) => {
    // Set before the app is opened, so the page starts and settles under this setting.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openHeld(page, two);
    await resetMaxPages(page);
    // no timer has to run: the clock stands still throughout
    await tap(page, footerLink(page, two, 'Next'));
    await expect.poll(() => new URL(page.url()).pathname).toBe(three);
    await expect(pageWrapper(page, three)).toHaveCount(1);
    expect(await pagesOnScreen(page)).toEqual([three]);
    await tap(page, footerLink(page, three, 'Back'));
    await expect(pageWrapper(page, two)).toHaveCount(1);
    expect(await pagesOnScreen(page)).toEqual([two]);
    // Any late report or second page would need time to turn up, both on the page's clock and in
    // real time.
    await page.clock.runFor(1000);
    await settle(page);
    expect(await maxPagesOnScreen(page)).toBe(1);
    expect(await buttonEvents(page)).toEqual([]);

    // The page is not reloaded, so the next slide shows that the running app has noticed the
    // change.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await tap(page, footerLink(page, two, 'Next'));
    await startNavigation(page, three);
    expect(await pagesOnScreen(page)).toEqual([two, three]);
    await page.clock.runFor(250);
    expect(await buttonEvents(page)).toEqual([['button', 'click', 'next']]);
  });
});

test.describe('the system Back during a transition, and a slow page file', () => {
  test.beforeEach(async ({ page }) => {
    await simulateAndroid(page);
    await routeFixtureSequence(page);
  });

  /** Opens "/t-one/" and walks Next to "/t-two/", so the history holds both. */
  async function walkToTwo(page: Page): Promise<void> {
    await openHeld(page, one);
    await tap(page, footerLink(page, one, 'Next'));
    await startNavigation(page, two);
    // 300 ms is beyond the 251 ms in which a further tap is ignored, so the next tap on page two
    // will count.
    await page.clock.runFor(300);
    // Takes the walk's own Next report out of the log; the tests that follow then count only what
    // happens after it.
    await page.evaluate(() =>
      (window as unknown as { tarnwellSimulator: { clearLog(): void } }).tarnwellSimulator.clearLog(),
    );
  }

  /** Walks to "/t-two/" and taps its Next: 100 ms later the location has changed and the slide runs. */
  async function nextToThreeUnderway(page: Page): Promise<void> {
    // A test that holds back the file of page three has to do so before this walk, as its page may
    // be made ready while page two is at rest.
    await walkToTwo(page);
    await tap(page, footerLink(page, two, 'Next'));
    await startNavigation(page, three);
    await page.clock.runFor(100);
  }

  test('pressed after the location change, it keeps the transition going to its target with no second report', async ({
    page,
  }) => {
    await nextToThreeUnderway(page);
    await page.evaluate(() => history.back());
    // Shows that the system Back has reached the page. Without this wait the address could be
    // checked before the browser has moved at all.
    await expect.poll(() => popstates(page)).toBe(1);
    // The Back moved the address away from page three, and the app has to bring it back there.
    await expect.poll(() => new URL(page.url()).pathname).toBe(three);
    await settle(page);
    expect(await pagesOnScreen(page)).toEqual([two, three]);
    // 100 ms had passed before the Back and 150 more make 250: the transition ends on time and is
    // not started again.
    await page.clock.runFor(150);
    expect(await pagesOnScreen(page)).toEqual([three]);
    expect(await buttonEvents(page)).toEqual([['button', 'click', 'next']]);

    // once the transition is over, the system Back is an ordinary navigation
    await page.clock.runFor(10);
    // 250 + 10 = 260 ms is past the 251 ms limit, so this Back is no longer held up.
    await page.evaluate(() => history.back());
    await expect(pageWrapper(page, two)).toHaveCount(1);
    expect(await pagesOnScreen(page)).toEqual([two]);
    expect(new URL(page.url()).pathname).toBe(two);
  });

  test('a link within the arriving page, tapped as it slides in, is no system Back: its fragment stays, in one entry', async ({
    page,
  }) => {
    await nextToThreeUnderway(page);
    // The length before the link is followed; one more entry is expected afterwards, for the
    // fragment alone.
    const entries = await page.evaluate(() => history.length);
    // A change of fragment fires popstate just as a system Back does, so the app has to tell the
    // two apart.
    await page.evaluate(() => (location.hash = 'further'));
    await expect.poll(() => popstates(page)).toBe(1);
    await settle(page);
    await page.clock.runFor(300);
    expect(await pagesOnScreen(page)).toEqual([three]);
    expect(new URL(page.url()).hash).toBe('#further');
    expect(await page.evaluate(() => history.length)).toBe(entries + 1);
    await page.evaluate(() => history.back());
    // The first Back only takes off the fragment: the pattern wants the address to end with the
    // page's path. The second leaves the page.
    await expect.poll(() => page.url()).toMatch(new RegExp(`${three}$`));
    await page.evaluate(() => history.back());
    await expect(pageWrapper(page, two)).toHaveCount(1);
  });

  test('pressed before the page file is there, it still arrives at the target and sends no report', async ({
    page,
  }) => {
    // Held before the walk, because the page for Next can be made ready ahead of the tap and its
    // file would then be read already.
    const release = await holdPageData(page, three, 'transitions/t-three.json');
    await walkToTwo(page);
    await tap(page, footerLink(page, two, 'Next'));
    // Only the timer is run, with no wait for the new address as in startNavigation, since the
    // page's file is still held back.
    await page.clock.runFor(0);
    await page.evaluate(() => history.back());
    await expect.poll(() => popstates(page)).toBe(1);
    await settle(page);
    // the page left behind in the history is not shown
    expect(await pagesOnScreen(page)).toEqual([two]);
    // Only 50 ms have gone by when the file is released, so the missing report comes from the Back
    // and not from a late file.
    await page.clock.runFor(50);
    release();
    await expect(pageWrapper(page, three)).toHaveCount(1);
    expect(new URL(page.url()).pathname).toBe(three);
    await page.clock.runFor(1000);
    expect(await pagesOnScreen(page)).toEqual([three]);
    expect(await buttonEvents(page)).toEqual([]);
  });

  test('a page file that arrives after 251 ms replaces the page at once and sends no report', async ({ page }) => {
    const release = await holdPageData(page, three, 'transitions/t-three.json');
    await walkToTwo(page);
    // The walk itself had two pages on screen, so the count starts afresh for this tap.
    await resetMaxPages(page);
    await tap(page, footerLink(page, two, 'Next'));
    await page.clock.runFor(0);
    // Lets 300 ms pass after the navigation has started, more than the 251 ms after which a file
    // comes too late for a slide.
    await page.clock.runFor(300);
    release();
    await expect(pageWrapper(page, three)).toHaveCount(1);
    expect(await pagesOnScreen(page)).toEqual([three]);
    expect(await maxPagesOnScreen(page)).toBe(1);
    // still a Next: the blocks come in from the right, at full opacity
    const first = await flyMotion(page, three);
    // Only the side is checked here, not the full screen width.
    for (const offset of first.offsets) expect(offset).toBeGreaterThan(0);
    for (const opacity of first.opacities) expect(opacity).toBe(1);
    await page.clock.runFor(1000);
    await settle(page);
    expect(await buttonEvents(page)).toEqual([]);
  });
});

test.describe('page instances, focus and scrolling', () => {
  test.beforeEach(async ({ page }) => {
    await simulateAndroid(page);
    await routeFixtureSequence(page);
  });

  test('another path makes a new page instance, the same path keeps the one shown', async ({ page }) => {
    await page.goto(two);
    // The mark is a property on the element itself, so it stays as long as that element is kept,
    // and an element made anew lacks it.
    const mark = () => pageWrapper(page, two).evaluate((el) => ((el as HTMLElement & { mark?: boolean }).mark = true));
    const marked = () =>
      pageWrapper(page, two).evaluate((el) => (el as HTMLElement & { mark?: boolean }).mark === true);
    await mark();
    await page.evaluate(() => {
      // Only the query changes here and the path stays the same, so the element must be kept.
      history.pushState(null, '', '/t-two/?again');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    // True as soon as pushState has run; it is the pause after it that gives the router time to
    // replace the page if it were going to.
    await expect.poll(() => page.evaluate(() => location.search)).toBe('?again');
    await settle(page);
    expect(await marked()).toBe(true);

    await footerLink(page, two, 'Next').click();
    await expect(pageWrapper(page, three)).toHaveCount(1);
    await expect(page.locator('[data-page-path]')).toHaveCount(1);
    await page.waitForTimeout(300); // the transition is over
    // After a full transition this is an ordinary navigation, and page two is built again without
    // the mark.
    await page.goBack();
    await expect(page.locator('[data-page-path]')).toHaveCount(1);
    await expect(pageWrapper(page, two)).toHaveCount(1);
    expect(await marked()).toBe(false);
  });

  test('a page made ready for Next is out of sight and reach, names the document and reports its view only once it is on screen', async ({
    page,
  }) => {
    // The second argument of a page view is the address, so this lists the pages reported, in
    // order.
    const pageViews = () =>
      page.evaluate(() =>
        (window.tarnwellSimulator?.calls() ?? [])
          .filter((c) => c.call === 'tracker.trackEvent' && c.args[0] === 'PageView')
          .map((c) => c.args[1]),
      );
    await page.goto(two);
    await page.waitForTimeout(2000); // settled, and its Back and Next made ready
    expect(await page.title()).toBe('Page two · Tarnwell');
    // Two more pages have been built by now, but neither has sent a view or changed the title.
    expect(await pageViews()).toEqual([two]);
    // Both lie in the pages' area, over the page shown, yet only its own links
    // are in the accessibility tree and only it takes a tap.
    await expect(page.locator('[data-made-ready]')).toHaveCount(2);
    // Searching by role leaves out hidden elements, so one match means the links of the prepared
    // pages are hidden. footerLink would find them, since it includes hidden ones.
    await expect(page.getByRole('link', { name: 'Next' })).toHaveCount(1);
    const box = (await page.getByRole('link', { name: 'Next' }).boundingBox())!;
    // Asks which element a tap at the middle of the link would land on, then looks up the page it
    // belongs to. The start of that page's markup is enough to tell which one it is.
    const hit = await page.evaluate(
      ({ x, y }) =>
        document.elementFromPoint(x, y)?.closest('[data-page-path], [data-made-ready]')?.outerHTML.slice(0, 60),
      { x: box.x + box.width / 2, y: box.y + box.height / 2 },
    );
    expect(hit).toContain(`data-page-path="${two}"`);
    await footerLink(page, two, 'Next').click();
    await expect(pageWrapper(page, three)).toHaveCount(1);
    // The parent is still the host, so the prepared page itself is shown and not a second copy.
    expect(await pageWrapper(page, three).evaluate((wrapper) => wrapper.parentElement?.className)).toBe(
      'RouterView__Host',
    );
    await expect(page).toHaveTitle('Page three · Tarnwell');
    await expect.poll(pageViews).toEqual([two, three]);
  });

  test('Next pressed from the keyboard carries the focus on to the arriving page, not into the one that goes', async ({
    page,
  }) => {
    await page.goto(two);
    // Focus and Enter instead of a click, so that the focus sits in the leaving page when the
    // transition starts.
    await footerLink(page, two, 'Next').focus();
    await page.keyboard.press('Enter');
    // Wait for the arriving page first: before the transition starts, the leaving page alone is one page too.
    await expect(pageWrapper(page, three)).toHaveCount(1);
    await expect(page.locator('[data-page-path]')).toHaveCount(1);
    // Gives no path when the focus has fallen back to the body, so a lost focus fails the check as
    // well.
    const focusedPage = () =>
      page.evaluate(() => document.activeElement?.closest('[data-page-path]')?.getAttribute('data-page-path'));
    await expect.poll(focusedPage).toBe(three);
    // Tab goes on from where the focus is; ending up in page three again shows that the place was
    // not lost with the old page.
    await page.keyboard.press('Tab');
    expect(await focusedPage()).toBe(three);
  });

  test('the arriving page starts at the top; the system Back restores where the reader was', async ({ page }) => {
    await page.goto(one);
    const main = (path: string) => pageWrapper(page, path).locator('main');
    // The page's main area scrolls, not the window, so the position is set and read there.
    await main(one).evaluate((el) => (el.scrollTop = 400));
    await footerLink(page, one, 'Next').click();
    await expect(pageWrapper(page, two)).toHaveCount(1);
    await expect(page.locator('[data-page-path]')).toHaveCount(1);
    expect(await main(two).evaluate((el) => el.scrollTop)).toBe(0);
    await page.waitForTimeout(300); // the transition is over
    await page.goBack();
    await expect(pageWrapper(page, one)).toHaveCount(1);
    // Polled, because the position may be restored a moment after the page appears.
    await expect.poll(() => main(one).evaluate((el) => el.scrollTop)).toBe(400);
  });

  test('a page left for another document, or reloaded, comes back where the reader was; a new visit at the top', async ({
    page,
  }) => {
    const main = () => pageWrapper(page, one).locator('main');
    // The served markup is there before the app runs, so the position is read or set only once the
    // app has started.
    const interactive = () => page.waitForFunction(() => performance.getEntriesByName('app-interactive').length > 0);
    await page.goto(one);
    await interactive();
    await main().evaluate((el) => (el.scrollTop = 400));
    // Loads a new document, which ends the first one and its variables, so the position has to
    // outlast them.
    await page.goto(two);
    await interactive();
    await page.goBack();
    await interactive();
    await expect.poll(() => main().evaluate((el) => el.scrollTop)).toBe(400);
    // Another value than before, so that a leftover 400 cannot pass for the position kept over the
    // reload.
    await main().evaluate((el) => (el.scrollTop = 250));
    await page.reload();
    await interactive();
    await expect.poll(() => main().evaluate((el) => el.scrollTop)).toBe(250);
    await page.goto(two);
    // Opening the address again is a new visit and not a return through the history, so the stored
    // 250 must not be used.
    await page.goto(one);
    await interactive();
    expect(await main().evaluate((el) => el.scrollTop)).toBe(0);
  });
});

for (const viewport of [
  { name: 'phone', width: 390, height: 844 },
  { name: 'tablet', width: 820, height: 1180 },
]) {
  test.describe(`on a ${viewport.name}-sized screen`, () => {
    // Applies to the tests of this group only, so the same test runs once for each screen size.
    test.use({ viewport: { width: viewport.width, height: viewport.height } });
    test.beforeEach(async ({ page }) => {
      await simulateAndroid(page);
      await routeFixtureSequence(page);
    });

    test('nothing scrolls sideways at any moment of a transition, and the two pages lie exactly over each other', async ({
      page,
    }) => {
      await openHeld(page, two);
      await tap(page, footerLink(page, two, 'Next'));
      await startNavigation(page, three);
      const [below, above] = await Promise.all([
        pageWrapper(page, two).boundingBox(),
        pageWrapper(page, three).boundingBox(),
      ]);
      // The wrappers share one box during the slide; it is the blocks inside them that move.
      expect(above).toEqual(below);
      expect(above!.width).toBe(viewport.width);
      // the arriving page's header is drawn over the leaving one's
      const onTop = await page.evaluate(() =>
        document
          .elementFromPoint(window.innerWidth / 2, 10)
          ?.closest('[data-page-path]')
          ?.getAttribute('data-page-path'),
      );
      expect(onTop).toBe(three);
      // 16 steps of 16 ms make 256 ms, which covers the whole slide and the removal of the leaving
      // page at 250.
      for (let frame = 0; frame < 16; frame++) {
        // In frames 1, 5, 9 and 13 the wheel is turned 400 px sideways, to try to scroll whatever
        // could give way.
        if (frame % 4 === 1) await page.mouse.wheel(400, 0);
        expect(await sidewaysScroll(page), `frame ${frame}`).toEqual([]);
        await page.clock.runFor(16);
      }
      // The loop looks before each step, so the state after its last step is checked here.
      expect(await sidewaysScroll(page)).toEqual([]);
    });
  });
}
