// Renders a page document's markup at build time, with the same components,
// router view and first snapshot that the browser hydrates it with.
import { renderToString } from 'react-dom/server';
import { pageBundles, preparePage } from './components/blocks/blockComponents';
import { documentTitle, readGlobalTranslations, readPageFile, setGlobalTranslations } from './content';
import { globalTranslationsQuery, staticQueryAddress } from './content/reader';
import { getRouter } from './platform/router';
import { Fallback } from './components/shell/Fallback';
import { viewportFor } from './components/shell/layout';
import { RouterView } from './platform/RouterView';
import { PageTemplate } from './templates/page/PageTemplate';

export interface RenderedPage {
  html: string;
  /** The document title, as the page sets it once it runs. */
  title: string;
  /** The viewport its layout declares, so that the document is laid out so from the start. */
  viewport: string;
  /** The script bundles the page needs besides the app's own. */
  bundles: string[];
  /** The static query results the page starts with, by address, as read. */
  staticQueries: Record<string, unknown>;
}

/**
 * The markup of the page in `pageFile` as the app first shows it, or null for
 * a file that is no page. `readFile` reads a file of the export by its address.
 */
export async function renderPage(
  pageFile: unknown,
  readFile: (address: string) => unknown,
): Promise<RenderedPage | null> {
  const file = readPageFile(pageFile);
  if (!file) return null;
  const { pageContext } = file.result;
  const addresses = [...new Set([globalTranslationsQuery, ...file.staticQueryHashes])].map(staticQueryAddress);
  const staticQueries = Object.fromEntries(addresses.map((address) => [address, readFile(address)]));
  await preparePage(pageContext);
  setGlobalTranslations(readGlobalTranslations(staticQueries[staticQueryAddress(globalTranslationsQuery)]));
  getRouter().showFirst(file, file.path);
  const html = renderToString(<RouterView template={PageTemplate} fallback={Fallback} />);
  return {
    html,
    title: documentTitle(pageContext.title),
    viewport: viewportFor(file.path),
    bundles: pageBundles(pageContext),
    staticQueries,
  };
}
