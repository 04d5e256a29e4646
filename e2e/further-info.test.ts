/*
 * Taps the items of the further-reading carousel in a real browser and checks where each one
 * leads, what is reported and whether a popup asks first. The setup before each test registers the
 * answers for the pictures and the page data and only then loads the page, since a route catches
 * only requests made after it. The tests find items and the popup by role, and read the reports
 * back out of the page as lists. The last test lays its own page data over the setup's and
 * reloads, so that the changed items take effect.
 */
import { expect, test, type Page } from '@playwright/test';
import { pageDataAddress } from '../src/content/addressing';
import { asAndroid, mediaFixture, routeMediaPage, trackedEvents } from './mediaFixtures';

const readingPage = '/further-reading/';
const popup = (page: Page) => page.getByRole('dialog');
const view = (page: Page, title: string) => page.getByRole('button', { name: `View ${title}` });

/**
 * Keeps the calls whose first entry is 'brochure', so that reports of other categories cannot
 * upset the exact comparisons in the tests.
 */
const brochureEvents = async (page: Page) =>
  (await trackedEvents(page)).filter(([category]) => category === 'brochure');

test.beforeEach(async ({ page }) => {
  await asAndroid(page);
  // The braces match either file name, and both get the same bytes, so the eye-drops picture needs
  // no fixture of its own.
  await page.route('**/assets/images/{brochure,eye-drops}.png', (route) =>
    route.fulfill({ status: 200, contentType: 'image/png', body: mediaFixture('brochure.png') }),
  );
  await routeMediaPage(page, readingPage, 'further-reading.json');
  await page.goto(readingPage);
  // Holds every test back until the carousel has been drawn from the routed data.
  await expect(view(page, 'Glaucoma UK: Living with Glaucoma')).toBeVisible();
});

test('a web item asks before leaving, and its choice is reported even when the person goes Back', async ({ page }) => {
  await view(page, 'Glaucoma UK: Living with Glaucoma').click();
  await expect(popup(page)).toBeVisible();
  await expect(popup(page)).toContainText('You are now leaving the Tarnwell app');
  await popup(page).getByRole('button', { name: 'Back' }).click();
  // A count of 0 means the popup has left the page, not merely become invisible.
  await expect(popup(page)).toHaveCount(0);
  await expect(page).toHaveURL(/\/further-reading\/?$/);
  expect(await brochureEvents(page)).toEqual([['brochure', 'click', 'glaucoma-uk-living-with-glaucoma', undefined]]);
});

test('Proceed opens the web address of the item chosen, secure or not', async ({ page }) => {
  await page.route('http://support.example/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<p>Support groups</p>' }),
  );
  await view(page, 'Support groups near you').click();
  // The event goes out at the tap, before any answer in the popup.
  await expect.poll(() => brochureEvents(page)).toEqual([['brochure', 'click', 'support-groups-near-you', undefined]]);
  await popup(page).getByRole('button', { name: 'Proceed' }).click();
  await expect(page).toHaveURL('http://support.example/groups');
});

test('an in-app item opens its page at once, with no popup', async ({ page }) => {
  let popupSeen = false;
  // The function runs in the test process, so what it notes outlasts the change of page. It has to
  // exist before the observer below can call it, and it also catches a popup that opens and is
  // gone again before the final check.
  await page.exposeFunction('notePopup', () => (popupSeen = true));
  await page.evaluate(() => {
    new MutationObserver(() => {
      // the popup, not the menu, which is a dialog too and always in the page
      if (document.querySelector('.modal__ModalElement')) (window as unknown as { notePopup: () => void }).notePopup();
    }).observe(document.body, { childList: true, subtree: true });
  });
  await view(page, 'Using your eye drops').click();
  await expect(page).toHaveURL(/\/a-11-1-how-to-use-eye-drops\/?$/);
  await expect(page.locator('[data-page-path="/a-11-1-how-to-use-eye-drops/"]')).toHaveCount(1);
  expect(popupSeen).toBe(false);
  expect(await brochureEvents(page)).toEqual([['brochure', 'click', 'using-your-eye-drops', undefined]]);
});

test('an item without a picture shows an empty picture address, with its title as its text', async ({ page }) => {
  const pictures = page.locator('.itemCarousel__CarouselItem img');
  // Waits for all three pictures first, because `evaluateAll` takes whatever is there at that
  // moment without waiting.
  await expect(pictures).toHaveCount(3);
  const sources = await pictures.evaluateAll((imgs) =>
    imgs.map((img) => [img.getAttribute('src') ?? '', img.getAttribute('alt')]),
  );
  expect(sources).toEqual([
    ['/assets/images/brochure.png', 'Glaucoma UK: Living with Glaucoma'],
    ['/assets/images/eye-drops.png', 'Using your eye drops'],
    ['', 'Support groups near you'],
  ]);
});

test('an in-app item written "/\\…/" stays inside the package, where the browser would read another host', async ({
  page,
}) => {
  const file = JSON.parse(mediaFixture('further-reading.json').toString('utf8'));
  // In the source `\\` is one backslash, so the link reads `/\elsewhere.example/`. Browsers treat
  // that backslash as a slash in web addresses, giving `//elsewhere.example/`, which names a host.
  // The first item has a page in the app, the second has none.
  file.result.pageContext.pageData.page.blocks[1].acf.carouselEnd = [
    { image: null, title: 'Eye drops', link: '/\\a-11-1-how-to-use-eye-drops/' },
    { image: null, title: 'Elsewhere', link: '/\\elsewhere.example/' },
  ];
  // Playwright asks the route registered last first, so this answer wins over one set up earlier
  // for the same address.
  await page.route(`**${pageDataAddress(readingPage)}`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ ...file, path: readingPage }),
    }),
  );
  // Requests for the other host are noted and answered here, so an attempt to leave shows up in
  // the list without needing the network.
  const outside: string[] = [];
  await page.route(
    (url) => url.hostname === 'elsewhere.example',
    (route) => {
      outside.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<p>outside</p>' });
    },
  );
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  const origin = new URL(page.url()).origin;

  // The page was loaded with the unchanged items during the setup; the reload fetches the data
  // again.
  await page.reload();
  await view(page, 'Eye drops').click();
  await expect(page.locator('[data-page-path="/a-11-1-how-to-use-eye-drops/"]')).toHaveCount(1);
  expect(page.url()).toBe(`${origin}/a-11-1-how-to-use-eye-drops/`);

  await page.goBack();
  await view(page, 'Elsewhere').click();
  // no such page: handed over as a document of the package's own
  await page.waitForURL(`${origin}/elsewhere.example/`);
  expect(outside).toEqual([]);
  expect(errors).toEqual([]);
});
