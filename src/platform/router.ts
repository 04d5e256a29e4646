import {
  documentPagePath,
  hasScheme,
  pageDataAddress,
  readGlobalTranslations,
  resolveAddress,
  rootPath,
  setGlobalTranslations,
  type PageContext,
  type PageDataFile,
} from '../content';
import {
  globalTranslationsQuery,
  loadBuildId,
  loadGlobalTranslations,
  loadPageFile,
  loadStaticQueries,
  primeContent,
  readPageFileOnce,
  staticQueryAddress,
} from '../content/reader';
import { documentLoad } from './documentLoad';
import { prefetchBundles } from './scriptPrefetch';
import { currentAddress, startAddress, startsHere } from './startAddress';
import type { StartData } from './startData';
import { prefersReducedMotion } from './reducedMotion';
import {
  idleSettings,
  storedSettings,
  transitionTimeline,
  type StoredTransitionSettings,
  type TransitionLinkSettings,
  type TransitionTimeline,
} from './transition';
import type { TransitionDirection, TransitionStatus } from './transitionStatus';

/** One page on screen: an instance of the page template with its own status. */
export interface ShownPage {
  /** Unique per instance, so that a page that comes back is a new instance. */
  id: number;
  path: string;
  pageContext: PageContext;
  status: TransitionStatus;
  /**
   * Where the page's main area is scrolled when it appears: the top, a
   * position saved for its history entry, or null for no scroll handling.
   */
  scrollTop: number | null;
  /**
   * Set while a page created by a navigation waits for its arrival switch,
   * before it is first drawn. A page made ready ahead of its tap comes on
   * screen with the switch made.
   */
  arriving: boolean;
}

export interface RouterSnapshot {
  /** The address shown: path, query and fragment. */
  address: string;
  /** The pages on screen, the leaving ones first, the arriving one last. */
  pages: ShownPage[];
  /** The start address has no page that can be shown: the view shows its fallback. */
  unavailable?: boolean;
  /**
   * Pages made ready off screen for the Back and Next of the page shown,
   * each created as it would be by its tap: not mounted, with that link's direction.
   */
  prepared?: ShownPage[];
}

export interface NavigateOptions {
  replace?: boolean;
}

type Listener = () => void;

/**
 * What the router is told of pages at start-up, so that it knows none itself:
 * the script bundles a page needs, and how to load them.
 */
export interface PageScripts {
  bundles(pageContext: PageContext): string[];
  prepare(pageContext: PageContext): Promise<void>;
}

const noScripts: PageScripts = { bundles: () => [], prepare: () => Promise.resolve() };
type Timer = ReturnType<typeof setTimeout>;

/**
 * How long a page is left to settle (its start or arrival animation, its own
 * set-up) before the pages of its Back and Next are made ready, one task each.
 */
const preparationDelay = 1000;

const arrivalKey = (pagePath: string, direction: TransitionDirection | undefined) => `${direction ?? ''} ${pagePath}`;

/** A Back or Next link on screen whose target is made ready ahead of its tap. */
interface ArrivalLink {
  target: string;
  direction: TransitionDirection | undefined;
}

/** A Back or Next transition from its tap until it is over. */
interface RunningTransition {
  link: TransitionLinkSettings;
  timeline: TransitionTimeline;
  /** The system Back was pressed: no scroll handling and no exit trigger any more. */
  systemBack: boolean;
  triggered: boolean;
}

interface InternalNavigateOptions extends NavigateOptions {
  transition?: RunningTransition;
}

/** How a loaded page comes on screen. */
type Arrival = { kind: 'plain'; scrollTop: number | null } | { kind: 'transition'; transition: RunningTransition };

let nextId = 1;

// History entries of earlier runs may still carry keys; a per-run prefix keeps them apart.
const runPrefix = Date.now().toString(36);
let nextEntry = 1;
function newEntryKey(): string {
  return `${runPrefix}-${nextEntry++}`;
}

function entryKeyOf(state: unknown): string | null {
  const key = (state as { key?: unknown } | null)?.key;
  return typeof key === 'string' ? key : null;
}

