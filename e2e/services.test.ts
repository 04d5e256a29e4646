/*
 * Runs the app in a browser against a simulated container and checks what it reports to the native
 * plug-ins and the tracker. A test picks its container with simulate before openApp, because the
 * choice is handed over by a script that runs as the document loads. It then drives the app with
 * showPage and logEvent, and reads the simulator's call log through calls, callNames and sent.
 * Nothing here clears that log, so an expected list covers the time since the page was loaded.
 * Where reports cannot get out, the tests watch the console for lines starting with "GA " instead.
 */
import { expect, test, type Page } from '@playwright/test';
import type { AnalyticsEvent } from '../src/services';
import type { SimulatorConfig } from '../src/simulator/config';
import type { CallRecord } from '../src/simulator/simulatedContainer';

/** Chooses the simulated container before the app loads, leaving the address alone. */
async function simulate(page: Page, config: SimulatorConfig): Promise<void> {
  // Init scripts run in a new document before its own scripts, so the choice is in place when the
  // app first looks for it. The function runs in the browser and cannot see the test's variables,
  // which is why the configuration is passed in as an argument.
  await page.addInitScript((c) => {
    (window as unknown as { __TARNWELL_SIMULATOR__: unknown }).__TARNWELL_SIMULATOR__ = c;
  }, config);
}

/** When the app first renders its page (the document's markup is drawn before any script runs). */
async function firstRenderAt(page: Page): Promise<number> {
  // Throws if the app has not rendered yet, so call it only after something has shown that the app
  // is running.
  return page.evaluate(() => performance.getEntriesByName('app-first-render')[0]!.startTime);
}

function calls(page: Page): Promise<CallRecord[]> {
  // Without a simulator this gives an empty list, not an error; an empty result alone does not
  // show that a simulator was running.
  return page.evaluate(() => [...(window.tarnwellSimulator?.calls() ?? [])]);
}

async function callNames(page: Page): Promise<string[]> {
  return (await calls(page)).map((c) => c.call);
}

async function sent(page: Page): Promise<unknown[][]> {
  // Keeps category, action and label. The fourth argument, the value, is cut off, so a test that
  // cares about it has to look in calls.
  return (await calls(page)).filter((c) => c.call === 'tracker.trackEvent').map((c) => c.args.slice(0, 3));
}

function logEvent(page: Page, event: AnalyticsEvent): Promise<void> {
  // Needs the simulator's hooks on the window and throws without them. If logEvent returns a
  // promise, evaluate waits for it to settle.
  return page.evaluate((e) => window.tarnwellSimulator!.logEvent(e), event);
}

/** Shows another page the way the router does for a system Back or a history move. */
async function showPage(page: Page, address: string): Promise<void> {
  await page.evaluate((a) => {
    // pushState fires no popstate of its own, so the event is dispatched by hand; otherwise the
    // router would not hear of the new address.
    history.pushState(null, '', a);
    dispatchEvent(new PopStateEvent('popstate'));
  }, address);
  // The base address only lets a relative address be parsed. Taking the pathname drops any query,
  // because the attribute is matched by path alone.
  await expect(page.locator(`[data-page-path="${new URL(address, 'http://x').pathname}"]`)).toHaveCount(1);
  // The shown page's first effects run in the task after its render, and its page view
  // sets off once the page has been drawn and the browser has time to spare. Waiting in
  // the same way after those effects, a report sent next sets off after the page view.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        // The message is delivered in a later task without using a timer. The frame, idle and
        // timeout calls after it belong to the faked clock once page.clock is installed, so
        // showPage must not be called while that clock is paused: it would never resolve.
        const channel = new MessageChannel();
        channel.port1.onmessage = () =>
          requestAnimationFrame(() => {
            // Not every browser has requestIdleCallback; there a 0 ms timer after the frame stands
            // in for spare time.
            if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve());
            else setTimeout(resolve, 0);
          });
        channel.port2.postMessage(null);
      }),
  );
}

async function openApp(page: Page, address = '/'): Promise<void> {
  await page.goto(address);
  // Shows only that the markup is there, which can be true before any script has run. A test that
  // needs the running app has to wait for a logged call or use appStarted as well.
  await expect(page.locator('[data-page-path] main')).toHaveCount(1);
}

