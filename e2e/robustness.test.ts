/*
 * Drives the app in a browser to check that it keeps to its content policy and its own host, and
 * that hostile, missing or malformed content leaves a usable page. Most tests call watch before
 * their first navigation; it fills shared arrays from page events while the test acts, and the
 * test compares them at the end. The tour takes its route from readingOrder and moves with step,
 * which leaves exactly one page shown, as the next action needs. The policy test reads the built
 * documents from disk instead of loading them.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { normaliseMenuUrl, type PageDataFile } from '../src/content';
import { routeFixturePage } from './routeFixture';

const contentDir = path.resolve(import.meta.dirname, '..', 'static');

test.use({ hasTouch: true });

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    window.__TARNWELL_SIMULATOR__ = { platform: 'android' };
  });
});

/**
 * Lists that keep growing while the page lives. One blocked item can stand in violations twice,
 * once from the event and once from the console, so tests ask whether the list is empty, not how
 * long it is.
 */
interface Watched {
  violations: string[];
  foreign: string[];
  errors: string[];
}

/** Collects, across every document the page loads, what the policy blocked, what left the package and what threw. */
async function watch(page: Page, baseURL: string | undefined): Promise<Watched> {
  // The host includes the port, so a request to another port of the same machine counts as
  // foreign. A missing baseURL throws here.
  const packageHost = new URL(baseURL!).host;
  const watched: Watched = { violations: [], foreign: [], errors: [] };
  // The lines are kept on the test's side because a list inside the page would be lost at each new
  // document. The function has to be exposed before the first goto.
  await page.exposeFunction('__policyViolation', (line: string) => watched.violations.push(line));
  // Runs before a document's own scripts, so a violation during its first parsing is heard too.
  await page.addInitScript(() => {
    document.addEventListener('securitypolicyviolation', (event) => {
      const report = (window as unknown as { __policyViolation: (line: string) => void }).__policyViolation;
      void report(`${event.effectiveDirective} blocked ${event.blockedURI || '(inline)'}`);
    });
  });
  page.on('console', (message) => {
    if (/Content Security Policy|Refused to/i.test(message.text())) watched.violations.push(message.text());
  });
  page.on('pageerror', (error) => watched.errors.push(error.message));
  page.on('request', (request) => {
    const url = new URL(request.url());
    // A data: address has an empty host and would otherwise be listed as foreign, although it
    // fetches nothing from outside.
    if (url.protocol !== 'data:' && url.host !== packageHost) {
      watched.foreign.push(request.url());
    }
  });
  return watched;
}

const shownPage = (page: Page, pagePath: string) => page.locator(`[data-page-path="${pagePath}"]`);

/**
 * Takes the addresses from the first menu in the home page's data, in menu order, without the "/?"
 * entries and the home page. A missing menu gives an empty list, which the tour's length check
 * turns into a failure.
 */
function readingOrder(): string[] {
  const home = JSON.parse(
    fs.readFileSync(path.join(contentDir, 'page-data/index/page-data.json'), 'utf8'),
  ) as PageDataFile;
  const items = home.result.pageContext.pageData?.menus.nodes[0]?.menuItems?.nodes ?? [];
  return items
    .map((item) => normaliseMenuUrl(item.url))
    .filter((address) => !address.startsWith('/?') && address !== '/homepage/');
}

/**
 * Clicks in the footer of the page being left, then waits for the new footer and for the old page
 * to be gone. Without the second wait, locators that match any shown page could find two during
 * the change.
 */
async function step(page: Page, from: string, to: string, caption: 'Next' | 'Back') {
  await shownPage(page, from).locator('footer').getByText(caption, { exact: true }).click();
  await expect(shownPage(page, to).locator('footer')).toHaveCount(1);
  await expect(page.locator('[data-page-path]')).toHaveCount(1);
}

/**
 * Draws one stroke with raw touch events sent over the browser's debugging protocol, which ties it
 * to Chromium. The selector argument is the canvas's accessible name, not CSS. The box is measured
 * once, so the canvas must already stand still.
 */