/** The scroll position a history entry's page was left at when its document went, or null. */
function leftScrollOf(state: unknown): number | null {
  const top = (state as { scrollTop?: unknown } | null)?.scrollTop;
  return typeof top === 'number' && top > 0 ? top : null;
}

/**
 * Resolves addresses to pages, loads them and keeps the pages on screen,
 * with the timed page transitions of Back and Next. It knows no page, block
 * or demonstrator: the view is given the page template at start-up.
 */
export class PageRouter {
  private snapshot: RouterSnapshot = { address: '/', pages: [] };
  private scripts: PageScripts = noScripts;
  private listeners = new Set<Listener>();
  private navigationSerial = 0;
  private buildCheck: Promise<boolean> | null = null;

  /** The direction of the latest Back or Next whose navigation has started; kept after it ends. */
  private exitDirection: TransitionDirection | undefined;
  private transition: RunningTransition | null = null;
  private stored: StoredTransitionSettings = idleSettings;
  private waitingPrefetches = new Set<string>();
  private transitionTimers = new Set<Timer>();
  private removals = new Map<number, Timer>();

  /** Page wrappers on screen, for reading and setting their main area's scroll. */
  private elements = new Map<number, HTMLElement>();
  private entryKey: string | null = null;
  private savedScroll = new Map<string, number>();

  private started = false;
  private arrivalLinks = new Set<ArrivalLink>();
  private preparation: Timer | null = null;
  /** What each page made ready was made ready for: its target's page path and direction. */
  private preparedKeys = new Map<number, string>();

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

  /** True from a Back or Next tap until 251 ms after it. */
  get transitionRunning(): boolean {
    return this.transition !== null;
  }

  /** The settings the running transition stored, as its timers leave them. */
  get transitionSettings(): Readonly<StoredTransitionSettings> {
    return this.stored;
  }

  /** The direction a page created now would be given (kept after a transition ends). */
  get recordedDirection(): TransitionDirection | undefined {
    return this.exitDirection;
  }

  /**
   * Shows the page a document was prerendered with, at once and before the
   * first render, so that the document's markup can be hydrated in place. It
   * does so only when the markup is for the address being started and was
   * written by this build; otherwise it shows nothing and `start` loads the
   * page as usual.
   */
  seed(start: StartData): boolean {
    if (!startsHere(start) || this.snapshot.pages.length > 0) return false;
    const file = readPageFileOnce(start.files[start.pageFile]);
    if (!file || pageDataAddress(file.path) !== start.pageFile) return false;
    if (!file.staticQueryHashes.every((hash) => staticQueryAddress(hash) in start.files)) return false;
    const texts = start.files[staticQueryAddress(globalTranslationsQuery)];
    if (texts === undefined) return false;
    primeContent(start.files);
    setGlobalTranslations(readGlobalTranslations(texts));
    this.showFirst(file, startAddress().address, leftScrollOf(window.history.state));
    return true;
  }

  /**
   * The first page of a run, shown as at app start (also what the build
   * renders into each document), at the top or where its history entry's page
   * was left when the reader went on to another document.
   */
  showFirst(file: PageDataFile, address: string, scrollTop: number | null = null): void {
    this.setSnapshot({
      address,
      pages: [
        {
          id: nextId++,
          path: file.path,
          pageContext: file.result.pageContext,
          status: { mount: true },
          scrollTop,
          arriving: false,
        },
      ],
    });
  }

