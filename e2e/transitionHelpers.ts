import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from '@playwright/test';
import { pageDataAddress } from '../src/content/addressing';
import { routeFixturePage } from './routeFixture';

/** The fixture pages, in the order of their own Main Menu (after "/homepage/"). */
export const fixturePages = ['/t-one/', '/t-two/', '/t-three/'] as const;

export async function routeFixtureSequence(page: Page): Promise<void> {
  for (const path of fixturePages) {
    await routeFixturePage(page, path, `transitions/${path.slice(1, -1)}.json`);
  }
}

/**
 * Plays an Android container in the page, where tracking is always allowed,
 * so every report reaches the simulated tracker's call log. Also counts the
 * most pages ever on screen at once.
 */
export async function simulateAndroid(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__TARNWELL_SIMULATOR__ = { platform: 'android' };
    const win = window as unknown as { __maxPages: number };
    win.__maxPages = 0;
    (window as unknown as { __popstates: number }).__popstates = 0;
    window.addEventListener('popstate', () => (window as unknown as { __popstates: number }).__popstates++);
    new MutationObserver(() => {
      const count = document.querySelectorAll('[data-page-path]').length;
      if (count > win.__maxPages) win.__maxPages = count;
    }).observe(document, { childList: true, subtree: true });
  });
}

/** The Back and Next reports sent so far, as [category, action, label]. */
export async function buttonEvents(page: Page): Promise<string[][]> {
  return page.evaluate(() => {
    const sim = (window as unknown as { tarnwellSimulator?: { calls(): { call: string; args: unknown[] }[] } })
      .tarnwellSimulator;
    if (!sim) throw new Error('the container simulator is not running');
    return sim
      .calls()
      .filter((c) => c.call === 'tracker.trackEvent' && c.args[0] === 'button')
      .map((c) => c.args.slice(0, 3) as string[]);
  });
}

export async function maxPagesOnScreen(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __maxPages: number }).__maxPages);
}

export async function resetMaxPages(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __maxPages: number }).__maxPages = document.querySelectorAll('[data-page-path]').length;
  });
}

/**
 * A real tap at the middle of an element. Playwright's own click waits for
 * the element to hold still over animation frames, which never come while
 * the test holds the clock.
 */
export async function tap(page: Page, locator: Locator): Promise<void> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('nothing to tap');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

export function pageWrapper(page: Page, path: string): Locator {
  return page.locator(`[data-page-path="${path}"]`);
}

export function footerLink(page: Page, path: string, name: 'Back' | 'Next'): Locator {
  return pageWrapper(page, path).locator('.footer__FooterContainer').getByRole('link', { name, includeHidden: true });
}

export interface Motion {
  /** Horizontal offset in px of each flying block (0 for none), in page order. */
  offsets: number[];
  opacities: number[];
}

/** Where the flying blocks of a page are now: the wrappers of its main area's blocks other than the first. */
export async function flyMotion(page: Page, path: string): Promise<Motion> {
  return pageWrapper(page, path).evaluate((wrapper) => {
    const blocks = Array.from(wrapper.querySelectorAll('main > div')).slice(1) as HTMLElement[];
    const offsets = blocks.map((block) => {
      const transform = getComputedStyle(block).transform;
      return transform === 'none' ? 0 : new DOMMatrixReadOnly(transform).m41;
    });
    const opacities = blocks.map((block) => Number(getComputedStyle(block).opacity));
    return { offsets, opacities };
  });
}

/** Opacity of a page's first block, the one that fades. */
export async function fadeOpacity(page: Page, path: string): Promise<number> {
  return pageWrapper(page, path).evaluate((wrapper) => {
    const first = wrapper.querySelector('main > div');
    return first ? Number(getComputedStyle(first).opacity) : NaN;
  });
}

/** The pages on screen, bottom first. */
export async function pagesOnScreen(page: Page): Promise<string[]> {
  return page
    .locator('[data-page-path]')
    .evaluateAll((els) => els.map((el) => el.getAttribute('data-page-path') ?? ''));
}

/** Holds a page's data answer until released, to play a slow read of the file. */
export async function holdPageData(page: Page, pagePath: string, fixture: string): Promise<() => void> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  const body = fs.readFileSync(path.resolve(import.meta.dirname, '..', 'test', 'fixtures', fixture), 'utf8');
  await page.route(`**${pageDataAddress(pagePath)}`, async (route) => {
    await released;
    await route.fulfill({ status: 200, contentType: 'application/json', body });
  });
  return release;
}

export async function popstates(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { __popstates: number }).__popstates);
}

/**
 * Anything that has been scrolled sideways, or a document wider than the
 * screen: what a person could see as horizontal scrolling.
 */
export async function sidewaysScroll(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const found: string[] = [];
    const root = document.scrollingElement ?? document.documentElement;
    if (window.scrollX !== 0) found.push(`window at ${window.scrollX}`);
    if (root.scrollWidth > window.innerWidth) found.push(`document ${root.scrollWidth} wide`);
    for (const el of Array.from(document.querySelectorAll('*'))) {
      if (el.scrollLeft !== 0) found.push(`${el.tagName}.${el.className} at ${el.scrollLeft}`);
    }
    return found;
  });
}
