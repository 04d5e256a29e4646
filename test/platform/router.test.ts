import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PageDataFile } from '../../src/content';

vi.mock('../../src/content/reader', () => ({
  loadGlobalTranslations: () => Promise.resolve({}),
  loadBuildId: () => Promise.resolve('test-build'),
  loadStaticQueries: () => Promise.resolve([]),
  loadPageFile: (pagePath: string): Promise<PageDataFile> =>
    Promise.resolve({
      componentChunkName: 'page',
      path: pagePath === '/' ? '/' : `${pagePath}/`,
      result: { pageContext: {} },
      staticQueryHashes: [],
    } as unknown as PageDataFile),
}));

const { PageRouter } = await import('../../src/platform/router');

const next = (to: string, trigger: () => void = vi.fn()) => ({
  to,
  exit: { length: 0.25, delay: 0, state: { direction: 'next' as const }, trigger },
  entry: { length: 0.25, delay: 0 },
});

/** Lets the mocked file reads answer. */
const answers = () => vi.advanceTimersByTimeAsync(0);

describe('page router timers', () => {
  let router: InstanceType<typeof PageRouter>;
  beforeEach(async () => {
    vi.useFakeTimers();
    window.history.replaceState(null, '', '/one/');
    router = new PageRouter();
    await router.start();
  });
  afterEach(() => {
    router.stop();
    vi.useRealTimers();
  });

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
});
