/*
 * Runs the text-size following against a fake container and checks which zoom calls it makes,
 * where it makes none, and that a failure stays inside it. The setup helper builds the fake and
 * the services from one set of options; the tests then play the app's life by dispatching document
 * events and read the fake's call log. Requests run on promises, so each check comes after a
 * flush.
 */
import { describe, expect, it } from 'vitest';
import { createFakeContainer, type FakeContainerOptions } from './fakeContainer';
import { createServices } from './services';

const flush = async () => {
  // Ten turns of the microtask queue let chained promises settle; work on a timer would not run
  // here.
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

function setup(options: FakeContainerOptions) {
  // The options are spread last, so a case's own plug-in list replaces the default one instead of
  // adding to it.
  const fake = createFakeContainer({ plugins: ['StatusBar', 'TextZoom'], ...options });
  const services = createServices(fake.container, { log: () => undefined });
  return { fake, services };
}

function setVisibility(state: DocumentVisibilityState) {
  // Without configurable, the second call would throw on redefining the property.
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('the text size follows the one the reader chose for the system', () => {
  it('on iOS inside the container: at start, and again each time the app comes back to the front', async () => {
    const { fake, services } = setup({ platform: 'ios', preferredTextZoom: 1.5 });
    const stop = services.followSystemTextSize();
    await flush();
    expect(fake.textZoomCalls).toEqual(['getPreferred', 'set 1.5']);

    setVisibility('hidden');
    await flush();
    expect(fake.textZoomCalls).toHaveLength(2);
    // the container's "resume" and the visibility change come together: asked once
    document.dispatchEvent(new Event('resume'));
    // No flush between the two events, so both arrive before the first request can settle.
    setVisibility('visible');
    await flush();
    expect(fake.textZoomCalls).toEqual(['getPreferred', 'set 1.5', 'getPreferred', 'set 1.5']);

    stop();
    document.dispatchEvent(new Event('resume'));
    await flush();
    expect(fake.textZoomCalls).toHaveLength(4);
  });

  it.each([
    ['Android, whose web view follows the font scale by itself', { platform: 'android' }],
    ['a desktop browser', { platform: 'web', native: false, noBridge: true }],
    ['an iOS container without the plug-in', { platform: 'ios', plugins: ['StatusBar'] }],
  ])('leaves the text size alone on %s', async (_where, options) => {
    const { fake, services } = setup(options);
    // The second pair of parentheses calls the returned stop function at once, so one must come
    // back even where nothing is followed.
    services.followSystemTextSize()();
    await flush();
    expect(fake.textZoomCalls).toEqual([]);
  });

  it('keeps a failing plug-in to itself (no error reaches the page) and asks again on the next return', async () => {
    const { fake, services } = setup({ platform: 'ios' });
    let asked = 0;
    // This replacement bypasses the fake's call log, hence the separate counter.
    fake.container.textZoom.getPreferred = () => {
      asked++;
      return Promise.reject(new Error('no zoom'));
    };
    const stop = services.followSystemTextSize();
    await flush();
    document.dispatchEvent(new Event('resume'));
    await flush();
    stop();
    // One request at start and one on resume: the first rejection did not end the following.
    expect(asked).toBe(2);
  });
});
