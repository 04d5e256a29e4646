// How soon a page document shows its page and answers a tap, next to a bare
// React page measured in the same run, at full speed and at 4x CPU slowdown;
// and the script each document loads (gzipped) before it answers. The first
// paint of an app document holds its header, footer and fade blocks; its fly
// blocks are drawn hidden until the app starts them, so the frame in which
// the first of them begins to show is measured too (`…ContentShowsMs`). The text
// document is also loaded with scripts turned off: the first paint of its
// markup alone, the floor that the scripts can at best leave as it is. And a
// document of one line of text, with no script and no style, shows how soon
// this browser on this machine paints anything at all. The app's own pages
// are also measured built on React itself, to see what Preact still gains.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { build, runnerImport } from 'vite';
import { serve } from '../scripts/serve.mjs';

const runs = 9;
const documents = {
  home: '/',
  text: '/about-the-app/index.html',
  rubTest: '/8-1-try-rubbing/index.html',
  video: '/video/index.html',
  bareReact: '/bare-react/index.html',
};
// The app's pages that are also loaded from its build on React.
const onReact = ['home', 'text', 'rubTest', 'video'];
const oneLineDocument = '/one-line/index.html';

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** The app build's compile-hint step, loaded through Vite, which leaves the process's mode as it found it. */
async function loadCompileHints() {
  const mode = process.env.NODE_ENV;
  try {
    return (await runnerImport(path.resolve('build/compileHints.ts'))).module;
  } finally {
    // The runner sets development, which would build the page below with React's development bundle.
    if (mode === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = mode;
  }
}

/**
 * A React hello-world page built the same way, compile hints on its scripts
 * included, placed in the package under test for this run only.
 */
async function buildBareReact(dist) {
  const hints = await loadCompileHints();
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'bare-react-'));
  fs.writeFileSync(
    path.join(root, 'index.html'),
    '<!doctype html><html lang="en"><head><meta charset="utf-8"><title>Hello</title></head>' +
      '<body><div id="root"></div><script type="module" src="./main.jsx"></script></body></html>',
  );
  fs.writeFileSync(
    path.join(root, 'main.jsx'),
    `import { useLayoutEffect } from 'react';
import { createRoot } from 'react-dom/client';
function Hello() {
  // At the commit: its button answers from then on. React runs passive effects a frame later,
  // which would count a frame the page does not need.
  useLayoutEffect(() => performance.mark('app-interactive'), []);
  return <main><h1>Hello</h1><button onClick={() => {}}>Tap</button></main>;
}
createRoot(document.getElementById('root')).render(<Hello />);
`,
  );
  const react = (await import('@vitejs/plugin-react')).default;
  await build({
    root,
    base: '/bare-react/',
    configFile: false,
    logLevel: 'silent',
    plugins: [react(), hints.compileHints()],
    resolve: {
      alias: { react: path.resolve('node_modules/react'), 'react-dom': path.resolve('node_modules/react-dom') },
    },
    build: { outDir: path.join(dist, 'bare-react'), emptyOutDir: true, target: 'es2020' },
  });
  fs.rmSync(root, { recursive: true, force: true });
}

/** The app built on React (see `buildAliases`), into a folder of its own that the caller removes. */
function buildOnReact() {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-on-react-'));
  const result = spawnSync('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
    env: { ...process.env, TARNWELL_ON_REACT: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
  if (result.status !== 0) throw new Error('the build on React failed');
  return outDir;
}

/** The one-line document, placed in the package under test for this run only. */
function writeOneLineDocument(dist) {
  const file = path.join(dist, oneLineDocument);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(
    file,
    '<!doctype html><html lang="en"><head><meta charset="utf-8">' +
      '<meta name="viewport" content="width=device-width, initial-scale=1"><title>Hello</title></head>' +
      '<body><p>Hello</p></body></html>',
  );
}

// Runs in the page before its own scripts: a promise of the moment the page
// both has painted and answers taps. Waiting on it takes one call once the
// document has loaded; polling from the test (waitForFunction) would run the
// test tool's own script in the page while it starts, and count its time.
function startProbe() {
  const seen = (type, name) =>
    new Promise((resolve) => {
      new PerformanceObserver((list, observer) => {
        if (list.getEntriesByName(name).length === 0) return;
        observer.disconnect();
        resolve();
      }).observe({ type, buffered: true });
    });
  window.__started = Promise.all([seen('mark', 'app-interactive'), seen('paint', 'first-contentful-paint')]);
  // The frame in which the first fly block's own opacity, written by its spring, is above 0
  // (read from its style attribute, which costs no style pass); none where no block flies.
  window.__contentShows = new Promise((resolve) => {
    const look = () => {
      const block = document.querySelector('main [data-fly]');
      if (!block) return document.readyState === 'loading' ? requestAnimationFrame(look) : resolve(null);
      if (parseFloat(block.style.opacity) > 0) resolve(performance.now());
      else requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

/** The first contentful paint of a document read without its scripts. */
async function oneLoadWithoutScripts(browser, url, rate) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, javaScriptEnabled: false });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url);
  // The page's own scripts are off; the protocol still evaluates.
  const read = () =>
    cdp.send('Runtime.evaluate', {
      expression: "performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? null",
      returnByValue: true,
    });
  let fcp = null;
  for (let i = 0; i < 100 && fcp === null; i++) {
    fcp = (await read()).result.value;
    if (fcp === null) await page.waitForTimeout(50);
  }
  await context.close();
  return fcp;
}

async function oneLoad(browser, url, rate) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.addInitScript(startProbe);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.goto(url);
  await page.evaluate(() => window.__started);
  const contentShows = await page.evaluate(() => window.__contentShows);
  const result = await page.evaluate(() => {
    const interactive = performance.getEntriesByName('app-interactive')[0].startTime;
    const scripts = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.name.endsWith('.js') && entry.responseEnd <= interactive)
      .map((entry) => new URL(entry.name).pathname);
    return {
      fcp: performance.getEntriesByName('first-contentful-paint')[0].startTime,
      interactive,
      scripts,
    };
  });
  await context.close();
  return { ...result, contentShows };
}

