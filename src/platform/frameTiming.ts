/**
 * Runs `run` in time the browser has to spare between two frames, or after
 * `timeout` ms at the latest; where the browser does not say when it has
 * time, in the next task. Returns what cancels it.
 */
function whenIdle(run: () => void, timeout: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(() => run(), { timeout });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

/**
 * Runs `run` once the browser has drawn its next frame and then has time to
 * spare, `timeout` ms after that frame at the latest; where there are no
 * frames, at once. Returns what cancels it.
 */
export function afterNextFrame(run: () => void, timeout: number): () => void {
  if (typeof requestAnimationFrame !== 'function') {
    run();
    return () => undefined;
  }
  let cancel = () => cancelAnimationFrame(frame);
  // Frame callbacks run before the frame is drawn; what they leave for later runs once it has been.
  const frame = requestAnimationFrame(() => {
    cancel = whenIdle(run, timeout);
  });
  return () => cancel();
}

/** How long a report waits at most for spare time once its frame has been drawn: about one slide. */
const reportWait = 300;

/**
 * Settles once the browser has drawn its next frame and then has time to
 * spare. A page template calls `initAnalytics` as its page is created, in the
 * same task that builds the page, and Back and Next report as their slide
 * starts; waiting keeps the native calls and their logging out of the frames
 * that bring the page, and sends the page view once the page is on screen.
 */
export function afterNextFrameDrawn(): Promise<void> {
  return new Promise((resolve) => afterNextFrame(resolve, reportWait));
}
