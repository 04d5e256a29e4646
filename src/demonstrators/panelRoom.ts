import { useLayoutEffect, type RefObject } from 'react';

/** The custom property that caps the chooser and its test panel. */
export const PANEL_ROOM_PROPERTY = '--panel-room';

/**
 * The height between the page's header and its fixed footer. The panel is
 * sized for a 57 px header and a 63 px footer; a taller header (larger menu
 * icon on tablets, the top safe area of a notched phone) or a footer grown by
 * the bottom safe area would otherwise push the panel's buttons under the footer.
 */
function measureRoom(block: HTMLElement): number | null {
  const main = block.closest('main');
  if (!main) return null;
  const footer = main.parentElement?.querySelector(':scope > footer');
  const bottom = footer ? footer.getBoundingClientRect().top : main.getBoundingClientRect().bottom;
  return Math.max(0, bottom - main.getBoundingClientRect().top);
}

/**
 * Keeps `PANEL_ROOM_PROPERTY` on the block at the room between the header and
 * the footer, following window resizes and changes of either bar's size.
 * Written straight to the element's style, so a resize re-renders nothing.
 */
export function usePanelRoom(blockRef: RefObject<HTMLElement | null>): void {
  useLayoutEffect(() => {
    const block = blockRef.current;
    if (!block) return;
    const update = () => {
      const room = measureRoom(block);
      if (room === null) block.style.removeProperty(PANEL_ROOM_PROPERTY);
      else block.style.setProperty(PANEL_ROOM_PROPERTY, `${room}px`);
    };
    update();
    window.addEventListener('resize', update);
    // jsdom and old web views have no ResizeObserver: the window's resize still re-measures.
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(update) : null;
    const main = block.closest('main');
    if (observer && main) {
      observer.observe(main);
      const footer = main.parentElement?.querySelector(':scope > footer');
      if (footer) observer.observe(footer);
    }
    return () => {
      window.removeEventListener('resize', update);
      observer?.disconnect();
    };
  }, [blockRef]);
}
