import fs from 'node:fs';
import path from 'node:path';
import { expect, test, type Page } from '@playwright/test';
import sharp from 'sharp';
import { routeFixturePage } from './routeFixture';

const fixtures = path.resolve(import.meta.dirname, '..', 'test', 'fixtures', 'blocks');
const fixture = (name: string) => fs.readFileSync(path.join(fixtures, name));

const streetPage = '/tell-me-glaucoma-affects-vision/';
const streetVideo = '/assets/images/street2.mp4';
const streetPoster = '/static/street-poster-564cb7136373f4cc6fb99d204d5ef4bf.png';

type Reported = [category: string, action: string, label: string | null];
const carriedKey = 'blocks-test-events';

/**
 * The events that reached the simulated tracker, page views left out, including
 * those of documents that a content link has since replaced (see beforeEach).
 */
async function trackedEvents(page: Page): Promise<Reported[]> {
  return page.evaluate((key) => {
    const earlier = JSON.parse(sessionStorage.getItem(key) ?? '[]') as Reported[];
    const now = (window.tarnwellSimulator?.calls() ?? [])
      .filter((c) => c.call === 'tracker.trackEvent' && c.args[0] !== 'PageView')
      .map((c) => [c.args[0], c.args[1], c.args[2] ?? null] as Reported);
    return [...earlier, ...now];
  }, carriedKey);
}

/** Taps and waits for the whole-document load that a content link starts. */
async function tapLinkAndLoad(page: Page, tap: () => Promise<void>): Promise<void> {
  await page.evaluate(() => ((window as unknown as { leftBehind: boolean }).leftBehind = true));
  const loaded = page.waitForEvent('load');
  await tap();
  await loaded;
  expect(await page.evaluate(() => (window as unknown as { leftBehind?: boolean }).leftBehind)).toBeUndefined();
}

/** The colour in the middle of an element as drawn on screen. */
async function middleColour(page: Page, selector: string): Promise<[number, number, number]> {
  const shot = await page.locator(selector).screenshot();
  const { data, info } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
  const at = (Math.floor(info.height / 2) * info.width + Math.floor(info.width / 2)) * info.channels;
  return [data[at]!, data[at + 1]!, data[at + 2]!];
}

const isGreen = ([r, g, b]: number[]) => g! > 180 && r! < 80 && b! < 80;
const isBlue = ([r, g, b]: number[]) => b! > 180 && r! < 80 && g! < 80;

test.beforeEach(async ({ page }) => {
  // Android in the simulated container: every event reaches the tracker, without a prompt.
  await page.addInitScript((key) => {
    (window as unknown as Record<string, unknown>).__TARNWELL_SIMULATOR__ = { platform: 'android' };
    // A content link replaces the document, and with it the simulator's log: carry the log over.
    addEventListener('pagehide', () => {
      const now = (window.tarnwellSimulator?.calls() ?? [])
        .filter((c) => c.call === 'tracker.trackEvent' && c.args[0] !== 'PageView')
        .map((c) => [c.args[0], c.args[1], c.args[2] ?? null]);
      const earlier = JSON.parse(sessionStorage.getItem(key) ?? '[]') as unknown[];
      sessionStorage.setItem(key, JSON.stringify([...earlier, ...now]));
    });
  }, carriedKey);
  // Pictures of the fixture pages, wherever the export has none of its own yet.
  await page.route('**/assets/images/*.png', async (route) => {
    const response = await route.fetch();
    if (response.ok()) await route.fulfill({ response });
    else await route.fulfill({ contentType: 'image/png', body: fixture('picture.png') });
  });
});

