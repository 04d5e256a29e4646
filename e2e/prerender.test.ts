import fs from 'node:fs';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import { listPages } from '../build/pages';
import { documentTitle } from '../src/content/pageTitle';
import { readPageFile } from '../src/content/read';
import type { BlockRecord } from '../src/content/types';

const contentDir = path.resolve(import.meta.dirname, '..', 'static');
const pages = listPages(contentDir).map(({ path: pagePath, file }) => {
  const data = readPageFile(JSON.parse(fs.readFileSync(path.join(contentDir, file), 'utf8')))!;
  return {
    pagePath,
    title: documentTitle(data.result.pageContext.title),
    text: firstText(data.result.pageContext.pageData!.page.blocks),
  };
});
const documentOf = (pagePath: string) => (pagePath === '/' ? '/' : `${pagePath}index.html`);

/** The first words a reader sees on a page: the text of its first heading or paragraph, at any depth. */
function firstText(blocks: BlockRecord[]): string | null {
  for (const block of blocks) {
    if (block.name === 'core/heading' || block.name === 'core/paragraph') {
      const text = (block.originalContent ?? '')
        .replace(/<[^>]*>/g, ' ')
        .replace(/&[a-z#0-9]+;/gi, ' ')
        .replace(/\s+/g, ' ')
        .trim();
      if (text.length > 0) return text.split(' ').slice(0, 4).join(' ');
    }
    const inner = firstText(block.innerBlocks ?? []);
    if (inner) return inner;
  }
  return null;
}

test('the pages hold text to look for', () => {
  expect(pages).toHaveLength(57);
  // only the video pages and the scenario demonstrator (its text is in the block's own fields) have no paragraph
  expect(pages.filter((page) => page.text === null).map((page) => page.pagePath)).toEqual([
    '/glau-carousel/',
    '/video/',
    '/video/video-part-2/',
    '/video/video-part-2/video-part-3/',
    '/video/video-part-2/video-part-3/video-part-4/',
  ]);
});

test.describe('without JavaScript, every page document shows its page', () => {
  test.use({ javaScriptEnabled: false });
  for (const { pagePath, title, text } of pages) {
    test(`${pagePath}: its title and its first words`, async ({ page }) => {
      await page.goto(documentOf(pagePath));
      await expect(page).toHaveTitle(title);
      // the page's name is its level-1 heading in the markup already
      await expect(page.locator('h1')).toHaveCount(1);
      await expect(page.locator(`[data-page-path="${pagePath}"] main`)).toHaveCount(1);
      if (text) await expect(page.locator('main').getByText(text, { exact: false }).first()).toBeVisible();
    });
  }
});

test('a page document whose app fails to start still shows the whole page', async ({ page }) => {
  await page.route(/\/assets\/start-[^/]*\.js$/, (route) => route.fulfill({ status: 404 }));
  await page.goto('/about-the-app/index.html');
  const blocks = page.locator('[data-page-path="/about-the-app/"] main [data-fly]');
  expect(await blocks.count()).toBeGreaterThan(1);
  for (const block of await blocks.all()) {
    await expect(block).toHaveCSS('opacity', '1');
    await expect(block).toBeInViewport();
  }
});

test('the home page starts when its logo, the one thing it draws before the app, cannot be loaded', async ({
  page,
}) => {
  await page.route('**/assets/images/tarnwell-logo.png', (route) => route.abort());
  await page.goto('/');
  await page.waitForFunction(() => performance.getEntriesByName('app-interactive').length > 0);
  await expect(page.getByRole('link', { name: 'Get started now' })).toBeVisible();
});

test.describe('with JavaScript, every page document is taken over where it stands', () => {
  for (const { pagePath } of pages) {
    test(`${pagePath}: no hydration warning, no page error, no removed markup, no layout shift`, async ({ page }) => {
      const problems: string[] = [];
      page.on('pageerror', (error) => problems.push(error.message));
      page.on('console', (message) => {
        // outside the container every page reports that analytics cannot start
        if ((message.type() === 'error' || message.type() === 'warning') && !message.text().startsWith('GA ')) {
          problems.push(message.text());
        }
      });
      await page.addInitScript(() => {
        const w = window as unknown as { removed: string[]; shift: number };
        w.removed = [];
        w.shift = 0;
        new MutationObserver((records) => {
          for (const record of records) {
            // pages made ready for Back and Next render away from the document's own markup
            if (record.target instanceof Element && record.target.closest('[data-made-ready]')) continue;
            for (const node of record.removedNodes)
              if (node instanceof Element) w.removed.push(node.outerHTML.slice(0, 80));
          }
        }).observe(document, { childList: true, subtree: true });
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
            if (!entry.hadRecentInput) w.shift += entry.value;
          }
        }).observe({ type: 'layout-shift', buffered: true });
      });
      const response = await page.goto(documentOf(pagePath));
      const drawnViewport = /<meta name="viewport" content="([^"]*)"/.exec((await response?.text()) ?? '')?.[1];
      await page.waitForFunction(() => performance.getEntriesByName('app-first-render').length > 0);
      // the slide-ins of the first display are over, and any late picture is in
      await page.waitForTimeout(1200);
      const { removed, shift } = await page.evaluate(() => {
        const w = window as unknown as { removed: string[]; shift: number };
        return { removed: w.removed, shift: w.shift };
      });
      expect(problems).toEqual([]);
      expect(removed).toEqual([]);
      expect(shift).toBeLessThanOrEqual(0.02);
      // laid out from the start as its page declares: under the screen's cut-outs, or not, and the same zoom
      expect(await viewportOf(page)).toBe(drawnViewport);
    });
  }
});

