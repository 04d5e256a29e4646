// Opens a scenario on the demonstrator page and takes a screenshot (for looking at the panel).
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/browser.mjs';
const [base, out, w = 390, h = 844] = process.argv.slice(2);
const b = await chromium.launch({ executablePath: findChromium() });
const p = await b.newPage({ viewport: { width: +w, height: +h } });
await p.goto(base + '/glau-carousel/');
await p.getByRole('button', { name: /view/i }).first().click();
await p.waitForTimeout(1500);
await p.screenshot({ path: out });
await b.close();
