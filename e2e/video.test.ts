/*
 * Drives the video pages in a browser and checks what a viewer meets: a Start button, a playing
 * clip, then a way on once it ends. The small locator functions find the player and its buttons
 * afresh at every use, and facts() reads the state of the video element for the two helpers built
 * on it, one for a clip waiting at its start and one that brings a playing clip to its end. Tests
 * set up their routes, text scale and scripts before they open a page, then tap Start and let the
 * clip finish before looking for Continue or Watch again. Later groups swap in a play() that
 * refuses or clips that cannot be decoded, and the last ones measure the controls against the
 * footer on small screens.
 */
import fs from 'node:fs';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { settled } from './axeHelpers';
import { boxesOf, layoutFaults, setTextScale } from './layoutHelpers';
import { asAndroid, routeMediaPage, serveClips, trackedEvents } from './mediaFixtures';

// The video element itself: the main area of the video pages is named "Video" too, by the page's heading.
const player = (page: Page) => page.locator('video').and(page.getByLabel('Video', { exact: true }));
/**
 * Role locators skip what is hidden from assistive technology, so a count of 0 below means absent
 * or hidden, not necessarily removed from the page.
 */
const startButton = (page: Page) => page.getByRole('button', { name: 'Start video' });
/**
 * May match several buttons. Clicking or measuring a locator with two matches throws, so the tests
 * check the count first and use nth() where there are two.
 */
const continueButtons = (page: Page) => page.getByRole('button', { name: 'Continue watching' });
const watchAgain = (page: Page) => page.getByRole('button', { name: 'Watch again' });

/**
 * A plain snapshot of the element, since only serialisable values come back from the browser, not
 * the element itself.
 */
interface PlayerFacts {
  paused: boolean;
  ended: boolean;
  currentTime: number;
  readyState: number;
  muted: boolean;
  /**
   * Kept apart from muted because the two can differ: the property is the live state, the
   * attribute only the default written in the markup.
   */
  mutedAttribute: boolean;
  playsInline: boolean;
  controls: boolean;
  preload: string;
  sources: [string, string][];
}

/**
 * Reads everything in one call in the page, so the values belong to the same moment. The address
 * is taken with getAttribute to keep it as written; the src property would give an absolute URL
 * and the comparisons with "/assets/…" would fail.
 */
function facts(page: Page): Promise<PlayerFacts> {
  return player(page).evaluate((v: HTMLVideoElement) => ({
    paused: v.paused,
    ended: v.ended,
    currentTime: v.currentTime,
    readyState: v.readyState,
    muted: v.muted,
    mutedAttribute: v.hasAttribute('muted'),
    playsInline: v.playsInline,
    controls: v.controls,
    preload: v.preload,
    sources: [...v.querySelectorAll('source')].map((s) => [s.getAttribute('src') ?? '', s.type] as [string, string]),
  }));
}

/** Waits for the first frame of a paused clip: the one at 0.1 s. */
async function expectWaitingAtStart(page: Page, clip: string): Promise<void> {
  await expect(startButton(page)).toBeVisible();
  // readyState 2 means that the frame at the current position is decoded, so currentTime below is
  // read only after the jump to 0.1 s has a picture to show.
  await expect.poll(async () => (await facts(page)).readyState).toBeGreaterThanOrEqual(2);
  const shown = await facts(page);
  expect(shown).toMatchObject({
    paused: true,
    ended: false,
    muted: true,
    mutedAttribute: true,
    playsInline: true,
    controls: false,
    preload: 'auto',
    sources: [[`${clip}#t=0.1`, 'video/mp4']],
  });
  // Two digits allow a difference of less than 0.005, so 0.098 passes and 0.11 does not.
  expect(shown.currentTime).toBeCloseTo(0.1, 2);
}

/**
 * Lets the clip play, then skips to its last moments so that the series runs
 * in a few seconds whatever the length of the shipped clips.
 */
