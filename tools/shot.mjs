/*
 * Loads a URL in Chromium, saves a screenshot and echoes page messages and HTML.
 */
import { findChromium } from '../scripts/browser.mjs';
import { chromium } from '@playwright/test';
const [url, out, w = 390, h = 844] = process.argv.slice(2);
const b = await chromium.launch({
  executablePath: findChromium(),
  args: ['--disable-gpu', '--disable-background-networking'],
});
const p = await b.newPage({ viewport: { width: +w, height: +h } });
// Both listeners go on before goto, or messages from loading would be lost.
p.on('console', (m) => console.log('console:', m.text()));
p.on('pageerror', (e) => console.log('pageerror:', e.message));
await p.goto(url);
await p.waitForTimeout(1200);
await p.screenshot({ path: out });
// Prints the DOM as scripts left it, not the served source.
console.log((await p.content()).slice(0, 3000));
await b.close();
