// Cost of one handled touch move on an eye canvas of the rub test: the map
// copy, the canvas redraw, the eye update and the combined map it causes, the
// combined canvas's paint and every re-render on the way. Measured in the page
// with dispatched TouchEvents, one per frame as a finger's moves arrive, from
// just before the event to the first microtask after it: React renders the
// store's updates in a microtask queued during the event, and the combined
// canvas is painted by the end of it.
// Next to it, in the same page and run, the drawing alone: the same drawing
// functions, loaded on their own, on two canvases of the same size on screen.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(import.meta.dirname, '..');
const fixtures = path.join(root, 'test', 'fixtures', 'rubtest');
const MOVES = 1000;
const PAGE = '/8-1-try-rubbing/';
const PIXEL_RATIO = 3; // a current phone

const pictureFixtures = {
  'leftEye-1.png': 'leftEye.png',
  'rightEye-1.png': 'rightEye.png',
  'combinedEye-1.png': 'combinedEye.png',
};

/** The drawing modules as browser ES modules, so the bench runs the very code the app ships. */
function drawingModules() {
  const modules = {};
  for (const name of ['eyeField', 'eyeDrawing']) {
    const source = fs.readFileSync(path.join(root, 'src', 'demonstrators', `${name}.ts`), 'utf8');
    const { outputText } = ts.transpileModule(source, {
      compilerOptions: { module: ts.ModuleKind.ESNext, target: ts.ScriptTarget.ES2022 },
    });
    modules[`${name}.js`] = outputText.replace(/from '\.\/(\w+)'/g, "from './$1.js'");
  }
  return modules;
}

const percentile = (values, p) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)];
};
const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const round = (n) => Math.round(n * 1000) / 1000;