async function touchStroke(page: Page, selector: string, moves: number) {
  const canvas = page.getByRole('application', { name: selector }).first();
  const box = (await canvas.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: y + 20 }] });
  for (let i = 0; i < moves; i++) {
    // The offset runs 0, 3, 6 up to 18 px and starts again: move 8 gives 8 % 7 = 1, so 3 px right
    // of the centre. However many moves there are, the stroke stays in that narrow band.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: x + (i % 7) * 3, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

test('every document of the package carries the policy, with the page data inert', () => {
  const dist = path.resolve(import.meta.dirname, '..', process.env.E2E_DIST ?? 'dist-e2e');
  const documents = fs
    .readdirSync(dist, { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('index.html'));
  // Guards the loop below, which would pass without checking anything if no document were found.
  expect(documents.length).toBeGreaterThanOrEqual(57);
  for (const file of documents) {
    const html = fs.readFileSync(path.join(dist, file), 'utf8');
    expect(html, file).toContain(`http-equiv="Content-Security-Policy"`);
    // Reads up to the next semicolon or quote. A policy without script-src gives an empty list,
    // which fails the comparison below.
    const scriptSources = /script-src ([^;"]*)/.exec(html)?.[1]?.split(' ') ?? [];
    // The package's files, and the one inline script the build writes, by its digest.
    expect(scriptSources, file).toEqual(["'self'", expect.stringMatching(/^'sha256-[A-Za-z0-9+/]+=*'$/)]);
    // every script element is a file of the package, inert data, or that script
    for (const [element, tag, body] of html.matchAll(/(<script\b[^>]*>)([\s\S]*?)<\/script>/g)) {
      if (/type="application\/json"|src="\//.test(tag!)) continue;
      expect(element, file).toMatch(/^<script>/);
      // The digest covers the exact text between the tags, so a single changed space in the script
      // breaks the match.
      expect(`'sha256-${createHash('sha256').update(body!).digest('base64')}'`, file).toBe(scriptSources[1]);
    }
  }
});

test('a tour of every page, its popups and demonstrators breaks no rule of the policy, leaves the package never and throws nothing', async ({
  page,
  baseURL,
}) => {
  test.setTimeout(240_000);
  const watched = await watch(page, baseURL);

  // The home page and its leaving-the-app popup.
  await page.goto('/');
  await page.getByRole('link', { name: 'Privacy Policy' }).click();
  const exit = page.getByRole('dialog', { name: 'You are now leaving the Tarnwell app' });
  await expect(exit).toBeVisible();
  await exit.getByRole('button', { name: 'Back' }).click();
  await expect(exit).toHaveCount(0);
  await page.getByRole('link', { name: 'Get started now' }).click();

  // Every page of the reading order through Next, then a stretch of Back.
  const order = readingOrder();
  expect(order.length).toBeGreaterThan(50);
  // Step waits for the page it arrives at, so the first page, reached from the home page, needs
  // its own wait.
  await expect(shownPage(page, order[0]!).locator('footer')).toHaveCount(1);
  for (let i = 1; i < order.length; i++) await step(page, order[i - 1]!, order[i]!, 'Next');
  // Five steps back: with 52 pages, i runs from 51 down to 47.
  for (let i = order.length - 1; i > order.length - 6; i--) await step(page, order[i]!, order[i - 1]!, 'Back');

  // The menu, to the demonstrator: a scene, its preview of what is missing, and out again.
  const shown = page.locator('[data-page-path]');
  await shown.getByRole('button', { name: 'Menu', exact: true }).click();
  await shown.getByRole('link', { name: 'Let me use the glaucoma demonstrator' }).click();
  await expect(shownPage(page, '/glau-carousel/')).toHaveCount(1);
  await page.getByRole('button', { name: 'View KITCHEN' }).click();
  await expect(page.getByRole('heading', { name: 'Scenario: KITCHEN' })).toBeVisible();
  await touchStroke(page, 'Visual field of the left eye', 40);
  await page.getByRole('button', { name: "Show what's missing" }).click();
  await page.getByRole('button', { name: /^Exit Scenario/ }).click();

  // A page's references popup.
  await page.goto('/tell-me-about-glaucoma/');
  await page.getByRole('button', { name: 'References' }).click();
  const references = page.getByRole('dialog', { name: 'References' });
  await expect(references).toBeVisible();
  await references.getByRole('button', { name: 'Close' }).click();
  await expect(references).toHaveCount(0);

  // The rub test.
  await page.goto('/8-1-try-rubbing/');
  // Waits for the fly-in to finish, since touchStroke would otherwise aim at a place the canvas
  // has since left.
  await expect(page.locator('main > div').first()).toHaveCSS('transform', 'none');
  await touchStroke(page, 'Visual field of the left eye', 60);
  await touchStroke(page, 'Visual field of the right eye', 60);

  // The video series, part by part.
  await page.goto('/video/');
  await page.getByRole('button', { name: 'Start video' }).click();
  for (const part of ['/video/video-part-2/', '/video/video-part-2/video-part-3/']) {
    // The locator is resolved again at each use, so each round finds the player of the part then
    // shown.
    const player = page.locator('[data-page-path] video').and(page.getByLabel('Video', { exact: true }));
    await expect.poll(() => player.evaluate((v: HTMLVideoElement) => v.paused)).toBe(false);
    await player.evaluate((v: HTMLVideoElement) => {
      // Jumps near the end instead of playing the part through: 10 s seeks to 9.8, and a clip
      // under 0.2 s to 0. Before the metadata is in, the duration is NaN and the seek is skipped.
      if (Number.isFinite(v.duration)) v.currentTime = Math.max(0, v.duration - 0.2);
    });
    await page.getByRole('button', { name: 'Continue watching' }).click({ timeout: 15_000 });
    await expect(shownPage(page, part)).toHaveCount(1);
  }

  expect(watched.violations).toEqual([]);
  expect(watched.foreign).toEqual([]);
  expect(watched.errors).toEqual([]);
});

test('content HTML that tries to run script or open another address does nothing: an image error handler, a script, a frame, javascript: links, a refresh', async ({
  page,
  baseURL,
}) => {
  const watched = await watch(page, baseURL);
  await page.addInitScript(() => {
    (window as unknown as { __ran: string[] }).__ran = [];
  });
  // The route has to stand before the goto that asks for this page.
  await routeFixturePage(page, '/hostile/', 'robust/hostile-page.json');
  await page.goto('/hostile/');
  const shown = shownPage(page, '/hostile/');
  await expect(shown.getByText('Tap this link')).toBeVisible();
  // The HTML is inserted as it stands...
  await expect(shown.locator('img[src="x"][onerror]')).toHaveCount(1);
  await expect(shown.locator('script')).toHaveCount(1);
  // ...but for the refresh, which the reader takes out: nothing stops it once it is in.
  await expect(shown.getByText('A refresh that opens nothing.')).toBeVisible();
  await expect(shown.locator('meta')).toHaveCount(0);
  await shown.getByText('Tap this link').click();
  await shown.getByRole('link', { name: 'Hostile button' }).click();
  const exit = page.getByRole('dialog', { name: 'You are now leaving the Tarnwell app' });
  await exit.getByRole('button', { name: 'Proceed' }).click();
  // A fixed pause, because something that should not happen gives no event to wait for.
  await page.waitForTimeout(300);
  // ...and none of it ran: the page is still the same document, showing the same page.
  expect(await page.evaluate(() => (window as unknown as { __ran: string[] }).__ran)).toEqual([]);
  expect(new URL(page.url()).pathname).toBe('/hostile/');
  // The popup still being open after Proceed shows that the button's address replaced nothing.
  await expect(exit).toBeVisible();
  // The policy said what it stopped, and nothing else went wrong.
  expect(watched.violations.length).toBeGreaterThan(0);
  expect(watched.errors).toEqual([]);
  expect(watched.foreign).toEqual([]);
});

test.describe('a page that cannot be shown', () => {
  const cases: { name: string; address: string; setUp?: (page: Page) => Promise<void> }[] = [
    { name: 'an address with no page', address: '/no-such-page/' },
    { name: 'an address below a page', address: '/about-the-app/extra/' },
    {
      name: 'a page file that does not parse',
      address: '/unparsable/',
      setUp: (page) => routeFixturePage(page, '/unparsable/', 'robust/unparsable.json'),
    },
  ];
  for (const { name, address, setUp } of cases) {
    test(`${name} shows the fallback, whose link takes the reader home`, async ({ page, baseURL }) => {
      const watched = await watch(page, baseURL);
      // Cases without a setUp go to the server unaltered.
      await setUp?.(page);
      await page.goto(address);
      await expect(page.getByRole('alert')).toHaveText('This page could not be shown.');
      await page.getByRole('link', { name: 'Go to the start page' }).click();
      await expect(page.locator('main.homepage')).toHaveCount(1);
      await expect(page.getByRole('alert')).toHaveCount(0);
      expect(watched.errors).toEqual([]);
    });
  }

  test('a move inside the app to a missing page ends on the fallback, not on a blank screen', async ({ page }) => {
    await page.goto('/about-the-app/');
    await expect(shownPage(page, '/about-the-app/')).toHaveCount(1);
    // Changes the address without loading a document, which a goto would do. pushState fires no
    // popstate itself, so the event is sent by hand to tell the app of the move.
    await page.evaluate(() => {
      const link = document.createElement('a');
      link.href = '/no-such-page/';
      link.textContent = 'missing page';
      document.querySelector('main')!.prepend(link);
      link.addEventListener('click', (event) => {
        event.preventDefault();
        history.pushState(null, '', '/no-such-page/');
        dispatchEvent(new PopStateEvent('popstate'));
      });
    });
    await page.getByText('missing page').click();
    await expect(page.getByRole('alert')).toHaveText('This page could not be shown.');
    await page.getByRole('link', { name: 'Go to the start page' }).click();
    await expect(page.locator('main.homepage')).toHaveCount(1);
  });

  test('a block whose HTML is a number leaves its place empty and the rest of the page shows', async ({
    page,
    baseURL,
  }) => {
    const watched = await watch(page, baseURL);
    await routeFixturePage(page, '/numeric/', 'robust/numeric-content.json');
    await page.goto('/numeric/');
    const shown = shownPage(page, '/numeric/');
    await expect(shown.getByRole('heading', { name: 'Still here' })).toBeVisible();
    await expect(shown.getByText('The rest of the page.')).toBeVisible();
    // Checked once the page's text is visible; earlier, the absence of the fallback would prove
    // nothing.
    await expect(page.getByRole('alert')).toHaveCount(0);
    expect(watched.errors).toEqual([]);
  });
});
