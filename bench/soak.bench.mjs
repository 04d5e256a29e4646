// Long use: 300 Back and Next navigations over the rub-test pages and the
// page after them, with touch strokes on the eye canvases whenever a rub
// test is on screen (5,000 moves in all). After a garbage collection the DOM
// node count and the event listener count (CDP Performance.getMetrics) are
// read at the 150th and at the 300th navigation; anything a page leaves
// behind when it goes shows as growth between the two.

const NAVIGATIONS = 300;
const TOUCH_MOVES = 5000;
/**
 * The stretch of the reading order walked to and fro: the three rub tests and
 * the page after them. A round trip takes 6 navigations, so the 150th and the
 * 300th both end on the first page and their figures compare like with like.
 */
const STRETCH = ['/8-1-try-rubbing/', '/8-2-try-rubbing/', '/8-3-try-rubbing/', '/8-4-what-do-these-fields/'];
const round = (n, digits = 2) => Math.round(n * 10 ** digits) / 10 ** digits;

// Runs in the page: one touch stroke of `count` moves over one eye canvas, if the page has one.
function rub({ count, side }) {
  const canvas = document.querySelector(`canvas[aria-label^="Visual field of the ${side} eye"]`);
  if (!canvas) return 0;
  const box = canvas.getBoundingClientRect();
  const send = (type, x, y) => {
    const touch = new Touch({ identifier: 1, target: canvas, clientX: box.left + x, clientY: box.top + y });
    const points = type === 'touchend' ? [] : [touch];
    canvas.dispatchEvent(
      new TouchEvent(type, {
        touches: points,
        targetTouches: points,
        changedTouches: [touch],
        bubbles: true,
        cancelable: true,
      }),
    );
  };
  send('touchstart', box.width / 2, box.height / 2);
  for (let i = 0; i < count; i++) send('touchmove', (i * 7) % box.width, (i * 13) % box.height);
  send('touchend', box.width / 2, box.height / 2);
  return count;
}

export default async function soak({ browser, baseURL }) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, hasTouch: true });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Performance.enable');
  const metrics = async () => {
    // Springs at rest, removal timers run, and the pages of Back and Next made ready, both times alike.
    await page.waitForTimeout(2000);
    await cdp.send('HeapProfiler.collectGarbage');
    const { metrics: list } = await cdp.send('Performance.getMetrics');
    const value = (name) => list.find((m) => m.name === name)?.value ?? -1;
    return { nodes: value('Nodes'), listeners: value('JSEventListeners') };
  };

  await page.goto(baseURL + STRETCH[0], { waitUntil: 'networkidle' });
  await page.locator('[data-page-path] footer').waitFor();
  // The walk turns at both ends of the stretch; the moves are shared out evenly over its rub-test arrivals.
  const walk = [];
  for (let n = 0, at = 0, step = 1; n < NAVIGATIONS; n++) {
    if (at + step < 0 || at + step >= STRETCH.length) step = -step;
    at += step;
    walk.push(STRETCH[at]);
  }
  const perVisit = Math.ceil(TOUCH_MOVES / walk.filter((p) => p.includes('try-rubbing')).length);
  let at = 0;
  let step = 1;
  let moves = 0;
  const seen = {};
  for (let n = 1; n <= NAVIGATIONS; n++) {
    if (at + step < 0 || at + step >= STRETCH.length) step = -step;
    const caption = step > 0 ? 'Next' : 'Back';
    const from = STRETCH[at];
    at += step;
    const to = STRETCH[at];
    await page.locator(`[data-page-path="${from}"] footer`).getByText(caption, { exact: true }).click();
    await page.locator(`[data-page-path="${to}"]`).waitFor();
    await page.waitForFunction(() => document.querySelectorAll('[data-page-path]').length === 1);
    if (to.includes('try-rubbing') && moves < TOUCH_MOVES) {
      const count = Math.min(perVisit, TOUCH_MOVES - moves);
      moves += await page.evaluate(rub, { count, side: n % 2 ? 'left' : 'right' });
    }
    if (n === 150 || n === 300) seen[n] = await metrics();
  }
  await context.close();
  const drift = (a, b) => round(((b - a) / a) * 100);
  return {
    soakNavigations: NAVIGATIONS,
    soakMeasuredOn: walk[149] === walk[299] ? walk[299] : 'different pages',
    soakTouchMoves: moves,
    soakNodesAt150: seen[150].nodes,
    soakNodesAt300: seen[300].nodes,
    soakNodesDriftPct: drift(seen[150].nodes, seen[300].nodes),
    soakListenersAt150: seen[150].listeners,
    soakListenersAt300: seen[300].listeners,
    soakListenersDriftPct: drift(seen[150].listeners, seen[300].listeners),
  };
}
