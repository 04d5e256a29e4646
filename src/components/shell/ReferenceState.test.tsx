/*
 * Tests the references state at two levels: the reducer alone, through tables of state and action,
 * and then the link and block components joined by `ReferenceProvider`. The components never
 * receive each other; the block's presence makes the link appear, and the link's click opens the
 * block's popup, both by way of the provider's state. Every event goes to one logging spy, which
 * is cleared before its calls are listed.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { applyShippedTranslations } from '../../../test/fixtures/menu/translations';
import { initialReferenceState, referenceReducer, ReferenceProvider, type ReferenceAction } from './ReferenceState';

const logEvent = vi.hoisted(() => vi.fn());
vi.mock('../../services', () => ({ logEvent }));

applyShippedTranslations();

/**
 * Static imports run before any statement of the module; importing these two here puts the
 * translations in place before they load.
 */
const { References } = await import('./references');
const { ReferenceBlock } = await import('../blocks/ReferenceBlock');

describe('referenceReducer', () => {
  // The two flags are independent. These states set one each, so an action that touched the wrong
  // flag would show.
  const open = { showModal: true, showReferenceLink: false };
  const linked = { showModal: false, showReferenceLink: true };
  it.each<[string, typeof open, ReferenceAction, typeof open]>([
    [
      'opening leaves the link as it is',
      initialReferenceState,
      { type: 'REFERENCE_MODAL_OPEN', showModal: true },
      open,
    ],
    [
      'closing leaves the link as it is',
      { showModal: true, showReferenceLink: true },
      { type: 'REFERENCE_MODAL_OPEN', showModal: false },
      linked,
    ],
    [
      'showing the link leaves the popup as it is',
      open,
      { type: 'REFERENCE_SHOW_LINK' },
      { showModal: true, showReferenceLink: true },
    ],
  ])('%s', (_name, state, action, expected) => {
    // Compares by value, since a real change may return a new object.
    expect(referenceReducer(state, action)).toEqual(expected);
  });

  it.each<[string, typeof open, unknown]>([
    ['an unknown action', linked, { type: 'REFERENCE_HIDE_LINK' }],
    ['showing a link already shown', linked, { type: 'REFERENCE_SHOW_LINK' }],
    ['opening an open popup', open, { type: 'REFERENCE_MODAL_OPEN', showModal: true }],
  ])('gives back the same state object for %s, so nothing re-renders', (_name, state, action) => {
    // `toBe` checks identity: React skips the update when a reducer returns the very same object,
    // and an equal copy would not do. The cast lets the unknown action past the type check.
    expect(referenceReducer(state, action as ReferenceAction)).toBe(state);
  });
});

const block = {
  name: 'acf/reference',
  originalContent: '',
  animation: 'fly' as const,
  acf: { reference: '<ol><li>Smith 2020</li></ol>' },
};

describe('references link and block', () => {
  it('shows no link on a page without a references block', () => {
    render(
      <ReferenceProvider>
        <References />
      </ReferenceProvider>,
    );
    // `queryByRole` gives null for no match, where `getByRole` would throw.
    expect(screen.queryByRole('button', { name: 'References' })).toBeNull();
  });

  it('shows the link from the first display of the block, toggles the popup and reports each way', async () => {
    logEvent.mockClear();
    render(
      <ReferenceProvider>
        <References />
        <ReferenceBlock {...block} />
      </ReferenceProvider>,
    );
    // Found without waiting, so the block must have announced itself by the time `render` returns.
    const link = screen.getByRole('button', { name: 'References' });
    expect(screen.queryByRole('dialog')).toBeNull();
    fireEvent.click(link);
    expect(screen.getByRole('dialog', { name: 'References' })).toHaveTextContent('Smith 2020');
    // Opening moves the focus into the popup, onto its close button.
    expect(screen.getByRole('button', { name: 'Close' })).toHaveFocus();
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // Closing need not remove the dialog at once, so its disappearance is awaited before the link
    // is used again.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    fireEvent.click(link);
    // the link closes an open popup too, and still reports "open"
    fireEvent.click(link);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // Four clicks in order: link, Close, link, link. The last one closes the popup but is still
    // logged as 'open'.
    expect(logEvent.mock.calls.map(([event]) => event.action)).toEqual(['open', 'close', 'open', 'open']);
    expect(logEvent).toHaveBeenCalledWith({ category: 'references', action: 'close', label: 'references' });
  });

  it('opens and closes two references blocks of one page together', async () => {
    render(
      <ReferenceProvider>
        <References />
        <ReferenceBlock {...block} />
        <ReferenceBlock {...block} />
      </ReferenceProvider>,
    );
    fireEvent.click(screen.getByRole('button', { name: 'References' }));
    // Both blocks follow the provider's single `showModal`, so one click opens two dialogs, and
    // closing either one closes both.
    expect(screen.getAllByRole('dialog')).toHaveLength(2);
    fireEvent.click(screen.getAllByRole('button', { name: 'Close' })[0]!);
    await waitFor(() => expect(screen.queryAllByRole('dialog')).toHaveLength(0));
  });

  it('a block outside any page shows nothing and does not fail', () => {
    // With no provider around it the block has no page state to read, and it must render nothing
    // instead of throwing.
    const { container } = render(<ReferenceBlock {...block} />);
    expect(container).toBeEmptyDOMElement();
  });
});