  /** Loads the interface texts, then the page of the start address (unless `seed` has shown it). */
  async start(): Promise<void> {
    this.started = true;
    // Links that came on screen before the start are made ready all the same.
    if (this.arrivalLinks.size > 0) this.schedulePreparation();
    window.history.scrollRestoration = 'manual';
    window.addEventListener('popstate', this.onPopState);
    window.addEventListener('pagehide', this.onPageHide);
    window.addEventListener('beforeunload', this.onPageHide);
    const { address, documentPath } = startAddress();
    const leftAt = leftScrollOf(window.history.state);
    this.entryKey = entryKeyOf(window.history.state) ?? newEntryKey();
    if (this.snapshot.pages.length > 0) {
      // A page's own document starts the app at that page, under its page path:
      // one history write, as the first page is taken over.
      window.history.replaceState({ key: this.entryKey }, '', documentPath !== null ? address : undefined);
      return;
    }
    window.history.replaceState({ key: this.entryKey }, '');
    // The interface texts and the start page are fetched side by side; the page shows after both.
    const texts = loadGlobalTranslations();
    const resolved = resolveAddress(address, '/');
    const page = resolved ? this.loadPage(resolved.pagePath) : null;
    page?.catch(() => undefined);
    // Texts that fail to load leave the defaults; the page, which needs them too, fails below.
    setGlobalTranslations(await texts.catch(() => readGlobalTranslations(null)));
    let file: PageDataFile;
    try {
      if (!page) throw new Error('no page address');
      file = await page;
    } catch {
      // A failed load in place is handed over as a document load, and in the
      // container every such document is this one: showing anything but the
      // fallback here would leave the reader stuck on a blank screen.
      this.setSnapshot({ address, pages: [], unavailable: true });
      return;
    }
    // The address becomes the page path only once there is a page to show under it.
    if (documentPath !== null) window.history.replaceState({ key: this.entryKey }, '', address);
    this.showFirst(file, address, leftAt);
  }

  /** Lets go of the window and of every timer (tests, and a restart of the view). */
  stop(): void {
    this.started = false;
    if (this.preparation !== null) clearTimeout(this.preparation);
    this.preparation = null;
    window.removeEventListener('popstate', this.onPopState);
    window.removeEventListener('pagehide', this.onPageHide);
    window.removeEventListener('beforeunload', this.onPageHide);
    for (const timer of this.transitionTimers) clearTimeout(timer);
    this.transitionTimers.clear();
    this.clearRemovals();
    this.transition = null;
    this.stored = idleSettings;
    this.waitingPrefetches.clear();
  }

  useScripts(scripts: PageScripts): void {
    this.scripts = scripts;
  }

  /**
   * Loads a page's file and the static query results it needs, and has the
   * browser fetch (not run) the scripts of its bundles.
   */
  private async loadPageData(pagePath: string): Promise<PageDataFile> {
    const file = await loadPageFile(pagePath);
    prefetchBundles(this.scripts.bundles(file.result.pageContext));
    await loadStaticQueries(file.staticQueryHashes);
    return file;
  }

  /** Loads a page with everything it needs to render whole at once, its scripts run. */
  async loadPage(pagePath: string): Promise<PageDataFile> {
    const file = await this.loadPageData(pagePath);
    await this.scripts.prepare(file.result.pageContext);
    return file;
  }

  /**
   * Loads a target's page data ahead of a tap; failures are left for the tap
   * itself. The links of a page that arrives by Back or Next are loaded once
   * its transition is over, so the frames of the slide are not spent on them.
   */
  prefetch(target: string): void {
    if (this.transition) {
      this.waitingPrefetches.add(target);
      return;
    }
    const pagePath = this.inPlacePagePath(target);
    if (pagePath === null) return;
    // Only fetched: a link's scripts run when it is followed, not while the page that shows it starts.
    this.loadPageData(pagePath).catch(() => undefined);
    // The build check is part of every navigation; read once, ahead of the first
    // tap, it no longer holds back the first page that Next brings.
    void this.sameBuild();
  }