async function watchToTheEnd(page: Page): Promise<void> {
  // Must come before the skip: a clip that has ended reports paused again, so playing has to be
  // seen while there is still something left to play.
  await expect.poll(async () => (await facts(page)).paused, { message: 'the clip plays' }).toBe(false);
  await player(page).evaluate((v: HTMLVideoElement) => {
    // The duration is NaN until the metadata is known, and then no skip is made. A 10 s clip at 1
    // s has 9 s left and jumps to 9.7 s; at 9.6 s only 0.4 s are left and it simply plays out.
    if (Number.isFinite(v.duration) && v.duration - v.currentTime > 0.5) v.currentTime = v.duration - 0.3;
  });
  await expect.poll(async () => (await facts(page)).ended, { timeout: 10_000 }).toBe(true);
}

test.beforeEach(async ({ page }) => {
  await asAndroid(page);
  await serveClips(page);
});

test('the series: Start on the first part, the later parts play by themselves, then back to the start', async ({
  page,
}) => {
  await page.goto('/video/');
  await expectWaitingAtStart(page, '/assets/images/Comp_Sub_01b.mp4');
  await expect(continueButtons(page)).toHaveCount(0);
  await expect(watchAgain(page)).toHaveCount(0);

  await startButton(page).click();
  await expect(startButton(page)).toHaveCount(0);
  await watchToTheEnd(page);
  await expect(startButton(page)).toHaveCount(0); // never back once tapped

  // Each address lies beneath the one before it, so the order here is the order in which Continue
  // leads through the series.
  const parts: [string, string][] = [
    ['/video/video-part-2', '/assets/images/Comp_Sub_02.mp4'],
    ['/video/video-part-2/video-part-3', '/assets/images/Comp_Sub_03.mp4'],
    ['/video/video-part-2/video-part-3/video-part-4', '/assets/images/Comp_Sub_04.mp4'],
  ];
  for (const [address, clip] of parts) {
    await expect(continueButtons(page)).toHaveCount(1);
    await continueButtons(page).click();
    // The end anchor matters because the addresses are nested: without it the pattern for part 2
    // would match part 3 as well.
    await expect(page).toHaveURL(new RegExp(`${address}/?$`));
    // Waits until the player holds the new clip, so that the steps after it do not act on the one
    // that has just ended.
    await expect.poll(async () => (await facts(page)).sources).toEqual([[`${clip}#t=0.1`, 'video/mp4']]);
    // Each later part starts at once, with no Start button to press.
    await expect(startButton(page)).toHaveCount(0);
    await watchToTheEnd(page);
  }

  // The last part has nowhere further to go, so Watch again takes the place of Continue.
  await expect(continueButtons(page)).toHaveCount(0);
  await expect(page.getByRole('link', { name: 'Further information' })).toHaveCount(0);
  await watchAgain(page).click();
  await expect(page).toHaveURL(/\/video\/?$/);
  await expectWaitingAtStart(page, '/assets/images/Comp_Sub_01b.mp4');

  // Only the tap on Start is reported; the parts that started by themselves are not.
  expect(await trackedEvents(page)).toEqual([['button', 'click', 'start-video', undefined]]);
});

test('a page with two child pages offers one Continue for each, each to its own child', async ({ page }) => {
  await routeMediaPage(page, '/video-choice/', 'two-children.json');
  await routeMediaPage(page, '/video-choice/first-branch/', 'child-page.json');
  await routeMediaPage(page, '/video-choice/second-branch/', 'child-page.json');

  // The index picks both the button and the address expected, 0 for first-branch and 1 for
  // second-branch. Following a button leaves the page, so the clip is started and watched again
  // for the second.
  for (const [i, child] of ['first-branch', 'second-branch'].entries()) {
    await page.goto('/video-choice/');
    await startButton(page).click();
    await watchToTheEnd(page);
    // Both buttons must be there before they are measured, as boundingBox() does not retry and
    // gives null for one that is not visible.
    await expect(continueButtons(page)).toHaveCount(2);
    const [a, b] = [await continueButtons(page).nth(0).boundingBox(), await continueButtons(page).nth(1).boundingBox()];
    expect(Math.abs(a!.y - b!.y)).toBeLessThan(1); // side by side
    await expect(watchAgain(page)).toHaveCount(0);
    await continueButtons(page).nth(i).click();
    await expect(page).toHaveURL(new RegExp(`/video-choice/${child}/?$`));
    await expect(page.getByText('A branch of the series.')).toBeVisible();
  }
});

