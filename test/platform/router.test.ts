import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageDataFile } from '../../src/content';

const loads = vi.hoisted(() => [] as string[]);
// What the build identifier's read answers; the app's own by default.
const buildReads = vi.hoisted(() => ({ count: 0, answer: (): Promise<string> => Promise.resolve('test-build') }));
// One file per page, as the reader's cache gives it.
const files = vi.hoisted(() => new Map<string, unknown>());
// Pages whose file fails to load, after this many ms.
const failing = vi.hoisted(() => new Map<string, number>());

vi.mock('../../src/content/reader', () => ({
  loadGlobalTranslations: () => Promise.resolve({}),
  loadBuildId: () => {
    buildReads.count++;
    return buildReads.answer();
  },
  loadStaticQueries: () => Promise.resolve([]),
  loadPageFile: (pagePath: string): Promise<PageDataFile> => {
    loads.push(pagePath);
    const failsAfter = failing.get(pagePath);
    if (failsAfter !== undefined) {
      return new Promise((_resolve, reject) => setTimeout(() => reject(new Error(`${pagePath}: 404`)), failsAfter));
    }
    if (!files.has(pagePath)) {
      files.set(pagePath, {
        componentChunkName: 'page',
        path: pagePath === '/' ? '/' : `${pagePath}/`,
        result: { pageContext: {} },
        staticQueryHashes: [],
      });
    }
    return Promise.resolve(files.get(pagePath) as PageDataFile);
  },
}));

const { PageRouter } = await import('../../src/platform/router');
const { documentLoad } = await import('../../src/platform/documentLoad');

const link =
  (direction: 'back' | 'next') =>
  (to: string, trigger: () => void = vi.fn()) => ({
    to,
    exit: { length: 0.25, delay: 0, state: { direction }, trigger },
    entry: { length: 0.25, delay: 0 },
  });
const next = link('next');
const back = link('back');

/** Lets the mocked file reads answer. */
const answers = () => vi.advanceTimersByTimeAsync(0);

/** A router started at "/one/" on the fake clock. */
async function startedRouter(): Promise<InstanceType<typeof PageRouter>> {
  vi.useFakeTimers();
  window.history.replaceState(null, '', '/one/');
  const router = new PageRouter();
  await router.start();
  return router;
}

function stopRouter(router: InstanceType<typeof PageRouter>): void {
  router.stop();
  failing.clear();
  buildReads.answer = () => Promise.resolve('test-build');
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  vi.useRealTimers();
}