test.describe('street video', () => {
  test('plays by itself, muted and inline, over the street poster, and stays on its last frame', async ({ page }) => {
    // The test's own film, red then blue, so the first and last frames and the (green) poster can be told apart.
    let release!: () => void;
    const videoAllowed = new Promise<void>((resolve) => (release = resolve));
    const videoRequests: string[] = [];
    await page.route(`**${streetVideo}`, async (route) => {
      videoRequests.push(new URL(route.request().url()).pathname);
      await videoAllowed;
      await route.fulfill({ contentType: 'video/mp4', body: fixture('street.mp4') });
    });
    await page.route(`**${streetPoster}`, (route) =>
      route.fulfill({ contentType: 'image/png', body: fixture('poster.png') }),
    );

    await page.goto(streetPage);
    const selector = '.heroImage__HeroImageContainer video';
    const video = page.locator(selector);
    await expect(video).toHaveCount(1);
    await expect(video).toHaveAttribute('poster', streetPoster);
    // The film keeps the description that the exported picture had.
    await expect(page.getByLabel('A street scene')).toHaveCount(1);
    expect(
      await video.evaluate((v: HTMLVideoElement) => ({
        muted: v.muted,
        autoplay: v.autoplay,
        inline: v.playsInline,
        loop: v.loop,
        controls: v.controls,
        sources: [...v.querySelectorAll('source')].map((s) => [s.getAttribute('src'), s.type]),
      })),
    ).toEqual({
      muted: true,
      autoplay: true,
      inline: true,
      loop: false,
      controls: false,
      sources: [[streetVideo, 'video/mp4']],
    });

    // Until the film arrives the poster shows.
    await expect.poll(() => middleColour(page, selector).then(isGreen)).toBe(true);
    release();

    await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.ended), { timeout: 10_000 }).toBe(true);
    expect(await page.evaluate(() => document.fullscreenElement)).toBeNull();
    const end = await video.evaluate((v: HTMLVideoElement) => ({
      paused: v.paused,
      muted: v.muted,
      atEnd: Math.abs(v.currentTime - v.duration) < 0.05,
    }));
    expect(end).toEqual({ paused: true, muted: true, atEnd: true });
    expect(isBlue(await middleColour(page, selector))).toBe(true);
    // Once over, it neither starts again nor goes back to its first frame or the poster.
    await page.waitForTimeout(500);
    expect(await video.evaluate((v: HTMLVideoElement) => v.paused && v.ended)).toBe(true);
    expect(isBlue(await middleColour(page, selector))).toBe(true);
    expect(videoRequests[0]).toBe(streetVideo);
  });
});

test.describe('still pictures', () => {
  test('a shipped picture without a link reports nothing when tapped', async ({ page }) => {
    await page.goto('/tell-me-about-glaucoma/');
    await page.locator('.heroImage__HeroImageContainer img').click();
    await expect(page.locator('.heroImage__HeroImageContainer video')).toHaveCount(0);
    expect(await trackedEvents(page)).toEqual([]);
  });

  test('a tap sends "original-image" only where the HTML holds a link, also a link only in the caption', async ({
    page,
  }) => {
    await routeFixturePage(page, '/blocks-images/', 'blocks/images.json');
    await page.goto('/blocks-images/');
    const pictures = page.locator('.heroImage__HeroImageContainer');
    await expect(pictures).toHaveCount(3);

    await pictures.nth(0).locator('img').click();
    expect(await trackedEvents(page)).toEqual([]);

    // The caption holds the link; the tap on the picture itself counts and stays on the page.
    await pictures.nth(1).locator('img').click();
    await expect.poll(() => trackedEvents(page)).toEqual([['button', 'click', 'original-image']]);
    expect(new URL(page.url()).pathname).toBe('/blocks-images/');

    // A picture inside its link reports, and its document is loaded as any link's.
    await tapLinkAndLoad(page, () => pictures.nth(2).locator('img').click());
    await expect(page.locator('[data-page-path="/tell-me-about-glaucoma-2/"]')).toHaveCount(1);
    expect(await trackedEvents(page)).toEqual([
      ['button', 'click', 'original-image'],
      ['button', 'click', 'original-image'],
    ]);
  });
});

