import { render } from '@testing-library/react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it, vi } from 'vitest';
import type { BlockListProps } from '../../src/components/blocks/BlockList';
import type { HeaderProps } from '../../src/components/shell/header';
import type { BlockRecord, PageContext } from '../../src/content';
import { OnScreenContext } from '../../src/platform/pagePresence';

// Counts the renders of the page's header and of its block list, the bulk of a page.
const renders = { header: 0, blocks: 0 };
vi.mock('../../src/components/shell/header', async (original) => {
  const actual = await original<typeof import('../../src/components/shell/header')>();
  return {
    ...actual,
    Header: (props: HeaderProps) => {
      renders.header++;
      return actual.Header(props);
    },
  };
});
vi.mock('../../src/components/blocks/BlockList', async (original) => {
  const actual = await original<typeof import('../../src/components/blocks/BlockList')>();
  return {
    ...actual,
    BlockList: (props: BlockListProps) => {
      renders.blocks++;
      return actual.BlockList(props);
    },
  };
});
const initAnalytics = vi.fn();
vi.mock('../../src/services', async (original) => ({
  ...(await original<object>()),
  initAnalytics: () => initAnalytics(),
}));

const { PageTemplate } = await import('../../src/templates/page/PageTemplate');

const pageContext: PageContext = {
  title: 'About the app',
  pageData: {
    menus: { nodes: [] },
    page: {
      childPages: { edges: [] },
      blocks: [{ name: 'core/paragraph', originalContent: '<p>Each page has one idea.</p>' }],
    },
  },
};

describe('PageTemplate', () => {
  it('coming on screen, a page made ready renders only what waited for it: its view, title and viewport', () => {
    document.title = 'Tarnwell';
    document.querySelector('meta[name="viewport"]')?.remove();
    // One element throughout, as the page's instance keeps it: only the on-screen flag changes.
    const template = <PageTemplate path="/about-the-app/" pageContext={pageContext} />;
    const page = (onScreen: boolean) => (
      <OnScreenContext.Provider value={onScreen}>{template}</OnScreenContext.Provider>
    );
    const { rerender } = render(page(false));
    expect(initAnalytics).not.toHaveBeenCalled();
    expect(document.title).toBe('Tarnwell');
    expect(document.querySelector('meta[name="viewport"]')).toBeNull();
    const before = { ...renders };

    rerender(page(true));
    expect(initAnalytics).toHaveBeenCalledTimes(1);
    expect(document.title).toBe('About the app · Tarnwell');
    expect(document.querySelector<HTMLMetaElement>('meta[name="viewport"]')?.content).toContain('viewport-fit=cover');
    // neither the header nor the blocks were drawn again
    expect(renders).toEqual(before);
  });

  /** The page's markup as the build writes it into its document, with these blocks. */
  const serverMarkup = (blocks: BlockRecord[]) => {
    const pageData = pageContext.pageData!;
    return renderToString(
      <PageTemplate
        path="/about-the-app/"
        pageContext={{ ...pageContext, pageData: { ...pageData, page: { ...pageData.page, blocks } } }}
      />,
    );
  };

  // The document is drawn from the first render: a link that only the script adds would change its markup.
  const references: BlockRecord = {
    name: 'acf/reference',
    originalContent: '',
    acf: { reference: '<ol><li>A study.</li></ol>' },
  };
  it.each([
    ['at the top', [references]],
    ['in a group', [{ name: 'core/group', originalContent: '', innerBlocks: [references] }]],
    ['in a column', [{ name: 'core/columns', originalContent: '', innerBlocks: [{ innerBlocks: [references] }] }]],
  ])('a page whose references block stands %s has its References link from its first render', (_, blocks) => {
    expect(serverMarkup(blocks)).toMatch(/<button[^>]*class="references__Button"[^>]*>/);
  });

  it('a references block inside a block that does not draw its inner blocks shows no References link, which would open nothing', () => {
    expect(serverMarkup([{ name: 'core/buttons', originalContent: '', innerBlocks: [references] }])).not.toContain(
      'references__Button',
    );
  });
});
