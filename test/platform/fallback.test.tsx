import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PageContext, PageDataFile } from '../../src/content';

const content = vi.hoisted(() => ({ textsFail: false }));

// Only the home page and "/crashes/" have files; every other page is missing.
vi.mock('../../src/content/reader', () => ({
  loadGlobalTranslations: () => (content.textsFail ? Promise.reject(new Error('texts')) : Promise.resolve({})),
  loadBuildId: () => Promise.resolve('test-build'),
  loadStaticQueries: () => Promise.resolve([]),
  loadPageFile: (pagePath: string): Promise<PageDataFile> =>
    pagePath === '/' || pagePath === '/crashes'
      ? Promise.resolve({
          path: pagePath === '/' ? '/' : '/crashes/',
          result: { pageContext: {} },
          staticQueryHashes: [],
        })
      : Promise.reject(new Error(`${pagePath}: 404`)),
}));

const { fallbackMessage, fallbackHomeLabel } = await import('../../src/components/shell/Fallback');

function Template({ path }: { path: string; pageContext: PageContext }) {
  if (path === '/crashes/') throw new Error('the template cannot show this page');
  return <main>page {path}</main>;
}

let stopRouter = () => {};

/** Starts a fresh app (its own router) at `address`. */
async function startAt(address: string) {
  vi.resetModules();
  const { getRouter } = await import('../../src/platform/router');
  const { RouterView } = await import('../../src/platform/RouterView');
  const { Fallback } = await import('../../src/components/shell/Fallback');
  stopRouter = () => getRouter().stop();
  window.history.replaceState(null, '', address);
  render(<RouterView template={Template} fallback={Fallback} />);
  await act(() => getRouter().start());
}

describe('the fallback page', () => {
  afterEach(() => {
    stopRouter();
    content.textsFail = false;
  });

  // The container answers every address without a file with the root document, so a start that shows
  // nothing would leave the reader on a blank screen with no way out.
  it.each(['/no-such-page/', '/about-the-app/extra/', '/no-such-page/index.html'])(
    'shows at the start address %s and takes the reader home',
    async (address) => {
      document.title = 'Homepage · Tarnwell';
      await startAt(address);
      expect(screen.getByRole('alert')).toHaveTextContent(fallbackMessage);
      expect(document.title).toBe('Page not shown · Tarnwell');
      await userEvent.click(screen.getByRole('link', { name: fallbackHomeLabel }));
      expect(await screen.findByText('page /')).toBeInTheDocument();
      expect(screen.queryByRole('alert')).toBeNull();
      expect(window.location.pathname).toBe('/');
    },
  );

  it('shows when the interface texts cannot be loaded either', async () => {
    content.textsFail = true;
    await startAt('/no-such-page/');
    expect(screen.getByRole('alert')).toHaveTextContent(fallbackMessage);
  });

  it('names the document only once it is on screen, not while made ready for Back or Next', async () => {
    vi.resetModules();
    const { Fallback } = await import('../../src/components/shell/Fallback');
    const { OnScreenContext } = await import('../../src/platform/pagePresence');
    document.title = 'About the app · Tarnwell';
    const { rerender } = render(
      <OnScreenContext.Provider value={false}>
        <Fallback />
      </OnScreenContext.Provider>,
    );
    expect(document.title).toBe('About the app · Tarnwell');
    rerender(
      <OnScreenContext.Provider value={true}>
        <Fallback />
      </OnScreenContext.Provider>,
    );
    expect(document.title).toBe('Page not shown · Tarnwell');
  });

  it('takes the place of a page whose template fails to render', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await startAt('/crashes/');
    expect(screen.getByRole('alert')).toHaveTextContent(fallbackMessage);
    await userEvent.click(screen.getByRole('link', { name: fallbackHomeLabel }));
    expect(await screen.findByText('page /')).toBeInTheDocument();
  });
});