// Runs in the page: one touch stroke of `count` moves over the left eye,
// after a stroke over the right eye so that the combined field has cells to
// paint. Positions walk the field so most moves darken a cell. Each frame
// takes one app move and then one step of the drawing alone (set up by
// `prepareDrawing`), each timed on its own, so the two share their 1,000
// frames instead of waiting for 1,000 each.
async function measureMoves(count) {
  const drawStep = window.__benchDrawStep;
  const find = (prefix) => document.querySelector(`canvas[aria-label^="${prefix}"]`);
  const left = find('Visual field of the left eye');
  const right = find('Visual field of the right eye');
  const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
  const send = (canvas, type, x, y) => {
    const box = canvas.getBoundingClientRect();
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
  const side = left.getBoundingClientRect().width;
  const point = (i) => [((i * 6) % side) + 1, ((Math.floor((i * 6) / side) * 7) % side) + 1];

  send(right, 'touchstart', 75, 75);
  for (let i = 0; i < 600; i++) send(right, 'touchmove', ...point(i));
  send(right, 'touchend', 75, 75);
  await nextFrame();

  const times = [];
  const drawing = [];
  send(left, 'touchstart', 75, 75);
  for (let i = 0; i < count; i++) {
    const [x, y] = point(i);
    await nextFrame();
    const start = performance.now();
    send(left, 'touchmove', x, y);
    await Promise.resolve();
    times.push(performance.now() - start);
    drawing.push(drawStep(i));
  }
  send(left, 'touchend', 75, 75);
  return { times, drawing, crossOriginIsolated: self.crossOriginIsolated };
}

// Runs in the page: the same drawing per move with no app around it, as a
// step that draws once and returns how long it took.
async function prepareDrawing({ ratio, modules }) {
  const field = await import(modules.field);
  const drawing = await import(modules.drawing);
  const load = (url) =>
    new Promise((resolve) => {
      const image = new Image();
      image.onload = () => resolve(image);
      image.onerror = () => resolve(null);
      image.src = url;
    });
  const [leftPicture, combinedPicture] = await Promise.all([
    load('/assets/images/leftEye-1.png'),
    load('/assets/images/combinedEye-1.png'),
  ]);
  const side = 150;
  const onScreen = (top) => {
    const canvas = document.createElement('canvas');
    canvas.style.cssText = `position:fixed;left:0;top:${top}px;z-index:100000`;
    document.body.append(canvas);
    return drawing.sizeCanvas(canvas, side, ratio);
  };
  const eye = onScreen(0);
  const combined = onScreen(side);
  drawing.drawPicture(combined, combinedPicture, side);
  let leftMap = Array.from({ length: 22 }, () => new Array(25).fill(0));
  const rightMap = Array.from({ length: 22 }, () => new Array(25).fill(1));
  const cell = field.cellSize(side);
  window.__benchDrawStep = (i) => {
    const at = field.cellAt(((i * 6) % side) + 1, ((Math.floor((i * 6) / side) * 7) % side) + 1, cell);
    const start = performance.now();
    leftMap = field.rubCell(leftMap, at, field.LEFT_EYE_MASK, 1);
    drawing.redrawEye(eye, {
      side,
      backgroundColour: '#71d0d4',
      picture: leftPicture,
      grid: leftMap,
      mask: field.LEFT_EYE_MASK,
      palette: field.EYE_PALETTE,
      cell,
      scale: drawing.canvasScale(eye.canvas, side),
    });
    const overlay = field.combineEyeMaps(leftMap, rightMap, 22, 25);
    drawing.drawEyeField(
      combined,
      overlay,
      field.COMBINED_MASK,
      field.COMBINED_PALETTE,
      cell,
      drawing.canvasScale(combined.canvas, side),
    );
    return performance.now() - start;
  };
}

async function run(browser, baseURL, rate) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: PIXEL_RATIO,
    hasTouch: true,
  });
  const page = await context.newPage();
  const modules = drawingModules();
  // Cross-origin isolation gives the page's clock microsecond resolution.
  await page.route(`${baseURL}${PAGE}`, async (route) => {
    const response = await route.fetch();
    await route.fulfill({
      response,
      headers: {
        ...response.headers(),
        'cross-origin-opener-policy': 'same-origin',
        'cross-origin-embedder-policy': 'require-corp',
      },
    });
  });
  await page.route('**/__bench-eye/*.js', (route) =>
    route.fulfill({
      contentType: 'text/javascript',
      body: modules[path.basename(new URL(route.request().url()).pathname)],
    }),
  );
  // Pictures the export does not ship yet are stood in for, so every redraw draws one.
  await page.route('**/assets/images/*Eye-1.png', async (route) => {
    const response = await route.fetch();
    const fixture = pictureFixtures[path.basename(new URL(route.request().url()).pathname)];
    if (response.ok() || !fixture) return route.fulfill({ response });
    return route.fulfill({ contentType: 'image/png', body: fs.readFileSync(path.join(fixtures, fixture)) });
  });
  await page.goto(baseURL + PAGE);
  await page.waitForFunction(() => document.querySelectorAll('canvas[aria-label]').length >= 3);
  await page.waitForFunction(() => {
    const d = document.querySelector('main > div');
    return !!d && getComputedStyle(d).transform === 'none';
  });
  await page.waitForLoadState('networkidle');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.evaluate(prepareDrawing, {
    ratio: PIXEL_RATIO,
    modules: { field: '/__bench-eye/eyeField.js', drawing: '/__bench-eye/eyeDrawing.js' },
  });
  const moves = await page.evaluate(measureMoves, MOVES);
  await context.close();
  return { moves: moves.times, drawing: moves.drawing, isolated: moves.crossOriginIsolated };
}

// The two speeds run side by side, each in a browser context of its own and so
// in a renderer process of its own, whose main thread alone is slowed down.
// Each move still waits for a frame of its own, as a finger's moves arrive
// (moves that share a frame come out cheaper, since drawing into a canvas
// that was just shown costs more); only the two runs' frames overlap.
export default async function ({ browser, baseURL }) {
  const figures = {};
  const speeds = [
    [1, ''],
    [4, '4xCpu'],
  ];
  const runs = await Promise.all(speeds.map(([rate]) => run(browser, baseURL, rate)));
  for (const [i, [, suffix]] of speeds.entries()) {
    const { moves, drawing, isolated } = runs[i];
    figures[`eyeTouchMoveMedianMs${suffix}`] = round(median(moves));
    figures[`eyeTouchMoveP95Ms${suffix}`] = round(percentile(moves, 95));
    figures[`eyeDrawOnlyMedianMs${suffix}`] = round(median(drawing));
    figures[`eyeDrawOnlyP95Ms${suffix}`] = round(percentile(drawing, 95));
    if (!isolated) figures.eyeTimerCoarse = true;
  }
  return figures;
}