test('with 200 % text on a phone two Continue buttons go one under the other, each on screen with its caption inside it', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await setTextScale(page, 2);
  await routeMediaPage(page, '/video-choice/', 'two-children.json');
  await page.goto('/video-choice/');
  await startButton(page).click();
  await watchToTheEnd(page);
  await expect(continueButtons(page)).toHaveCount(2);
  const [a, b] = [await continueButtons(page).nth(0).boundingBox(), await continueButtons(page).nth(1).boundingBox()];
  // The second button starts at or below the bottom of the first: with the first at 500 and 60
  // high, the second must be at 560 or lower.
  expect(b!.y).toBeGreaterThanOrEqual(a!.y + a!.height);
  await settled(page);
  expect(await layoutFaults(page)).toEqual([]);
});

test('with 200 % text on a small phone, Start, scrolled to under the clip, brings the clip it starts into view', async ({
  page,
}) => {
  await page.setViewportSize({ width: 320, height: 568 });
  await setTextScale(page, 2);
  await page.goto('/video/');
  // Focusing scrolls the button into view, and Enter then presses it without a pointer.
  await startButton(page).focus();
  await page.keyboard.press('Enter');
  const [clip, main, footer] = await boxesOf(page, [
    '[data-page-path] video',
    '[data-page-path] main',
    '[data-page-path] footer',
  ]);
  // The clip must fit between the top of main and the top of the footer, with 1 px allowed for
  // rounding: if main starts at 60, a clip at 59 still passes.
  expect(clip!.top).toBeGreaterThanOrEqual(main!.top - 1);
  expect(clip!.bottom).toBeLessThanOrEqual(footer!.top + 1);
});

test('a top-level page without children offers Watch again, which shows it afresh', async ({ page }) => {
  await routeMediaPage(page, '/lone-video/', 'lone-video.json');
  // Gives the history a different page beneath the lone one, for the Back at the end to return to.
  await page.goto('/2-glaucoma/');
  await page.goto('/lone-video/');
  await startButton(page).click();
  await watchToTheEnd(page);
  await expect(continueButtons(page)).toHaveCount(0);
  await watchAgain(page).click();
  // The address is the same before and after the tap, so it is the disappearance of Watch again
  // that tells the fresh showing from the old one.
  await expect(page).toHaveURL(/\/lone-video\/?$/);
  await expect(watchAgain(page)).toHaveCount(0);
  // the focus goes on to what took the place of the button pressed
  await expect(startButton(page)).toBeFocused();
  await expectWaitingAtStart(page, '/assets/images/Comp_Sub_01b.mp4');
  // Watching again added no history entry for the same page: one Back leaves it.
  await page.goBack();
  await expect(page).toHaveURL(/\/2-glaucoma\/$/);
});

test("a lone page's Further information link, beside Watch again, is a 44 px target clear of the screen's edges", async ({
  page,
}) => {
  await routeMediaPage(page, '/lone-video/', 'lone-video-further.json');
  for (const width of [390, 320]) {
    await page.setViewportSize({ width, height: 640 });
    await page.goto('/lone-video/');
    await startButton(page).click();
    await watchToTheEnd(page);
    const link = page.getByRole('link', { name: 'Further information' });
    // At width 390 with Watch again at x = 16, the link must end at 374.5 or further left, the
    // half pixel allowing for rounding.
    const [button, box] = [(await watchAgain(page).boundingBox())!, (await link.boundingBox())!];
    expect(box.height, `${width}`).toBeGreaterThanOrEqual(44);
    // as far from the right edge as Watch again is from the left
    expect(width - (box.x + box.width), `${width}`).toBeGreaterThanOrEqual(button.x - 0.5);
    await settled(page);
    expect(await layoutFaults(page)).toEqual([]);
  }
});

