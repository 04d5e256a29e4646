import {
  documentPagePath,
  hasScheme,
  resolveAddress,
  setGlobalTranslations,
  type PageContext,
  type PageDataFile,
} from '../content';
import { loadBuildId, loadGlobalTranslations, loadPageFile, loadStaticQueries } from '../content/reader';
import { documentLoad } from './documentLoad';
import type { TransitionStatus } from './transitionStatus';

/** One page on screen: an instance of the page template with its own status. */
export interface ShownPage {
  /** Unique per instance, so that a page that comes back is a new instance. */
  id: number;
  path: string;
  pageContext: PageContext;
  status: TransitionStatus;
}

export interface RouterSnapshot {
  /** The address shown: path, query and fragment. */
  address: string;
  /** The pages on screen, the leaving one first, the arriving one last. */
  pages: ShownPage[];
}

export interface NavigateOptions {
  replace?: boolean;
}

type Listener = () => void;

let nextId = 1;

function currentAddress(): string {
  return window.location.pathname + window.location.search + window.location.hash;
}

/**
 * Resolves addresses to pages, loads them and keeps the pages on screen.
 * It knows no page, block or demonstrator: the view is given the page
 * template at start-up.
 */
export class PageRouter {
  private snapshot: RouterSnapshot = { address: '/', pages: [] };
  private listeners = new Set<Listener>();
  private navigationSerial = 0;
  private buildCheck: Promise<boolean> | null = null;

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): RouterSnapshot => this.snapshot;

  protected setSnapshot(next: RouterSnapshot): void {
    this.snapshot = next;
    for (const listener of this.listeners) listener();
  }

  /** The path of the page shown (the arriving one during a transition). */
  get currentPath(): string | undefined {
    return this.snapshot.pages[this.snapshot.pages.length - 1]?.path;
  }

  /** Loads the interface texts, then the page of the start address. */
  async start(): Promise<void> {
    window.history.scrollRestoration = 'manual';
    window.addEventListener('popstate', this.onPopState);
    setGlobalTranslations(await loadGlobalTranslations());
    let address = currentAddress();
    const documentPath = documentPagePath(address);
    if (documentPath !== null) {
      // A page's own document starts the app at that page, under its page path.
      address = documentPath + window.location.search + window.location.hash;
      window.history.replaceState(window.history.state, '', address);
    }
    const resolved = resolveAddress(address, '/');
    if (!resolved) return;
    let file: PageDataFile;
    try {
      file = await this.loadPage(resolved.pagePath);
    } catch {
      return; // no loadable page at the start address: nothing is shown
    }
    this.setSnapshot({
      address,
      pages: [{ id: nextId++, path: file.path, pageContext: file.result.pageContext, status: { mount: true } }],
    });
  }

  stop(): void {
    window.removeEventListener('popstate', this.onPopState);
  }

  /** Loads a page and the static query results it needs. */
  async loadPage(pagePath: string): Promise<PageDataFile> {
    const file = await loadPageFile(pagePath);
    await loadStaticQueries(file.staticQueryHashes);
    return file;
  }

  /** Loads a target's page data ahead of a tap; failures are left for the tap itself. */
  prefetch(target: string): void {
    if (hasScheme(target) || documentPagePath(target) !== null) return;
    const resolved = resolveAddress(target, this.snapshot.address);
    if (resolved) this.loadPage(resolved.pagePath).catch(() => undefined);
  }

  private sameBuild(): Promise<boolean> {
    this.buildCheck ??= loadBuildId()
      .then((id) => id === __BUILD_ID__)
      .catch(() => true);
    return this.buildCheck;
  }

  /**
   * A plain navigation: the page changes as soon as its data is there.
   * Addresses that name no page in place (another scheme, a page's own
   * document, a file that fails to load, another build) are handed over as a
   * whole-document load.
   */
  async navigate(target: string, options: NavigateOptions = {}): Promise<void> {
    const serial = ++this.navigationSerial;
    if (hasScheme(target) || documentPagePath(target) !== null) {
      documentLoad.assign(target);
      return;
    }
    const resolved = resolveAddress(target, this.snapshot.address);
    if (!resolved) return;
    const address = resolved.pagePath + resolved.search + resolved.hash;
    let file: PageDataFile;
    try {
      file = await this.loadPage(resolved.pagePath);
      if (!(await this.sameBuild())) throw new Error('another build');
    } catch {
      documentLoad.assign(address);
      return;
    }
    if (serial !== this.navigationSerial) return; // a later navigation won
    if (options.replace) window.history.replaceState(null, '', address);
    else window.history.pushState(null, '', address);
    this.show(file, address);
  }

  private onPopState = (): void => {
    void this.showAddress(currentAddress());
  };

  /** Shows the page of an address already in the history (the system Back). */
  private async showAddress(address: string): Promise<void> {
    const serial = ++this.navigationSerial;
    const resolved = resolveAddress(address, '/');
    if (!resolved) return;
    let file: PageDataFile;
    try {
      file = await this.loadPage(resolved.pagePath);
    } catch {
      documentLoad.assign(address);
      return;
    }
    if (serial !== this.navigationSerial) return;
    this.show(file, address);
  }

  /** Puts a loaded page on screen. The same path keeps its instance. */
  protected show(file: PageDataFile, address: string): void {
    const shown = this.snapshot.pages[this.snapshot.pages.length - 1];
    if (shown && shown.path === file.path) {
      this.setSnapshot({ address, pages: this.snapshot.pages });
      return;
    }
    const arriving: ShownPage = {
      id: nextId++,
      path: file.path,
      pageContext: file.result.pageContext,
      status: { mount: false },
    };
    this.setSnapshot({ address, pages: [arriving] });
  }

  /** The arrival switch: a page created by a navigation is mounted before it is drawn. */
  arrive(id: number): void {
    const pages = this.snapshot.pages.map((page) =>
      page.id === id && !page.status.mount ? { ...page, status: { mount: true } } : page,
    );
    if (pages.some((page, i) => page !== this.snapshot.pages[i])) {
      this.setSnapshot({ ...this.snapshot, pages });
    }
  }
}

let router: PageRouter | null = null;

export function getRouter(): PageRouter {
  router ??= new PageRouter();
  return router;
}

/** Replaces the router (tests). */
export function setRouter(next: PageRouter | null): void {
  router = next;
}
