import { options } from 'preact';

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
  let pending: (() => void)[] = [];
  channel.port1.onmessage = () => {
    const callbacks = pending;
    pending = [];
    for (const callback of callbacks) callback();
  };
  options.requestAnimationFrame = (callback) => {
    pending.push(callback);
    if (pending.length === 1) channel.port2.postMessage(null);
  };
}