describe('page router timers', () => {
  let router: InstanceType<typeof PageRouter>;
  beforeEach(async () => (router = await startedRouter()));
  afterEach(() => stopRouter(router));

  const paths = () => router.getSnapshot().pages.map((page) => page.path);

  it('leaves no timer behind when stopped mid-transition, so nothing navigates afterwards', async () => {
    const trigger = vi.fn();
    router.transitionTo(next('/two/', trigger));
    router.stop();
    expect(vi.getTimerCount()).toBe(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(paths()).toEqual(['/one/']);
    expect(trigger).not.toHaveBeenCalled();
  });

  it('lets a plain navigation take the screen at once, the leaving page with it, and no removal runs later', async () => {
    router.transitionTo(next('/two/'));
    await answers();
    expect(paths()).toEqual(['/one/', '/two/']);
    await router.navigate('/three/');
    expect(paths()).toEqual(['/three/']);
    const shown = router.getSnapshot();
    await vi.advanceTimersByTimeAsync(1000);
    expect(router.getSnapshot()).toBe(shown);
  });

  it('still removes the leaving page on time when the exit trigger throws', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    router.transitionTo(
      next('/two/', () => {
        throw new Error('broken report');
      }),
    );
    await answers();
    await vi.advanceTimersByTimeAsync(250);
    expect(paths()).toEqual(['/two/']);
  });

  it('follows the tap timeline: navigation and direction at 0 ms, entry state next, entry reset at 250 ms, end at 251 ms', async () => {
    router.transitionTo(next('/two/'));
    const stored = () => router.transitionSettings;
    // at the tap: the settings are stored and the previous direction is cleared
    expect(router.transitionRunning).toBe(true);
    expect(stored()).toMatchObject({ target: '/two/', exitLength: 250, entryLength: 250, entryState: undefined });
    expect(router.recordedDirection).toBeUndefined();

    await answers();
    expect(router.recordedDirection).toBe('next');
    expect(stored().entryState).toEqual({});
    expect(paths()).toEqual(['/one/', '/two/']);
    // the page that goes is told so, with the direction it slides out to
    expect(router.getSnapshot().pages[0]!.status).toEqual({ mount: false, direction: 'next' });

    await vi.advanceTimersByTimeAsync(249);
    expect(stored()).toMatchObject({ entryLength: 250, entryDelay: 0 });
    // the leaving page stays for the whole exit length
    expect(paths()).toEqual(['/one/', '/two/']);
    await vi.advanceTimersByTimeAsync(1);
    expect(stored()).toMatchObject({ entryLength: 0, entryDelay: 0, exitLength: 250, target: '/two/' });
    expect(router.transitionRunning).toBe(true);
    // the location changed at the 0 ms timer, so the leaving page is gone by now
    expect(paths()).toEqual(['/two/']);

    await vi.advanceTimersByTimeAsync(1);
    expect(router.transitionRunning).toBe(false);
    expect(stored()).toMatchObject({ target: null, exitLength: 0, exitDelay: 0 });
    // the direction outlives the transition, for the fly content of later plain navigations
    expect(router.recordedDirection).toBe('next');
  });

  it('loads the links of a page brought by Next only once its transition is over, so the slide keeps its frames', async () => {
    router.transitionTo(next('/two/'));
    await answers();
    loads.length = 0;
    router.prefetch('/three/');
    await vi.advanceTimersByTimeAsync(250);
    expect(loads).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(loads).toEqual(['/three']);
    router.prefetch('/four/');
    expect(loads).toEqual(['/three', '/four']);
  });

  it('reads the build identifier with the first prefetch, so the first Next does not wait for it', async () => {
    const before = buildReads.count;
    router.prefetch('/two/');
    expect(buildReads.count).toBe(before + 1);
    router.transitionTo(next('/two/'));
    await answers();
    expect(paths()).toEqual(['/one/', '/two/']);
    expect(buildReads.count).toBe(before + 1);
  });

  describe('pages made ready ahead of their Back or Next tap', () => {
    const prepared = () => (router.getSnapshot().prepared ?? []).map(({ path, status }) => ({ path, status }));
    const nextTask = () => vi.advanceTimersByTimeAsync(1);
    /** The Back and Next of "/one/" come on screen and the page settles; returns their goodbye. */
    const settle = async () => {
      const links = [router.prepareArrival('/zero/', 'back'), router.prepareArrival('/two/', 'next')];
      await vi.advanceTimersByTimeAsync(999);
      expect(prepared()).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      return () => links.forEach((goodbye) => goodbye());
    };

    it('makes them ready once the page has settled, one task each, created as their taps would create them', async () => {
      await settle();
      expect(prepared()).toEqual([{ path: '/zero/', status: { mount: false, direction: 'back' } }]);
      await nextTask();
      expect(prepared()).toEqual([
        { path: '/zero/', status: { mount: false, direction: 'back' } },
        { path: '/two/', status: { mount: false, direction: 'next' } },
      ]);
      // Nothing more to do: no timer keeps running.
      await nextTask();
      expect(vi.getTimerCount()).toBe(0);
    });

    it('puts the very page made ready on screen at the tap, mounted, and lets go of the other once the slide is over', async () => {
      const leave = await settle();
      await nextTask();
      const ready = router.getSnapshot().prepared!.find((page) => page.path === '/two/')!;
      const trigger = vi.fn();
      router.transitionTo(next('/two/', trigger));
      await answers();
      const arriving = router.getSnapshot().pages[1]!;
      expect(arriving.id).toBe(ready.id);
      expect(arriving.status).toEqual({ mount: true });
      expect(trigger).toHaveBeenCalledOnce();
      // During the slide the unused one stays where it is, off screen.
      expect(prepared()).toEqual([{ path: '/zero/', status: { mount: false, direction: 'back' } }]);
      // The leaving page takes its links with it.
      await vi.advanceTimersByTimeAsync(250);
      leave();
      // The end of the slide asks again, once the page has settled.
      await vi.advanceTimersByTimeAsync(1 + 1000);
      expect(prepared()).toEqual([]);
    });

    it.each([
      ['a plain navigation', (r: InstanceType<typeof PageRouter>) => r.navigate('/two/')],
      ['a Back to the page made ready for Next', (r: InstanceType<typeof PageRouter>) => r.transitionTo(back('/two/'))],
    ])('creates a new instance for %s, and lets go of what was made ready', async (_, go) => {
      await settle();
      await nextTask();
      const ready = router.getSnapshot().prepared!.find((page) => page.path === '/two/')!;
      await go(router);
      await answers();
      const pages = router.getSnapshot().pages;
      expect(pages[pages.length - 1]!.path).toBe('/two/');
      expect(pages.map((page) => page.id)).not.toContain(ready.id);
    });

    it('makes ready the links that came on screen before the router started', async () => {
      const early = new PageRouter();
      early.prepareArrival('/two/', 'next');
      await early.start();
      await vi.advanceTimersByTimeAsync(1000);
      expect(early.getSnapshot().prepared?.map((page) => page.path)).toEqual(['/two/']);
      early.stop();
    });

    it('makes nothing ready with reduced motion, during a transition, for a link that has gone or to the page itself', async () => {
      vi.stubGlobal('matchMedia', (query: string) => ({ matches: query.includes('reduce') }));
      const leave = await settle();
      await vi.advanceTimersByTimeAsync(1000);
      expect(prepared()).toEqual([]);
      vi.unstubAllGlobals();
      leave();

      const gone = router.prepareArrival('/three/', 'next');
      gone();
      router.transitionTo(next('/two/'));
      await vi.advanceTimersByTimeAsync(200);
      router.prepareArrival('/one/', 'back');
      // a link of the page to itself brings no page: a second copy would only be drawn off screen
      router.prepareArrival('/two/', 'next');
      await vi.advanceTimersByTimeAsync(1200);
      expect(prepared()).toEqual([{ path: '/one/', status: { mount: false, direction: 'back' } }]);
    });
  });
});

