import { options } from 'preact';

let pending: (() => void)[] = [];

/**
 * Effects run in a task of their own right after the render that scheduled
 * them, rather than a frame later: a control that a dialog focuses, a key
 * handler it listens with, or a store a component subscribes to is in place
 * before the next input can arrive, and nothing waits on the display's
 * frames (or on a paused clock) to be set up.
 */
export function runEffectsAfterEachRender(): void {
  if (typeof MessageChannel !== 'function') return;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => runEffectsNow();
  options.requestAnimationFrame = (callback) => {
    pending.push(callback);
    if (pending.length === 1) channel.port2.postMessage(null);
  };
}

/**
 * Runs the effects still waiting for their task at once. The app calls it
 * right after taking over the page it starts on: the page is then set up
 * whole before the browser next draws it or hands it an input, where the
 * task of its effects would otherwise wait behind the first frame.
 */
export function runEffectsNow(): void {
  const callbacks = pending;
  pending = [];
  for (const callback of callbacks) callback();
}
