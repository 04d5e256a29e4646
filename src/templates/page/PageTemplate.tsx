import { useEffect } from 'react';
import { BlockList } from '../../components/blocks/BlockList';
import { Layout } from '../../components/shell/layout';
import { ReferenceProvider } from '../../components/shell/ReferenceState';
import { EyeMapProvider } from '../../demonstrators/EyeMapState';
import { documentTitle, pageName, type BlockRecord } from '../../content';
import { useOnScreen } from '../../platform/pagePresence';
import type { PageTemplateProps } from '../../platform/RouterView';
import { initAnalytics } from '../../services';

const noMenus = { nodes: [] };

/** The inner lists the block list shows: a group's blocks, and each column's. */
const shownInside = (block: BlockRecord): readonly BlockRecord[] => {
  if (block.name === 'core/group') return block.innerBlocks ?? [];
  if (block.name === 'core/columns') return (block.innerBlocks ?? []).flatMap((column) => column.innerBlocks ?? []);
  return [];
};

/**
 * Whether the page shows a references block, which switches the header's
 * References link on: at the top or in a group or a column, where the block
 * list draws it, and nowhere else, where the link would open nothing.
 */
const holdsReferences = (blocks: readonly BlockRecord[]): boolean =>
  blocks.some((block) => block.name === 'acf/reference' || holdsReferences(shownInside(block)));

/**
 * Reports the page's view and names the document, once its page is on
 * screen (a page made ready ahead of its tap waits until then). A part of
 * its own, so that a page coming on screen renders only this, not the
 * whole page; drawn after the page, its effects still run after the page's.
 */
function PageOnScreen({ title }: { title: string | undefined }) {
  const onScreen = useOnScreen();
  useEffect(() => {
    if (onScreen) initAnalytics();
  }, [onScreen]);
  // The document title follows the page that arrives; the leaving page has set its own before.
  useEffect(() => {
    if (onScreen) document.title = documentTitle(title);
  }, [title, onScreen]);
  return null;
}

/** One page instance: its own state holders, its layout and its blocks. */
export function PageTemplate({ path, pageContext }: PageTemplateProps) {
  const { title } = pageContext;
  const pageData = pageContext.pageData;
  const blocks = pageData?.page.blocks ?? [];
  const childPages = pageData?.page.childPages ?? {};
  const layoutPath = path.replace('index.html', '');
  return (
    <>
      <ReferenceProvider linkShown={holdsReferences(blocks)}>
        <EyeMapProvider>
          <Layout path={layoutPath} menus={pageData?.menus ?? noMenus} name={pageName(title)}>
            <BlockList blocks={blocks} path={path} childPages={childPages} />
          </Layout>
        </EyeMapProvider>
      </ReferenceProvider>
      <PageOnScreen title={title} />
    </>
  );
}