export default async function ({ browser, baseURL, dist }) {
  await buildBareReact(dist);
  writeOneLineDocument(dist);
  const reactDist = buildOnReact();
  const reactServer = await serve(reactDist);
  try {
    const reactURL = `http://127.0.0.1:${reactServer.address().port}`;
    const targets = [
      ...Object.entries(documents).map(([name, address]) => ({ name, url: baseURL + address, dist })),
      ...onReact.map((name) => ({ name: `${name}OnReact`, url: reactURL + documents[name], dist: reactDist })),
    ];
    return await measure(browser, baseURL, targets);
  } finally {
    reactServer.close();
    fs.rmSync(reactDist, { recursive: true, force: true });
  }
}

async function measure(browser, baseURL, targets) {
  const figures = {};
  const gzipped = (folder, address) => zlib.gzipSync(fs.readFileSync(path.join(folder, address)), { level: 9 }).length;
  for (const rate of [1, 4]) {
    const suffix = rate === 1 ? '' : '4xCpu';
    // Round by round, one load of each document: a machine that speeds up or slows down
    // during the run then moves every document's figures, not only some.
    const loadsOf = Object.fromEntries(targets.map(({ name }) => [name, []]));
    const withoutScripts = [];
    const oneLine = [];
    for (let i = 0; i < runs; i++) {
      for (const { name, url } of targets) loadsOf[name].push(await oneLoad(browser, url, rate));
      withoutScripts.push(await oneLoadWithoutScripts(browser, baseURL + documents.text, rate));
      oneLine.push(await oneLoadWithoutScripts(browser, baseURL + oneLineDocument, rate));
    }
    figures[`textWithoutScriptsFirstContentfulPaintMs${suffix}`] = Math.round(median(withoutScripts));
    figures[`oneLineDocumentFirstContentfulPaintMs${suffix}`] = Math.round(median(oneLine));
    for (const { name, dist } of targets) {
      const loads = loadsOf[name];
      figures[`${name}FirstContentfulPaintMs${suffix}`] = Math.round(median(loads.map((l) => l.fcp)));
      figures[`${name}AnswersTapMs${suffix}`] = Math.round(median(loads.map((l) => l.interactive)));
      if (loads[0].contentShows !== null)
        figures[`${name}ContentShowsMs${suffix}`] = Math.round(median(loads.map((l) => l.contentShows)));
      if (rate === 1)
        figures[`${name}ScriptGzipBytes`] = [...new Set(loads[0].scripts)].reduce((n, a) => n + gzipped(dist, a), 0);
    }
    const ratio = (name, metric, reference) =>
      Math.round((figures[`${name}${metric}${suffix}`] / figures[`${reference}${metric}${suffix}`]) * 100) / 100;
    for (const name of Object.keys(documents).filter((n) => n !== 'bareReact')) {
      figures[`${name}FirstContentfulPaintVsBareReact${suffix}`] = ratio(name, 'FirstContentfulPaintMs', 'bareReact');
      figures[`${name}AnswersTapVsBareReact${suffix}`] = ratio(name, 'AnswersTapMs', 'bareReact');
    }
    for (const name of ['textWithoutScripts', 'oneLineDocument']) {
      figures[`${name}FirstContentfulPaintVsBareReact${suffix}`] = ratio(name, 'FirstContentfulPaintMs', 'bareReact');
    }
    for (const name of onReact) {
      figures[`${name}AnswersTapVsOnReact${suffix}`] = ratio(name, 'AnswersTapMs', `${name}OnReact`);
    }
  }
  return figures;
}
