import type { Page } from '@playwright/test';

/**
 * A page document shows its markup before its script runs: this waits until
 * the app has taken it over and answers taps.
 */
export async function appStarted(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByName('app-interactive').length > 0);
}
