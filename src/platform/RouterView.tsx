import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type RefObject,
} from 'react';
import { createPortal } from 'react-dom';
import type { PageContext } from '../content';
import { ErrorBoundary } from './ErrorBoundary';
import { afterNextFrame } from './frameTiming';
import { CreatedAheadContext, OnScreenContext, PageElementContext } from './pagePresence';
import { getRouter, type ShownPage } from './router';
import { TransitionStatusContext } from './transitionStatus';
import styles from './RouterView.module.css';

export interface PageTemplateProps {
  path: string;
  pageContext: PageContext;
}

interface RouterViewProps {
  template: ComponentType<PageTemplateProps>;
  /** Shown when there is no page to show, or a page failed to render. */
  fallback: ComponentType;
}

// Content can still be growing (pictures arriving) when a saved position is restored.
const restoreFrames = 30;

// How long after its first frame an arriving page waits at most for spare time to take the focus.
const focusWait = 100;

/** Scrolls the page's main area to `top`, retrying while the area is still too short to get there. */
function useInitialScroll(wrapper: RefObject<HTMLDivElement | null>, top: number | null) {
  useLayoutEffect(() => {
    // A new instance's main area is at the top already; touching its scroll
    // position would only force an early layout of the page being created.
    if (top === null || top === 0) return;
    const main = wrapper.current?.querySelector('main');
    if (!main) return;
    main.scrollTop = top;
    if (main.scrollTop >= top) return;
    let frames = 0;
    let frame = 0;
    const retry = () => {
      main.scrollTop = top;
      if (main.scrollTop < top && ++frames < restoreFrames) frame = requestAnimationFrame(retry);
    };
    frame = requestAnimationFrame(retry);
    return () => cancelAnimationFrame(frame);
    // Only where the page first appears: later scrolling is the reader's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * Focus left in the page that goes (the Next just pressed) would be lost
 * with it; a screen reader then carries on from the top of the new page.
 */
function keepFocusOnScreen(wrapper: HTMLElement | null): void {
  const focused = document.activeElement;
  if (!wrapper || (focused && wrapper.contains(focused))) return;
  if (focused && focused !== document.body && !focused.closest('[data-page-path]')) return;
  wrapper.focus({ preventScroll: true });
}

/**
 * Once the page has arrived, a screen reader is taken to its heading and says
 * where the reader is now, unless the reader has already moved on in it.
 */
function focusPageHeading(wrapper: HTMLElement | null): void {
  const focused = document.activeElement;
  if (!wrapper || (focused && focused !== document.body && focused !== wrapper)) return;
  wrapper.querySelector<HTMLElement>('h1')?.focus({ preventScroll: true });
}

interface PageInstanceProps {
  page: ShownPage;
  template: RouterViewProps['template'];
  fallback: RouterViewProps['fallback'];
  leaving: boolean;
  /** The page is on screen, and no other is. */
  alone: boolean;
  /** Made ready off screen, ahead of the tap that brings it. */
  prepared: boolean;
  /** Where a page made ready goes once it comes on screen. */
  container: RefObject<HTMLDivElement | null>;
}

/**
 * A page made ready ahead of its tap is drawn into an element of its own in
 * the pages' area, where it waits unseen and out of reach: the browser works
 * out its styles and layout while the reader is still reading, and its tap
 * only has to show it. The page inside stays the same instance as it comes
 * on screen. Every other page is drawn straight into the area.
 */
function usePageHost(prepared: boolean, container: RefObject<HTMLDivElement | null>) {
  const [hosted] = useState(prepared);
  const [host, setHost] = useState<HTMLElement | null>(null);
  useLayoutEffect(() => {
    if (!hosted) return;
    const element = document.createElement('div');
    element.className = styles.Host ?? '';
    setHost(element);
    return () => element.remove();
  }, [hosted]);
  useLayoutEffect(() => {
    if (!host) return;
    host.className = prepared ? `${styles.Host} ${styles.Waiting}` : (styles.Host ?? '');
    host.inert = prepared;
    if (host.parentNode !== container.current) container.current?.appendChild(host);
  }, [host, prepared, container]);
  return { hosted, host };
}

const PageInstance = memo(function PageInstance({
  page,
  template: Template,
  fallback: Fallback,
  leaving,
  alone,
  prepared,
  container,
}: PageInstanceProps) {
  const wrapper = useRef<HTMLDivElement>(null);
  const router = getRouter();
  const { id, arriving } = page;
  const { hosted, host } = usePageHost(prepared, container);
  useLayoutEffect(() => {
    router.attach(id, wrapper.current);
    return () => router.attach(id, null);
  }, [router, id, host]);
  const focusPending = useRef(false);
  const headingPending = useRef(false);
  const aloneNow = useRef(alone);
  useLayoutEffect(() => {
    aloneNow.current = alone;
  }, [alone]);
  const moveFocus = useCallback(() => {
    if (focusPending.current) {
      focusPending.current = false;
      keepFocusOnScreen(wrapper.current);
    }
    // The heading waits until the page it replaces is gone: the arrival is over.
    if (headingPending.current && aloneNow.current) {
      headingPending.current = false;
      focusPageHeading(wrapper.current);
    }
  }, []);
  const cancelFocusMove = useRef(() => undefined as void);
  useEffect(() => () => cancelFocusMove.current(), []);
  // A page arrives when a navigation creates it, or when one made ready comes
  // on screen (which it only does as the page its tap brings).
  const arrives = arriving || (hosted && !prepared);
  // The arrival switch runs before the browser draws the arriving page.
  useLayoutEffect(() => {
    if (!arrives) return;
    focusPending.current = true;
    headingPending.current = true;
    if (arriving) router.arrive(id);
    // Moving focus makes the browser lay the page out at once. Done once the
    // page has first been drawn, in time the slide leaves to spare, it finds the
    // layout made instead of adding a second one to the frames that bring the page...
    cancelFocusMove.current = afterNextFrame(moveFocus, focusWait);
  }, [router, id, arrives, arriving, moveFocus]);
  // ...and at the latest when the page it replaces is gone.
  const sharedScreen = useRef(false);
  if (!alone && !prepared) sharedScreen.current = true;
  useLayoutEffect(() => {
    if (alone && sharedScreen.current) moveFocus();
  }, [alone, moveFocus]);
  useInitialScroll(wrapper, page.scrollTop);
  // What first appears on a page made ready after its creation starts as on
  // the page its tap would create (see `useStartingStatus`).
  const [created, setCreated] = useState(false);
  useLayoutEffect(() => {
    if (prepared && host) setCreated(true);
  }, [prepared, host]);
  // The same element while the status changes: only what reads the status
  // (the fade and fly wrappers) renders again, not the whole page.
  const { path, pageContext } = page;
  const content = useMemo(
    () => (
      <ErrorBoundary fallback={<Fallback />}>
        <Template path={path} pageContext={pageContext} />
      </ErrorBoundary>
    ),
    [Template, Fallback, path, pageContext],
  );
  const drawn = (
    <div
      ref={wrapper}
      className={leaving ? `${styles.Page} ${styles.Leaving}` : styles.Page}
      // Only a page in the area has a page path; one made ready names the page it holds.
      data-page-path={prepared ? undefined : page.path}
      data-made-ready={prepared ? page.path : undefined}
      tabIndex={-1}
      // A leaving page is only a picture on its way out: it takes no taps or focus.
      inert={leaving}
      aria-hidden={leaving || undefined}
    >
      <OnScreenContext.Provider value={!prepared}>
        <CreatedAheadContext.Provider value={prepared && created}>
          <PageElementContext.Provider value={wrapper}>
            <TransitionStatusContext.Provider value={page.status}>{content}</TransitionStatusContext.Provider>
          </PageElementContext.Provider>
        </CreatedAheadContext.Provider>
      </OnScreenContext.Provider>
    </div>
  );
  if (!hosted) return drawn;
  return host ? createPortal(drawn, host) : null;
});

/** The pages on screen, one exactly over the other; the arriving one on top. */
export function RouterView({ template, fallback: Fallback }: RouterViewProps) {
  const router = getRouter();
  // The first effects run once the first page is taken over (or rendered) and answers taps.
  useEffect(() => {
    performance.mark('app-interactive');
  }, []);
  // The build renders each document from the same snapshot the browser starts with.
  const { pages, unavailable, prepared } = useSyncExternalStore(
    router.subscribe,
    router.getSnapshot,
    router.getSnapshot,
  );
  const container = useRef<HTMLDivElement>(null);
  return (
    <div ref={container} className={styles.Container}>
      {unavailable ? (
        <div className={styles.Page}>
          <Fallback />
        </div>
      ) : null}
      {/* One list, so that a page made ready stays the same instance as it comes on screen. */}
      {[...pages, ...(prepared ?? [])].map((page, index) => (
        <PageInstance
          key={page.id}
          page={page}
          template={template}
          fallback={Fallback}
          leaving={index < pages.length - 1}
          // A page made ready is not on screen: the tap that changes the pages there leaves its props as they were.
          alone={index < pages.length && pages.length === 1}
          prepared={index >= pages.length}
          container={container}
        />
      ))}
    </div>
  );
}
