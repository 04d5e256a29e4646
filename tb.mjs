/*
 * Serves the dist-bench build on a free port, runs the bench module named by the first argument
 * against it in Chromium, and prints its result as JSON.
 */
import { chromium } from '@playwright/test';
import { serve } from './scripts/serve.mjs';
const server = await serve('dist-bench', { port: 0 });
const baseURL = `http://127.0.0.1:${server.address().port}`;
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run'] });
const m = await import('./bench/' + process.argv[2]);
console.log(JSON.stringify(await m.default({ browser, baseURL, dist: 'dist-bench' })));
await browser.close(); server.close();
