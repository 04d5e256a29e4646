import { useLayoutEffect, useSyncExternalStore, type ComponentType } from 'react';
import type { PageContext } from '../content';
import { getRouter, type ShownPage } from './router';
import { TransitionStatusContext } from './transitionStatus';
import styles from './RouterView.module.css';

export interface PageTemplateProps {
  path: string;
  pageContext: PageContext;
}

interface RouterViewProps {
  template: ComponentType<PageTemplateProps>;
}

function PageInstance({ page, template: Template }: { page: ShownPage; template: RouterViewProps['template'] }) {
  // The arrival switch runs before the browser draws the new page.
  useLayoutEffect(() => {
    if (!page.status.mount) getRouter().arrive(page.id);
  }, [page.id, page.status.mount]);
  return (
    <div className={styles.Page} data-page-path={page.path}>
      <TransitionStatusContext.Provider value={page.status}>
        <Template path={page.path} pageContext={page.pageContext} />
      </TransitionStatusContext.Provider>
    </div>
  );
}

/** The pages on screen, one over the other; the arriving page on top. */
export function RouterView({ template }: RouterViewProps) {
  const router = getRouter();
  const { pages } = useSyncExternalStore(router.subscribe, router.getSnapshot);
  return (
    <div className={styles.Container}>
      {pages.map((page) => (
        <PageInstance key={page.id} page={page} template={template} />
      ))}
    </div>
  );
}