/** The page's markup is there before the script: this waits for the app to have taken it over. */
async function appStarted(page: Page): Promise<void> {
  await page.waitForFunction(() => performance.getEntriesByName('app-interactive').length > 0);
}

/**
 * Two sample events: one without a value and one with the value 812, so both shapes pass through
 * the bridge.
 */
const buttonNext: AnalyticsEvent = { category: 'button', action: 'click', label: 'next' };
const eyeStroke: AnalyticsEvent = { category: 'eye', action: 'interaction', label: 'right-eye', value: 812 };

test.describe('Android inside the container', () => {
  test('hides the status bar before the first page, asks nothing, and reports every page and event', async ({
    page,
  }) => {
    await simulate(page, { platform: 'android' });
    await openApp(page);
    await expect.poll(() => sent(page)).toEqual([['PageView', '/', undefined]]);

    const first = (await calls(page))[0]!;
    expect(first.call).toBe('StatusBar.hide');
    // Compares with the app's own first render, not with the first paint, since the served markup
    // may be on screen earlier.
    expect(first.at).toBeLessThan(await firstRenderAt(page));

    await showPage(page, '/about-the-app/');
    await logEvent(page, buttonNext);
    await logEvent(page, eyeStroke);
    await expect
      .poll(() => sent(page))
      .toEqual([
        ['PageView', '/', undefined],
        ['PageView', '/about-the-app/', undefined],
        ['button', 'click', 'next'],
        ['eye', 'interaction', 'right-eye'],
      ]);
    const all = await calls(page);
    expect(all.filter((c) => c.call.startsWith('idfa.'))).toEqual([]);
    // Two pages and two events give two tracker starts, one for each page; the events start no
    // tracker of their own.
    expect(all.filter((c) => c.call === 'tracker.startTrackerWithId').map((c) => c.args[1])).toEqual([5, 5]);
    // The value is the fourth argument, which sent leaves out.
    expect(all.find((c) => c.args[0] === 'eye')?.args[3]).toBe(812);
    // the simulator adds nothing to the address
    expect(new URL(page.url()).search).toBe('');
  });

  test('the page view of "/?page_id=55" keeps its query', async ({ page }) => {
    await simulate(page, { platform: 'android' });
    await openApp(page, '/?page_id=55');
    await expect.poll(() => sent(page)).toEqual([['PageView', '/?page_id=55', undefined]]);
  });
});

