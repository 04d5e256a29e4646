import { Suspense, use, type ComponentType, type FunctionComponent } from 'react';
import type { BlockRecord, PageContext } from '../../content';
import type { BlockProps } from './blockProps';

/**
 * A block whose component lives in a script bundle of its own, loaded only by
 * the pages that show it. The router loads a page's bundles with its data
 * (`preparePage`), before the page is created or hydrated, so the component is
 * there at the first render; only a block rendered before that waits, showing
 * nothing in the meantime.
 */
export type LazyBlock = FunctionComponent<BlockProps> & {
  /** The bundle's name, as the build names it in the chunk map. */
  bundle: string;
  load: () => Promise<ComponentType<BlockProps>>;
};

export function lazyBlock(bundle: string, importer: () => Promise<ComponentType<BlockProps>>): LazyBlock {
  let loaded: ComponentType<BlockProps> | undefined;
  let pending: Promise<ComponentType<BlockProps>> | undefined;
  /** The last load, kept once it has failed: a render waits for it and then meets the failure. */
  let attempt: Promise<ComponentType<BlockProps>> | undefined;
  const load = () => {
    if (!pending) {
      pending = importer().then(
        (component) => (loaded = component),
        (error: unknown) => {
          pending = undefined; // a later page's load tries again
          throw error;
        },
      );
      attempt = pending;
    }
    return pending;
  };
  function Waiting(props: BlockProps) {
    // Not a load of its own once one has failed: the render after the failure would ask for the
    // bundle again, and wait again, for ever. It fails instead, into the block's error boundary.
    const Component = use(attempt ?? load());
    return <Component {...props} />;
  }
  function Block(props: BlockProps) {
    if (loaded) {
      const Component = loaded;
      return <Component {...props} />;
    }
    return (
      <Suspense fallback={null}>
        <Waiting {...props} />
      </Suspense>
    );
  }
  return Object.assign(Block, { bundle, load });
}

export const isLazyBlock = (component: unknown): component is LazyBlock =>
  typeof component === 'function' && typeof (component as Partial<LazyBlock>).load === 'function';

/** Every block of a page, nested ones included. */
function* allBlocks(blocks: readonly BlockRecord[]): Generator<BlockRecord> {
  for (const block of blocks) {
    yield block;
    if (Array.isArray(block.innerBlocks)) yield* allBlocks(block.innerBlocks);
  }
}

/** The lazily loaded blocks that a page shows. */
export function lazyBlocksOf(
  pageContext: PageContext,
  componentFor: (name: string | undefined) => unknown,
): LazyBlock[] {
  const found = new Set<LazyBlock>();
  for (const block of allBlocks(pageContext.pageData?.page.blocks ?? [])) {
    const component = componentFor(block.name);
    if (isLazyBlock(component)) found.add(component);
  }
  return [...found];
}