test.describe('when the platform refuses to play', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs in every new document before the page's own scripts, so play() is
    // already replaced when the player first calls it. Being on the prototype, it covers every
    // media element.
    await page.addInitScript(() => {
      HTMLMediaElement.prototype.play = () =>
        Promise.reject(new DOMException('The play method is not allowed here.', 'NotAllowedError'));
    });
  });

  test('a later part that cannot start by itself offers Start instead of a still picture', async ({ page }) => {
    await page.goto('/video/video-part-2/');
    await expect(startButton(page)).toBeVisible();
    // The replaced play() never reaches the element, so it stays paused however often it is
    // called.
    expect((await facts(page)).paused).toBe(true);
    await expect(continueButtons(page)).toHaveCount(0);
  });

  test('a refused Start tap leaves the Start button to try again', async ({ page }) => {
    await page.goto('/video/');
    await startButton(page).click();
    await expect(startButton(page)).toBeVisible();
    // A click waits for a visible, enabled button, so this second one also shows that the first
    // refusal did not disable it.
    await startButton(page).click();
    await expect(startButton(page)).toBeVisible();
    expect((await facts(page)).paused).toBe(true);
  });
});

test.describe('when a clip cannot be loaded', () => {
  test.beforeEach(async ({ page }) => {
    // Playwright tries the route registered last first, so this one answers before any set up
    // earlier for the same clips. The status and type are those of a good clip, which leaves the
    // failure to the decoding.
    await page.route('**/assets/images/*.mp4', (route) =>
      route.fulfill({ status: 200, contentType: 'video/mp4', body: 'garbage' }),
    );
  });

  test('a later part says so, not that it is playing, and offers the way on', async ({ page }) => {
    await page.goto('/video/video-part-2/');
    await expect(page.getByRole('status')).toHaveText('The video cannot be played.');
    await expect(continueButtons(page)).toHaveCount(1);
  });

  test('after Start the first part says so, and hands the focus on to the way on', async ({ page }) => {
    // The function given to a Promise runs at once, so fail already holds the real resolve before
    // the page is opened; the empty one only satisfies the type checker.
    let fail = () => {};
    const failing = new Promise<void>((resolve) => (fail = resolve));
    await page.route('**/assets/images/*.mp4', async (route) => {
      await failing; // only once Start has been tapped
      await route.fulfill({ status: 200, contentType: 'video/mp4', body: 'garbage' });
    });
    // A video still waiting for its data can hold back the load event. Waiting for that event here
    // could hang, since the clips are released only after the tap further down.
    await page.goto('/video/', { waitUntil: 'domcontentloaded' });
    await startButton(page).click();
    // Lets go every clip request held so far; later ones pass straight through, as the promise
    // stays resolved.
    fail();
    await expect(page.getByRole('status')).toHaveText('The video cannot be played.');
    await expect(continueButtons(page)).toBeFocused();
  });

  test('a part whose clip breaks off part way says so, and offers the way on', async ({ page }) => {
    // Real clip data is needed, so that the half served below begins as a valid file and fails
    // only where it is cut.
    const clip = fs.readFileSync(path.resolve(import.meta.dirname, '..', 'static/assets/images/Comp_Sub_02.mp4'));
    await page.route('**/assets/images/*.mp4', (route) =>
      route.fulfill({ status: 200, contentType: 'video/mp4', body: clip.subarray(0, clip.length / 2) }),
    );
    await page.goto('/video/video-part-2/');
    // Waits longer than usual, as the part that did arrive may play for a while before the break
    // is noticed.
    await expect(page.getByRole('status')).toHaveText('The video cannot be played.', { timeout: 10_000 });
    await expect(continueButtons(page)).toHaveCount(1);
  });

  test('the first part, reached by Next, offers no Start that would do nothing', async ({ page }) => {
    await page.goto('/9-3-what-happens-if-glaucoma-is-left-untreated/');
    // Goes by the link in the page instead of goto(), so the video page is reached from within the
    // site and not by a fresh load.
    await page.locator('footer').getByRole('link', { name: 'Next' }).click();
    // Names the page and leaves out inert ones, so a status on a page that is not the active one
    // cannot match.
    await expect(page.locator('[data-page-path="/video/"]:not([inert]) [role="status"]')).toHaveText(
      'The video cannot be played.',
    );
    await expect(startButton(page)).toHaveCount(0);
  });
});

