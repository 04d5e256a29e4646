/*
 * Checks how AnimatedSection turns its type, its style and the status of the page transition into
 * inline styles. The first three tests render without a provider and so get the context's default
 * status; the last one supplies the status itself and changes it between two renders to play a
 * page that leaves.
 */
import { render, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AnimatedSection } from '../../src/components/blocks/AnimatedSection';
import { TransitionStatusContext } from '../../src/platform/transitionStatus';

describe('AnimatedSection', () => {
  it('adds no wrapper and ignores the style for a type other than fade or fly', () => {
    const { container } = render(
      <AnimatedSection type="none" style={{ height: '100%' }}>
        <p>text</p>
      </AnimatedSection>,
    );
    expect(container.innerHTML).toBe('<p>text</p>');
  });

  it('shows a fade on a mounted page at full opacity at once', () => {
    const { container } = render(
      <AnimatedSection type="fade" style={{ opacity: 0.2 }}>
        <p>text</p>
      </AnimatedSection>,
    );
    // The caller's 0.2 must lose to the animated value.
    expect((container.firstChild as HTMLElement).style.opacity).toBe('1');
  });

  it('leaves a fly at rest with no transform at all, and its style applied', () => {
    const { container } = render(
      <AnimatedSection type="fly" style={{ height: '100%' }}>
        <p>text</p>
      </AnimatedSection>,
    );
    const wrapper = container.firstChild as HTMLElement;
    // Even a transform that moves nothing makes an element the containing block of fixed
    // descendants, so a zero translation would not do here.
    expect(wrapper.style.transform).toBe('none');
    expect(wrapper.style.height).toBe('100%');
  });

  it('moves a fly out to the right when its page leaves after a Back', async () => {
    const { container, rerender } = render(
      <TransitionStatusContext.Provider value={{ mount: true }}>
        <AnimatedSection type="fly">x</AnimatedSection>
      </TransitionStatusContext.Provider>,
    );
    // The tree keeps its shape, so the section stays mounted and sees a change of status, not a
    // first entry.
    rerender(
      <TransitionStatusContext.Provider value={{ mount: false, direction: 'back' }}>
        <AnimatedSection type="fly">x</AnimatedSection>
      </TransitionStatusContext.Provider>,
    );
    const wrapper = container.firstChild as HTMLElement;
    // The style may change only after the rerender returns, hence the wait; opacity is read
    // without one, so it must have changed by then.
    await waitFor(() => expect(wrapper.style.transform).toBe('translateX(100%)'));
    expect(wrapper.style.opacity).toBe('0');
  });
});
