import { useLayoutEffect, useRef, type RefObject } from 'react';

const tabbable =
  'a[href], button:not([disabled]), input:not([disabled]), select, textarea, [tabindex]:not([tabindex="-1"])';

/** The controls Tab can reach inside `container`, in tab order (no positive tab indexes are used here). */
export function tabbableIn(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(tabbable)).filter(
    (element) => !element.closest('[inert]') && element.getClientRects().length > 0,
  );
}

// Dialogs open over one another (a popup over the open menu): only the latest answers the keys.
// Each is known by its element and where its focus goes in.
const openDialogs: { container: RefObject<HTMLElement | null>; initial: RefObject<HTMLElement | null> }[] = [];

export interface DialogFocusOptions {
  open: boolean;
  /** The dialog's element: Tab stays inside it. */
  container: RefObject<HTMLElement | null>;
  /** Where focus goes when the dialog opens (its close control). */
  initial: RefObject<HTMLElement | null>;
  /** What Escape does: the same as the dialog's close control. */
  onEscape: () => void;
  /** The control that opens the dialog; otherwise the one focused when it opened. */
  opener?: RefObject<HTMLElement | null>;
}

/**
 * A modal dialog for the keyboard and for assistive technology: focus moves
 * in when it opens and stays inside while it is open (Tab wraps round),
 * Escape closes it as its close control does, and focus goes back to the
 * control that opened it however it closes. Taps are left alone: the dimmed
 * area around the popups lets them through to the page on purpose.
 */
export function useDialogFocus({ open, container, initial, onEscape, opener }: DialogFocusOptions): void {
  const escape = useRef(onEscape);
  /** Where focus goes back to once the dialog closes; null while it is closed. */
  const returnTo = useRef<HTMLElement | null>(null);
  const movedIn = useRef(false);
  /** The open dialog's element, as last rendered. */
  const shown = useRef<HTMLElement | null>(null);
  useLayoutEffect(() => {
    escape.current = onEscape;
    if (!open) {
      movedIn.current = false;
      return;
    }
    shown.current = container.current ?? shown.current;
    // Focus moves in with the render that shows the dialog's first control, which
    // an animated dialog may mount a render after the one that opened it.
    if (movedIn.current) return;
    if (!returnTo.current) {
      const active = document.activeElement;
      returnTo.current = opener?.current ?? (active instanceof HTMLElement && active !== document.body ? active : null);
    }
    const target = initial.current;
    if (!target?.isConnected) return;
    movedIn.current = true;
    target.focus({ preventScroll: true });
  });

  useLayoutEffect(() => {
    if (!open) return;
    const token = { container, initial };
    openDialogs.push(token);
    const onKeyDown = (event: KeyboardEvent) => {
      if (openDialogs[openDialogs.length - 1] !== token || event.defaultPrevented) return;
      const dialog = container.current;
      // A dialog on a page that is leaving is no longer the reader's: the keys go to the page arriving.
      if (!dialog || dialog.closest('[inert]')) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        escape.current();
        return;
      }
      if (event.key !== 'Tab') return;
      const controls = tabbableIn(dialog);
      const first = controls[0];
      const last = controls[controls.length - 1];
      const focused = document.activeElement;
      const inside = focused instanceof Node && dialog.contains(focused);
      if (!first || !last) {
        event.preventDefault();
        return;
      }
      if (!inside || (event.shiftKey ? focused === first : focused === last)) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);

    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      openDialogs.splice(openDialogs.indexOf(token), 1);
      // Closed from inside (or its close control taken away with it): back to the opener.
      // Focus the reader has put elsewhere meanwhile stays where it is.
      const focused = document.activeElement;
      const lost = !focused || focused === document.body || shown.current?.contains(focused) === true;
      shown.current = null;
      const back = returnTo.current;
      returnTo.current = null;
      if (!lost) return;
      // A dialog still open keeps the focus: an opener outside it (the References link under the
      // menu, the Menu button under a references popup) goes to that dialog's first control instead.
      const still = openDialogs[openDialogs.length - 1];
      const keeper = still?.container.current;
      if (keeper?.isConnected && !keeper.closest('[inert]') && !(back && keeper.contains(back))) {
        still?.initial.current?.focus({ preventScroll: true });
      } else if (back?.isConnected && !back.closest('[inert]')) back.focus({ preventScroll: true });
    };
  }, [open, container, initial, opener]);
}
