import fs from 'node:fs';
import path from 'node:path';
import { expect, test, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { asAndroid, serveClips } from './mediaFixtures';
import { canvasDigest } from './canvasDigest';

// The demonstrators used without sight and without dragging: the keyboard
// alone, read through the accessibility tree, must do what a finger does.

const ROWS = 22;
const COLUMNS = 25;
const axeScript = fs.readFileSync(
  path.resolve(import.meta.dirname, '..', 'node_modules', 'axe-core', 'axe.min.js'),
  'utf8',
);

test.use({ hasTouch: true });

const leftEye = (scope: Page | Locator) => scope.getByRole('application', { name: 'Visual field of the left eye' });
const rightEye = (scope: Page | Locator) => scope.getByRole('application', { name: 'Visual field of the right eye' });
const combined = (page: Page) => page.getByRole('img', { name: /^Combined visual field of both eyes/ });

/** Presses Tab until `target` has the focus; a keyboard user can get there, or the test fails. */
async function tabTo(page: Page, target: Locator, presses = 80): Promise<void> {
  for (let i = 0; i < presses; i++) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  throw new Error(`Tab never reached ${target}`);
}

const digest = canvasDigest;

/** The colour of one CSS pixel of a canvas. */
const pixelAt = (canvas: Locator, x: number, y: number) =>
  canvas.evaluate(
    (element, [px, py]) => {
      const c = element as HTMLCanvasElement;
      const scale = c.width / c.getBoundingClientRect().width;
      const [r, g, b] = c.getContext('2d')!.getImageData(Math.floor(px! * scale), Math.floor(py! * scale), 1, 1).data;
      return `#${[r, g, b].map((n) => n!.toString(16).padStart(2, '0')).join('')}`;
    },
    [x, y],
  );

/** The cells both runs darken: the cursor's start, then two steps to the right. */
const CELLS: [row: number, column: number][] = [
  [10, 12],
  [10, 13],
  [10, 14],
];

/** The canvas's box once fonts and pictures have stopped moving the page's layout. */
async function settledBox(page: Page, canvas: Locator) {
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  let before = JSON.stringify(await canvas.boundingBox());
  await expect
    .poll(async () => {
      const now = JSON.stringify(await canvas.boundingBox());
      const same = now === before;
      before = now;
      return same;
    })
    .toBe(true);
  return (await canvas.boundingBox())!;
}

/** One touch stroke over the cells, one move each; the finger lands 20 px below the first. */
async function touchStroke(context: BrowserContext, page: Page, canvas: Locator): Promise<void> {
  const cdp = await context.newCDPSession(page);
  const box = await settledBox(page, canvas);
  const centre = ([row, column]: [number, number]) => ({
    x: box.x + ((column + 0.5) * box.width) / COLUMNS,
    y: box.y + ((row + 0.5) * box.height) / ROWS,
  });
  const first = centre(CELLS[0]!);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: first.x, y: first.y + 20 }] });
  for (const cell of CELLS) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [centre(cell)] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** The same cells from the keyboard: Space on the cursor's start, then Right and Space twice. */
async function keyStroke(page: Page, canvas: Locator): Promise<void> {
  await tabTo(page, canvas);
  await page.keyboard.press('Space');
  for (let i = 1; i < CELLS.length; i++) {
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Space');
  }
}

async function eyeEvents(page: Page): Promise<unknown[][]> {
  return page.evaluate(() =>
    (window.tarnwellSimulator?.calls() ?? [])
      .filter((call) => call.call === 'tracker.trackEvent' && call.args[0] === 'eye')
      .map((call) => call.args),
  );
}

/** Reduced motion: nothing flies in, so the touch run aims at canvases that stand still. */
async function open(page: Page, address: string): Promise<void> {
  await asAndroid(page);
  await page.emulateMedia({ reducedMotion: 'reduce' });
  await page.goto(address);
}