/** Whether a control lies wholly above the footer, where it can be seen and tapped without scrolling. */
async function clearOfFooter(page: Page, control: ReturnType<Page['locator']>): Promise<boolean> {
  // Both edges are measured from the top of the viewport and so depend on the scroll position at
  // this moment. Nothing is retried, so callers first wait for the control to be there. With the
  // footer at 560, a bottom at 560.4 counts as clear and one at 562 does not.
  const bottom = await control.evaluate((element) => element.getBoundingClientRect().bottom);
  const footerTop = await page
    .locator('[data-page-path]:not([inert]) footer')
    .evaluate((element) => element.getBoundingClientRect().top);
  // to the pixel: scrolled to its end, the page's last line lies on the footer's edge, give or take a fraction
  return bottom <= footerTop + 1;
}

// The loop runs when the tests are collected and makes a separate group for each size; the size in
// the title keeps the names distinct.
for (const viewport of [
  { width: 360, height: 640 },
  { width: 375, height: 667 },
  { width: 390, height: 844 },
]) {
  test.describe(`on a ${viewport.width} x ${viewport.height} phone`, () => {
    test.use({ viewport });

    test('Start, and Continue at the end, show above the footer without scrolling', async ({ page }) => {
      await page.goto('/video/');
      await expect(startButton(page)).toBeVisible();
      // Measured before the click, because a click scrolls its target into view when needed and
      // would hide a button that started out of sight.
      expect(await clearOfFooter(page, startButton(page))).toBe(true);
      await startButton(page).click();
      await watchToTheEnd(page);
      await expect(continueButtons(page)).toHaveCount(1);
      expect(await clearOfFooter(page, continueButtons(page))).toBe(true);
    });
  });
}

test.describe('at 200% text on a small phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('the clip, its description and Start run on downwards, never off the top', async ({ page }) => {
    await page.goto('/video/');
    // Added after goto(), since a style tag belongs to the current document and a navigation would
    // drop it. The !important lets it win over the page's ordinary rules for the root font size.
    await page.addStyleTag({ content: 'html { font-size: 200% !important; }' });
    const top = (locator: ReturnType<Page['locator']>) =>
      locator.evaluate((element) => element.getBoundingClientRect().top);
    const containerTop = await top(page.locator('.videoPlayer__Container'));
    // Compared with the container and not with 0: a clip pushed out over the container's upper
    // edge has a smaller top and fails.
    expect(await top(player(page))).toBeGreaterThanOrEqual(containerTop);
    await expect(page.locator('.videoPlayer__Description')).toBeVisible();
    await startButton(page).scrollIntoViewIfNeeded();
    await expect(startButton(page)).toBeInViewport({ ratio: 1 });
    // the way forward that takes the focus at the end is shown whole, clear of the footer
    await startButton(page).click();
    await watchToTheEnd(page);
    // Moving the focus can scroll the page, so the button is measured only once it has the focus.
    await expect(continueButtons(page)).toBeFocused();
    expect(await clearOfFooter(page, continueButtons(page))).toBe(true);
  });
});