  /** The page path of a target the router shows in place; null for one a tap hands over as a document load. */
  private inPlacePagePath(target: string): string | null {
    if (hasScheme(target) || documentPagePath(target) !== null) return null;
    return resolveAddress(target, this.snapshot.address)?.pagePath ?? null;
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
  navigate(target: string, options: NavigateOptions = {}): Promise<void> {
    return this.navigateTo(target, options);
  }

  private async navigateTo(target: string, options: InternalNavigateOptions): Promise<void> {
    const serial = ++this.navigationSerial;
    if (hasScheme(target) || documentPagePath(target) !== null) {
      documentLoad.assign(target);
      return;
    }
    const resolved = resolveAddress(target, this.snapshot.address);
    if (!resolved) return;
    // The address keeps the target as written ("/about-the-app/" keeps its "/"); page views report it.
    const address = target.startsWith('/') ? rootPath(target) : resolved.pagePath + resolved.search + resolved.hash;
    let file: PageDataFile;
    try {
      file = await this.loadPage(resolved.pagePath);
      if (!(await this.sameBuild())) throw new Error('another build');
    } catch {
      // Only the latest navigation may replace the document; an overtaken one is dropped.
      if (serial === this.navigationSerial) documentLoad.assign(address);
      return;
    }
    if (serial !== this.navigationSerial) return; // a later navigation won
    // A transition whose end has passed is over: its page arrives as a plain one.
    const transition = options.transition && options.transition === this.transition ? options.transition : null;
    if (!transition?.systemBack) this.saveScroll();
    const key = newEntryKey();
    // The page already shown stays as it is (a menu link to it, say), and takes the place of its own
    // history entry: a push would leave an entry that the system Back seems dead on.
    const { pages } = this.snapshot;
    const samePage = !transition && pages[pages.length - 1]?.path === file.path;
    if (options.replace || samePage) window.history.replaceState({ key }, '', address);
    else window.history.pushState({ key }, '', address);
    this.entryKey = key;
    this.show(file, address, transition ? { kind: 'transition', transition } : { kind: 'plain', scrollTop: 0 });
  }

  /**
   * Runs a Back or Next transition link. With reduced motion it is a plain
   * link; while another transition runs the tap is ignored.
   */
  transitionTo(link: TransitionLinkSettings): void {
    if (prefersReducedMotion()) {
      void this.navigateTo(link.to, {});
      return;
    }
    if (this.transition) return;
    const transition: RunningTransition = {
      link,
      timeline: transitionTimeline(link),
      systemBack: false,
      triggered: false,
    };
    this.transition = transition;
    this.exitDirection = undefined;
    this.stored = storedSettings(link);
    const { timeline } = transition;
    const current = () => this.transition === transition;
    this.later(timeline.navigateAt, () => {
      void this.navigateTo(link.to, { transition });
      // Set after the navigation has started but before it can change the
      // location, so the arriving page sees this transition's direction.
      this.exitDirection = link.exit.state?.direction;
    });
    // Runs after the one above: timers of equal delay keep their order.
    this.later(timeline.entryStateAt, () => {
      if (current()) this.stored = { ...this.stored, entryState: { ...link.entry.state } };
    });
    this.later(timeline.entryResetAt, () => {
      if (current()) this.stored = { ...this.stored, entryLength: 0, entryDelay: 0 };
    });
    this.later(timeline.endAt, () => {
      if (!current()) return;
      this.transition = null;
      // The entry state stays as recorded, like the direction.
      this.stored = { ...this.stored, target: null, exitLength: 0, exitDelay: 0 };
      const waiting = [...this.waitingPrefetches];
      this.waitingPrefetches.clear();
      for (const target of waiting) this.prefetch(target);
      this.schedulePreparation();
    });
  }

  /**
   * A Back or Next link of the page shown asks for its target to be made
   * ready, so that its tap only has to put a finished page on screen and the
   * slide keeps its frames. Returns the link's goodbye.
   */
  prepareArrival(target: string, direction: TransitionDirection | undefined): () => void {
    const link: ArrivalLink = { target, direction };
    this.arrivalLinks.add(link);
    this.schedulePreparation();
    return () => {
      this.arrivalLinks.delete(link);
    };
  }

  /** The next preparation step, once the page has settled, or (`0`) in the next task. */
  private schedulePreparation(delay = preparationDelay): void {
    if (!this.started || this.preparation !== null) return;
    this.preparation = setTimeout(() => {
      this.preparation = null;
      void this.prepareOne();
    }, delay);
  }

  /**
   * One step of making the page shown's Back and Next targets ready, each in
   * a task of its own: first letting go of pages made ready for a page that
   * has gone, then making one missing target ready. Runs only while the page
   * shown stands alone; a transition's end, or the arrival's own links, ask again.
   */
  private async prepareOne(): Promise<void> {
    const { pages } = this.snapshot;
    if (this.transition || pages.length !== 1 || prefersReducedMotion()) return;
    const shown = pages[0]!;
    const wanted = new Map<string, { pagePath: string; direction: TransitionDirection | undefined }>();
    for (const { target, direction } of this.arrivalLinks) {
      const pagePath = this.inPlacePagePath(target);
      if (pagePath !== null) wanted.set(arrivalKey(pagePath, direction), { pagePath, direction });
    }
    const before = this.snapshot.prepared;
    const prepared = before ?? [];
    const keep = prepared.filter((page) => wanted.has(this.preparedKeys.get(page.id) ?? ''));
    if (keep.length < prepared.length) {
      this.setPrepared(keep);
      this.schedulePreparation(0);
      return;
    }
    for (const [key, { pagePath, direction }] of wanted) {
      if (prepared.some((page) => this.preparedKeys.get(page.id) === key)) continue;
      let file: PageDataFile;
      try {
        file = await this.loadPage(pagePath);
        if (!(await this.sameBuild())) return;
      } catch {
        continue; // the tap will find out, as it does without a page made ready
      }
      // A link to the page itself brings no page.
      if (file.path === shown.path) continue;
      // Whatever happened while the file was read decides afresh.
      if (this.transition || this.snapshot.pages.length !== 1 || this.snapshot.pages[0] !== shown) return;
      if (this.snapshot.prepared !== before) return;
      const page: ShownPage = {
        id: nextId++,
        path: file.path,
        pageContext: file.result.pageContext,
        status: { mount: false, direction },
        scrollTop: 0,
        arriving: false,
      };
      this.preparedKeys.set(page.id, key);
      this.setPrepared([...prepared, page]);
      this.schedulePreparation(0);
      return;
    }
  }

  private setPrepared(prepared: ShownPage[]): void {
    for (const id of this.preparedKeys.keys()) {
      if (!prepared.some((page) => page.id === id)) this.preparedKeys.delete(id);
    }
    this.setSnapshot({ ...this.snapshot, prepared: prepared.length ? prepared : undefined });
  }

  private later(delay: number, run: () => void): void {
    const timer = setTimeout(() => {
      this.transitionTimers.delete(timer);
      run();
    }, delay);
    this.transitionTimers.add(timer);
  }

  private onPopState = (event: PopStateEvent): void => {
    const transition = this.transition;
    if (transition) {
      // Every entry the app writes holds its key: one without state, at the path of the page shown,
      // is a link within that page (a fragment) the reader tapped as it slid in, not the system Back.
      const address = currentAddress();
      const shownPath = resolveAddress(this.snapshot.address, '/')?.pagePath;
      if (event.state === null && resolveAddress(address, '/')?.pagePath === shownPath) {
        this.entryKey = null;
        this.setSnapshot({ ...this.snapshot, address });
        return;
      }
      // The transition goes on to where it was heading.
      transition.systemBack = true;
      void this.navigateTo(this.stored.target ?? transition.link.to, { transition });
      return;
    }
    this.saveScroll();
    this.entryKey = entryKeyOf(event.state);
    const saved = this.entryKey === null ? undefined : this.savedScroll.get(this.entryKey);
    void this.showAddress(currentAddress(), saved ?? 0);
  };

  // A document link or a reload ends this document: its entry keeps where its page was read to,
  // for the document that the system Back (or the reload) starts at that entry. A reload takes the
  // entry as it is before the page hides, so it is written on `beforeunload` too.
  private onPageHide = (): void => {
    const main = this.shownMain();
    if (!main || this.entryKey === null || this.transition) return;
    window.history.replaceState({ key: this.entryKey, scrollTop: main.scrollTop }, '');
  };

  /** Shows the page of an address already in the history (the system Back). */
  private async showAddress(address: string, scrollTop: number): Promise<void> {
    const serial = ++this.navigationSerial;
    const resolved = resolveAddress(address, '/');
    if (!resolved) return;
    let file: PageDataFile;
    try {
      file = await this.loadPage(resolved.pagePath);
    } catch {
      if (serial === this.navigationSerial) documentLoad.assign(address);
      return;
    }
    if (serial !== this.navigationSerial) return;
    this.show(file, address, { kind: 'plain', scrollTop });
  }

  /**
   * Puts a loaded page on screen. The same path keeps its instance; another
   * path gets a new one, created not mounted with the current direction.
   */
  protected show(file: PageDataFile, address: string, arrival: Arrival): void {
    const { pages, prepared } = this.snapshot;
    const shown = pages[pages.length - 1];
    if (shown && shown.path === file.path) {
      this.setSnapshot({ address, pages, prepared });
      return;
    }
    const leavingStatus: TransitionStatus = { mount: false, direction: this.exitDirection };
    // A page made ready for this very tap was created as the tap would create it.
    const ready =
      arrival.kind === 'transition'
        ? prepared?.find(
            (page) =>
              page.path === file.path &&
              page.pageContext === file.result.pageContext &&
              page.status.direction === this.exitDirection,
          )
        : undefined;
    // It was created not mounted and has not been drawn on screen: it comes
    // with its arrival switch made, sparing the page and the view a render of their own.
    const arriving: ShownPage = ready
      ? { ...ready, status: { mount: true }, scrollTop: 0, arriving: false }
      : {
          id: nextId++,
          path: file.path,
          pageContext: file.result.pageContext,
          status: { mount: false, direction: this.exitDirection },
          scrollTop: 0,
          arriving: true,
        };
    if (arrival.kind === 'plain') {
      this.clearRemovals();
      this.setSnapshot({ address, pages: [{ ...arriving, scrollTop: arrival.scrollTop }] });
      return;
    }
    const { transition } = arrival;
    if (transition.systemBack) arriving.scrollTop = null;
    const stay = pages.slice(0, -1);
    const leaving = shown ? [{ ...shown, status: leavingStatus, arriving: false }] : [];
    // The other pages made ready for the page that goes are let go of once the
    // slide is over, not in the frames that start it.
    const unused = prepared?.filter((page) => page !== ready);
    this.setSnapshot({
      address,
      pages: [...stay, ...leaving, arriving],
      prepared: unused?.length ? unused : undefined,
    });
    // The exit length stored at this moment is how long the leaving page stays.
    for (const page of leaving) this.scheduleRemoval(page.id, this.stored.exitLength);
    if (!transition.systemBack && !transition.triggered) {
      transition.triggered = true;
      try {
        transition.link.exit.trigger?.();
      } catch (error) {
        console.error('Exit trigger failed: ', error);
      }
    }
  }

  private scheduleRemoval(id: number, after: number): void {
    const timer = setTimeout(() => {
      this.removals.delete(id);
      this.setSnapshot({ ...this.snapshot, pages: this.snapshot.pages.filter((page) => page.id !== id) });
    }, after);
    this.removals.set(id, timer);
  }

  private clearRemovals(): void {
    for (const timer of this.removals.values()) clearTimeout(timer);
    this.removals.clear();
  }

  /** The arrival switch: a page created by a navigation is mounted before it is drawn. */
  arrive(id: number): void {
    let changed = false;
    const pages = this.snapshot.pages.map((page) => {
      if (page.id !== id || !page.arriving) return page;
      changed = true;
      return { ...page, status: page.status.mount ? page.status : { mount: true }, arriving: false };
    });
    if (changed) this.setSnapshot({ ...this.snapshot, pages });
  }

  /** The view hands over each page's wrapper, so scroll positions can be kept per history entry. */
  attach(id: number, element: HTMLElement | null): void {
    if (element) this.elements.set(id, element);
    else this.elements.delete(id);
  }

  /** The main area of the page shown, whose scroll position is the reader's place. */
  private shownMain(): HTMLElement | null {
    const shown = this.snapshot.pages[this.snapshot.pages.length - 1];
    return (shown && this.elements.get(shown.id)?.querySelector('main')) ?? null;
  }

  private saveScroll(): void {
    const main = this.shownMain();
    if (main && this.entryKey !== null) this.savedScroll.set(this.entryKey, main.scrollTop);
  }
}

let router: PageRouter | null = null;

export function getRouter(): PageRouter {
  router ??= new PageRouter();
  return router;
}