async function axeViolations(page: Page, scope: Locator): Promise<string[]> {
  // Evaluated by the test tool: the documents' policy rightly refuses a script element added inline.
  await page.evaluate(axeScript);
  const handle = await scope.elementHandle();
  const found = await page.evaluate(async (element) => {
    const axe = (window as unknown as { axe: { run: (e: Element, o: object) => Promise<AxeResults> } }).axe;
    const results = await axe.run(element!, { resultTypes: ['violations'] });
    return results.violations
      .filter((v) => v.impact === 'serious' || v.impact === 'critical')
      .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(' ')).join(', ')}`);
  }, handle);
  return found;
}
interface AxeResults {
  violations: { id: string; impact: string | null; nodes: { target: string[] }[] }[];
}

test.describe('rub test without sight', () => {
  test('the keyboard darkens the fields exactly as a touch stroke over the same cells, and the live region says so', async ({
    page,
    context,
  }) => {
    const touched = await context.newPage();
    await open(touched, '/8-1-try-rubbing/');
    await expect.poll(() => combined(touched).evaluate((c: HTMLCanvasElement) => c.width)).toBeGreaterThan(0);
    await touchStroke(context, touched, leftEye(touched));
    await touchStroke(context, touched, rightEye(touched));

    await open(page, '/8-1-try-rubbing/');
    // the instructions come with each canvas, and are not read a second time as text after it
    await expect(leftEye(page)).toHaveAccessibleDescription(/^Rub it with a finger/);
    expect(await page.locator('main').ariaSnapshot()).not.toMatch(/text: Rub it with a finger/);
    await tabTo(page, leftEye(page));
    // Reached by Tab, the canvas shows its cursor at once: a black frame round the middle cell (row 10, column 12).
    await expect.poll(() => pixelAt(leftEye(page), 12 * 6 - 1, 10 * (150 / 22) + 3)).toBe('#000000');
    await keyStroke(page, leftEye(page));
    // the cursor shows where the keys act, over the field
    await expect(leftEye(page)).toBeFocused();
    await expect(page.getByText('Row 11 of 22, column 15 of 25: dimmed 1 of 5.')).toBeAttached();
    await keyStroke(page, rightEye(page));
    await page.keyboard.press('Tab'); // the cursor goes with the focus
    await expect(rightEye(page)).not.toBeFocused();

    const status = page.getByRole('status').filter({ hasText: 'Left eye' });
    const said = 'Left eye: 3 of 412 areas dimmed. Right eye: 3 of 412 areas dimmed. Both eyes: 3 areas lost.';
    await expect(status).toHaveText(said);
    await expect(touched.getByRole('status').filter({ hasText: 'Left eye' })).toHaveText(said);
    expect(await page.locator('[data-page-path] main').ariaSnapshot()).toContain(said);

    for (const canvas of [combined, leftEye, rightEye]) {
      await expect.poll(() => digest(canvas(page))).toBe(await digest(canvas(touched)));
    }
    // Keys make no stroke with a length, so they report none; the touch run reports its two.
    expect(await eyeEvents(page)).toEqual([]);
    expect((await eyeEvents(touched)).map((args) => args[2])).toEqual(['left-eye', 'right-eye']);
  });
});

test.describe('scenario demonstrator without sight', () => {
  const panel = (page: Page) => page.getByRole('region', { name: 'Scenario: KITCHEN' });
  // cards out of view are hidden from the reading, yet still there to check
  const view = (page: Page, name: string) => page.getByRole('button', { name: `View ${name}`, includeHidden: true });

  /** Every blur layer's and object's opacity, the scene as a sighted reader sees it. */
  const scene = (page: Page) =>
    page.evaluate(() =>
      [...document.querySelectorAll('[id^="overlay-"]')].map((e) => `${e.id}=${getComputedStyle(e).opacity}`),
    );

  test('the keyboard blurs the scene exactly as a touch stroke does, the live region says where, and focus goes in and back', async ({
    page,
    context,
  }) => {
    const touched = await context.newPage();
    await open(touched, '/glau-carousel/');
    await view(touched, 'KITCHEN').click();
    await touchStroke(context, touched, leftEye(panel(touched)));
    await touchStroke(context, touched, rightEye(panel(touched)));

    await open(page, '/glau-carousel/');
    await tabTo(page, view(page, 'KITCHEN'));
    await page.keyboard.press('Enter');
    await expect(panel(page)).toBeVisible();
    // Without motion the panel is there at once, with no slide.
    await expect(page.locator('.carousel__Panel')).toHaveCSS('transform', 'none');
    await expect(panel(page).getByRole('button', { name: /^Exit Scenario/ })).toBeFocused();
    expect(await axeViolations(page, page.locator('.carousel__Panel'))).toEqual([]);

    await keyStroke(page, leftEye(panel(page)));
    await keyStroke(page, rightEye(panel(page)));
    await page.keyboard.press('Tab');
    const status = panel(page).getByRole('status');
    await expect(status).toHaveText(
      'Left eye: 3 of 412 areas dimmed. Right eye: 3 of 412 areas dimmed. Both eyes: 3 areas lost. ' +
        'The scene is blurred centre (2%).',
    );
    await expect(panel(touched).getByRole('status')).toHaveText(await status.innerText());
    expect(await scene(page)).toEqual(await scene(touched));
    expect(await scene(page)).toContain('overlay-image-centerCenter=0.0166667');
    // The canvases draw in frames, which a page behind another may be given only now and then.
    for (const canvas of [leftEye, rightEye]) {
      await expect.poll(() => digest(canvas(panel(page)))).toBe(await digest(canvas(panel(touched))));
    }

    // Out again with the keyboard: the focus comes back to the card that opened the panel.
    await tabTo(page, panel(page).getByRole('button', { name: /^Exit Scenario/ }));
    await page.keyboard.press('Enter');
    await expect(panel(page)).toHaveCount(0);
    await expect(view(page, 'KITCHEN')).toBeFocused();
  });

  test('Tab never slides the row of cards: cards out of view are skipped, and the arrows move the row', async ({
    page,
  }) => {
    await open(page, '/glau-carousel/');
    const scrolled = () =>
      page.evaluate(() => {
        let sum = 0;
        for (let e = document.activeElement; e; e = e.parentElement) sum += e.scrollLeft;
        return sum;
      });
    const visible = () =>
      page.evaluate(() => {
        const box = document.activeElement!.getBoundingClientRect();
        return box.left >= 0 && box.right <= document.documentElement.clientWidth;
      });
    const reached: string[] = [];
    await tabTo(page, view(page, 'KITCHEN'));
    for (;;) {
      reached.push(await page.evaluate(() => document.activeElement!.getAttribute('aria-label') ?? ''));
      expect(await scrolled()).toBe(0);
      expect(await visible()).toBe(true);
      if (reached.at(-1) === 'Next item' || reached.length > 10) break;
      await page.keyboard.press('Tab');
    }
    // at 390 px three cards are whole; the fourth waits for the arrows
    expect(reached).toEqual(['View KITCHEN', 'View SHOPPING', 'View STAIRS', 'Previous item', 'Next item']);
    // the row's position is said only once the reader moves it, never unasked on arrival
    const status = page.getByRole('group', { name: 'Scenes' }).getByRole('status');
    await expect(status).toHaveText('');
    await expect(page.getByRole('button', { name: 'View STREET' })).toHaveCount(0);

    await page.keyboard.press('Enter'); // Next item
    await expect(status).toHaveText('Cards 2 to 3 of 4');
    await page.keyboard.press('Enter');
    await expect(status).toHaveText('Cards 3 to 4 of 4');
    await page.keyboard.press('Shift+Tab');
    await page.keyboard.press('Shift+Tab');
    await expect(view(page, 'STREET')).toBeFocused();
    expect(await scrolled()).toBe(0);
    await page.keyboard.press('Shift+Tab');
    await expect(view(page, 'STAIRS')).toBeFocused();
    await page.keyboard.press('Shift+Tab');
    // KITCHEN and SHOPPING are out of view now, so Shift+Tab leaves the row
    await expect(view(page, 'SHOPPING')).not.toBeFocused();
    await expect(view(page, 'KITCHEN')).not.toBeFocused();
  });

  test('the arrows and the View buttons are at least 44 px square targets, the icons still 30 px', async ({ page }) => {
    await open(page, '/glau-carousel/');
    for (const name of ['Previous item', 'Next item', 'View KITCHEN', 'View STAIRS']) {
      const box = (await page.getByRole('button', { name }).boundingBox())!;
      expect(Math.min(box.width, box.height), name).toBeGreaterThanOrEqual(44);
    }
    const icon = (await page.getByRole('button', { name: 'Next item' }).locator('svg').boundingBox())!;
    expect([icon.width, icon.height]).toEqual([30, 30]);
  });
});

test.describe('mock field test with the keyboard', () => {
  test('Start from the keyboard puts the focus on the field, the live region names each point, Skip leaves', async ({
    page,
  }) => {
    await asAndroid(page);
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.clock.install();
    await page.goto('/2-glaucoma/');
    const start = page.getByRole('button', { name: 'Start the Test' });
    await tabTo(page, start);
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.keyboard.press('Enter');
    await expect(page.getByRole('img', { name: /^Test field/ })).toBeFocused();
    const status = page.getByRole('status').filter({ hasText: /test|Point/ });
    await expect(status).toHaveText('The test has started: keep looking at the orange point.');
    await page.clock.runFor(2_520);
    await expect(status).toHaveText('Point 1 of 6 is showing, top left.');
    // Without motion the point is simply there, with no fade in.
    await expect(page.locator('[data-point="1"]')).toHaveCSS('opacity', '1');
    await page.clock.runFor(13_000);
    await expect(status).toHaveText('The test is over: all 6 points have shown.');
    await tabTo(page, page.getByRole('link', { name: 'Skip the Test' }));
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/glaucoma-demostrator-4\/$/);
  });
});

test.describe('video series with the keyboard', () => {
  test('Start from the keyboard, the clip described and its state read out, then on to the next part', async ({
    page,
  }) => {
    await asAndroid(page);
    await serveClips(page);
    await page.goto('/video/');
    const video = page.locator('[data-page-path] video');
    await expect(video).toHaveAccessibleDescription(/^A street with houses, a tree and a bench/);
    await expect(page.getByText(/^A street with houses/)).toBeVisible();
    await tabTo(page, page.getByRole('button', { name: 'Start video' }));
    await page.keyboard.press('Enter');
    await expect(video).toBeFocused();
    const status = page.getByRole('status').filter({ hasText: /video/ });
    await expect(status).toHaveText('The video is playing.');
    // skip to the last moments, as a person would simply wait
    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
    await video.evaluate((v: HTMLVideoElement) => {
      if (Number.isFinite(v.duration) && v.duration - v.currentTime > 0.5) v.currentTime = v.duration - 0.3;
    });
    await expect(status).toHaveText('The video has ended.', { timeout: 10_000 });
    const next = page.getByRole('button', { name: 'Continue watching' });
    await expect(next).toBeFocused();
    await page.evaluate(() => {
      // what a screen reader hears: the status texts as they change, not as they stand
      const heard: string[] = [];
      (window as unknown as { heard: string[] }).heard = heard;
      new MutationObserver((records) => {
        for (const record of records) {
          const region = (record.target instanceof Element ? record.target : record.target.parentElement)?.closest(
            '[data-page-path] [role="status"]',
          );
          if (region?.textContent) heard.push(region.textContent);
        }
      }).observe(document.body, { subtree: true, childList: true, characterData: true });
    });
    await page.keyboard.press('Enter');
    await expect(page).toHaveURL(/\/video\/video-part-2\/?$/);
    const part2 = page.locator('[data-page-path="/video/video-part-2/"]');
    await expect(part2.locator('video')).toHaveAccessibleDescription(/^The same street and motorbike/);
    await expect(part2.getByRole('status').filter({ hasText: /video/ })).toHaveText('The video is playing.');
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { heard: string[] }).heard))
      .toContain('The video is playing.');
    // the app put the focus on the arriving page's heading; at the end it goes on to the way forward
    await expect(part2.getByRole('heading', { level: 1 })).toBeFocused();
    const part2Video = part2.locator('video');
    await expect.poll(() => part2Video.evaluate((v: HTMLVideoElement) => !v.paused)).toBe(true);
    await part2Video.evaluate((v: HTMLVideoElement) => {
      if (Number.isFinite(v.duration) && v.duration - v.currentTime > 0.5) v.currentTime = v.duration - 0.3;
    });
    await expect(part2.getByRole('button', { name: 'Continue watching' })).toBeFocused({ timeout: 10_000 });
  });
});
