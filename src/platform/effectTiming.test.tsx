/*
 * Checks when Preact runs effects once runEffectsAfterEachRender has replaced its scheduling hook.
 * A fake MessageChannel holds each posted message, so a test can look at the state between the
 * render and the task that runs its effects, then deliver that task or run the effects early.
 */
import { options } from 'preact';
import { useEffect, useLayoutEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { runEffectsAfterEachRender, runEffectsNow } from './effectTiming';

/**
 * A channel whose messages wait until the test delivers them, so the task
 * that runs the effects comes exactly when the test says, however busy the
 * machine is.
 */
class HeldChannel {
  static held: (() => void)[] = [];
  port1: { onmessage: ((event: unknown) => void) | null } = { onmessage: null };
  port2 = {
    postMessage: () => {
      HeldChannel.held.push(() => this.port1.onmessage?.({ data: null }));
    },
  };
}

function deliverMessages() {
  const held = HeldChannel.held;
  // Emptied before delivery, so a message posted meanwhile waits for the next call.
  HeldChannel.held = [];
  for (const deliver of held) deliver();
}

describe('effect timing', () => {
  const before = options.requestAnimationFrame;
  let root: Root | null = null;
  beforeEach(() => {
    HeldChannel.held = [];
    // Stubbed first, because runEffectsAfterEachRender creates its channel when called.
    vi.stubGlobal('MessageChannel', HeldChannel);
    runEffectsAfterEachRender();
  });
  afterEach(() => {
    root?.unmount();
    root = null;
    // The waiting effects live in a module-level list that posts a message only for its first
    // entry; leftovers would keep the next test's render from posting one.
    deliverMessages();
    options.requestAnimationFrame = before;
    vi.unstubAllGlobals();
  });

  function renderProbe(seen: string[]) {
    function Probe() {
      useLayoutEffect(() => void seen.push('layout effect'), []);
      useEffect(() => void seen.push('effect'), []);
      return <p>probe</p>;
    }
    root = createRoot(document.body.appendChild(document.createElement('div')));
    root.render(<Probe />);
  }

  it('runs a render’s effects in the task after it', () => {
    const seen: string[] = [];
    renderProbe(seen);
    expect(seen).toEqual(['layout effect']);
    expect(HeldChannel.held).toHaveLength(1);
    deliverMessages();
    expect(seen).toEqual(['layout effect', 'effect']);
  });

  it('runs them at once when asked, and not again in their task', () => {
    const seen: string[] = [];
    renderProbe(seen);
    runEffectsNow();
    expect(seen).toEqual(['layout effect', 'effect']);
    // The message is still held, but finds the list already emptied.
    deliverMessages();
    expect(seen).toEqual(['layout effect', 'effect']);
  });
});
