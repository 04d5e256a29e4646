import { useEffect } from 'react';
import { BlockList } from '../../components/blocks/BlockList';
import { Layout } from '../../components/shell/layout';
import { ReferenceProvider } from '../../components/shell/ReferenceState';
import { EyeMapProvider } from '../../demonstrators/EyeMapState';
import { documentTitle, pageName, type BlockRecord, type PageContext } from '../../content';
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
  useEffect(() => {
    initAnalytics();
  }, []);
  const { title } = pageContext;
  // The document title follows the page that arrives; the leaving page has set its own before.
  useEffect(() => {
    document.title = documentTitle(title);
  }, [title]);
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
