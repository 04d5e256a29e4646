/*
 * Checks the two stages of waiting in frameTiming: first an animation frame, then idle time or,
 * without idle callbacks, a timer. The first group stubs the browser functions with arrays the
 * test runs by hand; the second uses fake timers. Both check completion and cancelling.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame, afterNextFrameDrawn } from './frameTiming';

const flush = async () => {
  // Lets chained promise callbacks run without moving any timer or frame.
  for (let i = 0; i < 5; i++) await Promise.resolve();
};

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('where the browser says when it has time to spare', () => {
  let idle: { run: () => void; timeout: number | undefined; cancelled: boolean }[];
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    idle = [];
    frames = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void, options?: IdleRequestOptions) => {
      idle.push({ run, timeout: options?.timeout, cancelled: false });
      // The handle is the new length, one more than the entry's index, hence the `handle - 1` in
      // the cancel stub.
      return idle.length;
    });
    vi.stubGlobal('cancelIdleCallback', (handle: number) => (idle[handle - 1]!.cancelled = true));
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  });

  it('waits for the next frame, then for spare time, with a latest moment', async () => {
    let settled = false;
    void afterNextFrameDrawn().then(() => (settled = true));
    expect(idle).toEqual([]);
    frames.shift()!(0);
    expect(idle).toHaveLength(1);
    expect(idle[0]!.timeout).toBeGreaterThan(0);
    await flush();
    expect(settled).toBe(false);
    idle[0]!.run();
    await flush();
    expect(settled).toBe(true);
  });

  it('can be called off before the frame and before the time comes', () => {
    const cancelFrame = vi.fn();
    vi.stubGlobal('cancelAnimationFrame', cancelFrame);
    const run = vi.fn();
    // Called off before its frame, so the handle cancelled is 1, the length that push returned for
    // the first frame.
    afterNextFrame(run, 100)();
    expect(cancelFrame).toHaveBeenCalledWith(1);
    const cancel = afterNextFrame(run, 100);
    // The cancel stub removes nothing, so the called-off frame is still first in the array and the
    // new one is last.
    frames.at(-1)!(0);
    expect(idle[0]!.timeout).toBe(100);
    // The frame has run, so the same function now cancels the idle callback instead.
    cancel();
    expect(idle[0]!.cancelled).toBe(true);
    expect(run).not.toHaveBeenCalled();
  });
});

describe('where it does not', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame'] });
  });

  it('settles in the task after the next frame, not inside the frame callbacks', async () => {
    let settled = false;
    void afterNextFrameDrawn().then(() => (settled = true));
    await flush();
    expect(settled).toBe(false);
    vi.advanceTimersToNextFrame();
    await flush();
    expect(settled).toBe(false);
    // the fake clock runs a 0 ms timer one millisecond on
    await vi.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
  });

  it('runs in the task after the frame unless called off', () => {
    const run = vi.fn();
    afterNextFrame(run, 100);
    const cancelled = vi.fn();
    const cancel = afterNextFrame(cancelled, 100);
    vi.advanceTimersToNextFrame();
    // The frame has already queued a 0 ms timer for each call; this clears only the second.
    cancel();
    vi.advanceTimersByTime(1);
    expect(run).toHaveBeenCalledOnce();
    expect(cancelled).not.toHaveBeenCalled();
  });
});
