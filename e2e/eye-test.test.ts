import { expect, test, type Page } from '@playwright/test';
import { asAndroid, trackedEvents } from './mediaFixtures';
import { boxesOf } from './layoutHelpers';

const testPage = '/2-glaucoma/';
const startButton = (page: Page) => page.getByRole('button', { name: 'Start the Test' });
const skipLink = (page: Page) => page.getByRole('link', { name: 'Skip the Test' });

/** The opacity of each white point, by its number 1 to 6. */
function opacities(page: Page): Promise<number[]> {
  return page.evaluate(() =>
    [1, 2, 3, 4, 5, 6].map((i) => Number(getComputedStyle(document.querySelector(`[data-point="${i}"]`)!).opacity)),
  );
}

const onlyPoint = (n: number | null) => [1, 2, 3, 4, 5, 6].map((i) => (i === n ? 1 : 0));

/**
 * Presses Start and waits until the points have set their flashes up, which
 * they do in the task after the render: moved before that, the paused clock
 * would start their count late, and each flash would end a little after its time.
 */
async function pressStart(page: Page): Promise<void> {
  await startButton(page).click();
  await expect(startButton(page)).toHaveCount(0);
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      }),
  );
}

test.beforeEach(async ({ page }) => {
  await asAndroid(page);
  await page.clock.install();
  await page.goto(testPage);
  await expect(startButton(page)).toBeVisible();
  // From here on the page's time moves only when the test moves it.
  await page.clock.pauseAt(Date.now() + 60_000);
});

test('a double tap on Start starts the test and leaves Skip alone', async ({ page }) => {
  // The second tap where the first fell, on Start's left side: after a press Skip must not have moved there.
  const position = { x: 20, y: 10 };
  await page.clock.runFor(1_000); // the blocks' fly-in, which the paused clock may have caught half-way, ends
  await startButton(page).hover({ position });
  const box = (await startButton(page).boundingBox())!;
  const skipBefore = await skipLink(page).boundingBox();
  await page.mouse.click(box.x + position.x, box.y + position.y);
  await page.mouse.click(box.x + position.x, box.y + position.y);
  await expect(startButton(page)).toHaveCount(0);
  await page.clock.runFor(1_000); // a page change, had there been one, is over
  expect(new URL(page.url()).pathname).toBe(testPage);
  expect((await trackedEvents(page)).map(([, , label]) => label)).toEqual(['start-test']);
  expect(Math.abs((await skipLink(page).boundingBox())!.x - skipBefore!.x)).toBeLessThan(1);
});

test('no point shows before Start, however long the person waits', async ({ page }) => {
  expect(await opacities(page)).toEqual(onlyPoint(null));
  await page.clock.runFor(20_000);
  expect(await opacities(page)).toEqual(onlyPoint(null));
});

test('the points flash one at a time, 2.5 s apart, after Start', async ({ page }) => {
  await pressStart(page);
  // [time after the press in ms, point fully shown or null]
  const steps: [number, number | null][] = [
    [2_400, null],
    [2_700, 1],
    [3_000, null],
    [5_200, 2],
    [5_500, null],
    [7_700, 3],
    [10_200, 4],
    [12_700, 5],
    [15_200, 6],
    [15_500, null],
    [30_000, null],
  ];
  let now = 0;
  for (const [at, shown] of steps) {
    await page.clock.runFor(at - now);
    now = at;
    expect(await opacities(page), `${at} ms after Start`).toEqual(onlyPoint(shown));
  }
  await expect(startButton(page)).toHaveCount(0);
});

test('the first point starts to show 2.5 s after the press', async ({ page }) => {
  await pressStart(page);
  await page.clock.runFor(2_499);
  expect((await opacities(page))[0]).toBe(0);
  await page.clock.runFor(60);
  expect((await opacities(page))[0]).toBeGreaterThan(0);
});

test.describe('Skip the Test leads on and sends "Ok"', () => {
  // [moment, ms after Start, or null for before Start]
  for (const [moment, after] of [
    ['before the flashing', null],
    ['during the flashing', 5_200],
    ['after the flashing', 16_000],
  ] as const) {
    test(moment, async ({ page }) => {
      if (after !== null) {
        await pressStart(page);
        await page.clock.runFor(after);
      }
      await skipLink(page).click();
      await expect(page).toHaveURL(/\/glaucoma-demostrator-4\/?$/);
      const events = await trackedEvents(page);
      expect(events.filter(([category]) => category === 'button')).toEqual(
        after === null
          ? [['button', 'click', 'Ok', undefined]]
          : [
              ['button', 'click', 'start-test', undefined],
              ['button', 'click', 'Ok', undefined],
            ],
      );
    });
  }
});

test.describe('in a high-contrast mode, which paints backgrounds in the page colour', () => {
  test.use({ forcedColors: 'active', colorScheme: 'dark' });

  test('the fixation point and the flashes keep their colours, and Skip its edge', async ({ page }) => {
    await pressStart(page);
    await page.clock.runFor(2_700);
    const colours = await page.evaluate(() => ({
      centre: getComputedStyle(document.querySelector('.eyeAnimation__Center')!).backgroundColor,
      flash: getComputedStyle(document.querySelector('[data-point="1"]')!).backgroundColor,
      skip: getComputedStyle(document.querySelector('.greyBtn__GreyBtnContainer')!).borderTopStyle,
    }));
    expect(colours).toEqual({ centre: 'rgb(255, 165, 0)', flash: 'rgb(255, 255, 255)', skip: 'solid' });
  });
});