test.describe('iOS inside the container', () => {
  // Status 0 and a missing status have to lead to the same behaviour, so both go through one test.
  for (const trackingStatus of [0, undefined] as const) {
    // The title uses ?? and not ||, so that status 0 is printed as 0 and not as "absent".
    test(`with status ${trackingStatus ?? 'absent'}: asks once, 500 ms after reading it, and sends nothing until allowed`, async ({
      page,
    }) => {
      // The clock is stopped before the app loads. If it ran, the prompt's timer could go off
      // while the test is still polling for the status read.
      await page.clock.install({ time: 0 });
      await page.clock.pauseAt(1000);
      // Spreading an empty object leaves the key out altogether, instead of passing it with the
      // value undefined.
      await simulate(page, { platform: 'ios', ...(trackingStatus === undefined ? {} : { trackingStatus }) });
      await openApp(page);
      await expect.poll(() => callNames(page)).toContain('idfa.getInfo');
      const read = (await calls(page)).find((c) => c.call === 'idfa.getInfo')!;
      expect(read.outcome).toBe('success');

      // Checks both sides of the limit: nothing at 499 ms, and the request one millisecond later,
      // at 500.
      await page.clock.runFor(499);
      expect(await callNames(page)).not.toContain('idfa.requestPermission');
      await page.clock.runFor(1);
      const requests = (await calls(page)).filter((c) => c.call === 'idfa.requestPermission');
      expect(requests).toHaveLength(1);
      // Counted from the moment the status was answered, not from the moment it was asked for.
      expect(requests[0]!.at - read.answeredAt!).toBe(500);
      // Time has to run again from here, because showPage and the page view wait for frames and
      // idle time.
      await page.clock.resume();

      // the prompt waits; nothing goes out meanwhile
      await logEvent(page, buttonNext);
      expect(await sent(page)).toEqual([]);
      expect(await callNames(page)).not.toContain('tracker.startTrackerWithId');

      // the tester answers the system prompt from the simulator's panel
      await page.getByRole('button', { name: /Container log/ }).click();
      const prompt = page.getByRole('group', { name: 'Tracking prompt' });
      await prompt.getByRole('button', { name: 'Allow' }).click();
      await expect(prompt).toHaveCount(0);

      await logEvent(page, { category: 'nav', action: 'open', label: 'navigation' });
      // The "next" event logged while the prompt was open is missing here and from the later list
      // too: events held back are dropped, not queued.
      expect(await sent(page)).toEqual([['nav', 'open', 'navigation']]);
      expect(await callNames(page)).not.toContain('tracker.startTrackerWithId');

      // The view of the first page is not made up for either. Showing another page is what starts
      // the tracker, and it sends that page's view.
      await showPage(page, '/about-the-app/');
      await expect
        .poll(() => sent(page))
        .toEqual([
          ['nav', 'open', 'navigation'],
          ['PageView', '/about-the-app/', undefined],
        ]);
      expect((await callNames(page)).filter((c) => c === 'tracker.startTrackerWithId')).toHaveLength(1);
      expect((await callNames(page)).filter((c) => c === 'idfa.requestPermission')).toHaveLength(1);
    });
  }

  for (const trackingStatus of [1, 2] as const) {
    test(`with status ${trackingStatus}: no prompt and nothing sent, yet every report reads the status anew`, async ({
      page,
    }) => {
      // Installed but not paused: time runs on by itself, and runFor can still jump ahead.
      await page.clock.install();
      await simulate(page, { platform: 'ios', trackingStatus });
      await openApp(page);
      // one read at start, one for the page shown
      await expect.poll(() => callNames(page)).toEqual(['idfa.getInfo', 'StatusBar.hide', 'idfa.getInfo']);
      await showPage(page, '/about-the-app/');
      await logEvent(page, buttonNext);
      await logEvent(page, eyeStroke);
      // Two reads from opening the app, one for the page shown and one for each of the two events:
      // 2 + 1 + 2 = 5.
      await expect.poll(async () => (await callNames(page)).filter((c) => c === 'idfa.getInfo')).toHaveLength(5);
      // long past the moment a prompt would have been asked for
      await page.clock.runFor(2000);
      const names = await callNames(page);
      // With status reads and the status bar taken out, a prompt, a tracker start or an event
      // would be left over and fail the test.
      expect(names.filter((c) => !c.startsWith('idfa.getInfo') && c !== 'StatusBar.hide')).toEqual([]);
    });
  }

  test('with status 3: no prompt, two status reads per page shown, everything sent', async ({ page }) => {
    await page.clock.install();
    await simulate(page, { platform: 'ios', trackingStatus: 3 });
    await openApp(page);
    await expect.poll(() => sent(page)).toEqual([['PageView', '/', undefined]]);
    await showPage(page, '/about-the-app-2/');
    await expect.poll(async () => (await sent(page)).length).toBe(2);
    // long past the moment a prompt would have been asked for
    await page.clock.runFor(2000);
    const names = await callNames(page);
    // One read at the start and two for each of the two pages: 1 + 2 × 2 = 5.
    expect(names.filter((c) => c === 'idfa.getInfo')).toHaveLength(5);
    expect(names).not.toContain('idfa.requestPermission');
  });
});

test.describe('a plain desktop browser', () => {
  test('starts without a bridge or status-bar plug-in, and writes a failure line per page, nothing to the user', async ({
    page,
  }) => {
    const lines: string[] = [];
    const problems: string[] = [];
    // The listeners are attached before the app is opened, so that lines written during start-up
    // are caught.
    page.on('console', (msg) => {
      if (msg.text().startsWith('GA ')) lines.push(msg.text());
      // a missing picture of the content is not a start-up error
      if (msg.type() === 'error' && !msg.text().startsWith('Failed to load resource')) problems.push(msg.text());
    });
    page.on('pageerror', (error) => problems.push(error.message));
    await openApp(page);
    // Only a running router hears the history move; nothing else shows here that the app has started.
    await appStarted(page);
    await showPage(page, '/about-the-app/');
    await expect.poll(() => lines.length).toBe(2);
    expect(lines.every((l) => l.startsWith('GA Initalise Failed: '))).toBe(true);
    expect(problems).toEqual([]);
    // no simulator without a choice: no panel, no hooks
    await expect(page.getByRole('button', { name: /Container log/ })).toHaveCount(0);
    expect(await page.evaluate(() => 'tarnwellSimulator' in window)).toBe(false);
    await expect(page.getByText(/GA |Failed/)).toHaveCount(0);
  });

  test('writes "GA Event Failed: " for every event, and sends nothing', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (msg) => {
      if (msg.text().startsWith('GA ')) lines.push(msg.text());
    });
    // The desktop simulator supplies the logEvent hook this test needs, yet its call log stays
    // empty to the end.
    await simulate(page, { platform: 'desktop' });
    await openApp(page);
    await appStarted(page);
    // Waiting for the page's own failure first fixes the order: lines[0] belongs to the page, the
    // next two to the events.
    await expect.poll(() => lines.length).toBe(1);
    await logEvent(page, buttonNext);
    await logEvent(page, { category: 'references', action: 'open', label: 'references' });
    await expect.poll(() => lines.length).toBe(3);
    expect(lines[0]).toMatch(/^GA Initalise Failed: /);
    expect(lines.slice(1).every((l) => l.startsWith('GA Event Failed: '))).toBe(true);
    expect(await calls(page)).toEqual([]);
  });
});

