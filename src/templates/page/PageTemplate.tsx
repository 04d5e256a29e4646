import { useEffect } from 'react';
import { BlockList } from '../../components/blocks/BlockList';
import { Layout } from '../../components/shell/layout';
import { ReferenceProvider } from '../../components/shell/ReferenceState';
import { EyeMapProvider } from '../../demonstrators/EyeMapState';
import { documentTitle, pageName, type BlockRecord, type PageContext } from '../../content';
import { useOnScreen } from '../../platform/pagePresence';
import { initAnalytics } from '../../services';

export interface PageTemplateProps {
  path: string;
  pageContext: PageContext;
}

const noMenus = { nodes: [] };

/** Whether a list holds a references block, which switches the header's References link on. */
const holdsReferences = (blocks: readonly BlockRecord[]): boolean =>
  blocks.some((block) => block.name === 'acf/reference');

/** One page instance: its own state holders, its layout and its blocks. */
export function PageTemplate({ path, pageContext }: PageTemplateProps) {
  // A page made ready ahead of its tap reports its view, and names the
  // document, only once it is on screen.
  const onScreen = useOnScreen();
  useEffect(() => {
    if (onScreen) initAnalytics();
  }, [onScreen]);
  const { title } = pageContext;
  // The document title follows the page that arrives; the leaving page has set its own before.
  useEffect(() => {
    if (onScreen) document.title = documentTitle(title);
  }, [title, onScreen]);
  const pageData = pageContext.pageData;
  const blocks = pageData?.page.blocks ?? [];
  const childPages = pageData?.page.childPages ?? {};
  const layoutPath = path.replace('index.html', '');
  return (
    <ReferenceProvider linkShown={holdsReferences(blocks)}>
      <EyeMapProvider>
        <Layout path={layoutPath} menus={pageData?.menus ?? noMenus} name={pageName(title)}>
          <BlockList blocks={blocks} path={path} childPages={childPages} />
        </Layout>
      </EyeMapProvider>
    </ReferenceProvider>
  );
}
