// Builds the release package, serves it, measures it in Chromium and prints
// one JSON line of figures. Each bench/*.bench.mjs module adds its own
// figures: `export default async function ({ browser, baseURL })` returning a
// flat object. A benchmark never fails on speed.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/browser.mjs';
import { serve } from '../scripts/serve.mjs';

const root = path.resolve(import.meta.dirname, '..');
const dist = path.join(root, 'dist-bench');

const build = spawnSync('npx', ['vite', 'build', '--outDir', dist, '--emptyOutDir', '--logLevel', 'warn'], {
  cwd: root,
  stdio: ['ignore', 'ignore', 'inherit'],
});
if (build.status !== 0) process.exit(build.status ?? 1);

// PORT picks the port, as for npm start; otherwise any free one.
const server = await serve(dist, { port: Number(process.env.PORT ?? 0) });
const baseURL = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
});

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const round = (n, digits = 1) => Math.round(n * 10 ** digits) / 10 ** digits;

// Time from navigation start until the frame after the first page's main area exists.
const firstPageProbe = () => {
  const done = () =>
    requestAnimationFrame(() => {
      window.__firstPageDrawn = performance.now();
    });
  const observer = new MutationObserver(() => {
    if (document.querySelector('main')) {
      observer.disconnect();
      done();
    }
  });
  document.addEventListener('DOMContentLoaded', () => {
    if (document.querySelector('main')) done();
    else observer.observe(document.body, { childList: true, subtree: true });
  });
};

async function homeScriptBytes() {
  const page = await browser.newPage();
  const scripts = [];
  page.on('response', async (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response);
  });
  await page.goto(baseURL + '/', { waitUntil: 'networkidle' });
  let gzipped = 0;
  for (const response of scripts) gzipped += zlib.gzipSync(await response.body(), { level: 9 }).length;
  await page.close();
  return gzipped;
}

async function firstPageTimes(rate) {
  const times = [];
  for (let i = 0; i < 10; i++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.addInitScript(firstPageProbe);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(baseURL + '/');
    await page.waitForFunction(() => window.__firstPageDrawn !== undefined, null, { timeout: 60_000 });
    times.push(await page.evaluate(() => window.__firstPageDrawn));
    await context.close();
  }
  return median(times);
}

const figures = {
  homeScriptGzipBytes: await homeScriptBytes(),
  firstPageMs: round(await firstPageTimes(1)),
  firstPageMs4xCpu: round(await firstPageTimes(4)),
};

for (const file of fs
  .readdirSync(import.meta.dirname)
  .filter((f) => f.endsWith('.bench.mjs'))
  .sort()) {
  try {
    const module = await import(path.join(import.meta.dirname, file));
    Object.assign(figures, await module.default({ browser, baseURL, dist }));
  } catch (error) {
    figures[`${file}:error`] = String(error?.message ?? error);
  }
}

await browser.close();
server.close();
console.log(JSON.stringify(figures));
