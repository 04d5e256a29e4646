import { options } from 'preact';
import { useEffect, useLayoutEffect } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { runEffectsAfterEachRender, runEffectsNow } from './effectTiming';

const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('effect timing', () => {
  const before = options.requestAnimationFrame;
  let root: Root | null = null;
  afterEach(() => {
    root?.unmount();
    root = null;
    options.requestAnimationFrame = before;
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

  it('runs a render’s effects in the task after it', async () => {
    runEffectsAfterEachRender();
    const seen: string[] = [];
    renderProbe(seen);
    expect(seen).toEqual(['layout effect']);
    await nextTask();
    expect(seen).toEqual(['layout effect', 'effect']);
  });

  it('runs them at once when asked, and not again in their task', async () => {
    runEffectsAfterEachRender();
    const seen: string[] = [];
    renderProbe(seen);
    runEffectsNow();
    expect(seen).toEqual(['layout effect', 'effect']);
    await nextTask();
    expect(seen).toEqual(['layout effect', 'effect']);
  });
});
