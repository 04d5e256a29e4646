/*
 * Drives a real browser against pages holding two eye canvases and a combined canvas, and checks
 * what rubbing does to them by reading pixels back. The usual path is openRubTest, then a stroke
 * sent as touch events over a CDP session or as mouse moves, then cellColour to see the result and
 * eyeEvents to see what was reported to the tracker. Positions are given as row and column and
 * turned into pixels from the canvas's current box, so the same helpers work at 150 px, at 110 px
 * and on a moving panel. Painting is mostly awaited by polling, and checks that nothing changed
 * come after something that had to happen first.
 */
import fs from 'node:fs';
import path from 'node:path';
import { expect, test, type CDPSession, type Locator, type Page } from '@playwright/test';
import { routeFixturePage } from './routeFixture';
import { canvasDigest } from './canvasDigest';
import { setTextScale } from './layoutHelpers';

/**
 * Resolved from this module's own directory, so the pictures are found whatever directory the
 * tests are started from.
 */
const fixtures = path.resolve(import.meta.dirname, '..', 'test', 'fixtures', 'rubtest');
/**
 * Maps the file name the page asks for to the fixture that answers it: a request ending in
 * leftEye-1.png gets leftEye.png.
 */
const pictures: Record<string, string> = {
  'leftEye-1.png': 'leftEye.png',
  'rightEye-1.png': 'rightEye.png',
  'combinedEye-1.png': 'combinedEye.png',
};
/**
 * The grid the cell helpers divide a canvas into. At 150 px square a cell is 150 / 25 = 6 px wide
 * and 150 / 22, about 6.8 px, high; at 110 px it is 4.4 by 5 px.
 */
const ROWS = 22;
const COLUMNS = 25;

// Cells darken on a phone's pixel ratio too: every test reads a 2x backing store.
test.use({ hasTouch: true, deviceScaleFactor: 2 });

/**
 * Brings the fixture page to a state where strokes can be aimed and colours compared. The init
 * script and the routes have to be in place before goto, since they act on the page's first
 * scripts and requests.
 */
async function openRubTest(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__TARNWELL_SIMULATOR__ = { platform: 'android' };
  });
  // Pictures are matched by the last part of their path. A name that is not in the table gets a
  // 404 instead of reaching the server.
  await page.route('**/assets/images/*.png', (route) => {
    const name = pictures[path.basename(new URL(route.request().url()).pathname)];
    if (!name) return route.fulfill({ status: 404 });
    return route.fulfill({ status: 200, contentType: 'image/png', body: fs.readFileSync(path.join(fixtures, name)) });
  });
  await routeFixturePage(page, '/rub-test/', 'rubtest/rub-page.json');
  // A second page to navigate to, for the test that leaves the rub test and comes back.
  await routeFixturePage(page, '/rub-other/', 'rubtest/other-page.json');
  await page.goto('/rub-test/');
  // The columns fly in; strokes aim at where the canvases come to rest.
  await expect(page.locator('main > div').first()).toHaveCSS('transform', 'none');
  // Each picture is opaque at its centre, and untouched cells leave it showing.
  for (const canvas of [leftEye(page), rightEye(page), combined(page)]) {
    // Transparent black is what an undrawn canvas reads as, so this waits until the picture has
    // been painted. The point (70, 70) lies near the middle of a 150 px canvas and still inside a
    // 110 px one.
    await expect.poll(() => pixelAt(canvas, 70, 70)).not.toBe('#00000000');
  }
}

/**
 * The eyes are found by role and the start of their accessible name, so whatever the name says
 * after that may vary. The eyes have the role application, the combined field has img.
 */
const leftEye = (page: Page) => page.getByRole('application', { name: /^Visual field of the left eye/ });
const rightEye = (page: Page) => page.getByRole('application', { name: /^Visual field of the right eye/ });
const combined = (page: Page) => page.getByRole('img', { name: /^Combined visual field of both eyes/ });

