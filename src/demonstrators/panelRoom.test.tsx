/*
 * Checks that the hook writes the free height to the block's style and measures again on a window
 * resize. Boxes are placed by hand, then a resize event makes the hook read them.
 */
import { act, render } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PANEL_ROOM_PROPERTY, usePanelRoom } from './panelRoom';

function Block() {
  const ref = useRef<HTMLDivElement>(null);
  usePanelRoom(ref);
  return <div ref={ref} data-testid="block" />;
}

function place(element: Element, top: number, bottom: number) {
  // The stub sits on this one element, and placing it again replaces the earlier box.
  vi.spyOn(element, 'getBoundingClientRect').mockReturnValue(
    DOMRect.fromRect({ x: 0, y: top, width: 390, height: bottom - top }),
  );
}

describe('usePanelRoom', () => {
  it('caps the block at the room between the header and the footer, following resizes, and stops when it goes', () => {
    // The footer is a sibling of main because the hook looks for it among the children of main's
    // parent.
    const { container, getByTestId, unmount } = render(
      <div>
        <main>
          <Block />
        </main>
        <footer />
      </div>,
      { container: document.body.appendChild(document.createElement('div')) },
    );
    const main = container.querySelector('main')!;
    const footer = container.querySelector('footer')!;
    place(main, 64, 844);
    place(footer, 782, 844);
    act(() => void window.dispatchEvent(new Event('resize')));
    // 782 - 64 = 718: the footer's top counts, not main's bottom at 844.
    expect(getByTestId('block').style.getPropertyValue(PANEL_ROOM_PROPERTY)).toBe('718px');
    // a footer grown by the bottom safe area leaves less room
    place(footer, 748, 844);
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(getByTestId('block').style.getPropertyValue(PANEL_ROOM_PROPERTY)).toBe('684px');
    const remove = vi.spyOn(window, 'removeEventListener');
    unmount();
    expect(remove).toHaveBeenCalledWith('resize', expect.any(Function));
  });

  it('leaves the block uncapped outside a page layout', () => {
    const { getByTestId } = render(<Block />);
    // With no main around the block the hook removes the property, which reads as an empty string.
    expect(getByTestId('block').style.getPropertyValue(PANEL_ROOM_PROPERTY)).toBe('');
  });
});
