import { expect, test, type Page, type Request } from '@playwright/test';

/**
 * The web side of opening an outside address. Proceed makes the
 * address the document location of the app's own view: a navigation of the
 * main frame, not a new window, a frame or a fetch. That navigation is what
 * both containers stop and hand to the system (docs/native.md): Capacitor's
 * iOS web view delegate opens it with UIApplication.open (browser, or the
 * phone for "tel:"), and its Android web view client starts an ACTION_VIEW
 * intent. Neither loads it in the app's view, since capacitor.config.ts
 * allows no navigation to any other host.
 */

// An Android container: the buttons' reports reach the simulated tracker without asking.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    window.__TARNWELL_SIMULATOR__ = { platform: 'android' };
  });
});

/** Every request the page makes outside the app's own server, with what kind it is. */
async function outsideRequests(page: Page) {
  const seen: Array<{ url: string; navigation: boolean; mainFrame: boolean }> = [];
  page.on('request', (request: Request) => {
    const url = request.url();
    if (url.startsWith('http://127.0.0.1')) return;
    seen.push({ url, navigation: request.isNavigationRequest(), mainFrame: request.frame() === page.mainFrame() });
  });
  // The outside site answers with no content, so the app's document stays, as it does in the container.
  await page.route(/^https:\/\/(www\.example\.org|twitter\.com)\//, (route) => route.fulfill({ status: 204 }));
  return seen;
}

for (const [name, address] of [
  ['Website', 'https://www.example.org/'],
  ['Call us', 'tel:+15550100'],
] as const) {
  test(`Proceed hands ${address} to the main frame's location, unchanged, and opens no window`, async ({
    page,
    context,
  }) => {
    const seen = await outsideRequests(page);
    const windows: string[] = [];
    context.on('page', (opened) => windows.push(opened.url()));
    await page.goto('/a12-find-out-more/');
    await page.locator('[data-page-path="/a12-find-out-more/"]').getByRole('link', { name }).click();
    const dialog = page.getByRole('dialog', { name: 'You are now leaving the Tarnwell app' });
    await dialog.getByRole('button', { name: 'Proceed' }).click();
    await expect.poll(() => seen).toEqual([{ url: address, navigation: true, mainFrame: true }]);
    expect(windows).toEqual([]);
    expect(new URL(page.url()).pathname).toMatch(/^\/a12-find-out-more\/?$/);
  });
}