describe('a navigation overtaken by a later one', () => {
  let router: InstanceType<typeof PageRouter>;
  beforeEach(async () => (router = await startedRouter()));
  afterEach(() => stopRouter(router));

  it.each([
    ['a tap', (r: InstanceType<typeof PageRouter>) => void r.navigate('/two/')],
    [
      'the system Back',
      () => {
        window.history.pushState(null, '', '/two/');
        window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
      },
    ],
  ])('leaves the page a later navigation brought when its file fails after all (%s)', async (_name, start) => {
    const assign = vi.spyOn(documentLoad, 'assign').mockImplementation(() => {});
    failing.set('/two', 100);
    start(router);
    await vi.advanceTimersByTimeAsync(10);
    await router.navigate('/three/');
    await vi.advanceTimersByTimeAsync(200);
    expect(router.getSnapshot().pages.map((page) => page.path)).toEqual(['/three/']);
    expect(assign).not.toHaveBeenCalled();
  });

  it.each([
    ['written by another build', () => Promise.resolve('another-build'), ['/two/'], ['/one/']],
    // a read that fails says nothing of the build: the page changes in place, as it always did
    ['that cannot be read', () => Promise.reject(new Error('offline')), [], ['/two/']],
  ])(
    'with a build identifier %s, hands the address over as a document only for another build',
    async (_, answer, assigned, shown) => {
      buildReads.answer = answer;
      const assign = vi.spyOn(documentLoad, 'assign').mockImplementation(() => {});
      await router.navigate('/two/');
      expect(assign.mock.calls.map(([address]) => address)).toEqual(assigned);
      expect(router.getSnapshot().pages.map((page) => page.path)).toEqual(shown);
    },
  );

  it('still hands the address over as a document when it is the latest', async () => {
    const assign = vi.spyOn(documentLoad, 'assign').mockImplementation(() => {});
    failing.set('/two', 100);
    const done = router.navigate('/two/');
    await vi.advanceTimersByTimeAsync(200);
    await done;
    expect(assign).toHaveBeenCalledExactlyOnceWith('/two/');
  });
});

describe('the scroll kept in the history entry as the document goes', () => {
  let router: InstanceType<typeof PageRouter>;
  beforeEach(async () => (router = await startedRouter()));
  afterEach(() => stopRouter(router));

  // A reload fires both; iOS's web view leaves `beforeunload` out when the reader goes on to another document.
  it.each(['pagehide', 'beforeunload'])('is written on %s alone', (type) => {
    const wrapper = document.createElement('div');
    const main = wrapper.appendChild(document.createElement('main'));
    Object.defineProperty(main, 'scrollTop', { value: 120 });
    router.attach(router.getSnapshot().pages[0]!.id, wrapper);
    window.dispatchEvent(new Event(type));
    expect(window.history.state).toMatchObject({ scrollTop: 120 });
  });
});
