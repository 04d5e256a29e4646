// How smoothly a Next transition runs on a slow phone: the share of the
// frames expected in the 250 ms after the tap that the page actually drew,
// the long animation frames (over 50 ms) in that time and the longest of them
// (0 when there is none), the longest time between two frames (the tap
// counting as the first), how long after the tap the arriving page comes on
// screen, and in what share of the runs it had been made ready before the
// tap, at 4x CPU slowdown: from a text page to a text page, and from a rub
// test to the next rub test. The same four frame figures for the rest of the
// motion, from 250 ms to 1000 ms after the tap (`…Settle…`): the leaving page
// is taken away and the arriving blocks' springs come to rest there. The same
// figures for the text page's document with its scripts replaced by a bare
// slide (a copy of the page moved in beside it, one frame at a time) show what
// the machine itself allows.
import fs from 'node:fs';
import path from 'node:path';

const runs = 7;
const windowMs = 250;
/** The end of the motion's second window, after the tap. */
const settledMs = 1000;
const frameMs = 1000 / 60;
const sources = { '': '/tell-me-about-glaucoma/', rubTest: '/8-1-try-rubbing/', bareSlide: '/bare-slide/' };

// The bare slide: at the Next tap's 0 ms timer, a new history entry and a copy
// of the page, then both pages moved by a quarter-second linear slide.
const bareSlideScript = `
for (const element of document.querySelectorAll('[data-fly]')) {
  element.style.opacity = '1';
  element.style.transform = 'none';
}
document.addEventListener('click', (event) => {
  if (!event.target.closest('footer a')) return;
  event.preventDefault();
  setTimeout(() => {
    history.pushState(null, '', '/bare-slide/next/');
    const leaving = document.querySelector('[data-page-path]');
    const arriving = leaving.cloneNode(true);
    leaving.after(arriving);
    const start = performance.now();
    const step = (now) => {
      const done = Math.min(1, (now - start) / 250);
      leaving.style.transform = 'translateX(' + -100 * done + '%)';
      arriving.style.transform = 'translateX(' + (100 - 100 * done) + '%)';
      if (done < 1) requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  }, 0);
});
`;

/** The text page's document with its scripts and start data taken out and the bare slide put in, for this run only. */
function writeBareSlide(dist) {
  const source = fs.readFileSync(path.join(dist, sources[''], 'index.html'), 'utf8');
  const html = source
    .replace(/<script\b[^>]*>[\s\S]*?<\/script>/g, '')
    .replace(/<link rel="modulepreload"[^>]*>/g, '')
    .replace('</body>', '<script src="/bare-slide/slide.js"></script></body>');
  fs.mkdirSync(path.join(dist, 'bare-slide'), { recursive: true });
  fs.writeFileSync(path.join(dist, 'bare-slide', 'index.html'), html);
  fs.writeFileSync(path.join(dist, 'bare-slide', 'slide.js'), bareSlideScript);
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

// Runs in the page before the app starts: records every frame and every long
// animation frame, and the moment of the first tap.
function probe() {
  const frames = [];
  const longFrames = [];
  const probe = { frames, longFrames, tapAt: null, createdAt: null, madeReady: false };
  window.__transitionProbe = probe;
  new MutationObserver(() => {
    const pages = document.querySelectorAll('[data-page-path]');
    if (pages.length < 2 || probe.createdAt !== null) return;
    probe.createdAt = performance.now();
    // A page made ready before the tap waits in an element of its own, and
    // takes its page path as it comes on screen.
    probe.madeReady = pages[pages.length - 1].parentElement.className.includes('Host');
  }).observe(document, { childList: true, subtree: true, attributeFilter: ['data-page-path'] });
  const tick = (time) => {
    frames.push(time);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longFrames.push({ start: entry.startTime, duration: entry.duration });
    }).observe({ type: 'long-animation-frame' });
  } catch {
    window.__transitionProbe.noLongFrames = true;
  }
  addEventListener(
    'click',
    (event) => {
      window.__transitionProbe.tapAt ??= event.timeStamp;
    },
    true,
  );
}

async function oneRun(browser, baseURL, from) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(probe);
  await page.goto(baseURL + from, { waitUntil: 'networkidle' });
  const next = page.locator('.footer__FooterContainer').getByRole('link', { name: 'Next' });
  await next.waitFor();
  await page.waitForTimeout(1500); // the start-up animation is over
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const box = await next.boundingBox();
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
  await page.waitForTimeout(settledMs + 200);
  const result = await page.evaluate(
    ({ windowMs, settledMs }) => {
      const { frames, longFrames, tapAt, createdAt, noLongFrames, madeReady } = window.__transitionProbe;
      /** The frames drawn in (from, to] after the tap; the gaps count from `from`. */
      const during = (from, to) => {
        const start = tapAt + from;
        const end = tapAt + to;
        const long = longFrames.filter((f) => f.start < end && f.start + f.duration > start);
        const drawn = frames.filter((time) => time > start && time <= end);
        const gaps = drawn.map((time, i) => time - (i === 0 ? start : drawn[i - 1]));
        return {
          frames: drawn.length,
          longestGap: Math.max(0, ...gaps),
          longFrames: long.length,
          longestFrame: Math.max(0, ...long.map((f) => f.duration)),
        };
      };
      return {
        ...during(0, windowMs),
        settle: during(windowMs, settledMs),
        madeReady,
        createdAfter: createdAt === null ? -1 : createdAt - tapAt,
        noLongFrames: !!noLongFrames,
        pages: document.querySelectorAll('[data-page-path]').length,
        arrived: location.pathname,
      };
    },
    { windowMs, settledMs },
  );
  await context.close();
  if (result.arrived === from) throw new Error('the Next tap did not leave the page');
  return result;
}

export default async function ({ browser, baseURL, dist }) {
  writeBareSlide(dist);
  const figures = {};
  for (const [prefix, from] of Object.entries(sources)) {
    const results = [];
    for (let i = 0; i < runs; i++) results.push(await oneRun(browser, baseURL, from));
    const name = (figure) => (prefix ? prefix + figure[0].toUpperCase() + figure.slice(1) : figure);
    const frameFigures = (part, windows, lengthMs) => {
      figures[name(`transition${part}FrameShare4xCpu`)] =
        Math.round(Math.min(1, median(windows.map((w) => w.frames)) / (lengthMs / frameMs)) * 1000) / 1000;
      figures[name(`transition${part}LongAnimationFrames4xCpu`)] = results[0].noLongFrames
        ? -1
        : median(windows.map((w) => w.longFrames));
      figures[name(`transition${part}LongestFrameMs4xCpu`)] = results[0].noLongFrames
        ? -1
        : Math.round(median(windows.map((w) => w.longestFrame)));
      figures[name(`transition${part}LongestFrameGapMs4xCpu`)] = Math.round(median(windows.map((w) => w.longestGap)));
    };
    frameFigures('', results, windowMs);
    frameFigures(
      'Settle',
      results.map((r) => r.settle),
      settledMs - windowMs,
    );
    figures[name('transitionPageCreatedMs4xCpu')] = Math.round(median(results.map((r) => r.createdAfter)));
    figures[name('transitionPageMadeReadyShare')] =
      Math.round((results.filter((r) => r.madeReady).length / results.length) * 100) / 100;
  }
  return figures;
}
