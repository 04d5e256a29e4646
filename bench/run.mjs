// Builds the release package, serves it, measures it in Chromium and prints
// one JSON line of figures. Each bench/*.bench.mjs module adds its own
// figures: `export default async function ({ browser, baseURL })` returning a
// flat object. A benchmark never fails on speed.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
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

// The start-up figures (first paint, answering a tap, script bytes) come from startup.bench.mjs.
const figures = {};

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
