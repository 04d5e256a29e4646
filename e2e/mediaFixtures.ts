import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { pageDataAddress } from '../src/content/addressing';

const fixtures = path.resolve(import.meta.dirname, '..', 'test', 'fixtures', 'media');
const dist = path.resolve(process.env.E2E_DIST ?? 'dist-e2e');

export const mediaFixture = (name: string) => fs.readFileSync(path.join(fixtures, name));

/** Runs the app as on Android in the container: every event reaches the simulated tracker. */
export async function asAndroid(page: Page): Promise<void> {
  await page.addInitScript(() => {
    (window as unknown as Record<string, unknown>).__TARNWELL_SIMULATOR__ = { platform: 'android' };
  });
}

/**
 * The clips of the series come from the package where it has them; a tiny
 * one-second clip stands in for any the package lacks.
 */
export async function serveClips(page: Page): Promise<void> {
  await page.route('**/assets/images/*.mp4', async (route) => {
    const name = path.basename(new URL(route.request().url()).pathname);
    if (fs.existsSync(path.join(dist, 'assets', 'images', name))) return route.fallback();
    return route.fulfill({ status: 200, contentType: 'video/mp4', body: mediaFixture('clip.mp4') });
  });
}

/** Serves a fixture file as the page at `pagePath`, under that path. */
export async function routeMediaPage(page: Page, pagePath: string, fixture: string): Promise<void> {
  const file = JSON.parse(mediaFixture(fixture).toString('utf8')) as { path: string };
  const body = JSON.stringify({ ...file, path: pagePath });
  await page.route(`**${pageDataAddress(pagePath)}`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
}

type Args = [string, string, string | undefined, number | undefined];

/** The events that reached the simulated tracker, page views left out. */
export async function trackedEvents(page: Page): Promise<Args[]> {
  return page.evaluate(() =>
    (window.tarnwellSimulator?.calls() ?? [])
      .filter((c) => c.call === 'tracker.trackEvent' && c.args[0] !== 'PageView')
      .map((c) => c.args as Args),
  );
}