const viewportOf = (page: Page) => page.locator('meta[name="viewport"]').getAttribute('content');

test("the home page, come back to from another page's document, has the viewport it starts with", async ({ page }) => {
  await page.goto('/');
  const atStart = await viewportOf(page);
  await page.goto(documentOf('/about-the-app/'));
  await expect.poll(() => viewportOf(page)).toContain('viewport-fit=cover');
  await page.locator('footer').getByRole('link', { name: 'Back' }).click();
  await expect(page.locator('main.homepage')).toBeVisible();
  await expect.poll(() => viewportOf(page)).toBe(atStart);
});

test.describe("the rub test's canvases hold their places in the markup drawn before the script", () => {
  // The eye canvases are as wide as half the window or half the room inside
  // their row (90 % of the column less its 16 px margins), where that is under 150 px.
  for (const width of [390, 320, 280]) {
    test(`a ${width} px window: the same sizes as once the script has set them up`, async ({ browser }) => {
      const sizes = async (javaScriptEnabled: boolean) => {
        const context = await browser.newContext({ viewport: { width, height: 800 }, javaScriptEnabled });
        const page = await context.newPage();
        await page.goto('/8-1-try-rubbing/index.html');
        const canvases = page.locator('[data-page-path="/8-1-try-rubbing/"] canvas');
        await expect(canvases).toHaveCount(3);
        // Set up once the script has written each canvas's side on it.
        if (javaScriptEnabled) {
          await expect.poll(() => canvases.evaluateAll((all) => all.every((c) => c.style.width !== ''))).toBe(true);
        }
        // The layout's sizes, which the fly-in's move leaves alone.
        const found = await canvases.evaluateAll((all: HTMLCanvasElement[]) =>
          all.map((c) => `${c.offsetWidth}x${c.offsetHeight}`),
        );
        await context.close();
        return found;
      };
      const side = Math.min(150, width / 2, (width * 0.9 - 32) / 2);
      const before = await sizes(false);
      expect(before).toEqual(['150x150', `${side}x${side}`, `${side}x${side}`]);
      expect(await sizes(true)).toEqual(before);
    });
  }
});

test("the root document served for another page's address starts that page, not its own", async ({ page }) => {
  // A container that has no document for an address serves the root document there.
  await page.route(
    (url) => url.pathname === '/why-eye-pressure/',
    async (route) => route.fulfill({ response: await route.fetch({ url: '/index.html' }) }),
  );
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Until the app has started, the document does not call itself the home page either.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/start-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/why-eye-pressure/', { waitUntil: 'commit' });
  await expect(page).toHaveTitle('Tarnwell');
  release();
  await expect(page.locator('[data-page-path="/why-eye-pressure/"]')).toHaveCount(1);
  await expect(page.locator('main.homepage')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('served as the container serves it, the root document at every page’s address starts that page', async ({
  page,
}) => {
  test.setTimeout(120_000);
  // The container answers every address without a file name with the root document.
  await page.route(
    (url) => url.pathname !== '/' && !/\.[a-z0-9]+$/i.test(url.pathname),
    async (route) => route.fulfill({ response: await route.fetch({ url: '/index.html' }) }),
  );
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('console', (message) => {
    if ((message.type() === 'error' || message.type() === 'warning') && !message.text().startsWith('GA ')) {
      problems.push(message.text());
    }
  });
  for (const { pagePath, title } of pages) {
    await page.goto(pagePath);
    await expect(page.locator(`[data-page-path="${pagePath}"] h1`), pagePath).toBeVisible();
    await expect(page, pagePath).toHaveTitle(title);
  }
  expect(problems).toEqual([]);
});

test('the root document is drawn before its script only at the home page’s own address', async ({ page }) => {
  // The entry held back: what a slow phone draws before it has run.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/index-[^/]*\.js$/, async (route) => {
    await held;
    await route.continue().catch(() => {}); // for a document since left
  });
  await page.route(
    (url) => url.pathname === '/why-eye-pressure/',
    async (route) => route.fulfill({ response: await route.fetch({ url: '/index.html' }) }),
  );
  for (const [address, drawn] of [
    ['/', true],
    ['/index.html?from=start', true],
    ['/why-eye-pressure/', false],
  ] as const) {
    await page.goto(address, { waitUntil: 'commit' });
    await page.waitForFunction(() => document.readyState !== 'loading');
    await page.waitForTimeout(300);
    expect(await page.getByRole('link', { name: 'Get started now' }).isVisible(), address).toBe(drawn);
  }
  release();
  await expect(page.locator('[data-page-path="/why-eye-pressure/"] h1')).toBeVisible();
  await expect(page.locator('main.homepage')).toHaveCount(0);
});

test('a link target that needs a bundle of its own has its scripts fetched before the tap', async ({ page }) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto('/glaucoma-desmostrator-5/index.html');
  const map = JSON.parse((await page.locator('#chunk-map').textContent()) ?? '{}') as Record<string, string[]>;
  const rubTest = map.RubTest!;
  expect(rubTest.length).toBeGreaterThan(0);
  // The page itself needs none of them: they come only as the prefetch of its Next link.
  await expect.poll(() => rubTest.filter((address) => !scripts.includes(address))).toEqual([]);
  const beforeTap = scripts.length;
  await page.locator('[data-page-path="/glaucoma-desmostrator-5/"]').getByRole('link', { name: 'Next' }).click();
  await expect(page.locator('[data-page-path="/8-1-try-rubbing/"] canvas').first()).toBeVisible();
  expect(scripts.slice(beforeTap).filter((address) => rubTest.includes(address))).toEqual([]);
});