test.describe('a plug-in that never answers', () => {
  test('leaves only its own calls pending: later calls complete and the pages keep working', async ({ page }) => {
    await simulate(page, { platform: 'ios', trackingStatus: 3, plugins: 'never-answers' });
    await openApp(page);
    await expect.poll(async () => (await calls(page)).length).toBe(3);
    expect((await calls(page)).map((c) => c.outcome)).toEqual(['pending', 'pending', 'pending']);

    // Changes the answer for later calls only; the three made before it are still pending at the
    // end.
    await page.evaluate(() => window.tarnwellSimulator!.setPlugins('answers'));
    await showPage(page, '/about-the-app/');
    await logEvent(page, buttonNext);
    await expect
      .poll(() => sent(page))
      .toEqual([
        ['PageView', '/about-the-app/', undefined],
        ['button', 'click', 'next'],
      ]);
    const all = await calls(page);
    expect(all.slice(0, 3).map((c) => c.outcome)).toEqual(['pending', 'pending', 'pending']);
    expect(all.slice(3).every((c) => c.outcome === 'success')).toBe(true);
    await expect(page.locator('[data-page-path] .layout__Container')).toHaveCount(1);
  });

  test('a failing plug-in is written to the console and never shown', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (msg) => {
      if (msg.text().startsWith('GA ')) lines.push(msg.text());
    });
    await simulate(page, { platform: 'ios', trackingStatus: 3, plugins: 'fails' });
    await openApp(page);
    // The page's own start fails once it has been drawn; an event sent before then would fail first.
    await expect.poll(() => lines).toEqual([expect.stringMatching(/^GA Initalise Failed: /)]);
    // A rejected logEvent would make this line throw, so passing it also shows that the failure
    // does not reach the caller.
    await logEvent(page, buttonNext);
    await expect
      .poll(() => lines)
      .toEqual([expect.stringMatching(/^GA Initalise Failed: /), expect.stringMatching(/^GA Event Failed: /)]);
    expect(await sent(page)).toEqual([]);
  });
});

test.describe('the simulator panel', () => {
  test('opens over the app and lists the calls, without a status-bar plug-in when chosen', async ({ page }) => {
    await simulate(page, { platform: 'android', statusBar: false });
    await openApp(page);
    await expect.poll(() => sent(page)).toHaveLength(1);
    const toggle = page.getByRole('button', { name: /Container log/ });
    await expect(toggle).toHaveAttribute('aria-expanded', 'false');
    await toggle.click();
    // The toggle's name changes when it opens, and the case-sensitive pattern above no longer
    // matches "Close container log", so the button is looked up anew.
    await expect(page.getByRole('button', { name: 'Close container log' })).toHaveAttribute('aria-expanded', 'true');
    const panel = page.getByRole('region', { name: /Container simulator: Android/ });
    const entries = panel.getByRole('list', { name: 'Native and tracker calls' }).getByRole('listitem');
    // With no status-bar call in the log, the tracker start and the page view are left. Entries
    // are listed oldest first, and missing arguments are written as "absent".
    await expect(entries).toHaveCount(2);
    await expect(entries.nth(1)).toContainText('tracker.trackEvent("PageView", "/", absent, absent)');
    expect(await callNames(page)).not.toContain('StatusBar.hide');
  });
});