test.describe('paragraph links', () => {
  test('the first link of a shipped paragraph, to further information, reports and opens its page', async ({
    page,
  }) => {
    await page.goto('/9-3-what-happens-if-glaucoma-is-left-untreated/');
    await tapLinkAndLoad(page, () => page.getByRole('link', { name: 'further information and support' }).click());
    await expect(page.locator('[data-page-path="/a12-find-out-more/"]')).toHaveCount(1);
    expect(new URL(page.url()).hash).toBe('#further-information');
    expect(await trackedEvents(page)).toEqual([['further-information', 'click', 'further-information']]);
  });

  test('a second link to further information sends nothing', async ({ page }) => {
    await routeFixturePage(page, '/blocks-paragraphs/', 'blocks/paragraphs.json');
    await page.goto('/blocks-paragraphs/');
    const paragraph = page.locator('.copyBlock__CopyBlockContainer').first();
    await tapLinkAndLoad(page, () => paragraph.getByRole('link', { name: 'further information' }).click());
    expect(new URL(page.url()).pathname).toBe('/a12-find-out-more/further-information/index.html');
    expect(await trackedEvents(page)).toEqual([]);
  });

  test('a link wrapping bold text counts when the bold text is tapped', async ({ page }) => {
    await routeFixturePage(page, '/blocks-paragraphs/', 'blocks/paragraphs.json');
    await page.goto('/blocks-paragraphs/');
    const bold = page.locator('.copyBlock__CopyBlockContainer').nth(1).locator('a > strong');
    await tapLinkAndLoad(page, () => bold.click());
    expect(await trackedEvents(page)).toEqual([['further-information', 'click', 'further-information']]);
  });
});

test.describe('screen widths', () => {
  const sizes = [
    { width: 320, text: '14px', cause: '16px', badge: 50, member: 35 },
    { width: 325, text: '14px', cause: '16px', badge: 50, member: 35 },
    { width: 326, text: '16px', cause: '16px', badge: 50, member: 35 },
    { width: 559, text: '16px', cause: '16px', badge: 50, member: 35 },
    { width: 560, text: '24px', cause: '32px', badge: 80, member: 60 },
  ];
  for (const { width, text, cause, badge, member } of sizes) {
    test(`${width} px wide: text ${text}, causes ${cause}, advice badge ${badge} px, team pictures ${member} px`, async ({
      page,
    }) => {
      await page.setViewportSize({ width, height: 800 });
      await routeFixturePage(page, '/blocks-showcase/', 'blocks/showcase.json');
      await page.goto('/blocks-showcase/');
      await expect(page.locator('.titleBlock__TitleBlockContainer')).toHaveCSS('font-size', text);
      await expect(page.locator('.copyBlock__CopyBlockContainer')).toHaveCSS('font-size', text);
      await expect(page.locator('.causeGlaucoma__TeamMember').first()).toHaveCSS('font-size', cause);
      const badgeBox = (await page.locator('.adviceBlock__Cont svg').boundingBox())!;
      expect([badgeBox.width, badgeBox.height].map(Math.round)).toEqual([badge, badge]);
      const picture = (await page.locator('.teamBlock__TeamMember img').first().boundingBox())!;
      expect([picture.width, picture.height].map(Math.round)).toEqual([member, member]);
    });
  }

  test('the advice badge stands astride the top edge of its panel and is left out of the spoken page', async ({
    page,
  }) => {
    await routeFixturePage(page, '/blocks-showcase/', 'blocks/showcase.json');
    await page.goto('/blocks-showcase/');
    await expect(page.locator('.adviceBlock__Wrap')).toMatchAriaSnapshot(
      '- paragraph: Keep using your drops even when your eyes feel fine.',
    );
    await expect(page.locator('.pagination__PaginationContainer')).toHaveAttribute('aria-hidden', 'true');
    const badge = (await page.locator('.adviceBlock__Cont').boundingBox())!;
    const panel = (await page.locator('.adviceBlock__NoteBlockContainer').boundingBox())!;
    expect(badge.y).toBeLessThan(panel.y);
    expect(badge.y + badge.height).toBeGreaterThan(panel.y);
  });
});
