/*
 * Checks which page the app shows for an address and what frame it gets: the bare home page, the
 * standard layout with header and footer, an empty page or the fallback message. Tests that need
 * special content register a fixture with routeFixturePage before they open the address. Where a
 * whole-document load has to be told from a change of page inside the app, a marker is left on the
 * window, since a new document does not have it.
 */
import { expect, test } from '@playwright/test';
import { routeFixturePage } from './routeFixture';

test.describe('page from content', () => {
  test('"/" shows homepage mode: a main area with class "homepage", no header and no footer', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('main.homepage')).toHaveCount(1);
    await expect(page.locator('.header__Header')).toHaveCount(0);
    await expect(page.locator('.footer__FooterContainer')).toHaveCount(0);
  });

  // Both addresses lead to the home page and are left as typed, unlike "/about-the-app/index.html"
  // further down, which is changed to its page path.
  for (const address of ['/index.html', '/?page_id=55']) {
    test(`${address} shows the home page and keeps its address`, async ({ page }) => {
      await page.goto(address);
      await expect(page.locator('main.homepage')).toHaveCount(1);
      expect(new URL(page.url()).pathname + new URL(page.url()).search).toBe(address);
    });
  }

  test('"/about-the-app" shows the standard layout of the page "/about-the-app/"', async ({ page }) => {
    await page.goto('/about-the-app');
    const container = page.locator('[data-page-path] .layout__Container');
    await expect(container).toHaveCount(1);
    // The child selectors require header, main area and footer to sit directly in the layout
    // container, not somewhere deeper.
    await expect(container.locator('> header.header__Header')).toHaveCount(1);
    await expect(container.locator('> main')).toHaveCount(1);
    await expect(container.locator('> footer.footer__FooterContainer')).toHaveCount(1);
    // The page is known by its path with the closing slash, although it was asked for without one.
    await expect(page.locator('[data-page-path="/about-the-app/"]')).toHaveCount(1);
  });

  test('a page document starts the app afresh at that page, under the page path', async ({ page }) => {
    await page.goto('/');
    // The marker would survive a pushState, so finding it undefined later proves that a new
    // document was loaded.
    await page.evaluate(() => ((window as unknown as { marker: number }).marker = 1));
    await page.evaluate(() => {
      const link = document.createElement('a');
      link.href = '/about-the-app/index.html';
      link.textContent = 'document link';
      document.body.prepend(link);
    });
    await page.getByText('document link').click();
    await expect(page.locator('.layout__Container')).toHaveCount(1);
    // The document's markup is drawn at once; the address becomes the page path as the app starts.
    await expect.poll(() => new URL(page.url()).pathname).toBe('/about-the-app/');
    expect(await page.evaluate(() => (window as unknown as { marker?: number }).marker)).toBeUndefined();
  });

  test('a page whose file is missing is handed over as a whole-document load', async ({ page }) => {
    await page.goto('/about-the-app/');
    await expect(page.locator('.layout__Container')).toHaveCount(1);
    await page.evaluate(() => ((window as unknown as { marker: number }).marker = 1));
    // The wait is set up before the navigation is triggered and awaited afterwards; set up later,
    // it could miss a quick load, and awaited here it would block the test.
    const reload = page.waitForEvent('load');
    await page.evaluate(() => {
      history.pushState(null, '', '/no-such-page/');
      dispatchEvent(new PopStateEvent('popstate'));
    });
    await reload;
    expect(new URL(page.url()).pathname).toBe('/no-such-page/');
    expect(await page.evaluate(() => (window as unknown as { marker?: number }).marker)).toBeUndefined();
    // the container answers with the root document, which shows the fallback there
    await expect(page.getByRole('alert')).toHaveText('This page could not be shown.');
  });

  test('a page without page data shows its layout with an empty main area', async ({ page }) => {
    // The fixture has to be in place before goto, because the page is asked for as soon as the
    // address is opened.
    await routeFixturePage(page, '/no-data/', 'content/no-page-data.json');
    await page.goto('/no-data/');
    await expect(page.locator('.layout__Container')).toHaveCount(1);
    // no blocks: only the page's heading, which is heard and not drawn
    await expect(page.locator('main > :not(h1.visually-hidden)')).toHaveCount(0);
    await expect(page.locator('.footer__FooterContainer a')).toHaveCount(0);
  });

  test('columns and groups lay out their nested blocks with the shipped classes', async ({ page }) => {
    await routeFixturePage(page, '/blocks/', 'content/columns-and-group.json');
    await page.goto('/blocks/');
    // Only direct children count as columns, so a div nested inside a block does not change the
    // number.
    await expect(page.locator('.columns__Wrap.green-bg > div')).toHaveCount(2);
    await expect(page.locator('.Group__Wrap.green-bg')).toHaveCount(1);
    // once at rest, flying blocks carry no transform at all
    await expect(page.locator('main > div').first()).toHaveCSS('transform', 'none');
  });
});