for (const { room, viewport, text } of [
  { room: 'at 200% text on a small phone', viewport: { width: 320, height: 568 }, text: '200%' },
  { room: 'on a phone held sideways', viewport: { width: 844, height: 390 }, text: '100%' },
  { room: 'on a small phone held sideways', viewport: { width: 568, height: 320 }, text: '100%' },
  { room: 'at 200% text on a small phone held sideways', viewport: { width: 568, height: 320 }, text: '200%' },
])
  test.describe(room, () => {
    test.use({ viewport });

    test('Start, pressed under the field, brings the whole field and its fixation point into view', async ({
      page,
    }) => {
      await page.addStyleTag({ content: `html { font-size: ${text} !important; }` });
      await startButton(page).scrollIntoViewIfNeeded();
      await pressStart(page);
      const [field, main, footer] = await boxesOf(page, [
        '.eyeAnimation__Wrap',
        '[data-page-path] main',
        '[data-page-path] footer',
      ]);
      const room = { top: main!.top, bottom: Math.min(main!.bottom, footer!.top) };
      // the field is never taller than the room between the bars, so every point and the dot in the middle lie in it
      expect(field!.height).toBeLessThanOrEqual(room.bottom - room.top + 1);
      const points = await page.evaluate(() =>
        [...document.querySelectorAll('[data-point], .eyeAnimation__Center')].map((point) => {
          const box = point.getBoundingClientRect();
          return [box.top, box.bottom];
        }),
      );
      for (const [top, bottom] of points) expect(top! >= room.top - 1 && bottom! <= room.bottom + 1).toBe(true);
    });
  });

test('reached from the keyboard, Skip the Test has its focus ring round the grey button it is drawn as', async ({
  page,
}) => {
  await skipLink(page).focus();
  await page.keyboard.press('Shift+Tab');
  await page.keyboard.press('Tab');
  await expect(skipLink(page)).toBeFocused();
  const ring = (selector: string) =>
    page
      .locator(selector)
      .first()
      .evaluate((element) => getComputedStyle(element).outlineStyle);
  expect(await ring('.greyBtn__GreyBtnContainer:has(:focus-visible)')).toBe('solid');
  expect(await ring('.greyBtn__Link:focus-visible')).toBe('none');
});

test('the field and its buttons are announced to a screen reader', async ({ page }) => {
  await expect(page.getByRole('img', { name: /^Test field/ })).toBeVisible();
  await expect(skipLink(page)).toBeVisible();
  await expect(startButton(page)).toBeVisible();
});

test.describe('the field', () => {
  // [screen width and height, dot size in px]: phones held upright, the smallest with half its height for the field
  for (const [width, height, size] of [
    [320, 568, 10],
    [390, 844, 15],
    [560, 800, 20],
  ] as const) {
    test(`on a ${width} px screen: five rows around the fixation point, dots ${size} px across`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      const boxes = await page.evaluate(() => {
        const box = (el: Element) => {
          const r = el.getBoundingClientRect();
          return { x: r.x, y: r.y, w: r.width, h: r.height, cx: r.x + r.width / 2, cy: r.y + r.height / 2 };
        };
        const wrap = document.querySelector('.eyeAnimation__Wrap')!;
        return {
          wrap: box(wrap),
          centre: box(document.querySelector('.eyeAnimation__Center')!),
          centreColour: getComputedStyle(document.querySelector('.eyeAnimation__Center')!).backgroundColor,
          points: [1, 2, 3, 4, 5, 6].map((i) => box(document.querySelector(`[data-point="${i}"]`)!)),
          margins: [...document.querySelectorAll('[data-point], .eyeAnimation__Center')].map(
            (dot) => getComputedStyle(dot).margin,
          ),
        };
      });
      const [p1, p2, p3, p4, p5, p6] = boxes.points as [typeof boxes.wrap, ...(typeof boxes.wrap)[]];
      const { wrap, centre } = boxes;
      // Sizes are read through the block's slide-in transform, which leaves float dust.
      for (const dot of [...boxes.points, centre]) {
        expect(dot.w).toBeCloseTo(size, 2);
        expect(dot.h).toBeCloseTo(size, 2);
      }
      expect(boxes.centreColour).toBe('rgb(255, 165, 0)');
      // upright, the rows have the room for their full 20 px all round
      expect(new Set(boxes.margins)).toEqual(new Set(['20px']));
      // Rows from top to bottom: 1 and 2, then 5, the fixation point, 6, then 4 and 3.
      expect(p1!.cy).toBeCloseTo(p2!.cy!, 0);
      expect(p4!.cy).toBeCloseTo(p3!.cy!, 0);
      const rows = [p1!.cy, p5!.cy, centre.cy, p6!.cy, p4!.cy];
      expect([...rows].sort((a, b) => a - b)).toEqual(rows);
      // Equal space around each row: the rows stand at equal steps.
      const steps = rows.slice(1).map((y, i) => y - rows[i]!);
      for (const step of steps) expect(step).toBeCloseTo(steps[0]!, 0);
      // Ends of the rows, each dot with its 20 px margin.
      expect(p1!.x - wrap.x).toBeCloseTo(20, 0);
      expect(p4!.x - wrap.x).toBeCloseTo(20, 0);
      expect(wrap.x + wrap.w - (p2!.x + p2!.w)).toBeCloseTo(20, 0);
      expect(wrap.x + wrap.w - (p3!.x + p3!.w)).toBeCloseTo(20, 0);
      expect(wrap.x + wrap.w - (p5!.x + p5!.w)).toBeCloseTo(20, 0);
      expect(p6!.x - wrap.x).toBeCloseTo(90 + 20, 0);
      expect(centre.cx).toBeCloseTo(wrap.x + wrap.w / 2, 0);
    });
  }
});
