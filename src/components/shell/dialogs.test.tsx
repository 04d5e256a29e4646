/*
 * Renders the popups, the menu and the references block, and checks where focus goes and what
 * Escape does. The log service and the router are stubbed. A test shows a dialog, sends Escape
 * from whatever holds focus, then looks at the close callback, the reported events or the focused
 * element. The logEvent spy is shared, so the tests that read its calls clear it first.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { applyShippedTranslations } from '../../../test/fixtures/menu/translations';
import navMenu from '../../../test/fixtures/menu/nav-menu.json';

const logEvent = vi.hoisted(() => vi.fn());
vi.mock('../../services', () => ({ logEvent }));
vi.mock('../../platform/router', () => ({ getRouter: () => ({ navigate: vi.fn(), prefetch: () => undefined }) }));

applyShippedTranslations();
/**
 * Loaded with await import because static imports are evaluated before the module body, which
 * would put these components ahead of the translations call above.
 */
const { Menu } = await import('./Menu');
const { Modal } = await import('./modal');
const { ExitModal } = await import('./exitModal');
const { ReferenceBlock } = await import('../blocks/ReferenceBlock');
const { References } = await import('./references');
const { ReferenceProvider } = await import('./ReferenceState');

/**
 * The dialogs listen for keydown on document, so the key reaches them from the focused element or,
 * with nothing focused, from the body.
 */
const escape = () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });

/** A control that opens a popup, and the popup's own close action. */
function Opener({ onClose }: { onClose: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <button type="button" onClick={() => setOpen(true)}>
        open
      </button>
      <Modal
        visible={open}
        title="Popup"
        onClose={() => {
          onClose();
          setOpen(false);
        }}
      >
        <p>inside</p>
      </Modal>
    </>
  );
}

describe('the popups and the menu as modal dialogs', () => {
  it.each([
    ['the close button', () => fireEvent.click(screen.getByRole('button', { name: 'Close' }))],
    ['Escape', escape],
  ])('a popup takes focus on its close button, closes by %s, and gives focus back to its opener', (_way, close) => {
    const onClose = vi.fn();
    render(<Opener onClose={onClose} />);
    const opener = screen.getByRole('button', { name: 'open' });
    // fireEvent.click does not move focus, and Modal passes no opener to useDialogFocus. Without
    // this line the body would be the active element, no return target would be recorded, and the
    // last check would fail.
    opener.focus();
    fireEvent.click(opener);
    expect(screen.getByRole('dialog', { name: 'Popup' })).toHaveAttribute('aria-modal', 'true');
    expect(screen.getByRole('button', { name: 'Close' })).toHaveFocus();
    close();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(opener).toHaveFocus();
  });

  it('Escape does nothing while the popup is closed, and only the latest popup answers it', () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = render(
      <>
        <Modal visible={false} title="Closed" onClose={first} />
        <Modal visible={false} title="Second" onClose={second} />
      </>,
    );
    escape();
    expect(first).not.toHaveBeenCalled();
    rerender(
      <>
        <Modal visible title="Closed" onClose={first} />
        <Modal visible={false} title="Second" onClose={second} />
      </>,
    );
    // Opened in a render of its own, so its entry goes onto the openDialogs stack after the first
    // popup's and ends up on top.
    rerender(
      <>
        <Modal visible title="Closed" onClose={first} />
        <Modal visible title="Second" onClose={second} />
      </>,
    );
    // Both popups' listeners get the key, but the first finds that its entry is not the last in
    // the stack and returns, hence 0 calls against 1.
    escape();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
  });

  it('Escape in the menu closes it with the report of its close button, and focus goes back to the menu button', () => {
    logEvent.mockClear();
    render(<Menu navMenu={navMenu} />);
    const open = screen.getByRole('button', { name: 'Menu' });
    fireEvent.click(open);
    expect(screen.getByRole('button', { name: 'Close' })).toHaveFocus();
    escape();
    expect(open).toHaveAttribute('aria-expanded', 'false');
    expect(open).toHaveFocus();
    expect(logEvent.mock.calls.map(([event]) => event)).toEqual([
      { category: 'nav', action: 'open', label: 'navigation' },
      { category: 'nav', action: 'close', label: 'navigation' },
    ]);
  });

  it('Escape in the references popup sends the close report of its close button and returns to the References link', () => {
    logEvent.mockClear();
    // With linkShown left out, the provider starts with the link off. The block shares that
    // provider, and switching the link on is its part.
    render(
      <ReferenceProvider>
        <References />
        <ReferenceBlock
          name="acf/reference"
          acf={{ reference: '<ol><li>A study</li></ol>' }}
          originalContent=""
          animation="fly"
        />
      </ReferenceProvider>,
    );
    const link = screen.getByRole('button', { name: 'References' });
    link.focus();
    fireEvent.click(link);
    expect(screen.getByRole('dialog', { name: 'References' })).toBeInTheDocument();
    // a screen reader hears the link's popup open, and closed again
    expect(link).toHaveAttribute('aria-expanded', 'true');
    escape();
    expect(link).toHaveFocus();
    expect(link).toHaveAttribute('aria-expanded', 'false');
    expect(logEvent.mock.calls.map(([event]) => event)).toEqual([
      { category: 'references', action: 'open', label: 'references' },
      { category: 'references', action: 'close', label: 'references' },
    ]);
  });

  it('Escape in the leaving-the-app popup does what its Back button does', () => {
    const onClose = vi.fn();
    render(<ExitModal url="https://example.org/" visible onClose={onClose} />);
    expect(screen.getByRole('dialog', { name: 'You are now leaving the Tarnwell app' })).toBeInTheDocument();
    escape();
    // The visible prop stays true whatever onClose does, so the popup is still there for Back
    // after Escape. One call from each makes the 2 below.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});