/** The colour at a point given in CSS pixels, read from the canvas's backing store. */
function pixelAt(canvas: Locator, x: number, y: number): Promise<string> {
  // The callback runs in the browser and cannot see this module's variables, so the point is
  // handed over as an argument.
  return canvas.evaluate(
    (element, [px, py]) => {
      const c = element as HTMLCanvasElement;
      // Backing-store pixels per CSS pixel, measured and not assumed: a 300 px store shown 150 px
      // wide gives 2, so CSS point (70, 70) reads pixel (140, 140).
      const scale = c.width / c.getBoundingClientRect().width;
      const data = c.getContext('2d')!.getImageData(Math.floor(px! * scale), Math.floor(py! * scale), 1, 1).data;
      const hex = (n: number) => n.toString(16).padStart(2, '0');
      // Alpha is appended when the pixel is not fully opaque. An opaque grey therefore reads
      // '#9e9e9e' and an empty pixel '#00000000'.
      return `#${hex(data[0]!)}${hex(data[1]!)}${hex(data[2]!)}${data[3] === 255 ? '' : hex(data[3]!)}`;
    },
    [x, y],
  );
}

/**
 * Samples the middle of a cell, relative to the canvas. For row 10, column 12 at 150 px that is x
 * = 12.5 × 6 = 75 and y = 10.5 × 150 / 22, about 71.6.
 */
async function cellColour(canvas: Locator, row: number, column: number): Promise<string> {
  const box = (await canvas.boundingBox())!;
  return pixelAt(canvas, ((column + 0.5) * box.width) / COLUMNS, ((row + 0.5) * box.height) / ROWS);
}

const snapshot = canvasDigest;

/**
 * The same centre as in cellColour but in viewport coordinates, which is what mouse and touch
 * input take. The box is measured on each call, so a result goes stale once the canvas moves or
 * the page scrolls.
 */
async function cellCentre(canvas: Locator, row: number, column: number) {
  const box = (await canvas.boundingBox())!;
  return {
    x: box.x + ((column + 0.5) * box.width) / COLUMNS,
    y: box.y + ((row + 0.5) * box.height) / ROWS,
    box,
  };
}

/**
 * One touch stroke of `moves` touch moves over a cell. The finger lands 20 px
 * away on the same canvas, so the first move leaves the touch slop; later
 * moves wiggle by a pixel inside the cell.
 */
async function touchStroke(cdp: CDPSession, canvas: Locator, row: number, column: number, moves: number) {
  const { x, y, box } = await cellCentre(canvas, row, column);
  // Lands below the cell unless that would fall off the canvas. On a 150 px canvas row 10 has its
  // centre at 71.6, so the finger lands at 91.6; row 21 has it at 146.6, and 166.6 would be
  // outside, so it lands above at 126.6.
  const startY = y + 20 < box.y + box.height ? y + 20 : y - 20;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: startY }] });
  // The number of moves is what sets the darkness: the tests expect the first grey after one touch
  // move and the darkest after five.
  for (let i = 0; i < moves; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (i % 2), y }] });
  }
  // The protocol wants an empty list of points for touchEnd, as no finger is left on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Argument lists of the tracker calls about eyes, in the order they were made. Each reads 'eye',
 * an action, which eye, and a number; without a simulator on the window the list is empty.
 */
async function eyeEvents(page: Page): Promise<unknown[][]> {
  return page.evaluate(() =>
    (window.tarnwellSimulator?.calls() ?? [])
      .filter((call) => call.call === 'tracker.trackEvent' && call.args[0] === 'eye')
      .map((call) => call.args),
  );
}

