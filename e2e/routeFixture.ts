import fs from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { pageDataAddress } from '../src/content/addressing';

const fixtures = path.resolve(import.meta.dirname, '..', 'test', 'fixtures');

/**
 * Answers the page-data request of `pagePath` with a fixture file (a path
 * under test/fixtures), so a test can show a page the bundled export lacks.
 */
export async function routeFixturePage(page: Page, pagePath: string, fixture: string): Promise<void> {
  const body = fs.readFileSync(path.join(fixtures, fixture), 'utf8');
  await page.route(`**${pageDataAddress(pagePath)}`, (route) =>
    route.fulfill({ status: 200, contentType: 'application/json', body }),
  );
  await documentWithoutStartData(page, pagePath);
}

/**
 * Serves the document of `pagePath` without the page data it carries, so the
 * app fetches the page's file (and a test's route of that file applies).
 */
export async function documentWithoutStartData(page: Page, pagePath: string): Promise<void> {
  const documents = pagePath === '/' ? ['/', '/index.html'] : [pagePath, `${pagePath}index.html`];
  for (const address of documents) {
    await page.route(
      (url) => url.pathname === address,
      async (route) => {
        const response = await route.fetch();
        const body = (await response.text()).replace(
          /<script type="application\/json" id="page-start">.*?<\/script>/s,
          '',
        );
        await route.fulfill({ response, body });
      },
    );
  }
}
