/*
 * Opens the pages of the bundled export in a browser and checks that they render, that their media
 * load, and that Next and Back lead through them in menu order. The page list is read from the
 * static directory while the tests are being declared, and one test is made from each path. Clips
 * and scenario scenes get checks of their own, because a loaded page alone does not show that a
 * clip decodes or that a chosen scene has its pictures.
 */
import fs from 'node:fs';
import path from 'node:path';
import { expect, test, type Request } from '@playwright/test';
import { listPages } from '../build/pages';
import { normaliseMenuUrl } from '../src/content/addressing';
import type { PageDataFile } from '../src/content/types';

const contentDir = path.resolve(import.meta.dirname, '..', 'static');
/**
 * Read at load time, because the loop below needs the paths to declare its tests.
 */
const pagePaths = listPages(contentDir).map((page) => page.path);
/**
 * Tests the path alone, so the host and a query string play no part.
 */
const isMedia = (url: string) => /^\/(assets|images|static)\//.test(new URL(url).pathname);

test('the bundled export holds all 57 pages', () => {
  // Guards the generated tests: with an empty list the loop would declare none and nothing would
  // fail.
  expect(pagePaths).toHaveLength(57);
  expect(pagePaths).toContain('/');
  expect(pagePaths).toContain('/video/video-part-2/video-part-3/video-part-4/');
});

test.describe('every page of the bundled export', () => {
  for (const pagePath of pagePaths) {
    test(`${pagePath} renders without a page error or a failed media request`, async ({ page }) => {
      const pageErrors: string[] = [];
      const failedMedia: string[] = [];
      // The listeners are attached before the page is opened, so that its earliest errors and
      // requests are caught.
      page.on('pageerror', (error) => pageErrors.push(error.message));
      page.on('response', (response) => {
        if (isMedia(response.url()) && response.status() >= 400) {
          failedMedia.push(`${response.status()} ${new URL(response.url()).pathname}`);
        }
      });
      // Covers requests that got no answer. A 404 is an answer to the browser and arrives through
      // the response listener above.
      page.on('requestfailed', (request: Request) => {
        // The player cancels its own range requests as it buffers; a missing file answers 404 instead.
        const cancelled = request.failure()?.errorText === 'net::ERR_ABORTED' && request.resourceType() === 'media';
        if (isMedia(request.url()) && !cancelled) {
          failedMedia.push(`${request.failure()?.errorText} ${new URL(request.url()).pathname}`);
        }
      });

      await page.goto(pagePath);
      await expect(page.locator('[data-page-path] main')).toHaveCount(1);
      // Lets late requests finish before the collected lists are judged.
      await page.waitForLoadState('networkidle');

      expect(pageErrors).toEqual([]);
      expect(failedMedia).toEqual([]);
      // every picture that the page shows has actually been drawn
      const broken = await page
        .locator('main img')
        .evaluateAll((images) =>
          (images as HTMLImageElement[])
            .filter((img) => img.getAttribute('src') && img.complete && img.naturalWidth === 0)
            .map((img) => img.getAttribute('src')),
        );
      // A picture that is complete but has a natural width of 0 could not be drawn; one that is
      // still loading is not counted.
      expect(broken).toEqual([]);
    });
  }
});

test('Next walks the whole reading order of the Main Menu, and Back walks it home again', async ({ page }) => {
  // The walk takes 52 steps forward and 52 back, far more than a usual test.
  test.setTimeout(180_000);
  const home = JSON.parse(
    fs.readFileSync(path.join(contentDir, 'page-data/index/page-data.json'), 'utf8'),
  ) as PageDataFile;
  // Menu addresses are brought to the form of the page paths, and entries that match no page of
  // the export are dropped. A missing menu gives an empty list, which the count below rejects.
  const order = (home.result.pageContext.pageData?.menus.nodes[0]?.menuItems?.nodes ?? [])
    .map((item) => normaliseMenuUrl(item.url))
    .filter((address) => pagePaths.includes(address));
  expect(order).toHaveLength(53);

  // The tap is limited to the footer of the page being left, as another page may be in the
  // document too. Waiting for a single page afterwards means that the change is over before the
  // next tap.
  const step = async (from: string, to: string, caption: 'Next' | 'Back') => {
    await page.locator(`[data-page-path="${from}"] footer`).getByText(caption, { exact: true }).click();
    await expect(page.locator(`[data-page-path="${to}"] footer`)).toHaveCount(1);
    await expect(page.locator('[data-page-path]')).toHaveCount(1);
  };
  await page.goto(order[0]!);
  for (let i = 1; i < order.length; i++) await step(order[i - 1]!, order[i]!, 'Next');
  // For pages a, b, c, Next goes a to b to c, and this loop goes c to b to a.
  for (let i = order.length - 1; i > 0; i--) await step(order[i]!, order[i - 1]!, 'Back');
});

test.describe('media that only shows once played or chosen', () => {
  for (const clip of [
    '/video/',
    '/video/video-part-2/',
    '/video/video-part-2/video-part-3/',
    '/video/video-part-2/video-part-3/video-part-4/',
    '/tell-me-glaucoma-affects-vision/',
  ]) {
    test(`the clip on ${clip} decodes in the browser`, async ({ page }) => {
      await page.goto(clip);
      const video = page.locator('[data-page-path] main video');
      await expect(video).toHaveCount(1);
      // A readyState of 2 or more means that the frame at the current position is available, so
      // the clip was decoded and not merely fetched.
      await expect
        .poll(() =>
          video.evaluate((v: HTMLVideoElement) => ({
            ready: v.readyState >= 2,
            error: v.error?.code ?? null,
            width: v.videoWidth,
          })),
        )
        .toEqual({ ready: true, error: null, width: 480 });
      expect(await video.evaluate((v: HTMLVideoElement) => Math.round(v.duration))).toBe(3);
    });
  }

  // scene, objects and all nine blur layers, by the order of the chooser's cards
  const layers = [1 + 3 + 9, 1 + 3 + 9, 1 + 2 + 9, 1 + 2 + 9];
  // Indexes start at 0: the first card needs no turn of the carousel and expects 13 pictures, the
  // fourth needs three turns and expects 12.
  for (const [card, count] of layers.entries()) {
    test(`scenario card ${card + 1} opens a scene whose ${count} pictures all load`, async ({ page }) => {
      const failed: string[] = [];
      page.on('response', (response) => {
        if (isMedia(response.url()) && response.status() >= 400) failed.push(new URL(response.url()).pathname);
      });
      await page.goto('/glau-carousel/');
      // Each tap on the second button moves the carousel on by one card.
      for (let i = 0; i < card; i++) await page.locator('.itemCarousel__Buttons button').nth(1).click();
      await page.locator('.itemCarousel__CarouselItem .itemCarousel__Link').nth(card).click();
      const pictures = page.locator('.preview__Container img');
      await expect(pictures).toHaveCount(count);
      // The elements exist before their files arrive, so this waits until the full count has
      // loaded at a natural width of 600.
      await expect
        .poll(() =>
          pictures.evaluateAll(
            (images) => (images as HTMLImageElement[]).filter((img) => img.naturalWidth === 600).length,
          ),
        )
        .toBe(count);
      expect(failed).toEqual([]);
    });
  }
});