test.describe('rub test', () => {
  test('shows the combined field above two labelled eye canvases, on a panel and column named as the content styles name them', async ({
    page,
  }) => {
    await openRubTest(page);
    const panel = page.locator('.styled__Background');
    await expect(panel).toHaveAttribute('class', 'styled__Background');
    await expect(panel).toHaveCSS('background-color', 'rgb(113, 208, 212)');
    await expect(panel.locator('> div')).toHaveAttribute('class', 'styled__Container');
    // Counting by role inside the panel shows that the three canvases are the only ones exposed as
    // pictures or rubbing areas there.
    await expect(panel.getByRole('img')).toHaveCount(1);
    await expect(panel.getByRole('application')).toHaveCount(2);
    const [top, left, right] = await Promise.all(
      [combined(page), leftEye(page), rightEye(page)].map((c) => c.boundingBox()),
    );
    expect(top!.width).toBe(150);
    expect(top!.y + top!.height).toBeLessThanOrEqual(left!.y);
    expect(left!.x + left!.width).toBeLessThan(right!.x);
    // 150 CSS px at the device scale factor of 2 set above gives a backing store 300 px wide.
    expect(await leftEye(page).evaluate((c) => (c as HTMLCanvasElement).width)).toBe(300);
  });

  test('a touch in both eyes over one cell paints the combined cell light grey, five each paint it darkest', async ({
    page,
    context,
  }) => {
    await openRubTest(page);
    const cdp = await context.newCDPSession(page);
    const before = await cellColour(combined(page), 10, 12);

    await touchStroke(cdp, leftEye(page), 10, 12, 1);
    // Waiting for the left eye's paint first gives the next check its meaning: the stroke has been
    // handled, and the combined cell still has its old colour.
    await expect.poll(() => cellColour(leftEye(page), 10, 12)).toBe('#9e9e9e');
    expect(await cellColour(combined(page), 10, 12)).toBe(before);
    await touchStroke(cdp, rightEye(page), 10, 12, 1);
    await expect.poll(() => cellColour(combined(page), 10, 12)).toBe('#9e9e9e');

    // Adds to the earlier strokes: the left eye comes to 1 + 4 = 5 and the right to 1 + 6 = 7. The
    // right eye shows the same darkest grey as a cell at five, so moves past five change nothing
    // more.
    await touchStroke(cdp, leftEye(page), 10, 12, 4);
    await touchStroke(cdp, rightEye(page), 10, 12, 6);
    await expect.poll(() => cellColour(combined(page), 10, 12)).toBe('#212121');
    expect(await cellColour(rightEye(page), 10, 12)).toBe('#212121');

    const events = await eyeEvents(page);
    // One report for each stroke, in the order the strokes ended, however many moves a stroke had.
    expect(events.map((args) => args[2])).toEqual(['left-eye', 'right-eye', 'left-eye', 'right-eye']);
    for (const args of events) expect(Number.isInteger(args[3]) && (args[3] as number) >= 0).toBe(true);
  });

  test('a tap on an eye reports one stroke, not a second one for the mouse events a browser emulates after it', async ({
    page,
  }) => {
    await openRubTest(page);
    const { x, y } = await cellCentre(leftEye(page), 10, 12);
    await page.touchscreen.tap(x, y);
    await expect.poll(() => eyeEvents(page)).toHaveLength(1);
    // A repeated report could come late, and its absence cannot be polled for, so the test gives
    // it 300 ms before counting again.
    await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect((await eyeEvents(page)).map((args) => args[2])).toEqual(['left-eye']);
    // A tap has no moves, so it is reported as a stroke but does not bring the cell to the first
    // grey.
    expect(await cellColour(leftEye(page), 10, 12)).not.toBe('#9e9e9e');
  });

  test('rubbing one eye alone leaves the combined canvas as it was, since the other eye still sees', async ({
    page,
    context,
  }) => {
    await openRubTest(page);
    const cdp = await context.newCDPSession(page);
    const before = await snapshot(combined(page));
    await touchStroke(cdp, leftEye(page), 10, 12, 5);
    await touchStroke(cdp, leftEye(page), 4, 6, 5);
    // The second stroke's cell is awaited, so both strokes have been handled by the time the
    // combined canvas is compared as a whole.
    await expect.poll(() => cellColour(leftEye(page), 4, 6)).toBe('#212121');
    expect(await snapshot(combined(page))).toBe(before);
  });

  test('row 8 column 1 is darkened in both eyes but never painted on the combined canvas, which is clear there', async ({
    page,
    context,
  }) => {
    await openRubTest(page);
    const cdp = await context.newCDPSession(page);
    const before = await cellColour(combined(page), 8, 1);
    await touchStroke(cdp, leftEye(page), 8, 1, 5);
    await touchStroke(cdp, rightEye(page), 8, 1, 5);
    // The neighbour in column 2 serves as a control. Once it is dark on the combined canvas, that
    // canvas has been repainted after the strokes, and column 1 keeping its colour is no matter of
    // timing.
    await touchStroke(cdp, leftEye(page), 8, 2, 5);
    await touchStroke(cdp, rightEye(page), 8, 2, 5);
    await expect.poll(() => cellColour(rightEye(page), 8, 1)).toBe('#212121');
    await expect.poll(() => cellColour(combined(page), 8, 2)).toBe('#212121');
    expect(await cellColour(leftEye(page), 8, 1)).toBe('#212121');
    expect(await cellColour(combined(page), 8, 1)).toBe(before);
  });

  test('a mouse drag that leaves the canvas ends its stroke; coming back with the button held darkens nothing', async ({
    page,
  }) => {
    await openRubTest(page);
    const canvas = rightEye(page);
    const first = await cellCentre(canvas, 10, 10);
    const second = await cellCentre(canvas, 10, 14);
    const wiggle = async (at: { x: number; y: number }, moves: number) => {
      for (let i = 0; i < moves; i++) await page.mouse.move(at.x + (i % 2), at.y);
    };
    // with no button held a mouse changes nothing and reports nothing
    await wiggle(first, 12);
    // Leaves by the right-hand side, 30 px past the edge, so the pointer does not cross the left
    // eye's canvas on its way out.
    await page.mouse.move(first.box.x + first.box.width + 30, first.y);
    // The cell is compared with a neighbour the mouse did not wiggle in. Twelve moves would have
    // been enough to darken it had a button been held.
    expect(await cellColour(canvas, 10, 10)).toBe(await cellColour(canvas, 10, 11));
    expect(await eyeEvents(page)).toEqual([]);

    await page.mouse.move(first.x, first.y);
    await page.mouse.down();
    // A mouse needs 11 moves for the first grey, where a finger needs one.
    await wiggle(first, 11);
    await expect.poll(() => cellColour(canvas, 10, 10)).toBe('#9e9e9e');
    // The button is still down here, so the report that follows comes from leaving the canvas and
    // not from a release.
    await page.mouse.move(first.box.x + first.box.width + 30, first.y);
    await expect.poll(() => eyeEvents(page)).toHaveLength(1);
    expect((await eyeEvents(page))[0]!.slice(0, 3)).toEqual(['eye', 'interaction', 'right-eye']);

    const untouched = await cellColour(canvas, 10, 14);
    // Fifteen moves exceed the 11 that darken a cell, so an unchanged colour means the old stroke
    // did not resume.
    await wiggle(second, 15);
    expect(await cellColour(canvas, 10, 14)).toBe(untouched);
    await page.mouse.up();
    // A fresh press inside the canvas starts a new stroke. The total of two reports below also
    // shows that the release before it, with no stroke running, reported nothing.
    await page.mouse.down();
    await wiggle(second, 11);
    await expect.poll(() => cellColour(canvas, 10, 14)).toBe('#9e9e9e');
    await page.mouse.up();
    await expect.poll(() => eyeEvents(page)).toHaveLength(2);
  });

  test('a press whose release the page never heard (let go while another app had the screen) rubs nothing after it', async ({
    page,
    context,
  }) => {
    await openRubTest(page);
    const canvas = rightEye(page);
    const at = await cellCentre(canvas, 10, 10);
    const before = await cellColour(canvas, 10, 10);
    const cdp = await context.newCDPSession(page);
    await page.mouse.move(at.x, at.y);
    await page.mouse.down();
    // the release went elsewhere: the moves that follow come with no button held
    for (let i = 0; i < 15; i++) {
      // Sent over CDP because page.mouse remembers the button it pressed and would go on reporting
      // it as held; here buttons has to be 0.
      await cdp.send('Input.dispatchMouseEvent', { type: 'mouseMoved', x: at.x + (i % 2), y: at.y, buttons: 0 });
    }
    expect(await cellColour(canvas, 10, 10)).toBe(before);
    // The interrupted stroke is still reported, and once, although no release arrived.
    await expect.poll(() => eyeEvents(page)).toHaveLength(1);
  });

  test('a drag with the middle or the right button held rubs as the main one does', async ({ page }) => {
    await openRubTest(page);
    const canvas = rightEye(page);
    // Each button rubs a row of its own, so the second pass starts from an unrubbed cell.
    for (const [button, row] of [
      ['middle', 10],
      ['right', 14],
    ] as const) {
      const at = await cellCentre(canvas, row, 10);
      await page.mouse.move(at.x, at.y);
      await page.mouse.down({ button });
      for (let i = 0; i < 11; i++) await page.mouse.move(at.x + (i % 2), at.y);
      await page.mouse.up({ button });
      await expect.poll(() => cellColour(canvas, row, 10)).toBe('#9e9e9e');
    }
    await expect.poll(() => eyeEvents(page)).toHaveLength(2);
  });

  test('after leaving the page and coming back both eyes and the combined field are blank', async ({
    page,
    context,
  }) => {
    await openRubTest(page);
    const cdp = await context.newCDPSession(page);
    // Taken after openRubTest has seen the pictures painted, in the same order as the canvases are
    // walked again at the end.
    const blank = await Promise.all([leftEye(page), rightEye(page), combined(page)].map(snapshot));
    await touchStroke(cdp, leftEye(page), 10, 12, 5);
    await touchStroke(cdp, rightEye(page), 10, 12, 5);
    await expect.poll(() => cellColour(combined(page), 10, 12)).toBe('#212121');

    await page.evaluate(() => {
      // pushState fires no popstate itself, so the event is dispatched by hand to make the app
      // change page. A full load would clear the canvases in any case and prove nothing.
      history.pushState(null, '', '/rub-other/');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await expect(page.getByText('Another page.')).toBeVisible();
    await expect(combined(page)).toHaveCount(0);
    await page.goBack();
    await expect(combined(page)).toHaveCount(1);
    for (const [i, canvas] of [leftEye(page), rightEye(page), combined(page)].entries()) {
      await expect.poll(() => snapshot(canvas)).toBe(blank[i]);
    }
  });

  test('a 280 px wide window shrinks both eye canvases to half the room inside their row and keeps the combined field at 150 px', async ({
    page,
  }) => {
    // The window is narrowed before the page opens, because the eyes keep the size they are first
    // given, as the end of this test shows.
    await page.setViewportSize({ width: 280, height: 700 });
    await openRubTest(page);
    // the row is 90 % of the column, less its 16 px margins: 252 - 32 px
    for (const canvas of [leftEye(page), rightEye(page)]) {
      const box = (await canvas.boundingBox())!;
      expect([box.width, box.height]).toEqual([110, 110]);
      // 110 CSS px at a scale factor of 2, so the backing store shrinks with the canvas.
      expect(await canvas.evaluate((c) => (c as HTMLCanvasElement).width)).toBe(220);
    }
    expect((await combined(page).boundingBox())!.width).toBe(150);
    // a wider window later does not grow them back
    await page.setViewportSize({ width: 600, height: 700 });
    // Lets a frame pass, so that a reaction to the new width would have had its chance to show.
    await page.evaluate(() => new Promise(requestAnimationFrame));
    expect((await leftEye(page).boundingBox())!.width).toBe(110);
  });

  for (const textScale of [1, 2]) {
    test(`on a 320 px phone with ${textScale * 100} % text both canvases fit inside their row, the right eye's last column a touch away`, async ({
      page,
      context,
    }) => {
      await page.setViewportSize({ width: 320, height: 568 });
      await setTextScale(page, textScale);
      await openRubTest(page);
      const room = await leftEye(page).evaluate((canvas) => {
        // The row is two levels above the canvas. The room is its box less the side padding, and
        // the half pixel allowed below absorbs fractional layout.
        const row = canvas.parentElement!.parentElement!;
        const box = row.getBoundingClientRect();
        const style = getComputedStyle(row);
        return { left: box.left + parseFloat(style.paddingLeft), right: box.right - parseFloat(style.paddingRight) };
      });
      const left = (await leftEye(page).boundingBox())!;
      const right = (await rightEye(page).boundingBox())!;
      expect(left.width).toBe(right.width);
      expect(left.height).toBe(left.width);
      expect(left.x).toBeGreaterThanOrEqual(room.left - 0.5);
      expect(right.x + right.width).toBeLessThanOrEqual(room.right + 0.5);

      // Raw touch events go to viewport coordinates and do not scroll by themselves, so on a 568
      // px high screen the canvas must be brought into view before its cell is measured.
      await rightEye(page).scrollIntoViewIfNeeded();
      await touchStroke(await context.newCDPSession(page), rightEye(page), 10, COLUMNS - 1, 1);
      await expect.poll(() => cellColour(rightEye(page), 10, COLUMNS - 1)).toBe('#9e9e9e');
    });
  }
});

test.describe('eye pair in the scenario panel', () => {
  const panel = (page: Page) => page.locator('.carousel__Panel');
  // The panel's vertical shift in px, read from the f entry of its transform matrix. A transform
  // of none reads as 0, meaning the panel has arrived.
  const offset = (page: Page) =>
    panel(page).evaluate((element) => new DOMMatrix(getComputedStyle(element).transform).f);

  test('a mouse drag darkens a cell after 11 moves, also when the stroke starts while the panel is still sliding up', async ({
    page,
  }) => {
    // Installed before the page loads, so that the app's timers and animation frames run on the
    // controlled clock from the start.
    await page.clock.install();
    await page.addInitScript(() => {
      (window as unknown as Record<string, unknown>).__TARNWELL_SIMULATOR__ = { platform: 'android' };
    });
    await page.goto('/glau-carousel/');
    await expect(page.getByRole('button', { name: 'View KITCHEN' })).toBeVisible();
    // The document's markup is there before the script; the blocks have flown in once the
    // app has taken it over (with the clock installed, performance marks are not kept).
    await expect(page.locator('[data-fly]').first()).toHaveCSS('opacity', '1');
    // From here page time moves only through runFor, which holds the panel at a chosen point of
    // its slide. The target is a minute ahead because the clock cannot be paused at a time it has
    // already passed.
    await page.clock.pauseAt(Date.now() + 60_000);
    await page.getByRole('button', { name: 'View KITCHEN' }).click();
    const canvas = leftEye(page);
    await page.clock.runFor(300);
    const first = await offset(page);
    expect(first).toBeGreaterThan(0);
    const blank = await cellColour(canvas, 10, 12);

    const wiggle = async (moves: number) => {
      // The centre is measured anew for each batch, so the moves after the slide has gone on aim
      // at the cell's new place.
      const { x, y } = await cellCentre(canvas, 10, 12);
      for (let i = 0; i < moves; i++) await page.mouse.move(x + (i % 2), y);
    };
    const start = await cellCentre(canvas, 10, 12);
    await page.mouse.move(start.x, start.y);
    await page.mouse.down();
    await wiggle(5);
    // the panel moves on under the held button; the cell is followed where it now is
    await page.clock.runFor(100);
    expect(await offset(page)).toBeLessThan(first);
    await wiggle(5);
    // 5 + 5 = 10 moves so far, one short of the 11 a mouse needs; the single move below makes the
    // difference.
    expect(await cellColour(canvas, 10, 12)).toBe(blank);
    await wiggle(1);
    expect(await cellColour(canvas, 10, 12)).toBe('#9e9e9e');
    await page.mouse.up();
  });
});

// Watches for canvases being sized after they have left the document. It wraps the width setter
// before the page's scripts run, goes on to the next page on a slowed processor, and expects the
// record to be empty.
test('a rub-test page that Next takes away does not set its eyes up again as it goes', async ({ page, context }) => {
  await page.addInitScript(() => {
    // the sides given to canvases out of the document
    const sides: number[] = [];
    (window as unknown as { detachedSides: number[] }).detachedSides = sides;
    const own = Object.getOwnPropertyDescriptor(HTMLCanvasElement.prototype, 'width')!;
    Object.defineProperty(HTMLCanvasElement.prototype, 'width', {
      ...own,
      // A regular function and not an arrow, since this has to be the canvas being written. The
      // value is passed on to the original setter, so canvases keep working while they are
      // watched.
      set(this: HTMLCanvasElement, value: number) {
        if (!this.isConnected) sides.push(value);
        own.set!.call(this, value);
      },
    });
  });
  await page.goto('/8-1-try-rubbing/');
  // Waits until the next page has been made ready, so that Next swaps pages at once instead of
  // loading first.
  await expect(page.locator('[data-made-ready="/8-2-try-rubbing/"]')).toHaveCount(1);
  // on a slow phone the page is taken away within the frame that reports its row gone
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // The link is looked up inside the current page's own element, because the page made ready may
  // have a footer with a Next link too.
  await page.locator('[data-page-path="/8-1-try-rubbing/"] footer').getByRole('link', { name: 'Next' }).click();
  await expect(page.locator('[data-page-path="/8-1-try-rubbing/"]')).toHaveCount(0);
  // Leaves time for work put off until after the removal, which would otherwise be missed by
  // reading the record too early.
  await page.waitForTimeout(500);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  expect(await page.evaluate(() => (window as unknown as { detachedSides: number[] }).detachedSides)).toEqual([]);
});
